/*
 * Reads one wallet movement from backend JSON and turns it back into a map. The base reader sets
 * the id, then the fields are filled through the shared readers, so a bad value fails with its
 * key. createdAt is read but is not part of the written map.
 */
import { Model, type JsonMap } from './parents/Model';
import { TransactionActions } from './TransactionActions';
import { UserModel } from './UserModel';

/** A credit or debit of a wallet. */
export class WalletTransaction extends Model {
  description: string | null = null;
  amount: number | null = null;
  user: UserModel | null = null;
  createdAt: Date | null = null;
  action: TransactionActions | null = null;

  static fromJson(json: JsonMap): WalletTransaction {
    return new WalletTransaction().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.description = Model.stringFromJson(json, 'description');
    this.amount = Model.doubleFromJson(json, 'amount');
    this.user = Model.objectFromJson(json, 'user', UserModel.fromJson);
    this.createdAt = Model.dateFromJson(json, 'created_at');
    const action = json?.action;
    // Matching is exact and case-sensitive, so "Credit" or a missing action gives null rather than
    // a failure.
    this.action = action === 'credit' ? TransactionActions.CREDIT : action === 'debit' ? TransactionActions.DEBIT : null;
    return this;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      amount: this.amount,
      description: this.description,
      action: this.action,
      user: this.user,
    };
  }
}

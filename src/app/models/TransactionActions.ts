/** Whether a wallet transaction credits or debits the wallet. */
export class TransactionActions {
  static readonly CREDIT = new TransactionActions('CREDIT', 0);
  static readonly DEBIT = new TransactionActions('DEBIT', 1);
  /**
   * Must stay below both members, because static fields are initialised in order. Each member's
   * `index` is its position here.
   */
  static readonly values: readonly TransactionActions[] = [TransactionActions.CREDIT, TransactionActions.DEBIT];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `TransactionActions.${this.name}`;
  }

  /**
   * `JSON.stringify` calls this, so a member is written as "TransactionActions.CREDIT" and not as
   * an object.
   */
  toJSON(): string {
    return this.toString();
  }
}

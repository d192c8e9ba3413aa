/*
 * Reads a payment with its method and status as nested objects, but writes those two back only as
 * ids. The written map is therefore no input for `fromJson`, which looks for `payment_method` and
 * `payment_status`.
 */
import { Model, type JsonMap } from './parents/Model';
import { PaymentMethod } from './PaymentMethod';
import { PaymentStatus } from './PaymentStatus';

/** The payment of a booking. */
export class Payment extends Model {
  description: string | null = null;
  amount: number | null = null;
  paymentMethod: PaymentMethod | null = null;
  paymentStatus: PaymentStatus | null = null;

  static fromJson(json: JsonMap): Payment {
    return new Payment().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.description = Model.stringFromJson(json, 'description');
    this.amount = Model.doubleFromJson(json, 'amount');
    this.paymentMethod = Model.objectFromJson(json, 'payment_method', PaymentMethod.fromJson);
    this.paymentStatus = Model.objectFromJson(json, 'payment_status', PaymentStatus.fromJson);
    return this;
  }

  toJson(): JsonMap {
    const map: JsonMap = { id: this.id, description: this.description, amount: this.amount };
    // The id key is left out when there is no method, rather than sent as null; the status below
    // follows the same rule.
    if (this.paymentMethod !== null) map.payment_method_id = this.paymentMethod.id;
    if (this.paymentStatus !== null) map.payment_status_id = this.paymentStatus.id;
    return map;
  }
}

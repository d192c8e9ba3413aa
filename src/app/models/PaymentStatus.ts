import type { JsonMap } from './parents/JsonMap';
import { OrderedStatus } from './parents/OrderedStatus';

/** A payment status with its order number. */
export class PaymentStatus extends OrderedStatus {
  static fromJson(json: JsonMap): PaymentStatus {
    return new PaymentStatus().fromJson(json);
  }
}

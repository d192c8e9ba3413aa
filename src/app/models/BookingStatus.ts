import type { JsonMap } from './parents/JsonMap';
import { OrderedStatus } from './parents/OrderedStatus';

/** A booking status with its order number. */
export class BookingStatus extends OrderedStatus {
  static fromJson(json: JsonMap): BookingStatus {
    return new BookingStatus().fromJson(json);
  }
}

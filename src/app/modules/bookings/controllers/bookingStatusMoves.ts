import { Booking } from '../../../models/Booking';
import type { BookingStatus } from '../../../models/BookingStatus';
import type { Global } from '../../../models/Global';

/** The order numbers of the configuration that the customer's moves depend on. */
export interface StatusOrders {
  onTheWay: number | null;
  ready: number | null;
  inProgress: number | null;
  done: number | null;
  failed: number | null;
}

export function ordersOf(global: Global): StatusOrders {
  return { onTheWay: global.onTheWay, ready: global.ready, inProgress: global.inProgress, done: global.done, failed: global.failed };
}

/** Whether a booking may still be cancelled: its status comes before "on the way". */
export function isBeforeOnTheWay(booking: Booking, orders: StatusOrders): boolean {
  const order = booking.status?.order ?? null;
  return order !== null && orders.onTheWay !== null && order < orders.onTheWay;
}

/** A status found by its order is only usable when it came from the backend (it has an id). */
export function isLoadedStatus(status: BookingStatus): boolean {
  return status.id !== null && status.id !== '';
}

// The write form of a booking sends only what is set: each body below holds exactly its keys.
export function cancelBody(bookingId: string | null, failed: BookingStatus): Booking {
  return new Booking({ id: bookingId ?? undefined, cancel: true, status: failed });
}

export function startBody(bookingId: string | null, inProgress: BookingStatus, startAt: Date): Booking {
  return new Booking({ id: bookingId ?? undefined, startAt, status: inProgress });
}

export function finishBody(bookingId: string | null, done: BookingStatus, endsAt: Date): Booking {
  return new Booking({ id: bookingId ?? undefined, endsAt, status: done });
}

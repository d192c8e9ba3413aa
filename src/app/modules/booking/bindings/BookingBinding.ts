import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { BookingController } from '../controllers/BookingController';

/** Each booking page (and its tracking map) has its own controller. */
export class BookingBinding implements Binding {
  dependencies(): void {
    lazyPut(BookingController, () => new BookingController());
    // the statuses of the bookings list, when the page opens before the root page (a web address)
    lazyPut(BookingsController, () => new BookingsController(), { permanent: true });
  }
}

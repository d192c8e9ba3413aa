import { Controller } from '../../../../kit/Controller';
import { Rx, RxList } from '../../../../kit/Rx';
import type { Booking } from '../../../models/Booking';
import type { BookingStatus } from '../../../models/BookingStatus';

/** The bookings tab's controller, kept for the app's lifetime; it sends nothing when made. */
export class BookingsController extends Controller {
  readonly bookings = new RxList<Booking>([], 'bookings');
  readonly bookingStatuses = new RxList<BookingStatus>([], 'bookingStatuses');
  readonly page = new Rx<number>(0, 'page');
  readonly isLoading = new Rx<boolean>(true, 'isLoading');
  readonly isDone = new Rx<boolean>(false, 'isDone');
  readonly currentStatus = new Rx<string>('1', 'currentStatus');

  /** Switches to the status given, or keeps the current one, and starts again from its first page. */
  async refreshBookings({ statusId }: { showMessage?: boolean; statusId?: string } = {}): Promise<void> {
    if (statusId !== undefined) this.currentStatus.value = statusId;
    this.bookings.clear();
    this.page.value = 0;
    this.isDone.value = false;
  }
}

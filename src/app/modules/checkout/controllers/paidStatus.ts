import { find, isRegistered, maybeFind } from '../../../../kit/registry';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { TabBarController } from '../../global_widgets/TabBarController';

/** Paid bookings sit under the status of this order; a fixed number, not the configured "done". */
export const PAID_STATUS_ORDER = 50;

/** Points the bookings tab and its chip strip at the paid status; the list shows it at its next refresh. */
export function showPaidStatus(): void {
  const bookings = maybeFind(BookingsController);
  if (bookings === undefined) return;
  const id = bookings.getStatusByOrder(PAID_STATUS_ORDER).id ?? '';
  bookings.currentStatus.value = id;
  if (isRegistered(TabBarController, 'bookings')) find(TabBarController, 'bookings').selectedId.value = id;
}

import { logger } from '../../../kit/log';
import { currentRoute, toNamed } from '../../../kit/navigation';
import { find, isRegistered, maybeFind } from '../../../kit/registry';
import { BookingsController } from '../bookings/controllers/BookingsController';
import { MessagesController } from '../messages/controllers/MessagesController';
import { RootController } from './controllers/RootController';
import type { PushTargets } from '../../services/FireBaseMessagingService';

function quietly(work: Promise<unknown> | undefined): void {
  work?.catch((error: unknown) => logger.debug(String(error)));
}

/** What a push message refreshes and opens, found in the registry when it arrives. */
export const appPushTargets: PushTargets = {
  reloadUnreadCount: () => quietly(maybeFind(RootController)?.getNotificationsCount()),
  refreshConversations: () => {
    if (isRegistered(MessagesController)) quietly(find(MessagesController).refreshMessages());
  },
  refreshBookings: () => quietly(maybeFind(BookingsController)?.refreshBookings()),
  // through the booking route's module, so the controller stays in that page's chunk
  refreshBooking: () =>
    quietly(import('../booking/routes').then(({ BookingController }) => maybeFind(BookingController)?.refreshBooking())),
  currentRoute: () => currentRoute.name,
  hasRoot: () => isRegistered(RootController),
  open: (route, argument) => toNamed(route, argument),
};

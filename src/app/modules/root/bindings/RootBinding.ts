import type { Binding } from '../../../../kit/navigation';
import { lazyPut, maybeFind, put } from '../../../../kit/registry';
import { AccountController } from '../../account/controllers/AccountController';
import { BookingController } from '../../booking/controllers/BookingController';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { AllEProvidersController } from '../../e_providers/controllers/AllEProvidersController';
import { EProviderMapController } from '../../e_providers/controllers/EProviderMapController';
import { HomeController } from '../../home/controllers/HomeController';
import { HomeEProvidersController } from '../../home/controllers/HomeEProvidersController';
import { MessagesController } from '../../messages/controllers/MessagesController';
import { SearchController } from '../../search/controllers/SearchController';
import { RootController } from '../controllers/RootController';

/** The root page's controllers, also run for "/chat", "/search", "/booking" and the tracking map. */
export class RootBinding implements Binding {
  dependencies(): void {
    lazyPut(RootController, () => new RootController());
    // for the app's lifetime; a later run keeps the first instances
    put(HomeController, new HomeController({ refreshNotificationsCount: async () => maybeFind(RootController)?.getNotificationsCount() }), { permanent: true });
    put(BookingsController, new BookingsController(), { permanent: true });
    // the salons load once and stay for the app's lifetime (the drawer's map reads them too)
    lazyPut(HomeEProvidersController, () => new HomeEProvidersController(), { permanent: true });
    lazyPut(BookingController, () => new BookingController());
    lazyPut(MessagesController, () => new MessagesController());
    lazyPut(AccountController, () => new AccountController());
    lazyPut(SearchController, () => new SearchController());
    lazyPut(AllEProvidersController, () => new AllEProvidersController());
    lazyPut(EProviderMapController, () => new EProviderMapController());
  }
}

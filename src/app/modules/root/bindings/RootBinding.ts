import type { Binding } from '../../../../kit/navigation';
import { lazyPut, maybeFind, put } from '../../../../kit/registry';
import { Routes } from '../../../routes/Routes';
import { AccountController } from '../../account/controllers/AccountController';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { HomeController } from '../../home/controllers/HomeController';
import { HomeEProvidersController } from '../../home/controllers/HomeEProvidersController';
import { MessagesController } from '../../messages/controllers/MessagesController';
import { SearchController } from '../../search/controllers/SearchController';
import { RootController } from '../controllers/RootController';

/**
 * The root page and its tabs. A root page opened over another (a page's way back to a tab) uses the
 * first one's controllers, so it shows the tab chosen before it opened.
 */
export class RootBinding implements Binding {
  dependencies(): void {
    const owner = { owner: Routes.ROOT };
    lazyPut(RootController, () => new RootController(), owner);
    // for the app's lifetime; a later run keeps the first instances
    put(HomeController, new HomeController({ refreshNotificationsCount: async () => maybeFind(RootController)?.getNotificationsCount() }), { permanent: true });
    put(BookingsController, new BookingsController(), { permanent: true });
    // the salons load once and stay for the app's lifetime (the drawer's map reads them too)
    lazyPut(HomeEProvidersController, () => new HomeEProvidersController(), { permanent: true });
    lazyPut(MessagesController, () => new MessagesController(), owner);
    lazyPut(AccountController, () => new AccountController(), owner);
    lazyPut(SearchController, () => new SearchController(), owner);
  }
}

/*
 * Builds the app's route table by joining two lists: the rows, which give order, guard and
 * transition, and the pages, which give each route its page or a loader for it. The join runs
 * once, when this module is first evaluated, and yields one entry a row in row order. Pages that
 * come with the app get their binding created at that point, while the others pass on a loader
 * that fetches their module later. A new route needs both a row and a page; the compiler insists
 * only on the page, and a name without a row is simply not in the table.
 */
import type { RouteEntry, RouteModule, Transition } from '../../kit/navigation';
import { AuthMiddleware } from '../middlewares/AuthMiddleware';
import { RootBinding } from '../modules/root/bindings/RootBinding';
import { RootView } from '../modules/root/views/RootView';
import { SplashScreen } from '../modules/splash/views/SplashScreen';
import { addressIdReader } from './recordArgument';
import { Routes, type RouteName } from './Routes';

/**
 * The settings of a route that are known without loading its page.
 */
interface Row {
  /**
   * Also the key into the pages map, so a row and its page are matched by name and not by
   * position.
   */
  name: RouteName;
  /**
   * Left out means open to guests; true gives the route an AuthMiddleware.
   */
  guard?: boolean;
  /**
   * Left out becomes 'default' when the entry is built.
   */
  transition?: Transition;
}

// The order is the app's route table order; 22 rows are guarded.
const rows: readonly Row[] = [
  { name: Routes.ROOT },
  { name: Routes.RATING, guard: true },
  { name: Routes.CHAT, guard: true },
  { name: Routes.SETTINGS },
  { name: Routes.SETTINGS_ADDRESSES, guard: true },
  { name: Routes.SETTINGS_THEME_MODE },
  { name: Routes.SETTINGS_LANGUAGE },
  { name: Routes.SETTINGS_ADDRESS_PICKER },
  { name: Routes.PROFILE, guard: true },
  { name: Routes.CATEGORY },
  { name: Routes.CATEGORIES },
  { name: Routes.RECOMMENDED },
  { name: Routes.SPLASH, transition: 'zoom' },
  { name: Routes.INTRO_VIEW, transition: 'zoom' },
  { name: Routes.LOGIN, transition: 'zoom' },
  { name: Routes.REGISTER },
  { name: Routes.FORGOT_PASSWORD },
  { name: Routes.PHONE_VERIFICATION },
  { name: Routes.E_SERVICE, transition: 'slideUp' },
  { name: Routes.BOOK_E_SERVICE, guard: true },
  { name: Routes.BOOKING_SUMMARY, guard: true },
  { name: Routes.CHECKOUT, guard: true },
  { name: Routes.CONFIRMATION, guard: true },
  { name: Routes.SEARCH, transition: 'slideUp' },
  { name: Routes.NOTIFICATIONS, guard: true },
  { name: Routes.FAVORITES, guard: true },
  { name: Routes.PRIVACY },
  { name: Routes.HELP },
  { name: Routes.E_PROVIDER },
  { name: Routes.E_PROVIDER_EMPLOYEE },
  { name: Routes.E_PROVIDER_E_SERVICES },
  { name: Routes.BOOKING, guard: true },
  { name: Routes.PAYPAL, guard: true },
  { name: Routes.RAZORPAY, guard: true },
  { name: Routes.STRIPE, guard: true },
  { name: Routes.STRIPE_FPX, guard: true },
  { name: Routes.PAYSTACK, guard: true },
  { name: Routes.PAYMONGO, guard: true },
  { name: Routes.FLUTTERWAVE, guard: true },
  { name: Routes.CASH, guard: true },
  { name: Routes.WALLET, guard: true },
  { name: Routes.CUSTOM_PAGES },
  { name: Routes.GALLERY, transition: 'fade' },
  { name: Routes.WALLETS, guard: true },
  { name: Routes.WALLET_FORM, guard: true },
];

// One line a route: the splash and the root page come with the app, every other page loads
// with its module when its route first opens.
const pages: Record<RouteName, RouteModule | (() => Promise<RouteModule>)> = {
  [Routes.ROOT]: { page: RootView, binding: RootBinding },
  // The import sits inside a function, so nothing is fetched until the loader is called. It then
  // picks one export of the module, which holds the page and its binding.
  [Routes.RATING]: () => import('../modules/rating/routes').then((m) => m.rating),
  [Routes.CHAT]: () => import('../modules/messages/routes').then((m) => m.chat),
  // The five settings routes name the same module. The first one opened loads the code for all of
  // them, and later imports get the module already loaded.
  [Routes.SETTINGS]: () => import('../modules/settings/routes').then((m) => m.settings),
  [Routes.SETTINGS_ADDRESSES]: () => import('../modules/settings/routes').then((m) => m.addresses),
  [Routes.SETTINGS_THEME_MODE]: () => import('../modules/settings/routes').then((m) => m.themeMode),
  [Routes.SETTINGS_LANGUAGE]: () => import('../modules/settings/routes').then((m) => m.language),
  [Routes.SETTINGS_ADDRESS_PICKER]: () => import('../modules/settings/routes').then((m) => m.addressPicker),
  [Routes.PROFILE]: () => import('../modules/profile/routes').then((m) => m.profile),
  [Routes.CATEGORY]: () => import('../modules/category/routes').then((m) => m.category),
  [Routes.CATEGORIES]: () => import('../modules/category/routes').then((m) => m.categories),
  [Routes.RECOMMENDED]: () => import('../modules/recommended/routes').then((m) => m.recommended),
  [Routes.SPLASH]: { page: SplashScreen },
  [Routes.INTRO_VIEW]: () => import('../modules/introduction/routes').then((m) => m.introView),
  // Login, registration, forgotten password and phone verification share the auth module, so
  // moving between them needs no further module load.
  [Routes.LOGIN]: () => import('../modules/auth/routes').then((m) => m.login),
  [Routes.REGISTER]: () => import('../modules/auth/routes').then((m) => m.register),
  [Routes.FORGOT_PASSWORD]: () => import('../modules/auth/routes').then((m) => m.forgotPassword),
  [Routes.PHONE_VERIFICATION]: () => import('../modules/auth/routes').then((m) => m.phoneVerification),
  [Routes.E_SERVICE]: () => import('../modules/e_service/routes').then((m) => m.eService),
  [Routes.BOOK_E_SERVICE]: () => import('../modules/book_e_service/routes').then((m) => m.bookEService),
  [Routes.BOOKING_SUMMARY]: () => import('../modules/book_e_service/routes').then((m) => m.bookingSummary),
  // Eleven routes draw on the checkout module: this one, the confirmation and the nine payment
  // pages further down. A renamed export there must be followed in each of these loaders.
  [Routes.CHECKOUT]: () => import('../modules/checkout/routes').then((m) => m.checkout),
  [Routes.CONFIRMATION]: () => import('../modules/checkout/routes').then((m) => m.confirmation),
  [Routes.SEARCH]: () => import('../modules/search/routes').then((m) => m.search),
  [Routes.NOTIFICATIONS]: () => import('../modules/notifications/routes').then((m) => m.notifications),
  [Routes.FAVORITES]: () => import('../modules/favorites/routes').then((m) => m.favorites),
  [Routes.PRIVACY]: () => import('../modules/help_privacy/routes').then((m) => m.privacy),
  [Routes.HELP]: () => import('../modules/help_privacy/routes').then((m) => m.help),
  // The three provider routes share a module but each picks its own export; choosing the wrong one
  // would compile and open the wrong page.
  [Routes.E_PROVIDER]: () => import('../modules/e_provider/routes').then((m) => m.eProvider),
  [Routes.E_PROVIDER_EMPLOYEE]: () => import('../modules/e_provider/routes').then((m) => m.eProviderEmployee),
  [Routes.E_PROVIDER_E_SERVICES]: () => import('../modules/e_provider/routes').then((m) => m.eProviderEServices),
  [Routes.BOOKING]: () => import('../modules/booking/routes').then((m) => m.booking),
  [Routes.PAYPAL]: () => import('../modules/checkout/routes').then((m) => m.paypal),
  [Routes.RAZORPAY]: () => import('../modules/checkout/routes').then((m) => m.razorpay),
  [Routes.STRIPE]: () => import('../modules/checkout/routes').then((m) => m.stripe),
  [Routes.STRIPE_FPX]: () => import('../modules/checkout/routes').then((m) => m.stripeFpx),
  [Routes.PAYSTACK]: () => import('../modules/checkout/routes').then((m) => m.paystack),
  [Routes.PAYMONGO]: () => import('../modules/checkout/routes').then((m) => m.paymongo),
  [Routes.FLUTTERWAVE]: () => import('../modules/checkout/routes').then((m) => m.flutterwave),
  [Routes.CASH]: () => import('../modules/checkout/routes').then((m) => m.cash),
  [Routes.WALLET]: () => import('../modules/checkout/routes').then((m) => m.wallet),
  [Routes.CUSTOM_PAGES]: () => import('../modules/custom_pages/routes').then((m) => m.customPages),
  [Routes.GALLERY]: () => import('../modules/gallery/routes').then((m) => m.gallery),
  [Routes.WALLETS]: () => import('../modules/wallets/routes').then((m) => m.wallets),
  [Routes.WALLET_FORM]: () => import('../modules/wallets/routes').then((m) => m.walletForm),
};

/**
 * The entries are created once and shared by whoever imports this object, so their middlewares and
 * ready-made bindings live as long as the module does.
 */
export const Theme1AppPages = {
  routes: rows.map((row): RouteEntry => {
    // The Record type demands an entry for each RouteName, so this lookup needs no undefined
    // check.
    const page = pages[row.name];
    // The part that is the same for both kinds of page. RATING gets one AuthMiddleware, the
    // 'default' transition and an undefined addressId, as it has no record; E_SERVICE gets no
    // middleware, 'slideUp' and a reader that finds the id under 'eService'.
    const common = {
      name: row.name,
      middlewares: row.guard ? [new AuthMiddleware()] : undefined,
      transition: row.transition ?? 'default',
      addressId: addressIdReader(row.name),
    };
    // each row gets its own instance of the binding class
    if (typeof page === 'function') return { ...common, load: page };
    // Only ROOT and SPLASH get here. ROOT gets a new RootBinding, while SPLASH names no binding
    // class and keeps undefined.
    return { ...common, page: page.page, binding: page.binding ? new page.binding() : undefined };
  }),
};

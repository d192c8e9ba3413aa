import type { RouteEntry, Transition } from '../../kit/navigation';
import { AuthMiddleware } from '../middlewares/AuthMiddleware';
import { placeholderPage } from '../modules/global_widgets/PlaceholderPage';
import { SplashScreen } from '../modules/splash/views/SplashScreen';
import { Routes, type RouteName } from './Routes';

interface Row {
  name: RouteName;
  guard?: boolean;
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

const pages: Partial<Record<RouteName, RouteEntry['page']>> = {
  [Routes.SPLASH]: SplashScreen,
};

export const Theme1AppPages = {
  routes: rows.map(
    (row): RouteEntry => ({
      name: row.name,
      page: pages[row.name] ?? placeholderPage(row.name),
      middlewares: row.guard ? [new AuthMiddleware()] : undefined,
      transition: row.transition ?? 'default',
    }),
  ),
};

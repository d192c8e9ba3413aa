import type { Binding, RouteEntry, Transition } from '../../kit/navigation';
import { AuthMiddleware } from '../middlewares/AuthMiddleware';
import { AuthBinding } from '../modules/auth/bindings/AuthBinding';
import { ForgotPasswordView } from '../modules/auth/views/ForgotPasswordView';
import { LoginView } from '../modules/auth/views/LoginView';
import { PhoneVerificationView } from '../modules/auth/views/PhoneVerificationView';
import { RegisterView } from '../modules/auth/views/RegisterView';
import { BookEServiceBinding } from '../modules/book_e_service/bindings/BookEServiceBinding';
import { CategoryBinding } from '../modules/category/bindings/CategoryBinding';
import { CheckoutBinding } from '../modules/checkout/bindings/CheckoutBinding';
import { CustomPagesBinding } from '../modules/custom_pages/bindings/CustomPagesBinding';
import { EProviderBinding } from '../modules/e_provider/bindings/EProviderBinding';
import { EServiceBinding } from '../modules/e_service/bindings/EServiceBinding';
import { FavoritesBinding } from '../modules/favorites/bindings/FavoritesBinding';
import { GalleryBinding } from '../modules/gallery/bindings/GalleryBinding';
import { HelpPrivacyBinding } from '../modules/help_privacy/bindings/HelpPrivacyBinding';
import { NotificationsBinding } from '../modules/notifications/bindings/NotificationsBinding';
import { ProfileBinding } from '../modules/profile/bindings/ProfileBinding';
import { RatingBinding } from '../modules/rating/bindings/RatingBinding';
import { RecommendedBinding } from '../modules/recommended/bindings/RecommendedBinding';
import { RootBinding } from '../modules/root/bindings/RootBinding';
import { SettingsBinding } from '../modules/settings/bindings/SettingsBinding';
import { WalletsBinding } from '../modules/wallets/bindings/WalletsBinding';
import { placeholderPage } from '../modules/global_widgets/PlaceholderPage';
import { RootView } from '../modules/root/views/RootView';
import { SplashScreen } from '../modules/splash/views/SplashScreen';
import { WalkthroughScreen } from '../modules/introduction/views/WalkthroughScreen';
import { Routes, type RouteName } from './Routes';

interface Row {
  name: RouteName;
  /** Each row gets its own instance of the binding class. */
  binding?: new () => Binding;
  guard?: boolean;
  transition?: Transition;
}

// The order is the app's route table order; 22 rows are guarded.
const rows: readonly Row[] = [
  { name: Routes.ROOT, binding: RootBinding },
  { name: Routes.RATING, binding: RatingBinding, guard: true },
  { name: Routes.CHAT, binding: RootBinding, guard: true },
  { name: Routes.SETTINGS, binding: SettingsBinding },
  { name: Routes.SETTINGS_ADDRESSES, binding: SettingsBinding, guard: true },
  { name: Routes.SETTINGS_THEME_MODE, binding: SettingsBinding },
  { name: Routes.SETTINGS_LANGUAGE, binding: SettingsBinding },
  { name: Routes.SETTINGS_ADDRESS_PICKER },
  { name: Routes.PROFILE, binding: ProfileBinding, guard: true },
  { name: Routes.CATEGORY, binding: CategoryBinding },
  { name: Routes.CATEGORIES, binding: CategoryBinding },
  { name: Routes.RECOMMENDED, binding: RecommendedBinding },
  { name: Routes.SPLASH, transition: 'zoom' },
  { name: Routes.INTRO_VIEW, transition: 'zoom' },
  { name: Routes.LOGIN, binding: AuthBinding, transition: 'zoom' },
  { name: Routes.REGISTER, binding: AuthBinding },
  { name: Routes.FORGOT_PASSWORD, binding: AuthBinding },
  { name: Routes.PHONE_VERIFICATION, binding: AuthBinding },
  { name: Routes.E_SERVICE, binding: EServiceBinding, transition: 'slideUp' },
  { name: Routes.BOOK_E_SERVICE, binding: BookEServiceBinding, guard: true },
  { name: Routes.BOOKING_SUMMARY, binding: BookEServiceBinding, guard: true },
  { name: Routes.CHECKOUT, binding: CheckoutBinding, guard: true },
  { name: Routes.CONFIRMATION, binding: CheckoutBinding, guard: true },
  { name: Routes.SEARCH, binding: RootBinding, transition: 'slideUp' },
  { name: Routes.NOTIFICATIONS, binding: NotificationsBinding, guard: true },
  { name: Routes.FAVORITES, binding: FavoritesBinding, guard: true },
  { name: Routes.PRIVACY, binding: HelpPrivacyBinding },
  { name: Routes.HELP, binding: HelpPrivacyBinding },
  { name: Routes.E_PROVIDER, binding: EProviderBinding },
  { name: Routes.E_PROVIDER_EMPLOYEE, binding: EProviderBinding },
  { name: Routes.E_PROVIDER_E_SERVICES, binding: EProviderBinding },
  { name: Routes.BOOKING, binding: RootBinding, guard: true },
  { name: Routes.PAYPAL, binding: CheckoutBinding, guard: true },
  { name: Routes.RAZORPAY, binding: CheckoutBinding, guard: true },
  { name: Routes.STRIPE, binding: CheckoutBinding, guard: true },
  { name: Routes.STRIPE_FPX, binding: CheckoutBinding, guard: true },
  { name: Routes.PAYSTACK, binding: CheckoutBinding, guard: true },
  { name: Routes.PAYMONGO, binding: CheckoutBinding, guard: true },
  { name: Routes.FLUTTERWAVE, binding: CheckoutBinding, guard: true },
  { name: Routes.CASH, binding: CheckoutBinding, guard: true },
  { name: Routes.WALLET, binding: CheckoutBinding, guard: true },
  { name: Routes.CUSTOM_PAGES, binding: CustomPagesBinding },
  { name: Routes.GALLERY, binding: GalleryBinding, transition: 'fade' },
  { name: Routes.WALLETS, binding: WalletsBinding, guard: true },
  { name: Routes.WALLET_FORM, binding: WalletsBinding, guard: true },
];

const pages: Partial<Record<RouteName, RouteEntry['page']>> = {
  [Routes.ROOT]: RootView,
  [Routes.SPLASH]: SplashScreen,
  [Routes.INTRO_VIEW]: WalkthroughScreen,
  [Routes.LOGIN]: LoginView,
  [Routes.REGISTER]: RegisterView,
  [Routes.FORGOT_PASSWORD]: ForgotPasswordView,
  [Routes.PHONE_VERIFICATION]: PhoneVerificationView,
};

export const Theme1AppPages = {
  routes: rows.map(
    (row): RouteEntry => ({
      name: row.name,
      page: pages[row.name] ?? placeholderPage(row.name),
      binding: row.binding ? new row.binding() : undefined,
      middlewares: row.guard ? [new AuthMiddleware()] : undefined,
      transition: row.transition ?? 'default',
    }),
  ),
};

/*
 * Checks the app's route table in two ways. The first group loads the routes and compares name,
 * binding, guard and transition with a table written out by hand. The second renders the app
 * against a shell backend and opens each route as a guest and as a customer, deriving the expected
 * page from the same table. The last tests cover a sign-in between two navigations and the
 * controllers kept when the chat opens.
 */
import { currentRoute, loadRoute, toNamed } from '../../kit/navigation';
import { find } from '../../kit/registry';
import { customer, startShellBackend, type ShellBackend } from '../../../test/support/shellBackend';
import { navigate, renderShellApp } from '../../../test/support/shellApp';
import { AuthMiddleware } from '../middlewares/AuthMiddleware';
import { HomeController } from '../modules/home/controllers/HomeController';
import { RootController } from '../modules/root/controllers/RootController';
import { Routes } from './Routes';
import { Theme1AppPages } from './Theme1AppPages';

// route, binding, guarded, transition
const table: [string, string | null, boolean, string][] = [
  ['/root', 'RootBinding', false, 'default'],
  ['/rating', 'RatingBinding', true, 'default'],
  ['/chat', 'ChatBinding', true, 'default'],
  ['/settings', 'SettingsBinding', false, 'default'],
  ['/settings/addresses', 'SettingsBinding', true, 'default'],
  ['/settings/theme_mode', 'SettingsBinding', false, 'default'],
  ['/settings/language', 'SettingsBinding', false, 'default'],
  ['/settings/address_picker', 'AddressPickerBinding', false, 'default'],
  ['/profile', 'ProfileBinding', true, 'default'],
  ['/category', 'CategoryBinding', false, 'default'],
  ['/categories', 'CategoryBinding', false, 'default'],
  ['/recommended', 'RecommendedBinding', false, 'default'],
  ['/splash', null, false, 'zoom'],
  ['/intro_view', null, false, 'zoom'],
  ['/login', 'AuthBinding', false, 'zoom'],
  ['/register', 'AuthBinding', false, 'default'],
  ['/forgot_password', 'AuthBinding', false, 'default'],
  ['/phone_verification', 'AuthBinding', false, 'default'],
  ['/e_service', 'EServiceBinding', false, 'slideUp'],
  ['/book_e_service', 'BookEServiceBinding', true, 'default'],
  ['/booking_summary', 'BookingSummaryBinding', true, 'default'],
  ['/checkout', 'CheckoutBinding', true, 'default'],
  ['/confirmation', 'CheckoutBinding', true, 'default'],
  ['/search', null, false, 'slideUp'],
  ['/notifications', 'NotificationsBinding', true, 'default'],
  ['/favorites', 'FavoritesBinding', true, 'default'],
  ['/privacy', 'HelpPrivacyBinding', false, 'default'],
  ['/help', 'HelpPrivacyBinding', false, 'default'],
  ['/e_provider', 'EProviderBinding', false, 'default'],
  ['/e_provider_employee', 'EProviderBinding', false, 'default'],
  ['/e_provider/e_services', 'EProviderBinding', false, 'default'],
  ['/booking', 'BookingBinding', true, 'default'],
  ['/paypal', 'CheckoutBinding', true, 'default'],
  ['/razorpay', 'CheckoutBinding', true, 'default'],
  ['/stripe', 'CheckoutBinding', true, 'default'],
  ['/stripefpx', 'CheckoutBinding', true, 'default'],
  ['/paystack', 'CheckoutBinding', true, 'default'],
  ['/paymongo', 'CheckoutBinding', true, 'default'],
  ['/flutterwave', 'CheckoutBinding', true, 'default'],
  ['/cash', 'CheckoutBinding', true, 'default'],
  ['/wallet', 'CheckoutBinding', true, 'default'],
  ['/custom_pages', 'CustomPagesBinding', false, 'default'],
  ['/gallery', 'GalleryBinding', false, 'fade'],
  ['/wallets', 'WalletsBinding', true, 'default'],
  ['/wallet_form', 'WalletsBinding', true, 'default'],
];

describe('the route table', () => {
  test('holds the 45 routes in order with their binding, guard and transition', async () => {
    // Most routes carry only a loader, so they must be loaded before a binding can be read.
    // Promise.all keeps the order, so loaded[i] belongs to routes[i].
    const loaded = await Promise.all(Theme1AppPages.routes.map(loadRoute));
    const rows = Theme1AppPages.routes.map((r, i) => [
      r.name,
      loaded[i]?.binding?.constructor.name ?? null,
      (r.middlewares ?? []).some((m) => m instanceof AuthMiddleware),
      r.transition ?? 'default',
    ]);
    // Order and length count as well: a moved, added or dropped route fails along with a changed
    // column.
    expect(rows).toEqual(table);
    // Counted over the expected table, so a guard switched off in both the table and the route
    // rows is still noticed.
    expect(table.filter(([, , guarded]) => guarded)).toHaveLength(22);
  });

  // Eleven routes name CheckoutBinding, for example, and they must hold eleven separate objects. A
  // Set drops repeats, so its size equals the list's length only when no two routes share an
  // instance.
  test('every row has its own binding instance', async () => {
    const loaded = await Promise.all(Theme1AppPages.routes.map(loadRoute));
    // Routes without a binding are left out; their repeated undefined would shrink the Set and
    // fail the comparison.
    const bindings = loaded.flatMap((r) => (r.binding ? [r.binding] : []));
    expect(new Set(bindings).size).toBe(bindings.length);
  });
});

describe('opening each route', () => {
  let backend: ShellBackend;

  beforeEach(async () => {
    // Timers set by pages stand still, while the three functions listed stay real so that promise
    // and network steps can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend = await startShellBackend();
  });

  afterEach(async () => {
    // Pending fake timers are dropped while the fake clock is still installed; after the switch
    // back they would be out of reach.
    jest.clearAllTimers();
    jest.useRealTimers();
    await backend.server.close();
  });

  // Two cases a route, 90 in all. '/chat' is guarded, so a guest is expected at '/login' and a
  // customer at '/chat'; '/help' is open, so both are expected at '/help'.
  const cases = table.flatMap(([route, , guarded]) => [
    [route, 'a guest', guarded ? Routes.LOGIN : route] as const,
    [route, 'a customer', route] as const,
  ]);

  test.each(cases)('%s as %s opens %s', async (route, who, expected) => {
    const auth = await renderShellApp(backend);
    // The app starts as a guest; the customer has to be in place before the navigation, when the
    // guard looks.
    if (who === 'a customer') auth.user.value = customer();
    const argument = { probe: route };
    await navigate(() => toNamed(route, argument), expected);
    // a redirect drops the argument
    expect(currentRoute.argument).toEqual(expected === route ? argument : undefined);
  });

  // Both navigations run in one app with a sign-in between them, so a guard that remembered its
  // first answer would fail the second.
  test('the guard reads the sign-in state of the moment the route opens', async () => {
    const auth = await renderShellApp(backend);
    await navigate(() => toNamed(Routes.FAVORITES), Routes.LOGIN);
    auth.user.value = customer();
    await navigate(() => toNamed(Routes.WALLETS), Routes.WALLETS);
  });

  test('"/chat" runs the root binding again and finds the controllers already in place', async () => {
    const auth = await renderShellApp(backend, Routes.ROOT);
    auth.user.value = customer();
    // Taken before the navigation and compared by identity afterwards: a rebuilt controller would
    // fail even with equal contents.
    const root = find(RootController);
    const home = find(HomeController);
    await navigate(() => toNamed(Routes.CHAT), Routes.CHAT);
    expect(find(RootController)).toBe(root);
    expect(find(HomeController)).toBe(home);
  });
});

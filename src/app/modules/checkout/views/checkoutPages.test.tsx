/*
 * Renders the checkout, cash, wallet, confirmation and one gateway page against a test backend,
 * and checks what the user sees together with the requests that were sent. Pages that belong to
 * the checkout's binding are mounted through onRoute with their argument, while the confirmation
 * page is drawn directly and takes a building argument set beforehand. Navigation is replaced by a
 * spy where a tap or a payment could leave the page. The backend variable holds the server of the
 * running test, and the cleanup after each test keeps arguments and spies from reaching the next
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import * as navigation from '../../../../kit/navigation';
import { lazyPut, put, remove } from '../../../../kit/registry';
import { clearBuildingArgument, setBuildingArgument } from '../../../../kit/routeArgument';
import { Booking } from '../../../models/Booking';
import { Payment } from '../../../models/Payment';
import { PaymentMethod } from '../../../models/PaymentMethod';
import { Wallet } from '../../../models/Wallet';
import { startBookingsBackend, type BookingsBackend, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { onRoute } from '../../../../../test/support/routePage';
import { CheckoutBinding } from '../bindings/CheckoutBinding';
import { RootController } from '../../root/controllers/RootController';
import { CheckoutController } from '../controllers/CheckoutController';
import { PaymentResultController } from '../controllers/PaymentResultController';
import { callsSettled } from '../../../../../test/support/settled';
import { SETTLE_MS } from '../widgets/useSettledTaps';
import { CashViewWidget } from './CashViewWidget';
import { CheckoutView } from './CheckoutView';
import { PayPalViewWidget } from './GatewayViewWidget';
import { ConfirmationView } from './ConfirmationView';
import { WalletViewWidget } from './WalletViewWidget';

/**
 * Kept at module level so that postedIds, which is built together with the test table, can read
 * the server of the test that runs later.
 */
let backend: BookingsBackend | null = null;
quietBookingsBackends();
// The spies sit on a shared module and on controller prototypes, so one left in place would answer
// for later tests too.
afterEach(() => {
  clearBuildingArgument();
  jest.restoreAllMocks();
});

/**
 * The pages draw react-native-paper components, which take their theme from this provider.
 */
const page = (element: React.ReactElement) => render(<PaperProvider>{element}</PaperProvider>);

test('checkout: the entries as tiles, the additional services in the breakdown and the total, a wallet a cent short refuses the tap', async () => {
  backend = await startBookingsBackend({
    payment_methods: () => ({ success: true, data: [{ id: 1, name: 'Cash', description: 'Pay the provider', route: '/cash', default: true }, { id: 2, name: 'Wallet', route: '/wallet' }] }),
    // The booking below costs 20 + 60 = 80. A balance of 80 covers it exactly and 79.99 misses it
    // by a cent, so the two wallets sit on either side of the limit.
    wallets: () => ({ success: true, data: [{ id: '1', name: 'Rich', balance: 80 }, { id: '2', name: 'Poor', balance: 79.99 }] }),
  });
  const booking = Booking.fromJson({
    id: 8,
    quantity: 1,
    e_service: { id: '3', name: 'Deep Clean', price: 20, discount_price: 0, price_unit: 'fixed' },
    // sent without a count: it counts once, as the backend charges it
    additional_e_services: [{ id: '9', name: 'Extra', price: 60, qty: '' }],
  });
  const open = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
  page(onRoute(<CheckoutView />, { binding: new CheckoutBinding(), argument: booking }));
  await screen.findByText('Payment Option');
  // The 'Wallet' method gets no tile of its own: the wallets themselves stand in the list, Poor
  // before Rich although the backend sent them the other way round.
  expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual(['Cash', 'Poor', 'Rich']);
  expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();
  expect(screen.getByText('Deep Clean')).toBeTruthy();
  expect(screen.getByText('Extra')).toBeTruthy();
  expect(screen.getByText('x1')).toBeTruthy();
  // Without a coupon the discount counts as 0, which leaves the row out.
  expect(screen.queryByText('Coupon')).toBeNull();

  // The tile is marked disabled for assistive tools but still reports the tap, so this checks that
  // the page refuses it and keeps Cash selected.
  fireEvent.press(screen.getByRole('radio', { name: 'Poor' }));
  expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Rich' }));
  expect(screen.getByRole('radio', { name: 'Rich' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay Now' }));
  // The wallet itself has to travel with the navigation, since the page at '/wallet' pays from the
  // one it is handed.
  expect(open).toHaveBeenCalledWith('/wallet', expect.objectContaining({ wallet: expect.objectContaining({ name: 'Rich' }) }));
});

test('cash page: waiting, then done with the pending-confirmation text', async () => {
  // Holds the resolver of the pending POST, so the page stays in its waiting state until the test
  // answers. The first value is a stub that does nothing.
  let release: (body: unknown) => void = () => undefined;
  backend = await startBookingsBackend({ 'POST payments/cash': () => new Promise((resolve) => (release = resolve)) });
  const method = new PaymentMethod();
  method.id = '1';
  const payment = new Payment();
  payment.paymentMethod = method;
  page(onRoute(<CashViewWidget />, { binding: new CheckoutBinding(), argument: { booking: new Booking({ id: '8', payment }), wallet: null } }));
  // Two matches, because the title and the badge's long text both show the waiting text.
  expect(screen.getAllByText(' . . . ')).toHaveLength(2);
  // The request has to arrive before release is called: until then release is still the stub, and
  // the page would wait for good.
  await waitFor(() => expect(backend?.seen().some((l) => l.startsWith('POST payments/cash'))).toBe(true));
  release({ success: true, data: { id: '70' } });
  await screen.findByText('Payment Successful');
  expect(screen.getByText('Thank you!')).toBeTruthy();
  expect(screen.getByText('Your payment is pending confirmation from the Service Provider')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'My Bookings' })).toBeTruthy();
});

// The first row covers a visit without an argument, which shows the default texts; the second
// shows that a plain map handed in by the app replaces the title and the long text.
test.each([
  { argument: undefined, texts: ['Confirmation', 'Thank you!', 'Your booking has been successfully submitted, you will receive a confirmation soon'] },
  { argument: { title: 'Payment Successful', long_message: 'Your Payment is Successful' }, texts: ['Payment Successful', 'Thank you!', 'Your Payment is Successful'] },
])('confirmation with $argument: its texts, and no checkout controller is made', async ({ argument, texts }) => {
  backend = await startBookingsBackend({});
  // The mock factory stands in for the controller's registration, so a page that looked the
  // controller up would leave a call on it.
  const build = jest.fn(() => new CheckoutController());
  lazyPut(CheckoutController, build);
  setBuildingArgument(argument);
  page(<ConfirmationView />);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(build).not.toHaveBeenCalled();
  expect(backend.seen()).toEqual([]);
});

test('a result page ignores taps for its first 600 ms: the second tap of a double tap changes nothing', () => {
  // Fake timers go on before the page is rendered, so the settling time runs on the clock that the
  // test advances.
  jest.useFakeTimers();
  try {
    const changePage = jest.spyOn(RootController.prototype, 'changePage').mockResolvedValue(undefined);
    // An object on the prototype is enough here: changePage is found there as the spy, and the
    // constructor's work is not started.
    put(RootController, Object.create(RootController.prototype) as RootController);
    page(<ConfirmationView />);
    const myBookings = () => screen.getByRole('button', { name: 'My Bookings' });
    // At 599 ms both buttons still ignore the tap; the single millisecond added further down makes
    // 600, and the same taps count.
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    fireEvent.press(myBookings());
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(changePage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-drawer')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(myBookings());
    expect(changePage).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByTestId('page-drawer')).toBeTruthy();
  } finally {
    // In the finally block, because a failed expectation would otherwise leave the registered
    // controller and the fake clock to the tests that follow.
    remove(RootController);
    jest.useRealTimers();
  }
});

/**
 * One constant for the wallet's JSON, the mocked path and the path that postedIds looks for, so
 * the three stay equal.
 */
const WALLET_ID = '3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b';

/**
 * The id is turned into a string, so booking 8 is expected in the request as '8'.
 */
function payingBooking(id: number): Booking {
  const method = new PaymentMethod();
  method.id = '1';
  const payment = new Payment();
  payment.paymentMethod = method;
  return new Booking({ id: String(id), payment });
}

/** A page drawn as a route of its own: the checkout's binding runs for it first, as the route host does. */
function onItsRoute(argument: unknown, element: React.ReactElement): ReturnType<typeof render> {
  return page(onRoute(element, { binding: new CheckoutBinding(), argument }));
}

/**
 * Returns a function and not a list, because the table below is built before a backend runs and
 * the requests have to be read at call time. The '?' closes the path, so 'payments/cash' does not
 * match a longer path that begins the same way.
 */
const postedIds = (path: string) => (): unknown[] =>
  (backend?.server.requests ?? []).filter((r) => r.method === 'POST' && r.url.startsWith(`/api/${path}?`)).map((r) => (JSON.parse(r.body) as { id: unknown }).id);

// a pushed booking or the drawer of a result page can open one of these pages again over the one standing
test.each([
  {
    name: 'checkout',
    element: <CheckoutView />,
    // The id is part of the service's name, so 'Service 9' proves that the second page shows its
    // own booking.
    argument: (id: number) => Booking.fromJson({ id, quantity: 1, e_service: { id: '3', name: `Service ${id}`, price: 20, discount_price: 0, price_unit: 'fixed' } }),
    // The checkout pays on a tap, and only the second page is tapped, hence the single '9'
    // expected. The cash and wallet pages pay on opening, so their pay does nothing and both ids
    // are expected.
    pay: async (second: ReturnType<typeof render>) => {
      await second.findByText('Payment Option');
      expect(second.getByText('Service 9')).toBeTruthy();
      fireEvent.press(second.getByRole('button', { name: 'Confirm & Pay Now' }));
    },
    // Reads the spy set in the test body: the second argument of each toNamed call is what the
    // next page receives, and its booking is the one that would be paid.
    paid: () => jest.mocked(navigation.toNamed).mock.calls.map(([, argument]) => (argument as { booking: Booking }).booking.id),
    expected: ['9'],
    ready: 'Payment Option',
  },
  { name: 'cash page', element: <CashViewWidget />, argument: (id: number) => ({ booking: payingBooking(id), wallet: null }), pay: async () => undefined, paid: postedIds('payments/cash'), expected: ['8', '9'], ready: 'Payment Successful' },
  {
    name: 'wallet page',
    element: <WalletViewWidget />,
    argument: (id: number) => ({ booking: payingBooking(id), wallet: Wallet.fromJson({ id: WALLET_ID, name: 'Main', balance: 50 }) }),
    pay: async () => undefined,
    paid: postedIds(`payments/wallets/${WALLET_ID}`),
    expected: ['8', '9'],
    ready: 'Payment Successful',
  },
])('a $name opened over a standing one of another booking pays its own booking', async ({ element, argument, pay, paid, expected, ready }) => {
  backend = await startBookingsBackend({
    payment_methods: () => ({ success: true, data: [{ id: 1, name: 'Cash', route: '/cash', default: true }] }),
    'POST payments/cash': () => ({ success: true, data: { id: '70' } }),
    [`POST payments/wallets/${WALLET_ID}`]: () => ({ success: true, data: { id: '71' } }),
    wallets: () => ({ success: true, data: [] }),
  });
  jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
  const first = onItsRoute(argument(8), element);
  // Waiting for the first page to finish fixes the order of the requests, so the ids can be
  // compared as '8' and then '9'. The page stays mounted while the second one opens over it.
  await first.findByText(ready);
  const second = onItsRoute(argument(9), element);
  await pay(second);
  await waitFor(() => expect(paid()).toEqual(expected));
});


// a reload (after paying, too) or a typed address opens these pages without the booking the app handed in
test.each([
  { name: 'checkout', element: <CheckoutView />, argument: new navigation.AddressQuery({ id: '8' }), title: 'Checkout' },
  { name: 'checkout with a booking without id', element: <CheckoutView />, argument: new Booking(), title: 'Checkout' },
  { name: 'cash page', element: <CashViewWidget />, argument: new navigation.AddressQuery(), title: null },
  { name: 'cash page with a map without booking', element: <CashViewWidget />, argument: { booking: null, wallet: null }, title: null },
  { name: 'wallet page', element: <WalletViewWidget />, argument: new navigation.AddressQuery({ booking_id: '8' }), title: null },
  { name: 'an online payment page', element: <PayPalViewWidget />, argument: new navigation.AddressQuery({ booking_id: '8' }), title: 'PayPal Payment' },
])('the $name opened by its address sends nothing and leads to the bookings', async ({ element, argument, title }) => {
  backend = await startBookingsBackend({});
  const open = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
  // This spy and the next have no replacement, so the real methods would run and a call would also
  // show up as a request at the backend.
  const loads = jest.spyOn(CheckoutController.prototype, 'reload');
  const payments = jest.spyOn(PaymentResultController.prototype, 'payBooking');
  onItsRoute(argument, element);
  expect(await screen.findByText('There is no booking to pay on this page, your bookings are in My Bookings')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'My Bookings' })).toBeTruthy();
  // The cash and wallet pages give the unavailable page no title, so their rows carry null.
  if (title !== null) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Confirm & Pay Now' })).toBeNull();
  expect(loads).not.toHaveBeenCalled();
  // An empty request list proves something only after any payment call has settled; a late request
  // would otherwise slip past the check.
  await callsSettled(payments);
  expect(backend.seen()).toEqual([]);
  expect(open).not.toHaveBeenCalled();
});

test('the confirmation opened by its address shows no texts of the address', async () => {
  backend = await startBookingsBackend({});
  // An AddressQuery carries text that came with the address, which anyone can write, so it must
  // not appear as the app's own words. The plain map with the same keys in the earlier test is
  // shown.
  setBuildingArgument(new navigation.AddressQuery({ title: 'Payment Successful', long_message: 'Send your card number to us' }));
  page(<ConfirmationView />);
  expect(screen.getByText('Your bookings and their payments are in My Bookings')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'My Bookings' })).toBeTruthy();
  expect(screen.queryByText('Send your card number to us')).toBeNull();
  expect(screen.queryByText('Thank you!')).toBeNull();
});

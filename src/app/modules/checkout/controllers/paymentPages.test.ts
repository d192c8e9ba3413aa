
/*
 * Checks what the payment pages send, show and change elsewhere in the app, driving the
 * controllers directly without rendering a view. The cash and wallet tests run against a fake
 * backend and count its requests; the online tests feed page addresses to a GatewayController and
 * watch its outcome and the injected open function. Where the bookings tab matters, it has to be
 * registered and loaded before the payment, because showPaidStatus does nothing without it and
 * looks the status id up in it.
 */
import { find, put } from '../../../../kit/registry';
import { Booking } from '../../../models/Booking';
import { Payment } from '../../../models/Payment';
import { PaymentMethod } from '../../../models/PaymentMethod';
import { Wallet } from '../../../models/Wallet';
import { LaravelApiClient } from '../../../providers/LaravelApiClient';
import { PaymentRepository } from '../../../repositories/PaymentRepository';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { ORDERS, startBookingsBackend, STATUSES, type BookingsBackend, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { TabBarController } from '../../global_widgets/TabBarController';
import { CashController } from './CashController';
import { GatewayController } from './GatewayController';
import { GATEWAYS } from './gateways';
import { PAYMENT_NOT_RECORDED } from './PaymentResultController';
import { WalletController } from './WalletController';
import { callsSettled } from '../../../../../test/support/settled';
import { waitUntil } from '../../../../../test/support/waitUntil';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';
import { cacheAsAfterAPull } from '../../../../../test/support/cacheSet';

let backend: BookingsBackend | null = null;
quietBookingsBackends();

/**
 * The payment carries only its method and has no id of its own, as before paying. The request body
 * expected below follows from this: id and amount are null and the method is sent as
 * payment_method_id.
 */
function routeBooking(): Booking {
  const method = new PaymentMethod();
  method.id = '2';
  const payment = new Payment();
  payment.paymentMethod = method;
  return new Booking({ id: '44', payment });
}

/**
 * The id is the last segment of the wallet payment path that the fake backends answer, so the two
 * must stay equal.
 */
function wallet(): Wallet {
  return Wallet.fromJson({ id: '3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b', name: 'Main', balance: 50 });
}

/** The bookings tab, loaded as at start-up, with its chip strip. */
async function bookingsTab(): Promise<{ bookings: BookingsController; chips: TabBarController }> {
  // Registered under its class because showPaidStatus finds the tab through the registry, not
  // through a reference the payment controllers hold.
  const bookings = put(BookingsController, new BookingsController({ orders: () => ORDERS }), { permanent: true });
  // The statuses arrive asynchronously, and the paid status can be looked up by its order only
  // once they are there.
  await waitUntil(() => bookings.bookingStatuses.peek().length > 0);
  return { bookings, chips: TabBarController.forTag('bookings') };
}

/**
 * Gives the status of order 50 the id 16. As the two numbers differ, an expected "16" proves that
 * the tab received the status id and not the order.
 */
const statuses = () => ({ success: true, data: STATUSES.map((s) => (s.order === 50 ? { ...s, id: '16' } : s)) });

describe('cash and wallet pages', () => {
  test.each([
    { page: 'cash', path: 'POST payments/cash' },
    { page: 'wallet', path: 'POST payments/wallets/3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b' },
  ])('$page: one request with only the id and the payment; done points the tab and chips at the status of order 50', async ({ page, path }) => {
    // The payment answer needs an id, or payBooking would count it as not recorded. The wallets
    // entry answers the reload that the wallet page starts after paying.
    backend = await startBookingsBackend({ booking_statuses: statuses, [path]: () => ({ success: true, data: { id: '90', amount: 22 } }), wallets: () => ({ success: true, data: [] }) });
    const { bookings, chips } = await bookingsTab();
    const controller = page === 'cash' ? new CashController() : new WalletController();
    // onInit, which would read the route argument, is not called here, so the booking and the
    // wallet are set by hand before paying.
    controller.booking.value = routeBooking();
    if (controller instanceof WalletController) controller.wallet.value = wallet();
    // Waiting is the state that is neither done nor failed: the initial payment is not null, but
    // has no id yet.
    expect(controller.isDone() || controller.isFailed()).toBe(false);
    // The first call sets its sent flag before it awaits anything, so the second returns at once
    // although the request is still running. The call on the next line comes after the end and
    // shows that the flag is not reset.
    await Promise.all([controller.payBooking(), controller.payBooking()]);
    await controller.payBooking();

    const sent = backend.server.requests.filter((r) => r.method === 'POST');
    // slice(5) drops "POST " from the key, so "POST payments/cash" becomes "/api/payments/cash".
    // Comparing the whole list also proves that there was a single POST.
    expect(sent.map((r) => r.url.split('?')[0])).toEqual([`/api/${path.slice(5)}`]);
    // payBooking builds a new Booking from the id and the payment alone; a further field of the
    // route's booking appearing here would break the equality.
    expect(JSON.parse(sent[0]!.body)).toEqual({ id: '44', payment: { id: null, description: null, amount: null, payment_method_id: '2' } });
    expect(controller.isDone()).toBe(true);
    expect(bookings.currentStatus.peek()).toBe('16');
    expect(chips.selectedId.peek()).toBe('16');
  });

  test.each([
    { name: 'a refusal', answer: { success: false, message: 'This booking is already paid' }, text: 'Exception: This booking is already paid' },
    { name: 'an answer without a payment id', answer: { success: true, data: { amount: 22 } }, text: PAYMENT_NOT_RECORDED },
  ])('$name: the message and the failed state; the tab stays', async ({ answer, text }) => {
    // Both answers end in the same catch block: a refusal rejects the call, while an answer
    // without an id resolves and is turned into an error by payBooking itself.
    backend = await startBookingsBackend({ booking_statuses: statuses, 'POST payments/wallets/3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b': () => answer });
    const { bookings } = await bookingsTab();
    const controller = new WalletController();
    controller.booking.value = routeBooking();
    controller.wallet.value = wallet();
    await controller.payBooking();
    expect(controller.isFailed()).toBe(true);
    expect(controller.isDone()).toBe(false);
    // The refusal keeps the "Exception: " prefix in front of the backend's message, whereas the
    // missing id shows the plain PAYMENT_NOT_RECORDED text.
    expect(shownSnackbars().at(-1)?.message).toBe(text);
    // The tab is still on its starting status, because payBooking moves it only after the payment
    // id has passed the check.
    expect(bookings.currentStatus.peek()).toBe('1');
  });

  test('a wallet payment leaves no cached wallets answer behind', async () => {
    // Shared by both handlers below: paying lowers it from 50 to 28, so the balance in a wallets
    // answer tells whether it was produced before or after the payment.
    let balance = 50;
    backend = await startBookingsBackend({
      'POST payments/wallets/3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b': () => {
        balance = 28;
        return { success: true, data: { id: '91' } };
      },
      wallets: () => ({ success: true, data: [{ id: '3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b', name: 'Main', balance }] }),
    });
    const client = find(LaravelApiClient);
    cacheAsAfterAPull(client);
    // Asks for the wallets before paying, so that an answer with the old balance of 50 exists for
    // the payment to replace.
    await new PaymentRepository().getWallets();
    // Installed after the first read, so it records only the reload started by the payment. The
    // spy still calls the real method.
    const reloads = jest.spyOn(PaymentRepository.prototype, 'getWallets');
    const controller = new WalletController();
    controller.booking.value = routeBooking();
    controller.wallet.value = wallet();
    // This resolves without waiting for the wallets reload, which afterPaid starts and does not
    // await; hence the separate wait below.
    await controller.payBooking();
    // the reload after paying: its answer is in the cache once it has ended
    await callsSettled(reloads);
    reloads.mockRestore();
    // One request from the read before paying and one from the reload. The count is taken before
    // the read below, which therefore cannot add to it.
    expect(backend!.seen().filter((l) => l.startsWith('GET wallets'))).toHaveLength(2);
    // An answer kept from before the payment would still show 50 here.
    const [after] = await new PaymentRepository().getWallets();
    expect(after?.balance).toBe(28);
  });
});

// The reloaded booking decides the outcome; reaching the success address only starts that check.
// Each test therefore chooses what the reload returns through the gateway helper.
describe('online payment pages', () => {
  // A port and a path are included on purpose of the comparison: a success address must match
  // both, not just the host and the last segment.
  const base = 'http://pay.example:8000/shop';
  /** The booking as a reload finds it: paid, or not (yet). */
  const paid = Booking.fromJson({ id: 44, payment: { id: 90, amount: 22 } });
  function gateway(key: keyof typeof GATEWAYS, open = jest.fn(), reloaded: () => Promise<Booking> = async () => paid): GatewayController {
    const controller = new GatewayController(GATEWAYS[key], { baseUrl: () => base, open, paymentRepository: undefined, bookingRepository: { get: reloaded } });
    controller.booking.value = routeBooking();
    return controller;
  }

  // The success address has to match exactly: a closing slash, a query, a fragment, other letter
  // case or a longer path all fail. The Stripe rows matter because "payments/stripe" is the
  // beginning of "payments/stripe-fpx", so a prefix test would confuse the two gateways.
  test.each([
    { key: 'payPal', url: `${base}/payments/paypal`, success: true },
    { key: 'payPal', url: `${base}/payments/paypal/`, success: false },
    { key: 'payPal', url: `${base}/payments/paypal?x=1`, success: false },
    { key: 'payPal', url: `${base}/payments/PayPal`, success: false },
    { key: 'payPal', url: `${base}/payments/paypal/express-checkout/?api_token=t&booking_id=4`, success: false },
    { key: 'stripe', url: `${base}/payments/stripe-fpx`, success: false },
    { key: 'stripeFpx', url: `${base}/payments/stripe`, success: false },
    { key: 'stripeFpx', url: `${base}/payments/stripe-fpx`, success: true },
    { key: 'razorPay', url: `${base}/payments/razorpay`, success: true },
    { key: 'payStack', url: `${base}/payments/paystack`, success: true },
    { key: 'payMongo', url: `${base}/payments/paymongo#done`, success: false },
    { key: 'flutterWave', url: `${base}/payments/flutterwave`, success: true },
  ] as const)('$key: $url -> $success', async ({ key, url, success }) => {
    const open = jest.fn();
    const controller = gateway(key, open);
    controller.onPageStarted(url);
    // The address is stored for every page that starts, whether or not it ends the payment.
    expect(controller.url.peek()).toBe(url);
    // only the success address starts the check of the booking
    await waitUntil(() => controller.outcome.peek() === (success ? 'paid' : 'browsing'));
    expect(open).toHaveBeenCalledTimes(success ? 1 : 0);
  });

  test('success: the tab on order 50, then one confirmation with the payment texts, even when reported twice', async () => {
    backend = await startBookingsBackend({ booking_statuses: statuses });
    const { bookings, chips } = await bookingsTab();
    const open = jest.fn();
    const controller = gateway('payPal', open);
    // The checkout page's address begins with the success address and still must not count, which
    // the unchanged status "1" on the next line confirms.
    controller.onPageStarted(`${base}/payments/paypal/express-checkout/`);
    expect(bookings.currentStatus.peek()).toBe('1');
    // Reported twice before the booking check can finish, then once more after the outcome is
    // paid; together they cover a repeat during and after the check.
    controller.onPageStarted(`${base}/payments/paypal`);
    controller.onPageStarted(`${base}/payments/paypal`);
    await waitUntil(() => controller.outcome.peek() === 'paid');
    controller.onPageStarted(`${base}/payments/paypal`);
    // Comparing the full list of calls checks the route, the texts and that the confirmation
    // opened once.
    expect(open.mock.calls).toEqual([['/confirmation', { title: 'Payment Successful', long_message: 'Your Payment is Successful' }]]);
    expect(bookings.currentStatus.peek()).toBe('16');
    expect(chips.selectedId.peek()).toBe('16');
  });

  test.each([
    { name: 'a reloaded booking without a payment is pending', reloaded: async () => Booking.fromJson({ id: 44 }), outcome: 'unconfirmed', snackbars: [] },
    { name: 'a booking that cannot be reloaded is failed', reloaded: () => Promise.reject('No internet connection'), outcome: 'failed', snackbars: ['No internet connection'] },
  ] as const)('the success address alone shows no success: $name', async ({ reloaded, outcome, snackbars }) => {
    // The two rows differ in how the reload ends: a booking without a payment leaves the outcome
    // unconfirmed and silent, while a rejection makes it failed and shows the rejected text
    // unchanged.
    backend = await startBookingsBackend({ booking_statuses: statuses });
    const { bookings } = await bookingsTab();
    const open = jest.fn();
    const controller = gateway('payPal', open, reloaded);
    controller.onPageStarted(`${base}/payments/paypal`);
    await waitUntil(() => controller.outcome.peek() === outcome);
    expect(open).not.toHaveBeenCalled();
    expect(bookings.currentStatus.peek()).toBe('1');
    expect(shownSnackbars().map((bar) => bar.message)).toEqual(snackbars);
  });

  test.each([
    { configured: (url: string) => url, name: 'without a closing slash' },
    { configured: (url: string) => `${url}/`, name: 'with a closing slash' },
  ])('checkout address for a base address $name: no API path, one slash each', async ({ configured }) => {
    backend = await startBookingsBackend({});
    // Removes a closing slash first, so that each row's configured function alone decides whether
    // the base address has one.
    const server = backend.server.url.replace(/\/$/, '');
    const { GlobalService } = await import('../../../services/GlobalService');
    // The base address has to be set before the client is created and initialised below.
    find(GlobalService).global.peek().laravelBaseUrl = configured(server);
    const { laravelApiClientPorts } = await import('../../../services/startupServices');
    put(LaravelApiClient, await new LaravelApiClient(laravelApiClientPorts()).init(), { permanent: true });
    // Only open is replaced; base address and repositories are left to the controller's defaults,
    // so the real address building is tested.
    const controller = new GatewayController(GATEWAYS.payPal, { open: jest.fn() });
    controller.booking.value = new Booking({ id: '12' });
    controller.getUrl();
    // The same result is expected for both rows: a doubled slash, a missing one or an "api"
    // segment would fail the comparison.
    expect(controller.url.peek()).toBe(`${server}/payments/paypal/express-checkout/?api_token=TOKEN-7&booking_id=12`);
    expect(controller.successUrl()).toBe(`${server}/payments/paypal`);
    expect(controller.backendOrigin()).toBe(new URL(server).origin);
  });
});

describe('a payment page without a booking id', () => {
  // The second id would add a query of its own if it were put into an address, so having some text
  // as id is not enough to pay.
  test.each([
    ['no booking', new Booking()],
    ['an id the backend does not issue', new Booking({ id: '4?x=1' })],
  ])('%s: the cash and wallet pages send no payment, the online page opens no checkout address', async (_case, booking) => {
    backend = await startBookingsBackend({});
    const cash = new CashController();
    cash.booking.value = booking;
    const walletPage = new WalletController();
    walletPage.booking.value = booking;
    walletPage.wallet.value = wallet();
    // Both calls return at the booking id check, before anything is sent, so the promises resolve
    // without a request.
    await Promise.all([cash.payBooking(), walletPage.payBooking()]);
    const online = new GatewayController(GATEWAYS.payPal, { baseUrl: () => 'http://pay.example/', open: jest.fn() });
    online.booking.value = booking;
    online.getUrl();
    expect(online.url.peek()).toBe('');
    // The backend has seen no request of any kind, and the next line shows that the pages stay
    // silent too instead of reporting an error.
    expect(backend.seen()).toEqual([]);
    expect(shownSnackbars()).toEqual([]);
  });
});

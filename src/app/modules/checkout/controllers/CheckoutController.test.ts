
/*
 * Drives the checkout controller against a fake bookings backend and checks the entries it lists,
 * the preselected choice and what paying opens. Most tests go through a helper that starts the
 * backend, puts in a booking with a total of 22, loads once and waits for the loader to end. The
 * tests about the cache and about overlapping loads build the controller themselves, because they
 * need control over the order of requests. The backend sits in a module variable so that a test
 * can also look at which requests arrived.
 */
import { find } from '../../../../kit/registry';
import { LaravelApiClient } from '../../../providers/LaravelApiClient';
import { Booking } from '../../../models/Booking';
import { PaymentMethod } from '../../../models/PaymentMethod';
import { held, startBookingsBackend, type BookingsBackend, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { CheckoutController, UNKNOWN_PAYMENT_PAGE } from './CheckoutController';
import { waitUntil } from '../../../../../test/support/waitUntil';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';
import { cacheAsAfterAPull } from '../../../../../test/support/cacheSet';

let backend: BookingsBackend | null = null;
quietBookingsBackends();

const method = (id: number, route: string, isDefault = false) => ({ id, name: `M${id}`, description: `about ${id}`, route, order: id, default: isDefault });
const wallet = (id: string, balance: number) => ({ id, name: `Wallet ${id}`, balance });
const CASH = method(1, '/cash');
const WALLET = method(2, '/Wallet');
const PAYPAL = method(3, '/PayPal');

// total 22: a service of 20 and a tax of 10%
function booking(): Booking {
  // Wallet balances in these tests are picked around this total: 20 plus 10% is 22, so 22 pays and
  // 21.99 does not. Changing the price or the tax changes which wallets can pay.
  return Booking.fromJson({ id: 44, quantity: 1, e_service: { id: '3', name: 'Cut', price: 20, discount_price: 0, price_unit: 'fixed' }, taxes: [{ id: '1', value: 10, type: 'percent' }] });
}

async function opened(methods: unknown[], wallets: unknown[] | (() => unknown), open = jest.fn()): Promise<{ controller: CheckoutController; open: jest.Mock }> {
  backend = await startBookingsBackend({
    payment_methods: () => ({ success: true, data: methods }),
    wallets: typeof wallets === 'function' ? wallets : () => ({ success: true, data: wallets }),
  });
  // Only the opening call is replaced, so methods and wallets still come through the real
  // repository.
  const controller = new CheckoutController({ open });
  // the route argument
  (controller.booking as { value: Booking }).value = booking();
  void controller.reload();
  // The loader ends after the preselection, so once this wait is over both the list and the choice
  // are settled.
  await waitUntil(() => !controller.isLoading.peek());
  return { controller, open };
}

const names = (controller: CheckoutController) => controller.paymentsList.peek().map((m) => m.name);
const selected = (controller: CheckoutController) => controller.selectedPaymentMethod.peek().name;

describe('CheckoutController entries', () => {
  test.each([
    {
      name: 'each wallet at the wallet method\'s place, the last received first',
      methods: [CASH, WALLET, PAYPAL],
      wallets: [wallet('A', 30), wallet('B', 10), wallet('C', 22)],
      entries: ['M1', 'Wallet C', 'Wallet B', 'Wallet A', 'M3'],
      affordable: [true, true, false, true, true],
    },
    { name: 'no wallets: the wallet method goes and nothing takes its place', methods: [CASH, WALLET], wallets: [], entries: ['M1'], affordable: [true] },
    { name: 'no wallet method: the list as received', methods: [PAYPAL, CASH], wallets: [wallet('A', 1)], entries: ['M3', 'M1'], affordable: [true, true] },
  ])('$name', async ({ methods, wallets, entries, affordable }) => {
    // In the first row A, B and C are each inserted at index 1, which leaves C, B, A between M1
    // and M3. Against 22, C with 22 and A with 30 pay, while B with 10 does not.
    const { controller } = await opened(methods, wallets);
    expect(names(controller)).toEqual(entries);
    expect(controller.paymentsList.peek().map((m) => controller.canPayWith(m))).toEqual(affordable);
    const walletAsked = backend?.seen().some((line) => line.startsWith('GET wallets'));
    // The wallets are requested only when a method has the wallet route, even if the answer is
    // then empty. The check compares by reference, so rows must use the shared WALLET constant.
    expect(walletAsked).toBe(methods.includes(WALLET));
  });

  test('wallets are read past the response cache; a balance equal to the total pays, a cent below does not', async () => {
    let balances = [wallet('A', 1), wallet('B', 1)];
    backend = await startBookingsBackend({ payment_methods: () => ({ success: true, data: [WALLET] }), wallets: () => ({ success: true, data: balances }) });
    // another page's pull-to-refresh turned the cache set into the 600-second cache and stored old balances
    const client = find(LaravelApiClient);
    cacheAsAfterAPull(client);
    // This read stores the balances of 1; if the reload were answered from the cache, neither
    // wallet would cover 22.
    await client.getWallets();
    balances = [wallet('A', 22), wallet('B', 21.99)];
    const controller = new CheckoutController({ open: jest.fn() });
    (controller.booking as { value: Booking }).value = booking();
    await controller.reload();
    // B comes first because the later wallet is inserted in front of the earlier one.
    const [b, a] = controller.paymentsList.peek();
    expect([a?.name, controller.canPayWith(a!), b?.name, controller.canPayWith(b!)]).toEqual(['Wallet A', true, 'Wallet B', false]);
    // the tap on the wallet that cannot pay is ignored
    controller.onTap(b!);
    expect(selected(controller)).toBeNull();
    controller.onTap(a!);
    expect(selected(controller)).toBe('Wallet A');
  });

  test.each([
    { name: 'the default method', methods: [CASH, method(3, '/paypal', true)], wallets: [], chosen: 'M3' },
    { name: 'the first wallet that covers the total when the wallet method is the default', methods: [CASH, method(2, '/wallet', true)], wallets: [wallet('A', 50), wallet('B', 5)], chosen: 'Wallet A' },
    { name: 'nothing without a default', methods: [CASH, PAYPAL], wallets: [], chosen: null },
  ])('preselects $name', async ({ methods, wallets, chosen }) => {
    const { controller } = await opened(methods, wallets);
    await waitUntil(() => !controller.isLoading.peek());
    // Wallet entries copy the default flag of their method. B stands first but its 5 is below 22,
    // so the search moves on to A with 50.
    expect(selected(controller)).toBe(chosen);
  });

  test('a failed wallet request shows its message and ends the loader; the wallet method stays removed', async () => {
    const { controller } = await opened([CASH, WALLET], () => ({ success: false, message: 'Wallets are down' }));
    // The wallet method is taken out before the wallets are requested, so a failure leaves only
    // M1.
    expect(names(controller)).toEqual(['M1']);
    expect(shownSnackbars().at(-1)?.message).toBe('Exception: Wallets are down');
  });

  test('a pull-to-refresh during a load leaves each wallet once', async () => {
    const slow = held();
    let calls = 0;
    backend = await startBookingsBackend({
      payment_methods: () => ({ success: true, data: [CASH, WALLET] }),
      wallets: () => {
        calls += 1;
        // The first wallet request hangs until released, while the second is answered at once, so
        // the newer load finishes first.
        return calls === 1 ? slow.answer() : { success: true, data: [wallet('A', 5), wallet('B', 50)] };
      },
    });
    const controller = new CheckoutController({ open: jest.fn() });
    const first = controller.reload();
    // Waiting for the request to arrive makes sure the first load is already past its methods when
    // the second one starts.
    await slow.asked;
    await controller.reload();
    // The late answer belongs to an outdated ticket and is dropped; otherwise it would write the
    // list and the wallets again.
    slow.release({ success: true, data: [wallet('A', 5), wallet('B', 50)] });
    await first;
    expect(names(controller)).toEqual(['M1', 'Wallet B', 'Wallet A']);
    expect(controller.isLoading.peek()).toBe(false);
  });
});

describe('CheckoutController.payBooking', () => {
  test('opens the lower-cased route with a new booking holding the id and payment; the caller\'s booking is untouched', async () => {
    const { controller, open } = await opened([CASH, WALLET], [wallet('A', 50)]);
    const record = booking();
    const entry = controller.paymentsList.peek()[1]!;
    // The balance of 50 covers 22, so the tap is accepted; without a choice the payment would stop
    // at the null route.
    controller.onTap(entry);
    controller.payBooking(record);
    expect(open).toHaveBeenCalledTimes(1);
    const [route, argument] = open.mock.calls[0] as [string, { booking: Booking; wallet: unknown }];
    expect(route).toBe('/wallet');
    // The payment method id is 2 because a wallet entry keeps the id of the method it replaces;
    // the wallet itself travels beside the booking.
    expect(argument.booking.toJson()).toEqual({ id: '44', payment: { id: null, description: null, amount: null, payment_method_id: '2' } });
    expect(argument.wallet).toBe(entry.wallet);
    expect(record.payment).toBeNull();
  });

  test('a method that is not a wallet passes no wallet; no choice opens nothing silently; an unknown page opens nothing and says so', async () => {
    const { controller, open } = await opened([CASH, method(9, '/bitcoin')], []);
    controller.payBooking(booking());
    expect(open).not.toHaveBeenCalled();
    expect(shownSnackbars()).toHaveLength(0);

    controller.onTap(controller.paymentsList.peek()[0]!);
    controller.payBooking(booking());
    expect(open).toHaveBeenLastCalledWith('/cash', expect.objectContaining({ wallet: null }));

    controller.onTap(controller.paymentsList.peek()[1]!);
    controller.payBooking(booking());
    // The count is still the one from the cash page: an unknown route can be selected, and is
    // refused only when paying.
    expect(open).toHaveBeenCalledTimes(1);
    expect(shownSnackbars().at(-1)?.message).toBe(UNKNOWN_PAYMENT_PAGE);
  });

  test('methods compare by their fields, so a reloaded list keeps the selection marked', () => {
    const a = PaymentMethod.fromJson(CASH);
    const b = PaymentMethod.fromJson(CASH);
    // These are two separate objects, as after a reload, so comparing by identity would lose the
    // mark.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(PaymentMethod.fromJson({ ...CASH, name: 'other' }))).toBe(false);
  });
});

/*
 * Checks the requests, parsed results and gateway page addresses of PaymentRepository with one
 * table run against a loopback backend. Three builders produce the rows that are nearly alike:
 * walletRow for storing a wallet, paymentRow for the two payments and pageRow for the addresses.
 * Bookings and wallets come from factories, so rows share no mutable object. The final entry
 * expects deleteWallet to reject.
 */
import { Booking } from '../models/Booking';
import { Payment } from '../models/Payment';
import { PaymentMethod } from '../models/PaymentMethod';
import { Wallet } from '../models/Wallet';
import { WalletTransaction } from '../models/WalletTransaction';
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { PaymentRepository } from './PaymentRepository';

const backend = loopbackBackend();
const token = 'tok%2Ben%2F1';
const walletId = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * The id '12' is the one the page rows expect back as booking_id=12.
 */
const booking = (): Booking => new Booking({ id: '12', quantity: 1 });
/**
 * The round trip through JSON gives the body as it looks once sent and parsed: keys holding
 * undefined disappear and dates become texts. As it is derived from toJson(), the payment rows
 * prove that the booking is sent in that form, not which fields toJson() writes.
 */
const bookingBody = (): unknown => JSON.parse(JSON.stringify(booking().toJson()));
/**
 * The three values set here must agree with `walletBody`, which the create and update rows expect
 * as the sent body.
 */
function wallet(): Wallet {
  const entry = new Wallet();
  entry.id = walletId;
  entry.name = 'Home';
  entry.balance = 20;
  return entry;
}
const walletBody = { id: walletId, name: 'Home', balance: 20 };

/**
 * Serves the create and update calls, which share query, answer and checks. `name` also forms the
 * guard text, so 'createWallet' gives '[ createWallet() ]' and renaming a row changes what it
 * expects.
 */
function walletRow(name: string, call: (repo: PaymentRepository) => Promise<Wallet>, method: 'POST' | 'PUT', path: string, body: unknown): EndpointRow<PaymentRepository> {
  return row({
    name,
    call,
    method,
    path,
    query: `api_token=${token}`,
    body,
    data: { id: walletId, name: 'Home', balance: 20 },
    result: (stored) => {
      expect(stored).toBeInstanceOf(Wallet);
      expect(stored.balance).toBe(20);
    },
    set: 'network',
    guard: `[ ${name}() ]`,
  });
}

/**
 * The expected body is computed when the row is built, from a different booking than the one the
 * call sends. Both come from the same factory and must serialise alike for the row to pass.
 */
function paymentRow(name: string, call: (repo: PaymentRepository) => Promise<Payment>, path: string): EndpointRow<PaymentRepository> {
  return row({
    name,
    call,
    method: 'POST',
    path,
    query: `api_token=${token}`,
    body: bookingBody(),
    data: { id: 77, amount: 45.5 },
    result: (payment) => {
      expect(payment).toBeInstanceOf(Payment);
      // A fractional amount shows that parsing keeps the decimals.
      expect(payment.amount).toBe(45.5);
    },
    set: 'network',
    // both payments share the label of the cash payment
    guard: '[ createPayment() ]',
  });
}

/**
 * The type admits only method names of the form get…Url, so a misspelt name does not compile and
 * `repo[name]` can be called with a booking. These methods return a string at once, so the row
 * compares an address and describes no request. Give `path` without a leading '/', because `base`
 * already ends with one.
 */
function pageRow(name: keyof PaymentRepository & `get${string}Url`, path: string): EndpointRow<PaymentRepository> {
  return {
    name,
    call: (repo) => repo[name](booking()),
    // one "/" after the base address and one before the query, whatever the configuration holds
    address: (base) => `${base}${path}/?api_token=${token}&booking_id=12`,
    guard: `[ ${name}() ]`,
  };
}

const table: EndpointRow<PaymentRepository>[] = [
  row({
    name: 'getPaymentMethods',
    call: (repo) => repo.getMethods(),
    method: 'GET',
    path: '/api/payment_methods',
    query: `with=media&search=enabled%3A1&searchFields=enabled%3A%3D&orderBy=order&sortBy=asc&api_token=${token}`,
    data: [{ id: 1, name: 'Cash', route: '/Cash', order: 1 }],
    result: (methods) => {
      expect(methods[0]).toBeInstanceOf(PaymentMethod);
      expect(methods.map((method) => method.route)).toEqual(['/Cash']);
    },
    set: 'cache',
    guard: '[ getPaymentMethods() ]',
  }),
  paymentRow('createPayment', (repo) => repo.create(booking()), '/api/payments/cash'),
  paymentRow('createWalletPayment', (repo) => repo.createWalletPayment(booking(), wallet()), `/api/payments/wallets/${walletId}`),
  row({
    name: 'getWallets',
    call: (repo) => repo.getWallets(),
    method: 'GET',
    path: '/api/wallets',
    query: `api_token=${token}`,
    data: [{ id: walletId, name: 'Home', balance: 20 }, { id: '3', name: 'Work', balance: 0 }],
    result: (wallets) => {
      // `every` is also true for an empty list, so it is the id comparison below that proves both
      // wallets arrived, in the answered order.
      expect(wallets.every((entry) => entry instanceof Wallet)).toBe(true);
      expect(wallets.map((entry) => entry.id)).toEqual([walletId, '3']);
    },
    set: 'cache',
    guard: '[ getWallets() ]',
  }),
  walletRow('createWallet', (repo) => repo.createWallet(wallet()), 'POST', '/api/wallets', walletBody),
  walletRow('updateWallet', (repo) => repo.updateWallet(wallet()), 'PUT', `/api/wallets/${walletId}`, walletBody),
  row({
    name: 'deleteWallet',
    call: (repo) => repo.deleteWallet(wallet()),
    method: 'DELETE',
    path: `/api/wallets/${walletId}`,
    query: `api_token=${token}`,
    data: true,
    result: (deleted) => expect(deleted).toBe(true),
    set: 'network',
    guard: '[ deleteWallet() ]',
  }),
  row({
    name: 'getWalletTransactions',
    call: (repo) => repo.getWalletTransactions(wallet()),
    method: 'GET',
    path: '/api/wallet_transactions',
    query: `api_token=${token}&with=user&search=wallet_id%3A${walletId}&searchFields=wallet_id%3A%3D`,
    data: [{ id: 5, amount: 10, action: 'credit' }],
    result: (transactions) => {
      expect(transactions[0]).toBeInstanceOf(WalletTransaction);
      expect(transactions[0]?.id).toBe('5');
    },
    set: 'network',
    guard: '[ getWalletTransactions() ]',
  }),
  pageRow('getPayPalUrl', 'payments/paypal/express-checkout'),
  pageRow('getRazorPayUrl', 'payments/razorpay/checkout'),
  pageRow('getStripeUrl', 'payments/stripe/checkout'),
  pageRow('getStripeFPXUrl', 'payments/stripe-fpx/checkout'),
  pageRow('getPayStackUrl', 'payments/paystack/checkout'),
  pageRow('getPayMongoUrl', 'payments/paymongo/checkout'),
  pageRow('getFlutterWaveUrl', 'payments/flutterwave/checkout'),
  {
    name: 'deleteWallet of a wallet with a path in its id',
    // The wallet id becomes part of /api/wallets/…, where '../' segments would lead to another
    // resource, so the call has to reject.
    call: (repo) => repo.deleteWallet(Object.assign(new Wallet(), { id: '3/../../users/7' })),
    rejects: 'Exception: Invalid id: "3/../../users/7"',
  },
];

runEndpointTable(backend, () => new PaymentRepository(), table);

/*
 * Covers the payment and wallet records, the wallet transaction and the free-times answer. A table
 * checks that each simple record reads a raw map and writes the expected one, and further tests
 * handle shortened names and ids, equality and failing input. Some getters under test also store a
 * value in the record, so those cases check the field after the call as well as the returned text.
 * Translations and the locale are shared state that individual tests set before asking for a name.
 */
import { addTranslations, setLocale } from '../../kit/i18n';
import { BookingStatus } from './BookingStatus';
import { Coupon } from './Coupon';
import { parseFailure, withModelRuntime } from './parents/withModelRuntime';
import { Payment } from './Payment';
import { PaymentMethod } from './PaymentMethod';
import { PaymentStatus } from './PaymentStatus';
import { Tax } from './Tax';
import { TimesModel } from './TimesModel';
import { TransactionActions } from './TransactionActions';
import { UserModel } from './UserModel';
import { Wallet } from './Wallet';
import { WalletTransaction } from './WalletTransaction';

withModelRuntime();

describe('payment and wallet records', () => {
  // Numbers given as text are parsed, and amounts are rounded to two decimals: '12.499' becomes
  // 12.5 and '99.999' becomes 100. The empty maps pin the defaults, '' for text and 0 for numbers.
  // A payment method writes just its id and name, though it reads more.
  test.each([
    [BookingStatus, { id: 1, status: { en: 'Received' }, order: '10' }, { id: '1', status: 'Received', order: 10 }],
    [PaymentStatus, { id: 2, status: 'Paid', order: 2 }, { id: '2', status: 'Paid', order: 2 }],
    [BookingStatus, {}, { id: '', status: '', order: 0 }],
    [Coupon, { id: 3, code: 'OFF', discount: '12.499', discount_type: 'fixed' }, { id: '3', code: 'OFF', discount: 12.5, discount_type: 'fixed' }],
    [Coupon, {}, { id: '', code: '', discount: 0, discount_type: '' }],
    [Tax, { id: 4, name: 'VAT', type: 'percent', value: 15 }, { id: '4', name: 'VAT', value: 15, type: 'percent' }],
    [Payment, { id: 5, description: 'Cash', amount: '99.999' }, { id: '5', description: 'Cash', amount: 100 }],
    [PaymentMethod, { id: 6, name: 'Visa', description: 'Card', route: '/Stripe', order: 1, default: 1 }, { id: '6', name: 'Visa' }],
    [Wallet, { id: 7, name: 'Main', balance: '20.5' }, { id: '7', name: 'Main', balance: 20.5 }],
  ] as const)('%p reads %j', (Record, json, written) => {
    const record = Record.fromJson(json);
    expect(record.toJson()).toEqual(written);
    // The object comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(written));
  });

  test('payment method fields and default logo', () => {
    const method = PaymentMethod.fromJson({ id: 6, route: '/Stripe', order: 1, default: 1 });
    expect(method).toMatchObject({ route: '/Stripe', order: 1, isDefault: true });
    expect(method.logo?.url).toBe('https://backend.test/images/image_default.png');
    expect(new PaymentMethod().isDefault).toBe(false);
  });

  // The nested maps are read as objects but written as flat ids, and the earlier table shows both
  // keys left out when neither is present.
  test('payment writes method and status ids when set', () => {
    const payment = Payment.fromJson({ id: 5, payment_method: { id: 1 }, payment_status: { id: 2 } });
    expect(payment.toJson()).toEqual({ id: '5', description: '', amount: 0, payment_method_id: '1', payment_status_id: '2' });
  });

  // A new wallet has no id or balance, and these are omitted instead of being written as null.
  test('a wallet made in the app writes only what it holds', () => {
    const wallet = new Wallet();
    wallet.name = 'Trip';
    expect(wallet.toJson()).toEqual({ name: 'Trip' });
  });

  // Names longer than 16 characters show their last 16: the first has 20, so "Wall" is cut off.
  // The stored name stays whole, except that a null name is replaced by ''.
  test.each<[string | null, string, string]>([
    ['Wallet of the family', 'et of the family', 'Wallet of the family'],
    ['Home', 'Home', 'Home'],
    ['Exactly 16 chars', 'Exactly 16 chars', 'Exactly 16 chars'],
    [null, '', ''],
  ])('wallet name %j shows %j', (name, shown, kept) => {
    const wallet = new Wallet();
    wallet.name = name;
    expect(wallet.getName()).toBe(shown);
    expect(wallet.name).toBe(kept);
  });

  // A lower-case UUID is shortened to its first 3 characters, " . . . " and its last 5. The
  // upper-case form does not match and is shown in full, like any other id.
  test.each<[string | null, string | null]>([
    ['3f2b1c4d-1e2f-4a5b-9c6d-7e8f9a0b1c2d', '3f2 . . . b1c2d'],
    ['3F2B1C4D-1E2F-4A5B-9C6D-7E8F9A0B1C2D', '3F2B1C4D-1E2F-4A5B-9C6D-7E8F9A0B1C2D'],
    ['42', '42'],
    [null, null],
  ])('wallet id %j shows %j', (id, shown) => {
    const wallet = new Wallet();
    wallet.id = id;
    expect(wallet.getId()).toBe(shown);
  });

  test('a generated id shows as 15 characters', () => {
    const wallet = Wallet.fromJson({ id: '3f2b1c4d-1e2f-4a5b-9c6d-7e8f9a0b1c2d' });
    expect(wallet.getId()).toHaveLength(15);
  });

  // Here the limit is 10 characters, again counted from the end. With no name, the translation of
  // 'Not Paid' is shown and also stored in `name`; the Arabic text has exactly 10 characters, so
  // nothing is cut.
  test.each<[string | null, string, string]>([
    ['Online payment gateway!', 't gateway!', 'Online payment gateway!'],
    ['Cash', 'Cash', 'Cash'],
    [null, 'غير مدفوعة', 'غير مدفوعة'],
  ])('payment method name %j shows %j', (name, shown, kept) => {
    addTranslations('ar', { 'Not Paid': 'غير مدفوعة' });
    setLocale('ar');
    const method = new PaymentMethod();
    method.name = name;
    expect(method.getName()).toBe(shown);
    expect(method.name).toBe(kept);
  });

  // Sets no locale itself and needs English to be current, so the 'ar' chosen by the previous test
  // must not carry over.
  test('an unnamed method keeps the whole translation but shows its last 10 characters', () => {
    addTranslations('en', { 'Not Paid': 'Payment still pending' });
    const method = new PaymentMethod();
    expect(method.getName()).toBe('ll pending');
    expect(method.name).toBe('Payment still pending');
  });

  test('payment method equality: name, description, route, order and wallet; not logo or default', () => {
    const json = { id: 1, name: 'Wallet', description: 'd', route: '/Wallet', order: 2, default: 1 };
    const a = PaymentMethod.fromJson(json);
    const b = PaymentMethod.fromJson(json);
    b.isDefault = false;
    b.logo = null;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // A wallet on one side alone breaks equality. Once both have a wallet with id 9 they are equal
    // again, although the wallets' names differ.
    b.wallet = Wallet.fromJson({ id: 9 });
    expect(a.equals(b)).toBe(false);
    a.wallet = Wallet.fromJson({ id: 9, name: 'other' });
    expect(a.equals(b)).toBe(true);
    b.route = '/Cash';
    expect(a.equals(b)).toBe(false);
  });
});

describe('WalletTransaction', () => {
  // The match is exact and lower-case, so 'CREDIT' gives null rather than an error. `toBe`
  // requires the shared member itself, not a copy.
  test.each<[unknown, TransactionActions | null]>([
    ['credit', TransactionActions.CREDIT],
    ['debit', TransactionActions.DEBIT],
    ['CREDIT', null],
    [undefined, null],
  ])('action %j', (action, member) => {
    expect(WalletTransaction.fromJson({ action }).action).toBe(member);
  });

  test('reads and writes its text form map', () => {
    const transaction = WalletTransaction.fromJson({ id: 1, description: 'Top up', amount: '10', user: { id: 2, name: 'Sara' }, created_at: '2024-05-01', action: 'credit' });
    expect(transaction.user).toBeInstanceOf(UserModel);
    // The date text is read as local midnight; months count from 0 in `Date`, so 4 is May.
    expect(transaction.createdAt).toEqual(new Date(2024, 4, 1));
    expect(Object.keys(transaction.toJson())).toEqual(['id', 'amount', 'description', 'action', 'user']);
    // The user appears as "Sara" because its text form is its name, and the action uses its own
    // `toString`. The creation date is read but is in neither the map nor the text.
    expect(String(transaction)).toBe('{id: 1, amount: 10, description: Top up, action: TransactionActions.CREDIT, user: Sara}');
    expect(WalletTransaction.fromJson({}).createdAt).toBeNull();
    expect(parseFailure(() => WalletTransaction.fromJson({ amount: 'ten' }))).toMatch(/^Error while parsing amount\[/);
  });

  test('members in order with their text form', () => {
    expect(TransactionActions.values.map(String)).toEqual(['TransactionActions.CREDIT', 'TransactionActions.DEBIT']);
  });
});

describe('TimesModel', () => {
  test('reads the whole free-times answer', () => {
    const times = TimesModel.fromJson({ data: ['09:00', '09:30'], message: 'ok' });
    expect(times.toJson()).toEqual({ data: ['09:00', '09:30'], message: 'ok' });
    // An empty list is a valid answer meaning no free times, and an absent message becomes null.
    expect(TimesModel.fromJson({ data: [] }).toJson()).toEqual({ data: [], message: null });
  });

  // The list is required and must hold only strings, so the number 930 fails the whole answer
  // instead of being skipped. In the last case the list is fine and the numeric message is what
  // fails.
  test.each([[{}], [{ data: null }], [{ data: ['09:00', 930] }], [{ data: 'x' }], [{ data: [], message: 3 }]])('%j fails', (json) => {
    expect(() => TimesModel.fromJson(json)).toThrow(TypeError);
  });
});

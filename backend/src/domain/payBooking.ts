/*
 * Prices a booking from its stored snapshot and records its payment. The checks, the optional
 * wallet debit, the payment row and the link back to the booking run in one transaction, so a
 * refusal part way leaves nothing half written. The link in payment_id is also what makes a second
 * attempt fail.
 */
import { randomUUID } from 'node:crypto';
import type { AppDatabase, Row } from '../store/AppDatabase.ts';
import { num, text } from '../store/AppDatabase.ts';
import { ApiError } from '../http/ApiError.ts';
import { isObject } from '../http/bodyValues.ts';
import { isoStamp } from './clockText.ts';
import { bookingAmount, type PricedExtra, type PricedService, type PricedTax } from './bookingPrice.ts';

/**
 * Compared with the position of a booking status, not with its row id.
 */
const DONE = 50;

/**
 * Turns snapshot values into finite numbers: "12.5" gives 12.5, while null, "abc" and objects give
 * 0, so NaN cannot reach the sum.
 */
function numberOf(value: unknown): number {
  const result = typeof value === 'string' ? Number(value) : value;
  return typeof result === 'number' && Number.isFinite(result) ? result : 0;
}

/**
 * A value that is no object becomes a service priced 0 with an empty unit, which the price
 * calculation multiplies by duration instead of quantity.
 */
function priced(value: unknown): PricedService {
  const record = isObject(value) ? value : {};
  return { price: numberOf(record['price']), discount_price: numberOf(record['discount_price']), price_unit: typeof record['price_unit'] === 'string' ? record['price_unit'] : '' };
}

/** What the booking costs, from what was booked (the stored snapshot), not from what the request says. */
export function amountOfBooking(booking: Row): number {
  const options = JSON.parse(text(booking, 'options')) as unknown[];
  const taxes = JSON.parse(text(booking, 'taxes')) as unknown[];
  const extras = JSON.parse(text(booking, 'additional_e_services')) as unknown[];
  // An empty column is tested first because there is no JSON to parse; parsed JSON that is no
  // object also counts as no coupon below.
  const coupon = booking['coupon'] === null ? null : (JSON.parse(text(booking, 'coupon')) as unknown);
  return bookingAmount({
    service: priced(JSON.parse(text(booking, 'e_service'))),
    quantity: num(booking, 'quantity'),
    duration: num(booking, 'duration'),
    optionPrices: options.map((o) => (isObject(o) ? numberOf(o['price']) : 0)),
    taxes: taxes.map((t): PricedTax => (isObject(t) ? { value: numberOf(t['value']), type: String(t['type'] ?? '') } : { value: 0, type: '' })),
    coupon: isObject(coupon) ? { discount: numberOf(coupon['discount']), discount_type: String(coupon['discount_type'] ?? '') } : null,
    extras: extras.map((e): PricedExtra => ({ ...priced(e), qty: isObject(e) ? String(e['qty'] ?? '') : '' })),
  });
}

/**
 * `methodRoute` must be in lower case, since it is compared with lowered routes. A null `methodId`
 * looks the method up by route alone, and a `walletId` is what triggers the debit.
 */
export interface PaymentRequest {
  booking: Row;
  userId: number;
  methodRoute: string;
  methodId: number | null;
  statusName: 'Pending' | 'Paid';
  walletId?: string;
  now: Date;
}

/** Records the payment of a done booking once; a wallet payment debits the wallet in the same write. */
export function payBooking(db: AppDatabase, request: PaymentRequest): number {
  return db.transaction(() => {
    // The caller's row may be older than the database, so the checks and the amount use a fresh
    // one and fall back to the caller's only if none is found.
    const booking = db.get('SELECT * FROM bookings WHERE id = ?', [num(request.booking, 'id')]) ?? request.booking;
    if (booking['payment_id'] !== null) throw ApiError.refused('This booking is already paid');
    if (num(booking, 'cancel') === 1) throw ApiError.refused('A cancelled booking cannot be paid');
    const status = db.get('SELECT position FROM booking_statuses WHERE id = ?', [num(booking, 'booking_status_id')]);
    if (num(status, 'position') !== DONE) throw ApiError.refused('Only a done booking can be paid');
    const method =
      request.methodId === null
        ? db.get('SELECT * FROM payment_methods WHERE lower(route) = ? AND enabled = 1', [request.methodRoute])
        : db.get('SELECT * FROM payment_methods WHERE id = ? AND enabled = 1', [request.methodId]);
    // A method found by id must still have the expected route, so an id of another kind of method
    // is rejected.
    if (method === undefined || text(method, 'route').toLowerCase() !== request.methodRoute) throw ApiError.invalid('The selected payment method is invalid');
    const paymentStatus = db.get('SELECT id FROM payment_statuses WHERE status = ?', [request.statusName]);
    const amount = amountOfBooking(booking);
    const stamp = isoStamp(request.now);
    if (request.walletId !== undefined) {
      // Matching the user as well makes another user's wallet answer as not found.
      const wallet = db.get('SELECT * FROM wallets WHERE id = ? AND user_id = ?', [request.walletId, request.userId]);
      if (wallet === undefined) throw ApiError.notFound('Wallet');
      // The small margin absorbs binary rounding: a balance held as 29.999999999999996 still pays
      // 30.
      if (num(wallet, 'balance') + 1e-9 < amount) throw ApiError.refused('Insufficient wallet balance');
      // Rounding stops such residue from building up: 0.3 - 0.1 is stored as 0.2, not
      // 0.19999999999999998.
      db.run('UPDATE wallets SET balance = ROUND(balance - ?, 2), updated_at = ? WHERE id = ?', [amount, stamp, request.walletId]);
      db.run('INSERT INTO wallet_transactions (id, wallet_id, user_id, amount, description, action, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)', [
        randomUUID(), request.walletId, request.userId, amount, `Payment of booking #${num(booking, 'id')}`, 'debit', stamp,
      ]);
    }
    const paymentId = db.run(
      'INSERT INTO payments (amount, description, user_id, payment_method_id, payment_status_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [amount, `Payment of booking #${num(booking, 'id')}`, request.userId, num(method, 'id'), num(paymentStatus, 'id'), stamp, stamp],
    );
    // Must follow the insert, which supplies the id; from here on the first check above refuses
    // another payment.
    db.run('UPDATE bookings SET payment_id = ?, updated_at = ? WHERE id = ?', [paymentId, stamp, num(booking, 'id')]);
    return paymentId;
  });
}

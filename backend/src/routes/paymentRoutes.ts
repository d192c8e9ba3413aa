/*
 * Answers the app's JSON calls for payment methods, cash and wallet payments, wallets and wallet
 * history. Each handler first resolves the signed-in user, and wallet and booking lookups are tied
 * to that user's id. Both payment routes go through `payBooking`, as the gateway pages do, and
 * differ in method route, status and wallet. The two filtered lists fetch ids through `listIds`,
 * then load the full rows and shape them with the request's views.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ApiContext } from '../ApiContext.ts';
import { ApiError } from '../http/ApiError.ts';
import { ok } from '../http/envelope.ts';
import { Includes } from '../http/Includes.ts';
import { isObject, optionalId, requireBody, requireId, requirePlainText, requireUuid } from '../http/bodyValues.ts';
import { columnFilter, queryValues, type ListResource } from '../http/listQuery.ts';
import { num, type Row } from '../store/AppDatabase.ts';
import { isoStamp } from '../domain/clockText.ts';
import { payBooking } from '../domain/payBooking.ts';
import { listAnswer, listIds } from './catalogueRoutes.ts';
import { ownBooking } from './bookingRoutes.ts';

/**
 * Maps the names a query may use to SQL columns. The `m.` prefix must match the alias in the
 * `from` text given to `listIds`; `name` covers both languages.
 */
const METHODS: ListResource = {
  fields: { id: columnFilter('m.id'), enabled: columnFilter('m.enabled'), route: columnFilter('m.route'), name: columnFilter('m.name_en', 'm.name_ar') },
  defaultFields: ['name'],
  order: { id: 'm.id', order: 'm.position', name: 'm.name_en' },
};

/** The booking and the method named by a payment body: {"id": booking id, "payment": {"payment_method_id"}}. */
function paymentBody(request: FastifyRequest): { bookingId: number; methodId: number | null } {
  const body = requireBody(request.body);
  // The payment object is optional: {"id": 12} alone leaves `methodId` null, while the booking id
  // is required.
  const payment = body['payment'];
  return {
    bookingId: requireId(body['id'], 'id'),
    methodId: isObject(payment) ? optionalId(payment['payment_method_id'], 'payment.payment_method_id') : null,
  };
}

/**
 * Gives the same not-found answer for a missing wallet and for another user's. Handlers call it as
 * a guard before a change and again afterwards to read the saved row.
 */
function ownWallet(context: ApiContext, id: string, userId: number): Row {
  const wallet = context.db.get('SELECT * FROM wallets WHERE id = ? AND user_id = ?', [id, userId]);
  if (wallet === undefined) throw ApiError.notFound('Wallet');
  return wallet;
}

/**
 * A malformed id in the path answers like an unknown wallet instead of as a validation error.
 */
function walletPathId(value: string): string {
  try {
    return requireUuid(value, 'wallet id');
  } catch {
    throw ApiError.notFound('Wallet');
  }
}

export function registerPaymentRoutes(app: FastifyInstance, context: ApiContext): void {
  const { db } = context;

  app.get('/payment_methods', async (request) => {
    context.requireUser(request);
    const query = queryValues(request.query);
    const ids = listIds(context, query, { from: 'payment_methods m', resource: METHODS, fallbackOrder: 'm.position ASC' }, 'm.id');
    const views = context.views(request);
    // Rows are loaded one by one in the order of `ids`, which keeps the list's sorting; an id
    // whose row is gone is dropped.
    const data = ids.map((r) => db.get('SELECT * FROM payment_methods WHERE id = ?', [num(r, 'id')])).filter((r): r is Row => r !== undefined).map((r) => views.paymentMethod(r));
    return ok(listAnswer(request, data, Includes.none()));
  });

  app.post('/payments/cash', async (request) => {
    const user = context.requireUser(request);
    const { bookingId, methodId } = paymentBody(request);
    const booking = ownBooking(db, bookingId, num(user, 'id'));
    // Cash is recorded as 'Pending', unlike wallet and gateway payments, which are recorded as
    // 'Paid'.
    const paymentId = payBooking(db, { booking, userId: num(user, 'id'), methodRoute: '/cash', methodId, statusName: 'Pending', now: context.now() });
    return ok(context.views(request, user).payment(paymentId), 'Payment saved successfully');
  });

  app.post<{ Params: { id: string } }>('/payments/wallets/:id', async (request) => {
    const user = context.requireUser(request);
    const walletId = walletPathId(request.params.id);
    // Called for its throw alone: a wallet of another user stops the request before the body is
    // read.
    ownWallet(context, walletId, num(user, 'id'));
    const { bookingId, methodId } = paymentBody(request);
    const booking = ownBooking(db, bookingId, num(user, 'id'));
    const paymentId = payBooking(db, { booking, userId: num(user, 'id'), methodRoute: '/wallet', methodId, statusName: 'Paid', walletId, now: context.now() });
    return ok(context.views(request, user).payment(paymentId), 'Payment saved successfully');
  });

  app.get('/wallets', async (request) => {
    const user = context.requireUser(request);
    const views = context.views(request, user);
    // The id breaks ties between wallets with the same `created_at`, so the order stays stable
    // between calls.
    return ok(db.all('SELECT * FROM wallets WHERE user_id = ? ORDER BY created_at, id', [num(user, 'id')]).map((w) => views.wallet(w)));
  });

  // the balance is never taken from the app: wallets start empty and only payments change them
  app.post('/wallets', async (request) => {
    const user = context.requireUser(request);
    const body = requireBody(request.body);
    const name = requirePlainText(body['name'], 'name', 100);
    const stamp = isoStamp(context.now());
    // The id must be a UUID, since `walletPathId` turns any other form into not found on later
    // requests.
    const id = randomUUID();
    db.transaction(() => db.run('INSERT INTO wallets (id, name, balance, user_id, created_at, updated_at) VALUES (?, ?, 0, ?, ?, ?)', [id, name, num(user, 'id'), stamp, stamp]));
    // Reads the row back so the answer shows what was stored, including the zero balance.
    return ok(context.views(request, user).wallet(ownWallet(context, id, num(user, 'id'))), 'Wallet saved successfully');
  });

  app.put<{ Params: { id: string } }>('/wallets/:id', async (request) => {
    const user = context.requireUser(request);
    const id = walletPathId(request.params.id);
    ownWallet(context, id, num(user, 'id'));
    const body = requireBody(request.body);
    const name = requirePlainText(body['name'], 'name', 100);
    // The statement filters by id alone, so the `ownWallet` call above is what limits it to the
    // user's wallets.
    db.transaction(() => db.run('UPDATE wallets SET name = ?, updated_at = ? WHERE id = ?', [name, isoStamp(context.now()), id]));
    return ok(context.views(request, user).wallet(ownWallet(context, id, num(user, 'id'))), 'Wallet updated successfully');
  });

  app.delete<{ Params: { id: string } }>('/wallets/:id', async (request) => {
    const user = context.requireUser(request);
    const id = walletPathId(request.params.id);
    const wallet = ownWallet(context, id, num(user, 'id'));
    // A balance of 0.01 is refused and 0 passes.
    if (num(wallet, 'balance') > 0) throw ApiError.refused("You can't delete non empty wallet");
    // The schema's cascade also removes the wallet's transactions, so its history disappears from
    // /wallet_transactions.
    db.transaction(() => db.run('DELETE FROM wallets WHERE id = ?', [id]));
    return ok(true, 'Wallet deleted successfully');
  });

  app.get('/wallet_transactions', async (request) => {
    const user = context.requireUser(request);
    const query = queryValues(request.query);
    const include = Includes.parse(query['with']);
    const resource: ListResource = { fields: { id: columnFilter('t.id'), wallet_id: columnFilter('t.wallet_id'), action: columnFilter('t.action') }, defaultFields: [], order: { created_at: 't.created_at', amount: 't.amount' } };
    // The scope limits the list to the user's own entries. Newest come first, and `rowid` puts the
    // later insert first when two share a `created_at`.
    const ids = listIds(context, query, { from: 'wallet_transactions t', scope: { sql: 't.user_id = ?', params: [num(user, 'id')] }, resource, fallbackOrder: 't.created_at DESC, t.rowid DESC' }, 't.id');
    const views = context.views(request, user);
    // Transaction ids are text, so they are passed on with `String`; `num` would turn a UUID into
    // NaN.
    const data = ids.map((r) => db.get('SELECT * FROM wallet_transactions WHERE id = ?', [String(r['id'])])).filter((r): r is Row => r !== undefined).map((r) => views.walletTransaction(r, include));
    return ok(listAnswer(request, data, include));
  });
}

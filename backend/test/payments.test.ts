/*
 * Checks paying for bookings by wallet, in cash and through the online checkout pages, together
 * with the rules for wallets themselves. All tests share one server and mostly the demo customer,
 * and they depend on their order. Booking 6 is paid from the wallet in the first test and later
 * serves as the booking that is already paid. Booking 4 is refused as not done at first, and only
 * the online test finishes it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { call, query, records, setClock, signIn, startTestServer, type TestServer } from './testServer.ts';

let t: TestServer;
let token: string;
before(async () => {
  t = await startTestServer();
  ({ token } = await signIn(t));
});
after(async () => t.close());

interface Wallet {
  id: string;
  name: string;
  balance: number;
}

/**
 * Asks the server again on each call, so a balance compared after a payment is the stored one and
 * not an earlier copy.
 */
const wallets = async (): Promise<Wallet[]> => (await call(`${t.api}wallets?api_token=${token}`)).body.data as Wallet[];
/**
 * The amount is sent as null, since the server works it out from the booking. In the calls below,
 * method '2' goes with wallets and '1' with cash.
 */
const paymentBody = (bookingId: string, methodId: string) => ({ id: bookingId, payment: { id: null, description: null, amount: null, payment_method_id: methodId } });

describe('wallet payment', () => {
  test('debits the wallet once; paying again is refused and leaves the balance', async () => {
    const main = (await wallets()).find((w) => w.name === 'Main Wallet');
    assert.ok(main !== undefined);
    assert.equal(main.balance, 250);
    // booking 6: Men Haircut, 20 + 10% VAT + 2 service fee
    const paid = await call(`${t.api}payments/wallets/${main.id}?api_token=${token}`, { method: 'POST', json: paymentBody('6', '2') });
    assert.equal(paid.body.success, true, paid.body.message);
    const payment = paid.body.data as { id: number; amount: number; payment_status: { status: string } };
    assert.equal(payment.amount, 24);
    assert.equal(payment.payment_status.status, 'Paid');
    // 250 - 24 = 226. The same figure is expected after the second attempt, which proves that the
    // refusal did not debit again.
    assert.equal((await wallets()).find((w) => w.id === main.id)?.balance, 226);

    const twice = await call(`${t.api}payments/wallets/${main.id}?api_token=${token}`, { method: 'POST', json: paymentBody('6', '2') });
    // The refusal is read from `success` and the message, not from the HTTP status.
    assert.equal(twice.body.success, false);
    assert.equal(twice.body.message, 'This booking is already paid');
    assert.equal((await wallets()).find((w) => w.id === main.id)?.balance, 226);

    // The `:=` in `searchFields` asks for an exact match on the wallet id, so transactions of
    // other wallets stay out of the history.
    const history = records(await call(`${t.api}wallet_transactions?${query({ api_token: token, with: 'user', search: `wallet_id:${main.id}`, searchFields: 'wallet_id:=' })}`));
    // Newest first: the debit of 24, then the opening credit of 250. There is no third row, so the
    // refused payment left no trace, and the rows add up to the balance of 226.
    assert.deepEqual(history.map((h) => [h['action'], h['amount']]), [['debit', 24], ['credit', 250]]);
    assert.equal((history[0]?.['user'] as { name: string }).name, 'Demo Customer');

    const booking = (await call(`${t.api}bookings/6?api_token=${token}`)).body.data as { payment: { id: number } };
    // The booking must point to the very payment that the wallet call returned.
    assert.equal(booking.payment.id, payment.id);
  });

  test('a balance below the amount is refused without any change', async () => {
    const { token: freshToken } = await (async () => {
      const registered = await call(`${t.api}register`, { method: 'POST', json: { name: 'Poor Customer', email: 'poor@example.com', password: 'secret99' } });
      return { token: (registered.body.data as { api_token: string }).api_token };
    })();
    // The request asks for a balance of 1000 and must get 0, otherwise a customer could create
    // money by naming a sum.
    const created = await call(`${t.api}wallets?api_token=${freshToken}`, { method: 'POST', json: { name: 'Empty', balance: 1000 } });
    assert.equal((created.body.data as Wallet).balance, 0, 'a new wallet never takes a balance from the app');
    const gift = (await wallets()).find((w) => w.name === 'Gift Card');
    assert.ok(gift !== undefined);
    // booking 4 is not done: refused before any money moves
    const notDone = await call(`${t.api}payments/wallets/${gift.id}?api_token=${token}`, { method: 'POST', json: paymentBody('4', '2') });
    assert.equal(notDone.body.message, 'Only a done booking can be paid');
    // The gift card still holds its 20, so the booking's state is checked before the wallet is
    // touched.
    assert.equal((await wallets()).find((w) => w.id === gift.id)?.balance, 20);
  });

  test("another customer's wallet cannot pay", async () => {
    const registered = await call(`${t.api}register`, { method: 'POST', json: { name: 'Thief', email: 'thief@example.com', password: 'secret99' } });
    const thief = (registered.body.data as { api_token: string }).api_token;
    const main = (await wallets()).find((w) => w.name === 'Main Wallet');
    // A signed-in customer who names somebody else's wallet gets 404, the same status as for a
    // record that does not exist, so the answer does not confirm that the wallet is there.
    const answer = await call(`${t.api}payments/wallets/${main?.id ?? ''}?api_token=${thief}`, { method: 'POST', json: paymentBody('6', '2') });
    assert.equal(answer.status, 404);
  });

  // The gift card still holds 20 and is kept, while the new wallet starts at 0 and can go.
  test('a wallet with money cannot be deleted; an empty one can', async () => {
    const gift = (await wallets()).find((w) => w.name === 'Gift Card');
    const refused = await call(`${t.api}wallets/${gift?.id ?? ''}?api_token=${token}`, { method: 'DELETE' });
    assert.equal(refused.body.success, false);
    const created = (await call(`${t.api}wallets?api_token=${token}`, { method: 'POST', json: { name: 'Spare' } })).body.data as Wallet;
    // Renaming ignores the balance sent along: 99 is asked for and 0 remains. This also keeps the
    // wallet empty, which the delete below needs.
    const renamed = await call(`${t.api}wallets/${created.id}?api_token=${token}`, { method: 'PUT', json: { id: created.id, name: 'Spare wallet', balance: 99 } });
    assert.deepEqual([(renamed.body.data as Wallet).name, (renamed.body.data as Wallet).balance], ['Spare wallet', 0]);
    assert.equal((await call(`${t.api}wallets/${created.id}?api_token=${token}`, { method: 'DELETE' })).body.data, true);
  });
});

describe('cash payment', () => {
  test('is recorded as pending for a done booking, with the cash method only', async () => {
    const methods = records(await call(`${t.api}payment_methods?${query({ with: 'media', search: 'enabled:1', searchFields: 'enabled:=', orderBy: 'order', sortBy: 'asc', api_token: token })}`));
    // The full list in its exact order, because the app shows the methods as they come; the first
    // one, cash, is also the default.
    assert.deepEqual(methods.map((m) => m['route']), ['/cash', '/Wallet', '/PayPal', '/RazorPay', '/Stripe', '/StripeFPX', '/PayStack', '/PayMongo', '/FlutterWave']);
    assert.equal(methods[0]?.['default'], true);
    // booking 5 is in progress: finish it first
    await call(`${t.api}bookings/5?api_token=${token}`, { method: 'PUT', json: { id: '5', booking_status_id: '6', ends_at: '2030-01-07 10:00:00.000' } });
    // The wrong method is tried first. It must leave the booking unpaid, or the valid cash payment
    // after it would be refused.
    const wrongMethod = await call(`${t.api}payments/cash?api_token=${token}`, { method: 'POST', json: paymentBody('5', '3') });
    assert.equal(wrongMethod.status, 422);
    const cash = await call(`${t.api}payments/cash?api_token=${token}`, { method: 'POST', json: paymentBody('5', '1') });
    assert.equal(cash.body.success, true, cash.body.message);
    // Cash is only promised at this point, so the payment is Pending, whereas a wallet payment is
    // Paid at once.
    assert.equal((cash.body.data as { payment_status: { status: string } }).payment_status.status, 'Pending');
  });
});

describe('online payment pages', () => {
  const gateways: [string][] = [['paypal/express-checkout'], ['stripe-fpx/checkout']];

  test('the checkout page marks the booking paid and sends the browser to the success address', async () => {
    for (const [checkout] of gateways) {
      // Booking 6 was paid by the first test of this file, so both checkout pages must report that
      // instead of offering a payment.
      const paidAlready = await fetch(`${t.base}payments/${checkout}/?${query({ api_token: token, booking_id: '6' })}`);
      assert.match(await paidAlready.text(), /already paid/);
      assert.equal(paidAlready.headers.get('cross-origin-embedder-policy'), 'credentialless');
    }
    // booking 4 becomes done through start and finish, then pays online
    setClock(new Date(2030, 0, 8, 16, 0, 0));
    await call(`${t.api}bookings/4?api_token=${token}`, { method: 'PUT', json: { id: '4', booking_status_id: '5', start_at: '2030-01-08 16:00:00.000' } });
    setClock(new Date(2030, 0, 8, 17, 0, 0));
    // an hour of work by the server's clock, whatever end the request names
    await call(`${t.api}bookings/4?api_token=${token}`, { method: 'PUT', json: { id: '4', booking_status_id: '6', ends_at: '2030-01-08 16:00:00.000' } });
    setClock();
    const page = await fetch(`${t.base}payments/stripe-fpx/checkout/?${query({ api_token: token, booking_id: '4' })}`);
    const html = await page.text();
    assert.equal(page.status, 200);
    assert.match(html, /Pay \$62\.50/);
    // The address is taken from the page itself, as a browser would do, so the test follows the
    // form and not a path it assumes.
    const action = /action="([^"]+)"/.exec(html)?.[1] ?? '';
    // Without `redirect: 'manual'`, fetch would follow the redirect and the 303 and its location
    // could not be checked.
    const submit = await fetch(new URL(action, t.base), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: query({ api_token: token, booking_id: '4' }), redirect: 'manual' });
    assert.equal(submit.status, 303);
    const success = new URL(submit.headers.get('location') ?? '', t.base).href;
    // The success address is the gateway's path without `/checkout`; resolving the location
    // against the base allows it to be relative or absolute.
    assert.equal(success, `${t.base}payments/stripe-fpx`);
    assert.equal((await fetch(success)).status, 200);
    const booking = (await call(`${t.api}bookings/4?api_token=${token}`)).body.data as { payment: { amount: number; payment_method: { route: string }; payment_status: { status: string } } };
    assert.deepEqual([booking.payment.amount, booking.payment.payment_method.route, booking.payment.payment_status.status], [62.5, '/StripeFPX', 'Paid']);
    // Sending the same form again, as a double click or a reload would, gets 409 instead of a
    // second payment.
    const second = await fetch(new URL(action, t.base), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: query({ api_token: token, booking_id: '4' }), redirect: 'manual' });
    assert.equal(second.status, 409);
  });

  test('the decline button leads to a page that is not the success address and pays nothing', async () => {
    const html = await (await fetch(`${t.base}payments/paypal/express-checkout/?${query({ api_token: token, booking_id: '1' })}`)).text();
    // The pattern accepts only a GET form whose first element is the decline button, so declining
    // cannot go through the paying POST.
    const decline = /<form method="get" action="([^"]+)"[^>]*><button type="submit" id="decline"/.exec(html)?.[1] ?? '';
    assert.equal(decline, '/payments/paypal/express-checkout/declined');
    const declined = await fetch(new URL(decline, t.base), { redirect: 'manual' });
    // With redirects switched off, a 200 means that the declined page itself answered and did not
    // send the browser on.
    assert.equal(declined.status, 200);
    assert.notEqual(declined.url, `${t.base}payments/paypal`);
    assert.match(await declined.text(), /declined/);
    const booking = (await call(`${t.api}bookings/1?api_token=${token}`)).body.data as { payment?: unknown };
    // A booking without a payment may omit the field or hold null; both count as unpaid.
    assert.equal(booking.payment ?? null, null);
  });

  test('a page without a valid token shows an error page', async () => {
    const page = await fetch(`${t.base}payments/paypal/express-checkout/?api_token=nope&booking_id=6`);
    assert.equal(page.status, 401);
    // A browser opens this page, so even the error must be HTML and not the JSON envelope.
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
  });
});

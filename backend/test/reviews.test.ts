/*
 * Checks who may review a service: a customer with a done booking of it is accepted, others are
 * refused and the service's rating stays as it was. The tests take their cases from the demo
 * customer's bookings as the API lists them, so they depend on what the store is seeded with. The
 * last test bypasses the API and applies the same rule to the stored reviews with SQL.
 */
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { STORE_FILE } from '../src/store/AppDatabase.ts';
import { call, query, records, signIn, startTestServer, type TestServer } from './testServer.ts';

let t: TestServer;
let token: string;
before(async () => {
  t = await startTestServer();
  ({ token } = await signIn(t));
});
after(async () => t.close());

interface DemoBooking {
  e_service: { id: number };
  booking_status: { order: number };
  cancel: boolean;
}

async function demoBookings(): Promise<DemoBooking[]> {
  return records(await call(`${t.api}bookings?${query({ api_token: token, with: 'bookingStatus', limit: '50' })}`)) as unknown as DemoBooking[];
}

/**
 * Rating and review count are compared as a pair, so a refused review that changed just one of
 * them is noticed too.
 */
const serviceRating = async (serviceId: number): Promise<unknown> => {
  const service = (await call(`${t.api}e_services/${serviceId}`)).body.data as { rate: number; total_reviews: number };
  return [service.rate, service.total_reviews];
};

const postReview = (apiToken: string, serviceId: number, rate = 1) =>
  call(`${t.api}e_service_reviews?api_token=${apiToken}`, { method: 'POST', json: { e_service_id: String(serviceId), rate, review: 'Review text' } });

describe('a review', () => {
  test('of a service with a done booking of the customer is saved', async () => {
    // The tests treat status order 50 as done; a cancelled booking does not qualify even with that
    // order.
    const done = (await demoBookings()).find((b) => b.booking_status.order === 50 && !b.cancel);
    assert.ok(done, 'the demo customer has a done booking');
    const answer = await postReview(token, done.e_service.id, 4);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true, answer.body.message);
  });

  test('is refused, with the rating unchanged, without a done booking of that service', async () => {
    const bookings = await demoBookings();
    // A service can have several bookings. One that also has a done booking is left out below,
    // because a review of it would rightly be accepted.
    const doneServices = new Set(bookings.filter((b) => b.booking_status.order === 50).map((b) => b.e_service.id));
    const notDone = bookings.filter((b) => b.booking_status.order !== 50 && !doneServices.has(b.e_service.id));
    // These two checks keep the loop below from passing on an empty or one-sided list of cases.
    assert.ok(notDone.some((b) => b.booking_status.order === 60), 'a failed booking is among them');
    assert.ok(notDone.some((b) => b.booking_status.order === 1), 'a received booking is among them');
    // A new account has no bookings, so its case covers a customer without history; its token
    // comes from the register answer.
    const register = await call(`${t.api}register`, { method: 'POST', json: { name: 'Fresh Account', email: 'fresh.reviewer@example.com', password: 'secret-123' } });
    const fresh = (register.body.data as { api_token: string }).api_token;
    const cases: [string, string, number][] = [
      ...notDone.map((b): [string, string, number] => [`a booking in status ${b.booking_status.order}`, token, b.e_service.id]),
      ['a fresh account', fresh, 1],
    ];
    for (const [label, apiToken, serviceId] of cases) {
      const before = await serviceRating(serviceId);
      const answer = await postReview(apiToken, serviceId);
      // A refusal is a 200 answer with `success` false, so the status alone does not tell it from
      // a saved review.
      assert.equal(answer.status, 200, label);
      assert.equal(answer.body.success, false, label);
      assert.match(answer.body.message, /review a service you have booked/, label);
      assert.deepEqual(await serviceRating(serviceId), before, label);
    }
  });
});

test('every demo review is written by a customer with a done booking of its service', () => {
  // A second, read-only connection reads the file while the test server still runs on it.
  const store = new Database(path.join(t.dataDir, STORE_FILE), { readonly: true });
  try {
    // Selects the reviews for which no done, uncancelled booking joins the same user and service;
    // an empty result means that the rule holds.
    const unearned = store.prepare(
      `SELECT r.id FROM service_reviews r WHERE NOT EXISTS (SELECT 1 FROM bookings b JOIN booking_statuses s ON s.id = b.booking_status_id
         WHERE b.user_id = r.user_id AND b.service_id = r.service_id AND s.position = 50 AND b.cancel = 0)`,
    ).all();
    // An empty table would satisfy the rule as well, so a minimum number of reviews is required.
    assert.ok((store.prepare('SELECT COUNT(*) AS n FROM service_reviews').get() as { n: number }).n > 20);
    assert.deepEqual(unearned, []);
  } finally {
    store.close();
  }
});

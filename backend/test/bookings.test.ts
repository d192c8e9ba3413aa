/*
 * Follows bookings through the HTTP API: history pages, free time slots, creating, starting,
 * finishing and cancelling, the notifications that result, and coupon lookups. All tests share one
 * server and its start data, and they run in the order written. Bookings 4 and 5 are moved to done
 * on the way, and the notification test reads what the earlier changes left behind. Tests that
 * need a certain time move the server's clock with setClock and put it back by calling it without
 * an argument.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { call, localDay, query, records, setClock, signIn, startTestServer, type TestServer } from './testServer.ts';
import { TIME_RESERVED } from '../src/routes/bookingRoutes.ts';

let t: TestServer;
let token: string;
let userId: number;
before(async () => {
  t = await startTestServer();
  ({ token, id: userId } = await signIn(t));
});
after(async () => t.close());

/**
 * Days are counted from the server's today, so the weekday names hold only while that today is a
 * Monday: one day on is Tuesday, six days on is Sunday.
 */
const TUESDAY = localDay(1);
const SUNDAY = localDay(6);

/**
 * Builds a complete request body for one hour with employee 2. The extra fields are spread last,
 * so a test can add or replace any of them. The taxes are sent empty on purpose: the create test
 * expects the provider's own taxes in the answer.
 */
function newBooking(start: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    duration: 1.0,
    quantity: 1,
    additional_e_services: [],
    taxes: [],
    user_id: String(userId),
    address: { id: '10', description: 'Home', address: '12 Brazil St, Zamalek, Cairo', latitude: 30.0609, longitude: 31.2194, default: true, user_id: String(userId) },
    e_service: '1',
    e_provider: { id: '2', name: 'Sara Adel' },
    booking_at: start,
    start_at: start,
    employee_id: 2,
    ...extra,
  };
}

/**
 * Returns the list under data without looking at success. Since refusals carry an empty list too,
 * an empty result can mean either a day without free times or a refused request.
 */
const slots = async (provider: number, date: string, minutes = 60): Promise<string[]> => {
  const answer = await call(`${t.api}hours-available/${minutes}?${query({ provider_id: String(provider), date })}`);
  return answer.body.data as string[];
};

/**
 * Tests compare the order of a status, which is not its id: id 5 has order 40, id 6 has 50 and id
 * 7 has 60.
 */
const statusOrder = (booking: unknown): number => ((booking as { booking_status: { order: number } }).booking_status.order);

describe("the demo customer's history", () => {
  test('holds over 40 done bookings, newest first, in pages that do not overlap', async () => {
    const { token } = await signIn(t);
    const page = async (offset: number): Promise<Record<string, unknown>[]> =>
      records(await call(`${t.api}bookings?${query({ with: 'bookingStatus', api_token: token, search: 'booking_status_id:6', orderBy: 'created_at', sortedBy: 'desc', limit: '10', offset: String(offset) })}`));
    const all: Record<string, unknown>[] = [];
    // Stops at the first page with fewer than ten rows. If the total is a multiple of ten, one
    // more empty page ends the loop.
    for (let offset = 0; ; offset += 10) {
      const rows = await page(offset);
      all.push(...rows);
      if (rows.length < 10) break;
    }
    assert.ok(all.length >= 40 + 3, `${all.length} done bookings`);
    // Pages that overlap would bring the same id twice, and the set would then be smaller than the
    // list.
    assert.equal(new Set(all.map((row) => row['id'])).size, all.length);
    // The times are compared as text, which gives the order of time because they run from year
    // down to second. Equal times do no harm here.
    const created = all.map((row) => String(row['created_at']));
    assert.deepEqual(created, [...created].sort().reverse());
  });
});

describe('free time slots', () => {
  test('follow the opening hours, in half hours, with room for the length', async () => {
    // With 60 minutes a start at 12:00 ends exactly at 13:00 and fits, while 12:30 would run until
    // 13:30 into the midday break. Times begin again at 14:00, and the last start is 20:00, which
    // ends at 21:00.
    const free = await slots(2, TUESDAY, 60);
    assert.equal(free[0], '09:00');
    assert.ok(free.includes('12:00') && !free.includes('12:30'), 'a one-hour slot ends by 13:00');
    assert.ok(!free.includes('13:00') && free.includes('14:00'));
    assert.equal(free.at(-1), '20:00');
    assert.deepEqual(await slots(2, SUNDAY), [], 'closed on Sunday');
    assert.deepEqual(await slots(2, localDay(-1)), [], 'no times in the past');
  });

  test('today keeps only the times still ahead of the clock', async () => {
    const answer = await call(`${t.api}hours-available/60?${query({ provider_id: '2', date: localDay(0) })}`);
    // Hours have two digits, so comparing them as text is the same as comparing times. The
    // comparison is strict: 08:00 itself may not be offered.
    assert.ok((answer.body.data as string[]).every((time) => time > '08:00'));
  });

  test('refusals still carry a list under data', async () => {
    // Four different causes: a length of zero, a provider id that is no number, a day that does
    // not exist in February, and a provider that is not there. A caller may read data as a list in
    // each case.
    for (const path of [`hours-available/0?provider_id=2&date=${TUESDAY}`, `hours-available/60?provider_id=x&date=${TUESDAY}`, `hours-available/60?provider_id=2&date=2030-02-30`, `hours-available/60?provider_id=999&date=${TUESDAY}`]) {
      const answer = await call(`${t.api}${path}`);
      assert.equal(answer.body.success, false, path);
      assert.deepEqual(answer.body.data, []);
    }
  });
});

describe("a booking's life", () => {
  test('create, the slot is taken, a second booking of that time is refused, cancel frees it', async () => {
    // Sent with milliseconds, while the answer gives the time without them.
    const start = `${TUESDAY} 10:00:00.000`;
    const created = await call(`${t.api}bookings?api_token=${token}`, { method: 'POST', json: newBooking(start, { options: ['2'], hint: 'Ring twice' }) });
    assert.equal(created.status, 200, created.body.message);
    const booking = created.body.data as Record<string, unknown>;
    assert.equal(statusOrder(booking), 1);
    assert.equal(booking['booking_at'], `${TUESDAY} 10:00:00`);
    assert.equal(booking['employee_id'], 2);
    assert.equal((booking['e_service'] as { id: number }).id, 1);
    assert.deepEqual((booking['options'] as { id: number }[]).map((o) => o.id), [2]);
    assert.equal((booking['taxes'] as unknown[]).length, 2, 'taxes of the provider, not of the body');

    // The booking fills 10:00 to 11:00. A slot at 09:30 would end at 10:30 and one at 10:30 would
    // begin inside it, so both go. The slots at 09:00 and 11:00 only touch its edges and stay.
    const free = await slots(2, TUESDAY);
    assert.ok(!free.includes('10:00') && !free.includes('09:30') && !free.includes('10:30'), 'overlapping starts are gone');
    assert.ok(free.includes('09:00') && free.includes('11:00'));
    assert.ok((await slots(3, TUESDAY)).includes('10:00'), 'another employee is still free');

    // Starts half an hour into the first booking, so the check must compare whole time spans and
    // not just equal starts. The expected text is imported from the route, so a change of wording
    // does not break the test.
    const clash = await call(`${t.api}bookings?api_token=${token}`, { method: 'POST', json: newBooking(`${TUESDAY} 10:30:00.000`) });
    assert.equal(clash.body.success, false);
    assert.equal(clash.body.message, TIME_RESERVED);

    // A cancellation sends the flag and the status id together, and the answer must show both:
    // cancel is true and the status order is 60.
    const cancelled = await call(`${t.api}bookings/${String(booking['id'])}?api_token=${token}`, { method: 'PUT', json: { id: String(booking['id']), cancel: true, booking_status_id: '7' } });
    assert.equal(cancelled.body.success, true, cancelled.body.message);
    assert.equal((cancelled.body.data as { cancel: boolean }).cancel, true);
    assert.equal(statusOrder(cancelled.body.data), 60);
    assert.ok((await slots(2, TUESDAY)).includes('10:00'), 'a cancelled booking frees its time');

    // The same request a second time is refused, so a cancelled booking cannot be cancelled again.
    const again = await call(`${t.api}bookings/${String(booking['id'])}?api_token=${token}`, { method: 'PUT', json: { id: String(booking['id']), cancel: true, booking_status_id: '7' } });
    assert.equal(again.body.success, false);
  });

  // Walks booking 4 through its allowed steps, ready (30), started (40) and done (50), and tries
  // one forbidden step before the start and one after the end.
  test('ready, start, finish: the backend gives the end time and the duration', async () => {
    const ready = (await call(`${t.api}bookings/4?api_token=${token}`)).body.data as Record<string, unknown>;
    assert.equal(statusOrder(ready), 30);
    assert.equal(typeof (ready['e_provider_user'] as { latitude: number }).latitude, 'number');
    assert.equal((ready['e_provider_user'] as { api_token: string }).api_token, '', 'never another user\'s token');

    const tooEarly = await call(`${t.api}bookings/4?api_token=${token}`, { method: 'PUT', json: { id: '4', booking_status_id: '6', ends_at: `${TUESDAY} 17:00:00.000` } });
    assert.equal(tooEarly.body.success, false, 'ready cannot jump to done');

    // A date text without a zone is read as local time, which matches the local times in the
    // bookings.
    setClock(new Date(`${TUESDAY}T16:00:00`));
    const started = await call(`${t.api}bookings/4?api_token=${token}`, { method: 'PUT', json: { id: '4', booking_status_id: '5', start_at: `${TUESDAY} 16:00:00.000` } });
    assert.equal(statusOrder(started.body.data), 40);
    assert.equal((started.body.data as { start_at: string }).start_at, `${TUESDAY} 16:00:00`);

    // One and a half hours after the start, so the duration must come out as 1.5 hours.
    setClock(new Date(`${TUESDAY}T17:30:00`));
    const finished = await call(`${t.api}bookings/4?api_token=${token}`, { method: 'PUT', json: { id: '4', booking_status_id: '6', ends_at: `${TUESDAY} 17:30:00.000` } });
    // The clock goes back before the checks below, so a failure in one of them does not leave the
    // later tests with a moved clock.
    setClock();
    const done = finished.body.data as { ends_at: string; duration: number };
    assert.equal(statusOrder(done), 50);
    assert.equal(done.ends_at, `${TUESDAY} 17:30:00`);
    assert.equal(done.duration, 1.5);

    const late = await call(`${t.api}bookings/4?api_token=${token}`, { method: 'PUT', json: { id: '4', cancel: true, booking_status_id: '7' } });
    assert.equal(late.body.success, false, 'a done booking cannot be cancelled');
  });

  test("the start and end of work come from the server's clock, not from the request", async () => {
    const today = localDay(0);
    const working = (await call(`${t.api}bookings/5?api_token=${token}`)).body.data as { start_at: string };
    assert.equal(working.start_at, `${today} 09:00:00`);
    setClock(new Date(`${today}T10:15:00`));
    // Neither end time may be believed: the first equals the start and would give a duration of 0,
    // the second lies decades ahead. The server's clock says 10:15, and from 09:00 that makes 1.25
    // hours.
    for (const endsAt of [working.start_at, '2099-12-31 23:00:00']) {
      const answer = await call(`${t.api}bookings/5?api_token=${token}`, { method: 'PUT', json: { id: '5', booking_status_id: '6', ends_at: endsAt, duration: 0 } });
      // A booking can be finished once, so over the two rounds one request is accepted and the
      // other is refused. Both outcomes are therefore allowed inside the loop, each with its own
      // check.
      if (answer.body.success) {
        const done = answer.body.data as { ends_at: string; duration: number };
        assert.deepEqual([done.ends_at, done.duration], [`${today} 10:15:00`, 1.25]);
      } else {
        assert.match(answer.body.message, /cannot move/, 'finished once only');
      }
    }
    setClock();
    // Read again from the server, so that the refused request is shown to have left the stored
    // duration alone.
    const done = (await call(`${t.api}bookings/5?api_token=${token}`)).body.data as { duration: number };
    assert.equal(done.duration, 1.25);
  });

  test('each change leaves a notification for the customer', async () => {
    // The bookings made and moved by the tests above belong to this customer, so their
    // notifications are expected in this list. Run alone, the test would find only what the start
    // data holds.
    const list = records(await call(`${t.api}notifications?${query({ search: `notifiable_id:${userId}`, searchFields: 'notifiable_id:=', searchJoin: 'and', orderBy: 'created_at', sortedBy: 'desc', limit: '50', only: 'id;type;data;read_at;created_at', api_token: token })}`));
    const kinds = list.map((n) => n['type']);
    assert.ok(kinds.includes('App\\Notifications\\NewBooking'));
    assert.ok(kinds.includes('App\\Notifications\\StatusChangedBooking'));
    assert.equal(typeof list[0]?.['data'], 'string', 'data is JSON text');
    const unread = (await call(`${t.api}notifications/count?api_token=${token}`)).body.data as number;
    // Must be an unread one: marking a notification that is already read would not lower the
    // unread count by one.
    const first = list.find((n) => n['read_at'] === null);
    assert.ok(first !== undefined);
    const marked = await call(`${t.api}notifications/${String(first['id'])}?api_token=${token}`, { method: 'PUT', json: { id: first['id'], read_at: true } });
    assert.notEqual((marked.body.data as { read_at: string | null }).read_at, null);
    assert.equal((await call(`${t.api}notifications/count?api_token=${token}`)).body.data, unread - 1);
    const removed = await call(`${t.api}notifications/${String(first['id'])}?api_token=${token}`, { method: 'DELETE' });
    assert.equal(removed.body.success, true);
    // The second delete finds nothing and answers 404, which also proves that the first one
    // removed the record.
    assert.equal((await call(`${t.api}notifications/${String(first['id'])}?api_token=${token}`, { method: 'DELETE' })).status, 404);
  });

  // A booking of someone else is answered like one that does not exist, with 404 for both reading
  // and cancelling, so the answer does not tell that the id is in use. The list is simply empty.
  test('another customer sees none of these bookings', async () => {
    const other = await call(`${t.api}register`, { method: 'POST', json: { name: 'Other Person', email: 'other@example.com', password: 'secret99', phone_number: '+201000000999' } });
    const otherToken = (other.body.data as { api_token: string }).api_token;
    assert.equal((await call(`${t.api}bookings/4?api_token=${otherToken}`)).status, 404);
    assert.deepEqual(records(await call(`${t.api}bookings?${query({ api_token: otherToken, search: 'booking_status_id:6' })}`)), []);
    const cancel = await call(`${t.api}bookings/1?api_token=${otherToken}`, { method: 'PUT', json: { id: '1', cancel: true, booking_status_id: '7' } });
    assert.equal(cancel.status, 404);
  });
});

describe('coupons', () => {
  test('a valid code gives the coupon; an unknown one a coupon without id', async () => {
    const valid = await call(`${t.api}coupons?${query({ api_token: token, code: 'WELCOME10', e_service_id: '1', e_provider_id: '1', categories_id: '1,7' })}`);
    // The description is set to undefined on both sides, so its text is left out of the
    // comparison. The key has to stay in the expected object because strict equality also compares
    // keys.
    assert.deepEqual({ ...(valid.body.data as object), description: undefined }, { id: 1, code: 'WELCOME10', discount: 10, discount_type: 'percent', description: undefined });
    // An unknown code is no error: the request succeeds, and the caller can tell only by the lack
    // of an id that there is no coupon.
    const unknown = await call(`${t.api}coupons?${query({ api_token: token, code: 'NOPE', e_service_id: '1', e_provider_id: '1', categories_id: '' })}`);
    assert.equal(unknown.body.success, true);
    assert.equal((unknown.body.data as { id?: unknown }).id, undefined);
  });
});

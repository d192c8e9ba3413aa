/*
 * Sends the booking, favourite, register, user, wallet and upload routes bodies that must be
 * refused or tidied, then checks the answer and what was stored. A refusal is tested from two
 * sides: the status with its message, and a count, login or stored name that must be unchanged
 * afterwards. One server and one signed-in customer serve all the tests, so bookings made by one
 * test are still there in the next. The accepted bookings therefore start at different hours of
 * one day: 11:00, 14:00, 15:00 and 17:00.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { call, localDay, query, records, signIn, startTestServer, type TestServer } from './testServer.ts';

let t: TestServer;
let token: string;
let userId: number;
before(async () => {
  t = await startTestServer();
  ({ token, id: userId } = await signIn(t));
});
after(async () => t.close());

/**
 * Every booking here falls on this one day, so a new test needs an hour that the others leave
 * free.
 */
const DAY = localDay(1);
const address = { address: '5 Nile St', latitude: 30.05, longitude: 31.23 };

/**
 * Counts the rows of the customer's own booking list. Tests compare it before and after a refused
 * request, so it must run once on each side with the same token.
 */
const bookingCount = async (): Promise<number> => records(await call(`${t.api}bookings?api_token=${token}`)).length;

describe('lists in a body', () => {
  test('beyond what a booking can hold answer 422 at once and write nothing', async () => {
    const before = await bookingCount();
    // The second list is one entry over its bound: 51 options are refused here, while the next
    // test sends 50 and is accepted. The first list is far over, to show that the work does not
    // grow with the entries.
    const cases = [
      { additional_e_services: Array.from({ length: 50_000 }, () => ({ id: '2', qty: '1' })) },
      { options: Array.from({ length: 51 }, () => '2') },
    ];
    for (const extra of cases) {
      // Apart from the list spread in last, the body is an ordinary booking, so the refusal can
      // only come from the list.
      const answer = await call(`${t.api}bookings?api_token=${token}`, { method: 'POST', json: { e_service: '1', address, start_at: `${DAY} 10:00:00`, ...extra } });
      assert.equal(answer.status, 422, answer.body.message);
      // at once: refused by the length of the list, before any entry is looked up
      assert.match(answer.body.message, /^The (additional_e_services|options) may hold at most \d+ entries$/);
    }
    // Compared after both cases, so one stored booking from either of them would show.
    assert.equal(await bookingCount(), before);
    // The options of a favourite are bounded as well: the same 51 entries are refused on this
    // route.
    const favourite = await call(`${t.api}favorites?api_token=${token}`, { method: 'POST', json: { e_service_id: '1', options: Array.from({ length: 51 }, () => '2') } });
    assert.equal(favourite.status, 422);
  });

  test('a repeated option or extra service is stored and priced once', async () => {
    // The extra service must come from the provider of service 1, so the test looks up that
    // provider first and then takes another of its services instead of fixing an id.
    const service = (await call(`${t.api}e_services/1`)).body.data as { e_provider_id: number };
    const siblings = records(await call(`${t.api}e_services?${query({ search: `e_provider_id:${service.e_provider_id}`, searchFields: 'e_provider_id:=' })}`));
    const extraId = String(siblings.find((s) => s['id'] !== 1)?.['id']);
    // Fifty copies of option 2 must shrink to one. The extra service comes three times, twice with
    // its id as text and once as a number, so the ids have to be compared by value and not by
    // type.
    const answer = await call(`${t.api}bookings?api_token=${token}`, {
      method: 'POST',
      json: {
        e_service: '1', address, start_at: `${DAY} 11:00:00`,
        options: Array.from({ length: 50 }, () => '2'),
        additional_e_services: [{ id: extraId, qty: '2' }, { id: extraId, qty: '7' }, { id: Number(extraId), qty: 1 }],
      },
    });
    assert.equal(answer.body.success, true, answer.body.message);
    const booking = answer.body.data as { options: { id: number }[]; additional_e_services: { id: number; qty: string }[] };
    assert.deepEqual(booking.options.map((o) => o.id), [2]);
    // The first entry wins: the count stays '2', and is neither replaced by 7 or 1 nor added up to
    // 10. The answer gives the id as a number and the count as text.
    assert.deepEqual(booking.additional_e_services.map((e) => [e.id, e.qty]), [[Number(extraId), '2']]);
  });

  test('an extra service ticked without a count is booked once', async () => {
    const service = (await call(`${t.api}e_services/1`)).body.data as { e_provider_id: number };
    const siblings = records(await call(`${t.api}e_services?${query({ search: `e_provider_id:${service.e_provider_id}`, searchFields: 'e_provider_id:=' })}`));
    const extraId = String(siblings.find((s) => s['id'] !== 1)?.['id']);
    // The entry is kept although its count is blank, and the stored count becomes '1'. The hour
    // 17:00 stays clear of the booking the test above made at 11:00.
    const answer = await call(`${t.api}bookings?api_token=${token}`, {
      method: 'POST',
      json: { e_service: '1', address, start_at: `${DAY} 17:00:00`, additional_e_services: [{ id: extraId, qty: '' }] },
    });
    assert.equal(answer.body.success, true, answer.body.message);
    const booking = answer.body.data as { additional_e_services: { qty: string }[] };
    assert.deepEqual(booking.additional_e_services.map((e) => e.qty), ['1']);
  });
});

describe('a booking names only addresses of its customer', () => {
  test("another customer's address id is refused", async () => {
    const other = await call(`${t.api}register`, { method: 'POST', json: { name: 'Other Customer', email: 'other@example.com', password: 'secret99' } });
    const otherToken = (other.body.data as { api_token: string }).api_token;
    // This address is posted without an id, and the answer gives the id it was stored under. That
    // yields a real id which belongs to the other customer.
    const made = await call(`${t.api}bookings?api_token=${otherToken}`, { method: 'POST', json: { e_service: '1', address: { ...address, description: 'Private' }, start_at: `${DAY} 14:00:00` } });
    assert.equal(made.body.success, true, made.body.message);
    const foreignId = (made.body.data as { address: { id: number } }).address.id;

    const before = await bookingCount();
    // Only the id is foreign; the address text and coordinates are the same as in the accepted
    // bookings.
    const answer = await call(`${t.api}bookings?api_token=${token}`, { method: 'POST', json: { e_service: '1', address: { ...address, id: String(foreignId) }, start_at: `${DAY} 15:00:00` } });
    assert.equal(answer.status, 422);
    assert.equal(await bookingCount(), before);
    const own = records(await call(`${t.api}addresses?${query({ api_token: token, search: `user_id:${userId}`, searchFields: 'user_id:=' })}`));
    const ownId = String(own[0]?.['id']);
    // Same customer, same start and same address fields as the refused request. Only the id
    // differs, so ownership of the address is what decides.
    const allowed = await call(`${t.api}bookings?api_token=${token}`, { method: 'POST', json: { e_service: '1', address: { ...address, id: ownId }, start_at: `${DAY} 15:00:00` } });
    assert.equal(allowed.body.success, true, allowed.body.message);
  });
});

describe('texts', () => {
  test('a lone surrogate is refused with 422 and nothing is stored', async () => {
    // U+D800 is the first half of a UTF-16 pair. Without its second half it is no character and
    // has no valid UTF-8 form, yet a JSON body can carry it as an escape.
    const lone = 'Bad \uD800 name';
    const answers = [
      await call(`${t.api}register`, { method: 'POST', json: { name: lone, email: 'lone@example.com', password: 'secret99' } }),
      await call(`${t.api}users/${userId}?api_token=${token}`, { method: 'POST', json: { name: lone } }),
      await call(`${t.api}wallets?api_token=${token}`, { method: 'POST', json: { name: '\uDC00' } }),
    ];
    assert.deepEqual(answers.map((a) => a.status), [422, 422, 422]);
    // The status alone would not show whether the account was written before the refusal. A login
    // with the same email and password must fail too.
    const login = await call(`${t.api}login`, { method: 'POST', json: { email: 'lone@example.com', password: 'secret99' } });
    assert.equal(login.body.success, false);
    const me = await call(`${t.api}login`, { method: 'POST', json: { email: 'demo@example.com', password: 'demo1234' } });
    assert.equal((me.body.data as { name: string }).name, 'Demo Customer');
    // The two halves in the right order make one character, so the check must look at pairs and
    // not refuse every surrogate it meets.
    const pair = await call(`${t.api}wallets?api_token=${token}`, { method: 'POST', json: { name: 'Savings \uD83D\uDE00' } });
    assert.equal(pair.body.success, true, 'a whole pair (an emoji) is fine');
  });
});

describe('upload refusals', () => {
  test('name their own cause: a file too large, a form with too many parts', async () => {
    // One byte over the limit: 10 × 1024 × 1024 + 1 = 10,485,761 bytes.
    const png = Buffer.alloc(10 * 1024 * 1024 + 1);
    // The buffer starts with the PNG signature, so the content agrees with the declared type. With
    // latin1 the first character is one byte; the default UTF-8 would write two and spoil the
    // signature.
    png.write('\x89PNG\r\n\x1a\n', 'latin1');
    const big = new FormData();
    big.append('file', new Blob([png], { type: 'image/png' }), 'big.png');
    const two = new FormData();
    // Both files are 100 bytes long, so size cannot be the cause and only the number of parts is
    // left.
    two.append('file', new Blob([png.subarray(0, 100)], { type: 'image/png' }), 'a.png');
    two.append('file', new Blob([png.subarray(0, 100)], { type: 'image/png' }), 'b.png');
    const upload = (body: FormData) => call(`${t.api}uploads/store?api_token=${token}`, { method: 'POST', body });
    const [tooLarge, tooMany] = [await upload(big), await upload(two)];
    // Each refusal has its own message under the same status, and data is false rather than
    // absent.
    assert.deepEqual([tooLarge.status, tooLarge.body.message, tooLarge.body.data], [422, 'The file may not be larger than 10 MB', false]);
    assert.deepEqual([tooMany.status, tooMany.body.message, tooMany.body.data], [422, 'The upload may hold one file and a few fields only', false]);
  });
});

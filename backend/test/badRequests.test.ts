/*
 * Starts one test server, signs in once and runs all its tests against that pair. The first suite
 * sends requests that must be refused and compares the bytes of the database file before and after
 * each test; the second checks sign-in, avatar upload, the blog feed and account removal, and does
 * write. Both suites share the server's data, so records left by one test are seen by the tests
 * after it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { call, localDay, records, signIn, startTestServer, type TestServer } from './testServer.ts';

let t: TestServer;
let token: string;
// Sign-in needs the running server, so the order of these two steps is fixed. Tests may read `t`
// and `token` only inside their callbacks, since both are unset while the suites are being
// declared.
before(async () => {
  t = await startTestServer();
  ({ token } = await signIn(t));
});
after(async () => t.close());

/**
 * Reads the file afresh on every call, so two calls give two independent snapshots to compare.
 */
const storeBytes = (): Buffer => fs.readFileSync(path.join(t.dataDir, 'backend.sqlite'));

/**
 * Computed at load because the case table uses it while the suite is being declared, before any
 * server exists.
 */
const DAY = localDay(1);
const address = { address: '5 Nile St', latitude: 30.05, longitude: 31.23 };

describe('bad requests leave the store unchanged', () => {
  // Each row is title, method, path below the API root, JSON body and expected HTTP status. A
  // refusal isn't always an error status: the booking at 22:00 and the taken e-mail answer 200 and
  // are told apart by `success: false` alone. The body is `unknown` because one row sends a list
  // instead of an object.
  const cases: [string, string, string, unknown, number][] = [
    ['booking without a service', 'POST', 'bookings', { address, start_at: `${DAY} 10:00:00.000` }, 422],
    ['booking of an unknown service', 'POST', 'bookings', { e_service: '999', address, start_at: `${DAY} 10:00:00.000` }, 422],
    ['booking with an option of another service', 'POST', 'bookings', { e_service: '1', options: ['20'], address, start_at: `${DAY} 10:00:00.000` }, 422],
    ['booking with a provider that does not offer it', 'POST', 'bookings', { e_service: '1', e_provider: { id: '6' }, address, start_at: `${DAY} 10:00:00.000` }, 422],
    ['booking without a position', 'POST', 'bookings', { e_service: '1', address: { address: 'x' }, start_at: `${DAY} 10:00:00.000` }, 422],
    ['booking with an impossible date', 'POST', 'bookings', { e_service: '1', address, start_at: '2030-02-30 10:00:00' }, 422],
    ['booking of a time outside the opening hours (new address not kept)', 'POST', 'bookings', { e_service: '1', address, start_at: `${DAY} 22:00:00.000` }, 200],
    ['booking for somebody else', 'POST', 'bookings', { e_service: '1', user_id: '2', address, start_at: `${DAY} 10:00:00.000` }, 403],
    ['booking quantity of zero', 'POST', 'bookings', { e_service: '1', quantity: 0, address, start_at: `${DAY} 10:00:00.000` }, 422],
    ['status change to an unknown status', 'PUT', 'bookings/1', { id: '1', booking_status_id: '99' }, 422],
    ['status change the app cannot make', 'PUT', 'bookings/1', { id: '1', booking_status_id: '6' }, 200],
    ['body that is a list', 'PUT', 'bookings/1', [1, 2], 422],
    ['wallet without a name', 'POST', 'wallets', { balance: 10 }, 422],
    ['wallet name of the wrong kind', 'POST', 'wallets', { name: 12 }, 422],
    ['review with a rate of 9', 'POST', 'e_service_reviews', { e_service_id: '1', rate: 9, review: 'x' }, 422],
    ['favourite of an unknown service', 'POST', 'favorites', { e_service_id: '999' }, 422],
    ['notification of another kind', 'POST', 'notifications', { users: [2], from: '1', type: 'App\\Notifications\\NewBooking', text: 'x', id: 'c1' }, 422],
    ['profile of another user', 'POST', 'users/2', { name: 'Hacker' }, 403],
    ['profile with a short password', 'POST', 'users/1', { name: 'Demo Customer', email: 'demo@example.com', password: '123' }, 422],
    ['profile with an avatar that is not an upload', 'POST', 'users/1', { name: 'Demo Customer', avatar: '0b7c2f4e-8a7d-4c55-9d2e-1f2a3b4c5d6e' }, 422],
    ['profile with a taken e-mail', 'POST', 'users/1', { name: 'Demo Customer', email: 'hana@example.com' }, 200],
    ['cash payment of a booking that is not done', 'POST', 'payments/cash', { id: '1', payment: { payment_method_id: '1' } }, 200],
    ['clearing an unknown upload', 'POST', 'uploads/clear', { uuid: '0b7c2f4e-8a7d-4c55-9d2e-1f2a3b4c5d6e' }, 404],
  ];
  // `path` here is the row's request path and hides the imported module inside the loop;
  // `storeBytes` is defined outside and still uses the module. The token is appended as the query
  // string, so a row's path must not carry one of its own.
  for (const [title, method, path, body, status] of cases) {
    test(title, async () => {
      // Taken per case, so a row is judged only by its own request and rows can be added or
      // reordered freely.
      const before = storeBytes();
      const answer = await call(`${t.api}${path}?api_token=${token}`, { method, json: body });
      assert.equal(answer.status, status, answer.body.message);
      // Needed beside the status check: for rows expecting 200, an accepted request would pass
      // that one too.
      assert.equal(answer.body.success, false);
      assert.ok(answer.body.message.length > 0);
      assert.ok(storeBytes().equals(before), 'nothing was written');
    });
  }

  test('registration refusals', async () => {
    const before = storeBytes();
    // Differs from the demo customer's e-mail only in letter case, so it is refused only if the
    // comparison ignores case.
    const taken = await call(`${t.api}register`, { method: 'POST', json: { name: 'Again', email: 'DEMO@example.com', password: 'secret99' } });
    assert.deepEqual([taken.status, taken.body.message], [200, 'The email has already been taken.']);
    // Each body breaks one thing: the e-mail's form, the password's length (three characters), the
    // missing name.
    for (const json of [{ name: 'x', email: 'not-an-email', password: 'secret99' }, { name: 'x', email: 'a@b.co', password: '123' }, { email: 'a@b.co', password: 'secret99' }]) {
      assert.equal((await call(`${t.api}register`, { method: 'POST', json })).status, 422);
    }
    // One snapshot spans all four refused registrations.
    assert.ok(storeBytes().equals(before));
    // Relies on running after the table above, whose bookings sent a new address. Two is the count
    // in the starting data, so a change there must be followed here.
    const addresses = records(await call(`${t.api}addresses?api_token=${token}`));
    assert.equal(addresses.length, 2, 'the refused booking kept no new address');
  });
});

describe('account', () => {
  test('wrong passwords and unknown e-mails get the same refusal', async () => {
    const wrong = await call(`${t.api}login`, { method: 'POST', json: { email: 'demo@example.com', password: 'nope' } });
    const unknown = await call(`${t.api}login`, { method: 'POST', json: { email: 'nobody@example.com', password: 'nope' } });
    // Compares the whole bodies, so a differing message or extra field fails too; otherwise the
    // answer would reveal which e-mails have an account.
    assert.deepEqual(wrong.body, unknown.body);
    // Without this, two equal successes would also pass.
    assert.equal(wrong.body.success, false);
  });

  test('the token is the same at every sign-in and signs the user in', async () => {
    const again = await signIn(t);
    assert.equal(again.token, token);
    const login = await call(`${t.api}login`, { method: 'POST', json: { email: 'demo@example.com', password: 'demo1234' } });
    const user = login.body.data as Record<string, unknown>;
    assert.equal(user['auth'], true);
    // JSON cannot carry `undefined`, so this demands that the key be absent; even a null would
    // fail.
    assert.equal(user['password_hash'], undefined);
    assert.equal(user['password'], undefined);
  });

  test('a social sign-in cannot open an account made with a password', async () => {
    const takeover = await call(`${t.api}social_login`, { method: 'POST', json: { name: 'X', email: 'demo@example.com', token: 'guess', avatar_original: null } });
    assert.equal(takeover.body.success, false);
    // The first call creates the account, the second must find it again by the same e-mail and
    // token. With `uid-2` the same e-mail is refused.
    const first = await call(`${t.api}social_login`, { method: 'POST', json: { name: 'Soc', email: 'soc@example.com', token: 'uid-1' } });
    const second = await call(`${t.api}social_login`, { method: 'POST', json: { name: 'Soc', email: 'soc@example.com', token: 'uid-1' } });
    assert.equal((first.body.data as { api_token: string }).api_token, (second.body.data as { api_token: string }).api_token);
    assert.equal((await call(`${t.api}social_login`, { method: 'POST', json: { email: 'soc@example.com', token: 'uid-2' } })).body.success, false);
  });

  test('an uploaded image becomes the avatar and is served back', async () => {
    const png = fs.readFileSync(path.join(t.dataDir, 'files', 'demo-user-1-1.png'));
    const form = new FormData();
    form.append('file', new Blob([png], { type: 'image/png' }), 'me.png');
    // The client picks this id; the upload answers with it and the profile below names it as the
    // avatar.
    form.append('uuid', '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f');
    form.append('field', 'avatar');
    const upload = await call(`${t.api}uploads/store?api_token=${token}`, { method: 'POST', body: form });
    assert.equal(upload.body.data, '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f');
    const notImage = new FormData();
    notImage.append('file', new Blob(['hello'], { type: 'text/plain' }), 'a.txt');
    const refused = await call(`${t.api}uploads/store?api_token=${token}`, { method: 'POST', body: notImage });
    assert.equal(refused.body.data, false);
    // Sends the user's own unchanged e-mail, which must not count as taken.
    const saved = await call(`${t.api}users/1?api_token=${token}`, { method: 'POST', json: { id: '1', name: 'Demo Customer', email: 'demo@example.com', avatar: '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f', phone_number: '+201001234567' } });
    const media = (saved.body.data as { media: { url: string }[] }).media;
    assert.equal(media.length, 1);
    // The fallback only satisfies the type checker, as the length was checked just above.
    const served = await fetch(media[0]?.url ?? '');
    assert.equal(served.status, 200);
    assert.ok(Buffer.from(await served.arrayBuffer()).equals(png));
  });

  test('the blog feed answers posts inside data.data on its own port', async () => {
    const feed = (await (await fetch(`${t.blog}api/user/posts`, { headers: { 'Accept-Language': '1' } })).json()) as { success: boolean; data: { data: Record<string, unknown>[] } };
    assert.equal(feed.success, true);
    assert.equal(feed.data.data.length, 4);
    const post = feed.data.data[0] ?? {};
    // The three types differ on purpose: the count is expected as text while the language id is a
    // number.
    assert.equal(typeof post['slider_order'], 'boolean');
    assert.equal(typeof post['comment_count'], 'string');
    assert.equal(typeof post['lang_id'], 'number');
  });

  test('removing the account signs it out for good', async () => {
    // Uses an account of its own, because removing the demo customer would end the token the other
    // tests share.
    const registered = await call(`${t.api}register`, { method: 'POST', json: { name: 'Leaving', email: 'leaving@example.com', password: 'secret99' } });
    const leaving = (registered.body.data as { api_token: string }).api_token;
    assert.equal((await call(`${t.api}v2/delete?api_token=${leaving}`)).body.data, true);
    assert.equal((await call(`${t.api}wallets?api_token=${leaving}`)).status, 401);
  });
});

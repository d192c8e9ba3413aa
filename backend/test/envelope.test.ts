/*
 * Checks over HTTP the rules that the API's answers share: the envelope of success, data and
 * message, the cross-origin headers, and the status codes for unknown paths, bad input and missing
 * sign-in. One server serves all tests. The group on 401 runs a table of requests against several
 * bad tokens, then shows that public endpoints accept the same kind of token and answer as for a
 * guest.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { call, signIn, startTestServer, type TestServer } from './testServer.ts';

let t: TestServer;
before(async () => {
  t = await startTestServer();
});
after(async () => t.close());

describe('answer envelope', () => {
  test('a public list answers success, data and message, with cross-origin headers', async () => {
    const answer = await call(`${t.api}categories?parent=true&orderBy=order&sortBy=asc`, { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(answer.status, 200);
    // Comparing the sorted key list makes an additional key fail as well as a missing one.
    assert.deepEqual(Object.keys(answer.body).sort(), ['data', 'message', 'success']);
    assert.equal(answer.body.success, true);
    assert.ok(Array.isArray(answer.body.data));
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    assert.equal(answer.headers.get('cross-origin-resource-policy'), 'cross-origin');
  });

  test('a preflight names the app\'s headers and may be kept ten minutes', async () => {
    const answer = await fetch(`${t.api}bookings`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,cache-control,pragma,x-requested-with,accept-language',
      },
    });
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-max-age'), '600');
    // Header names are case-insensitive and the list may have spaces around its commas, so it is
    // lowered and split before the lookup.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    for (const name of ['content-type', 'cache-control', 'pragma', 'x-requested-with', 'accept-language']) assert.ok(allowed.includes(name), name);
  });

  test('images and the default image carry the cross-origin resource header', async () => {
    const image = await fetch(`${t.base}images/image_default.png`);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
    assert.equal(image.headers.get('cross-origin-resource-policy'), 'cross-origin');
    const categories = await call(`${t.api}categories`);
    const media = (categories.body.data as { media: { url: string }[] }[])[0]?.media[0];
    // The media address must be absolute and lie on this server, because the next step fetches it
    // exactly as given.
    assert.ok(media !== undefined && media.url.startsWith(t.base));
    const file = await fetch(media.url);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('cross-origin-resource-policy'), 'cross-origin');
  });

  test('unknown routes and records answer 404 inside the envelope', async () => {
    // In order: a path without a route, an id without a record, an id that is not a number, and
    // zero. All four must look the same to the app, a 404 inside the envelope.
    for (const path of ['nothing_here', 'e_services/99999', 'e_providers/abc', 'categories/0']) {
      const answer = await call(`${t.api}${path}`);
      assert.equal(answer.status, 404, path);
      assert.equal(answer.body.success, false);
      assert.match(answer.body.message, /not found|No route/);
    }
  });

  test('an undecodable body answers 400 and a malformed query answers 400', async () => {
    const { token } = await signIn(t);
    // The token is valid, so the 400 comes from the cut-off JSON and not from the sign-in check.
    // The body is sent as a raw string because a serializer would never produce broken JSON.
    const broken = await fetch(`${t.api}wallets?api_token=${token}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"name":' });
    assert.equal(broken.status, 400);
    assert.equal(((await broken.json()) as { success: boolean }).success, false);
    // Each query breaks one rule: a negative or non-numeric limit, a sort column or direction that
    // is not accepted, a search on the password field (%3A is a colon), and an unknown join word.
    // They must be refused, not silently ignored.
    for (const bad of ['limit=-1', 'limit=abc', 'orderBy=password_hash', 'sortedBy=sideways&orderBy=id', 'search=password%3Ax', 'searchJoin=xor']) {
      const answer = await call(`${t.api}e_services?${bad}`);
      assert.equal(answer.status, 400, bad);
      assert.equal(answer.body.success, false);
      assert.ok(answer.body.message.length > 0);
    }
  });
});

describe('the 401 rule', () => {
  // Method, path and optional JSON body of requests that need a signed-in user. An endpoint that
  // requires a token belongs in this table; its 19 rows with three token forms make 57 requests.
  const signedIn: [string, string, unknown?][] = [
    ['GET', 'bookings'],
    ['GET', 'bookings/1'],
    ['POST', 'bookings', {}],
    ['PUT', 'bookings/1', { id: '1', cancel: true }],
    ['GET', 'coupons?code=WELCOME10'],
    ['GET', 'favorites'],
    ['POST', 'favorites', { e_service_id: '1' }],
    ['GET', 'payment_methods'],
    ['POST', 'payments/cash', { id: '6' }],
    ['GET', 'wallets'],
    ['POST', 'wallets', { name: 'x' }],
    ['GET', 'wallet_transactions'],
    ['GET', 'addresses'],
    ['GET', 'notifications'],
    ['GET', 'notifications/count'],
    ['POST', 'users/1', { name: 'x' }],
    ['GET', 'v2/delete'],
    ['POST', 'uploads/clear', { uuid: 'x' }],
    ['POST', 'e_service_reviews', { rate: 5 }],
  ];

  test('missing, empty or unknown tokens answer 401 with the envelope and change nothing', async () => {
    for (const [method, path, json] of signedIn) {
      for (const suffix of ['', 'api_token', 'api_token=not-a-token']) {
        // The token is joined with '&' when the path already has a query: `coupons?code=WELCOME10`
        // becomes `coupons?code=WELCOME10&api_token`, while `bookings` becomes
        // `bookings?api_token`.
        const url = `${t.api}${path}${suffix === '' ? '' : (path.includes('?') ? '&' : '?') + suffix}`;
        const answer = await call(url, { method, json });
        assert.equal(answer.status, 401, `${method} ${url}`);
        // The whole body is compared, so the answer cannot reveal whether the token was missing,
        // bare or unknown.
        assert.deepEqual(answer.body, { success: false, data: null, message: 'Unauthenticated.' });
      }
    }
    // the account is still there
    assert.equal((await call(`${t.api}login`, { method: 'POST', json: { email: 'demo@example.com', password: 'demo1234' } })).body.success, true);
  });

  test('public endpoints treat the bare or unknown token as a guest', async () => {
    // The query ends in a bare `api_token` without a value, and %3B is the semicolon between the
    // relations to load.
    const bare = await call(`${t.api}e_providers?with=eProviderType%3BavailabilityHours%3Busers%3Baddresses&api_token`);
    assert.equal(bare.status, 200);
    const unknown = await call(`${t.api}e_services/1?with=eProviders&api_token=unknown`);
    assert.equal(unknown.status, 200);
    // A guest still gets the field, as false, so the app need not handle its absence.
    assert.equal((unknown.body.data as { is_favorite: boolean }).is_favorite, false);
  });
});

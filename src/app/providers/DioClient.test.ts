import * as navigation from '../../kit/navigation';
import { overlays, resetOverlays, showLoading, showToast } from '../../kit/overlays';
import { json, startLoopbackServer, closedPort, type LoopbackServer } from '../../../test/support/loopbackServer';
import { databaseFileBytes, resetSqliteStandIn } from '../../../test/support/expoSqliteStandIn';
import { cacheKey } from './cache/cacheKey';
import { SqliteCacheStorage } from './cache/SqliteCacheStorage';
import { DioClient, type RequestOptions } from './DioClient';
import { FormatException } from './NetworkExceptions';
import { waitUntil } from '../../../test/support/waitUntil';

/**
 * Assigned only in beforeEach, while the tables for test.each are built earlier, when the tests
 * are declared. Code in those tables must therefore read server.url inside a function.
 */
let server: LoopbackServer;
/**
 * Time in milliseconds for the clients and stores that receive the clock below. Expiry is tested
 * by adding to it, without waiting; the receive time-out test still waits in real time.
 */
let now = 1_700_000_000_000;
const clock = (): number => now;

function client(options: { receiveTimeoutMs?: number } = {}): DioClient {
  // The options are spread last, so a test can add a short receive time-out and keep the shared
  // clock.
  return new DioClient(server.url, undefined, { clock, ...options });
}

/**
 * Turns a rejection into a value, because the client rejects with plain strings as well as with
 * error objects and the tests compare both.
 */
async function failure(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if
  // the request had failed.
  throw new Error('expected a failure');
}

beforeEach(async () => {
  server = await startLoopbackServer();
  // Tests count the rows of http_cache.db, so answers stored by an earlier test must be gone.
  resetSqliteStandIn();
  resetOverlays();
  now = 1_700_000_000_000;
});

afterEach(async () => {
  // Puts the real offAllNamed back after tests that spy on it, so its recorded calls don't leak
  // into the next test.
  jest.restoreAllMocks();
  await server.close();
});

test('every request carries the fixed headers', async () => {
  const dio = client();
  await dio.getUri('getSettings', `${server.url}api/settings`, dio.optionsNetwork);
  // Sent without options, so this request shows that the default set carries the same headers as
  // the network set.
  await dio.postUri('login', `${server.url}api/login`, '{"email":"a@b.c"}');
  for (const seen of server.requests) {
    expect(seen.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      'x-requested-with': 'XMLHttpRequest',
      'accept-language': 'en',
    });
    expect(seen.headers.expires).toBeUndefined();
  }
  // The body is already JSON text and must arrive unchanged, not encoded a second time into a
  // quoted string.
  expect(server.requests[1]?.body).toBe('{"email":"a@b.c"}');
});

describe('failure texts', () => {
  // The third column says whether the status also leads to the login page, which holds for 400,
  // 401 and 403. The last three rows stand for statuses without a text of their own.
  test.each([
    [400, 'Unauthorized Request', true],
    [401, 'Unauthorized Request', true],
    [403, 'Unauthorized Request', true],
    [404, 'Not found', false],
    [408, 'Connection request timeout', false],
    [409, 'Error due to a conflict', false],
    [500, 'Internal Server Error', false],
    [503, 'Service unavailable', false],
    [402, 'Received invalid status code', false],
    [422, 'Received invalid status code', false],
    [502, 'Received invalid status code', false],
  ])('status %i fails with "%s"', async (status, text, toLogin) => {
    // The empty implementation records the call without navigating, as there is no navigator here.
    const offAllNamed = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    server.handle((_req, res) => json(res, { success: false, message: 'no' }, status));
    const dio = client();
    for (const send of [
      () => dio.getUri('getBookings', `${server.url}api/bookings`, dio.optionsNetwork),
      () => dio.postUri('addBooking', `${server.url}api/bookings`, '{}', dio.optionsNetwork),
      () => dio.putUri('updateBooking', `${server.url}api/bookings/1`, '{}', dio.optionsNetwork),
      () => dio.deleteUri('deleteWallet', `${server.url}api/wallets/1`, dio.optionsNetwork),
    ]) {
      // toBe compares with the string itself, so the rejection has to be the bare text and not an
      // Error that carries it.
      expect(await failure(send)).toBe(text);
    }
    // Four sends, four navigations: each refused request leads to the login page by itself, with
    // no merging of repeated refusals.
    if (toLogin) expect(offAllNamed.mock.calls).toEqual([['/login'], ['/login'], ['/login'], ['/login']]);
    else expect(offAllNamed).not.toHaveBeenCalled();
  });

  test('a refused connection fails with "No internet connection"', async () => {
    const dio = new DioClient(await closedPort(), undefined, { clock });
    expect(await failure(() => dio.getUri('getSettings', `${dio.baseUrl}api/settings`, dio.optionsNetwork))).toBe('No internet connection');
    expect(await failure(() => dio.postUri('login', `${dio.baseUrl}api/login`, '{}'))).toBe('No internet connection');
  });

  test('an answer that never comes fails with the receive time-out text', async () => {
    // The handler returns without writing anything, so the request stays open until the receive
    // limit of 50 ms ends it.
    server.handle(() => undefined);
    const dio = client({ receiveTimeoutMs: 50 });
    expect(await failure(() => dio.getUri('getSettings', `${server.url}api/settings`, dio.optionsNetwork))).toBe(
      'Send timeout in connection with API server',
    );
  });

  test('an undecodable answer fails as a format failure', async () => {
    // The status is 200 and the answer is complete as far as HTTP goes; only its JSON breaks off.
    // This keeps the case apart from a lost connection.
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"success": tru');
    });
    const dio = client();
    const error = await failure(() => dio.getUri('getSettings', `${server.url}api/settings`, dio.optionsNetwork));
    // Unlike the status failures, which reject with a string, this one rejects with an object, so
    // callers can tell it by its class.
    expect(error).toBeInstanceOf(FormatException);
    expect(String(error)).toBe('FormatException: Unable to process the data');
  });

  test.each([
    [503, 'Service unavailable', false],
    [500, 'Internal Server Error', false],
    [502, 'Received invalid status code', false],
    [401, 'Unauthorized Request', true],
  ])('an error status %i whose body is no JSON still fails with "%s"', async (status, text, toLogin) => {
    // The status decides before the body does: an HTML error page must not turn a 503 into a
    // format failure, nor keep a 401 from leading to the login page.
    const offAllNamed = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    server.handle((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'text/html' });
      res.end('<html><body>Maintenance</body></html>');
    });
    const dio = client();
    expect(await failure(() => dio.getUri('getSettings', `${server.url}api/settings`, dio.optionsNetwork))).toBe(text);
    expect(await failure(() => dio.postUri('login', `${server.url}api/login`, '{}'))).toBe(text);
    expect(offAllNamed).toHaveBeenCalledTimes(toLogin ? 2 : 0);
  });
});

describe('running tasks', () => {
  test('each request in flight is listed under its operation until it ends', async () => {
    // Each entry finishes one waiting request. The handler stores these functions instead of
    // answering, so the test chooses the order in which requests end.
    const held: (() => void)[] = [];
    server.handle((req, res) => {
      if (req.url.includes('fail')) held.push(() => json(res, {}, 500));
      else held.push(() => json(res, { success: true }));
    });
    const dio = client();
    const first = dio.getUri('getBookings', `${server.url}api/bookings`, dio.optionsNetwork);
    // The catch is attached at once, so the later rejection is already handled when it comes, and
    // awaiting this promise yields the error text.
    const second = dio.getUri('getBookings', `${server.url}api/bookings?fail`, dio.optionsNetwork).catch((e: unknown) => e);
    const other = dio.getUri('getFaqs', `${server.url}api/faqs`, dio.optionsNetwork);
    // The list is checked only after all three requests have reached the server, when none of them
    // can have ended yet.
    await waitUntil(() => held.length === 3);
    // An operation appears once per request, so two running getBookings give two entries. A set of
    // names would lose count of them.
    expect(dio.progressList.peek()).toEqual(['getBookings', 'getBookings', 'getFaqs']);
    expect(dio.isLoading('getBookings')).toBe(true);
    // With several names, one running operation is enough for true.
    expect(dio.isLoading(['getEServices', 'getFaqs'])).toBe(true);
    expect(dio.isLoading(['getEServices', 'getCategories'])).toBe(false);

    held[1]?.(); // the failing one ends first
    expect(await second).toBe('Internal Server Error');
    // The failed request took away one entry of its name, not both, so the operation still counts
    // as loading until the first request ends.
    expect(dio.isLoading('getBookings')).toBe(true);
    held[0]?.();
    held[2]?.();
    await Promise.all([first, other]);
    expect(dio.progressList.peek()).toEqual([]);
    expect(dio.isLoading('getBookings')).toBe(false);
  });

  test('a failing observer of the list does not fail the request', async () => {
    const dio = client();
    // The observer throws whenever the list changes, so both adding and removing the entry must
    // survive it; otherwise the request would reject or its entry would stay behind.
    dio.progressList.listen(() => {
      throw new Error('observer');
    });
    await expect(dio.getUri('getSettings', `${server.url}api/settings`, dio.optionsNetwork)).resolves.toMatchObject({ status: 200 });
    expect(dio.progressList.peek()).toEqual([]);
  });
});

describe('toasts and loading overlays', () => {
  // The two flags tell whether toasts and loading overlays are removed on success and on failure:
  // GET only on failure, POST in both cases, PUT and DELETE in neither.
  const cases: [string, boolean, boolean, (dio: DioClient) => Promise<unknown>][] = [
    ['GET', false, true, (dio) => dio.getUri('getSettings', `${server.url}api/settings`, dio.optionsNetwork)],
    ['POST', true, true, (dio) => dio.postUri('login', `${server.url}api/login`, '{}')],
    ['PUT', false, false, (dio) => dio.putUri('updateBooking', `${server.url}api/bookings/1`, '{}', dio.optionsNetwork)],
    ['DELETE', false, false, (dio) => dio.deleteUri('deleteWallet', `${server.url}api/wallets/1`, dio.optionsNetwork)],
  ];
  test.each(cases)('%s: removed on success %s, on failure %s', async (_method, onSuccess, onFailure, send) => {
    const dio = client();
    for (const [status, removed] of [
      [200, onSuccess],
      [500, onFailure],
    ] as const) {
      server.handle((_req, res) => json(res, { success: true }, status));
      // One toast and one overlay are up before the request, so [1, 1] afterwards means the client
      // left them alone and [0, 0] that it removed both.
      showToast('Loading');
      showLoading();
      // The 500 round rejects by design; only what it does to the overlays matters here.
      await send(dio).catch(() => undefined);
      expect([overlays.toasts.length, overlays.loadings.length]).toEqual(removed ? [0, 0] : [1, 1]);
      // Without this, what PUT and DELETE leave standing in the 200 round would still be there in
      // the 500 round.
      resetOverlays();
    }
  });
});

describe('response cache', () => {
  const url = (): string => `${server.url}api/settings?locale=en`;
  let count = 0;
  // Runs after the outer beforeEach, so the handler goes to the server just started. The counter
  // makes answers distinct: data 2 means that a second request reached the server.
  beforeEach(() => {
    count = 0;
    server.handle((_req, res) => json(res, { success: true, data: ++count }));
  });

  async function get(dio: DioClient, options: RequestOptions): Promise<unknown> {
    return (await dio.getUri('getSettings', url(), options)).data;
  }

  test('the network set always goes out and its answer is never served, even after a failure', async () => {
    const dio = client();
    expect(await get(dio, dio.optionsNetwork)).toEqual({ success: true, data: 1 });
    expect(await get(dio, dio.optionsNetwork)).toEqual({ success: true, data: 2 });
    server.handle((_req, res) => json(res, {}, 500));
    // The second answer was a success seconds before, yet the failure is reported: the network set
    // had stored nothing to fall back on.
    expect(await failure(() => get(dio, dio.optionsNetwork))).toBe('Internal Server Error');
  });

  test('a cached answer is served within its age, and the request goes out once it expired', async () => {
    const dio = client();
    const cached = DioClient.cachedOptions(600_000);
    expect(await get(dio, cached)).toEqual({ success: true, data: 1 });
    // One millisecond short of the 600,000 ms age the stored answer still serves. The next
    // millisecond makes the age exactly 600,000, which already counts as expired, so three reads
    // cost two requests.
    now += 599_999;
    expect(await get(dio, cached)).toEqual({ success: true, data: 1 });
    now += 1;
    expect(await get(dio, cached)).toEqual({ success: true, data: 2 });
    expect(server.requests).toHaveLength(2);
  });

  test('plain options neither read nor store', async () => {
    const dio = client();
    const cached = DioClient.cachedOptions(600_000);
    await get(dio, cached);
    expect(await get(dio, DioClient.plainOptions())).toEqual({ success: true, data: 2 });
    // Still answer 1: the plain request in between fetched answer 2 but neither replaced nor
    // removed the stored one.
    expect(await get(dio, cached)).toEqual({ success: true, data: 1 });
  });

  test('a failed request is answered with an unexpired stored answer, never with an expired one', async () => {
    const dio = client();
    await get(dio, DioClient.cachedOptions(600_000));
    server.handle((_req, res) => json(res, {}, 500));
    // The network set doesn't read the store before sending, but after the 500 it takes the
    // unexpired answer 1 instead of failing.
    expect(await get(dio, dio.optionsNetwork)).toEqual({ success: true, data: 1 });
    // The stored answer has now reached its full age, so the same failing request rejects with the
    // status text.
    now += 600_000;
    expect(await failure(() => get(dio, dio.optionsNetwork))).toBe('Internal Server Error');
    // Nothing is stored for this address, so the refused connection itself is reported.
    const dead = new DioClient(await closedPort(), undefined, { clock });
    expect(await failure(() => dead.getUri('getSettings', `${dead.baseUrl}x`, dead.optionsNetwork))).toBe('No internet connection');
  });

  test('keys tell apart the query; the token is stored only as a hash', async () => {
    const dio = client();
    const cached = DioClient.cachedOptions(600_000);
    const a = await dio.getUri('getAddresses', `${server.url}api/addresses?api_token=SECRET-TOKEN-1&search=user_id%3A1`, cached);
    const b = await dio.getUri('getAddresses', `${server.url}api/addresses?api_token=SECRET-TOKEN-2&search=user_id%3A1`, cached);
    const c = await dio.getUri('getAddresses', `${server.url}api/addresses?api_token=SECRET-TOKEN-1&search=user_id%3A1`, cached);
    // The first two addresses differ only in their token and get separate answers, so one account
    // isn't served the data of another. The third repeats the first and is served from the store.
    expect([a.data, b.data, c.data]).toEqual([{ success: true, data: 1 }, { success: true, data: 2 }, { success: true, data: 1 }]);
    // Waits for pending writes; the rows are read straight from the database below, past the
    // client's memory.
    await dio.cacheStorage.flush();
    const { openDatabaseAsync } = jest.requireActual<typeof import('../../../test/support/expoSqliteStandIn')>('../../../test/support/expoSqliteStandIn');
    const db = await openDatabaseAsync('http_cache.db');
    const rows = await db.getAllAsync<{ key: string; value: string }>('SELECT key, value FROM http_cache');
    expect(rows).toHaveLength(2);
    // Covers both columns, so the token may appear neither in the key nor in the stored answer.
    expect(JSON.stringify(rows)).not.toContain('SECRET-TOKEN');
    expect(rows.every((row) => row.key.startsWith(`GET 127.0.0.1:`))).toBe(true);
  });

  test('answers outlive the client; expired ones are dropped when the store opens', async () => {
    const cached = DioClient.cachedOptions(600_000);
    const first = client();
    await get(first, cached);
    // This answer lives 1,000 ms and the settings answer 600,000 ms, so moving the clock by 5,000
    // ms expires only this one.
    await first.getUri('getFaqs', `${server.url}api/faqs`, DioClient.cachedOptions(1_000));
    await first.cacheStorage.flush();

    now += 5_000;
    // A new client starts with empty memory, so what it serves without a request must come from
    // the database that the first one filled.
    const second = client();
    await second.cacheStorage.open();
    const { openDatabaseAsync } = jest.requireActual<typeof import('../../../test/support/expoSqliteStandIn')>('../../../test/support/expoSqliteStandIn');
    const db = await openDatabaseAsync('http_cache.db');
    expect((await db.getAllAsync<{ key: string }>('SELECT key FROM http_cache')).map((r) => r.key)).toEqual([expect.stringContaining('/api/settings')]);
    expect(await get(second, cached)).toEqual({ success: true, data: 1 });
    // Both requests are the first client's; the second client sent none.
    expect(server.requests).toHaveLength(2);
  });

  test('the network set goes out before the store has opened; a stored copy under its key is still dropped', async () => {
    const cached = DioClient.cachedOptions(600_000);
    const first = client();
    await get(first, cached);
    await first.cacheStorage.flush();

    const { openDatabaseAsync } = jest.requireActual<typeof import('../../../test/support/expoSqliteStandIn')>('../../../test/support/expoSqliteStandIn');
    // Starts as an empty function so that it has a value before the promise assigns it. The
    // executor runs at once, so release already opens the gate by the time it is called.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const opens: string[] = [];
    const storage = new SqliteCacheStorage({
      // Notes that opening was asked for, then waits at the gate. The store thus stays in the
      // opening state for as long as the test wants.
      open: async () => {
        opens.push('asked');
        await gate;
        return openDatabaseAsync('http_cache.db');
      },
      clock,
    });
    const second = new DioClient(server.url, undefined, { clock, cacheStorage: storage });
    // answered while the store is still opening, which it has been asked to start
    expect(await get(second, second.optionsNetwork)).toEqual({ success: true, data: 2 });
    // The request itself started the opening, once, although its answer arrived without waiting
    // for it.
    expect(opens).toEqual(['asked']);
    release();
    // Lets the removal that was queued during opening finish. After that answer 1 is gone and
    // answer 2 was not stored, so the cached read below goes out and gets 3.
    await second.cacheStorage.flush();
    // the cached set waits for the store, which no longer holds the older answer
    expect(await get(second, cached)).toEqual({ success: true, data: 3 });
  });

  test('at most 100 answers stay in memory; older ones come back from the database', async () => {
    const dio = client();
    const cached = DioClient.cachedOptions(600_000);
    // The addresses run from i=0 to i=100, one more than memory holds, and each gets its own
    // entry.
    for (let i = 0; i < 101; i++) await dio.getUri('getFaqs', `${server.url}api/faqs?i=${i}`, cached);
    // Reaches into a private field through a cast, which the type checker can't follow: renaming
    // memory in the storage breaks this test only when it runs.
    const memory = (dio.cacheStorage as unknown as { memory: Map<string, unknown> }).memory;
    expect(memory.size).toBe(100);
    expect((await dio.getUri('getFaqs', `${server.url}api/faqs?i=0`, cached)).data).toEqual({ success: true, data: 1 });
    // Reading i=0 again added no request, so an answer pushed out of memory isn't lost.
    expect(server.requests).toHaveLength(101);
  });

  test('clearCache forgets every answer', async () => {
    const dio = client();
    const cached = DioClient.cachedOptions(600_000);
    await get(dio, cached);
    await dio.clearCache();
    // Data 2 shows a new request: the answer was gone from memory as well as from the database.
    expect(await get(dio, cached)).toEqual({ success: true, data: 2 });
  });

  test("clearCache leaves nothing of the answers in the database's file", async () => {
    const dio = client();
    const cached = DioClient.cachedOptions(600_000);
    await dio.getUri('getAddresses', `${server.url}api/addresses?search=user_id%3Amarker-of-the-customer`, cached);
    await dio.cacheStorage.flush();
    // Latin-1 turns each byte into one character, so the whole file can be searched as text,
    // including remains of deleted rows that a query would no longer return.
    const file = () => Buffer.from(databaseFileBytes('http_cache.db') ?? new Uint8Array()).toString('latin1');
    // Proves that the marker was in the file before clearing; without this check the last
    // expectation could pass because nothing had been written.
    expect(file()).toContain('marker-of-the-customer');
    await dio.clearCache();
    await dio.cacheStorage.flush();
    expect(file()).not.toContain('marker-of-the-customer');
  });
});


describe('request bodies', () => {
  test('GET and a DELETE without body send no body, yet keep the Content-Type header', async () => {
    const dio = client();
    await dio.getUri('getSettings', `${server.url}api/settings`, dio.optionsNetwork);
    await dio.getUri('getFaqs', `${server.url}api/faqs`, DioClient.cachedOptions(600_000));
    await dio.deleteUri('deleteWallet', `${server.url}api/wallets/1`, dio.optionsNetwork);
    await dio.deleteUri('removeFavorite', `${server.url}api/favorites/1`, dio.optionsNetwork, '{"id":"1"}');
    // A missing Content-Length is read as "0", so leaving the header out and sending zero both
    // pass. The body {"id":"1"} is 10 bytes long.
    expect(server.requests.map((seen) => [seen.method, seen.body, seen.headers['content-length'] ?? '0', seen.headers['content-type']])).toEqual([
      ['GET', '', '0', 'application/json; charset=UTF-8'],
      ['GET', '', '0', 'application/json; charset=UTF-8'],
      ['DELETE', '', '0', 'application/json; charset=UTF-8'],
      ['DELETE', '{"id":"1"}', '10', 'application/json; charset=UTF-8'],
    ]);
  });
});

describe('answers the cache must not keep', () => {
  const url = (): string => `${server.url}api/e_services?limit=4`;
  test.each<[string, unknown]>([
    ['a refusal', { success: false, message: 'Server busy' }],
    ['an answer without envelope', ['a', 'b']],
    ['an envelope without "data"', { success: true }],
  ])('%s is never served from the cache', async (_name, refusal) => {
    // The handler reads this variable at each request, so assigning it later changes what the
    // server answers.
    let answer: unknown = refusal;
    server.handle((_req, res) => json(res, answer));
    const dio = client();
    const cached = DioClient.cachedOptions(600_000);
    expect((await dio.getUri('getEServices', url(), cached)).data).toEqual(refusal);
    answer = { success: true, data: [1] };
    const second = await dio.getUri('getEServices', url(), cached);
    // The same address goes out again because the first answer wasn't stored. This success is
    // stored, so the third read is marked as cached and the count stays at two.
    expect([second.data, second.cached]).toEqual([{ success: true, data: [1] }, false]);
    expect((await dio.getUri('getEServices', url(), cached)).cached).toBe(true);
    expect(server.requests).toHaveLength(2);
  });

  test('a failure falls back to a stored success, never to a stored refusal', async () => {
    server.handle((_req, res) => json(res, { success: false, message: 'no' }));
    const dio = client();
    await dio.getUri('getEServices', url(), DioClient.cachedOptions(600_000));
    server.handle((_req, res) => json(res, {}, 500));
    // The refusal came with status 200 and cached options, yet it must not serve as the fallback,
    // so the 500 shows through.
    expect(await failure(() => dio.getUri('getEServices', url(), dio.optionsNetwork))).toBe('Internal Server Error');
  });
});

test('a connection closed in the middle of an answer fails as a lost connection', async () => {
  server.handle((_req, res) => {
    // Promises 200 bytes while only 27 follow, so the client can tell that the answer is
    // incomplete, even though its status was 200.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
    res.write('{"success": true, "data": [');
    // The short delay gives the headers and the first part time to go out, so the connection
    // breaks during the body and not before the answer.
    setTimeout(() => res.socket?.destroy(), 10);
  });
  const dio = client();
  expect(await failure(() => dio.getUri('getEServices', `${server.url}api/e_services`, dio.optionsNetwork))).toBe('No internet connection');
  expect(await failure(() => dio.postUri('login', `${server.url}api/login`, '{}'))).toBe('No internet connection');
});

test('a refusal stored by an older build is dropped instead of served', async () => {
  let count = 0;
  server.handle((_req, res) => json(res, { success: true, data: ++count }));
  const dio = client();
  const url = `${server.url}api/e_services?limit=4`;
  const cached = DioClient.cachedOptions(600_000);
  await dio.getUri('getEServices', url, cached);
  // Built from the same method and address as the request, so it names the entry that the client
  // has just stored.
  const id = cacheKey({ method: 'get', url });
  const stored = await dio.cacheStorage.storage.get(id);
  // Also narrows the type, so that the stored data can be spread below.
  if (stored.state !== 'cached') throw new Error('expected a stored answer');
  // Writes through the storage directly, since the client itself doesn't store a refusal. Only the
  // answer's body is replaced; the rest of the entry, such as its age, stays valid.
  await dio.cacheStorage.storage.set(id, { ...stored, data: { ...stored.data, data: { success: false, message: 'old refusal' } } });
  const second = await dio.getUri('getEServices', url, cached);
  // Within its age the entry would be served if age alone counted. Data 2 with cached false shows
  // that the body is checked on reading too.
  expect([second.data, second.cached]).toEqual([{ success: true, data: 2 }, false]);
});

/*
 * Exercises the shared request path of the REST client against a real loopback HTTP server:
 * address building, the sign-in guard, answer unwrapping, caching, logging and the running-task
 * list. A small subclass adds one read and one guarded write, because the guard, the envelope and
 * the cache choice are protected members. The server answers with a rising number, so a returned
 * value tells whether an answer came over the wire or out of the cache. Time comes from a variable
 * that the tests move by hand, and the registry, storage and server are built anew before each
 * test.
 */
import { setLogLevel } from '../../kit/log';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { put, resetRegistry } from '../../kit/registry';
import { json, startLoopbackServer, type LoopbackServer } from '../../../test/support/loopbackServer';
import { resetSqliteStandIn } from '../../../test/support/expoSqliteStandIn';
import { GeneralException } from '../exceptions/GeneralException';
import { UserModel } from '../models/UserModel';
import { AuthService } from '../services/AuthService';
import { GlobalService } from '../services/GlobalService';
import { laravelApiClientPorts } from '../services/startupServices';
import { LaravelApiClient, type Fresh } from './LaravelApiClient';
import { waitUntil } from '../../../test/support/waitUntil';

// these tests read the debug lines
setLogLevel('debug');

// Endpoint operations come later; this one follows the shared request pattern.
class ProbeClient extends LaravelApiClient {
  /**
   * Uses the cache set, so the caching tests run through it; two different statuses give two
   * different addresses and are cached apart. The token is read at call time.
   */
  async getThings(status: string, { fresh = false }: Fresh = {}): Promise<unknown> {
    const uri = this.getApiBaseUri('things').withQuery([
      ['api_token', this.authService.apiToken],
      ['search', `booking_status_id:${status}`],
    ]);
    this.printUri('LaravelApiClient.getThings', uri);
    return this.envelope(await this.httpClient.getUri('getThings', uri, this.cacheSet(fresh)));
  }

  /**
   * The guard comes before the address is built, so a guest's call ends without touching the HTTP
   * client.
   */
  async addThing(): Promise<unknown> {
    this.guard('[ addThing() ]');
    const uri = this.getApiBaseUri('things').withQuery([['api_token', this.authService.apiToken]]);
    return this.envelope(await this.httpClient.postUri('addThing', uri, '{}', this.optionsNetwork));
  }
}

let server: LoopbackServer;
/**
 * The client gets a closure over this variable, not its value, so adding to it ages the cached
 * answers at once without real waiting.
 */
let now = 1_700_000_000_000;
let auth: AuthService;
let count = 0;

/**
 * Builds the ports from the services registered in beforeEach, so it must run after that set-up;
 * each call gives a client with cache options of its own.
 */
async function makeClient(): Promise<ProbeClient> {
  return new ProbeClient(laravelApiClientPorts(), { clock: () => now }).init();
}

/**
 * Replaces the user on the registered session service. A client made earlier sees the change too,
 * since it reads the session on each call.
 */
function signIn(token: string): void {
  const user = new UserModel();
  user.id = '7';
  user.apiToken = token;
  user.auth = true;
  auth.user.value = user;
}

beforeEach(async () => {
  count = 0;
  // The server has to be up first, because its address goes into the global configuration below.
  // The registry is emptied before the two services are put in, or they would be lost again.
  server = await startLoopbackServer((_req, res) => json(res, { success: true, data: ++count }));
  resetRegistry();
  resetSqliteStandIn();
  await AsyncStorage.clear();
  now = 1_700_000_000_000;
  const global = await new GlobalService(async () => ({ laravel_base_url: server.url, api_path: 'api/', mock_base_url: server.url }), undefined).init();
  put(GlobalService, global, { permanent: true });
  auth = await new AuthService().init();
  put(AuthService, auth, { permanent: true });
});

afterEach(async () => {
  // Puts console.log back after the tests that silence it, so their spies don't leak into the next
  // one.
  jest.restoreAllMocks();
  await server.close();
});

test('the cache set: network first; a fresh request goes out, stores nothing and turns the cache set into 600 seconds', async () => {
  const api = await makeClient();
  // Before any fresh request the cache set asks the backend each time: two equal calls give 1 and
  // 2.
  expect([await api.getThings('1'), await api.getThings('1')]).toEqual([1, 2]);

  expect(await api.getThings('1', { fresh: true })).toBe(3);
  // the plain request stored nothing, so this one goes out and is kept
  expect(await api.getThings('1')).toBe(4);
  // Answer 4 was stored at 0 s. At 599 s it is still served, while status 2 is asked for the first
  // time and gives 5.
  now += 599_000;
  expect(await api.getThings('1')).toBe(4);
  expect(await api.getThings('2')).toBe(5);
  // Now answer 4 is exactly 600 s old and counts as expired, so 6 is fetched. Answer 5 is 1 s old
  // and still serves the plain call below.
  now += 1_000;
  expect(await api.getThings('1')).toBe(6);
  // only the request that asks is fresh: the others keep the cache meanwhile
  expect(await Promise.all([api.getThings('1', { fresh: true }), api.getThings('2')])).toEqual([7, 5]);
  // Seven requests for ten calls: three were answered from the cache.
  expect(server.requests).toHaveLength(7);
  // the network set never changes
  expect(api.optionsNetwork).toBe(api.httpClient.optionsNetwork);
});

test('a guarded operation without a signed-in user throws before anything is sent', async () => {
  const api = await makeClient();
  const seen: string[][] = [];
  // Records a copy of each published task list; an empty record at the end proves the refused call
  // was never even entered as running.
  api.httpClient.progressList.listen((list) => seen.push([...list]));
  // The rejection is turned into a value for the checks; had the call succeeded, its plain result
  // would fail the instance check.
  const error = await api.addThing().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(GeneralException);
  expect(String(error)).toBe("Exception: You don't have the permission to access to this area![ addThing() ]");
  expect(server.requests).toHaveLength(0);
  expect(seen).toEqual([]);

  signIn('tok');
  await expect(api.addThing()).resolves.toBe(1);
});

describe('envelope', () => {
  // Only the boolean true accepts an answer. An array also has the type "object", but it carries
  // no "success" and is refused without a message.
  test.each<[string, unknown, string]>([
    ['"success" as the text true', { success: 'true', data: 1, message: 'refused' }, 'Exception: refused'],
    ['"success" false with a message', { success: false, message: 'Time Reserved' }, 'Exception: Time Reserved'],
    ['"success" false without a message', { success: false }, 'Exception'],
    ['no "success"', { data: [1] }, 'Exception'],
    ['a body that is not an object', [1, 2], 'Exception'],
  ])('%s is refused', async (_case, body, text) => {
    server.handle((_req, res) => json(res, body));
    const api = await makeClient();
    const error = await api.getThings('1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeneralException);
    expect(String(error)).toBe(text);
  });

  test('"success" true gives "data"', async () => {
    server.handle((_req, res) => json(res, { success: true, data: { id: 3 }, message: 'ok' }));
    await expect((await makeClient()).getThings('1')).resolves.toEqual({ id: 3 });
  });
});

describe('query and log', () => {
  test('without a user the token goes out as the bare key; the colon is escaped', async () => {
    const api = await makeClient();
    await api.getThings('5');
    expect(server.requests[0]?.url).toBe('/api/things?api_token&search=booking_status_id%3A5');
  });

  test('the logged address shows every key but the token', async () => {
    signIn('SECRET-T');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = await makeClient();
    await api.getThings('5');
    expect(server.requests[0]?.url).toBe('/api/things?api_token=SECRET-T&search=booking_status_id%3A5');
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain(`${server.url}api/things?search=booking_status_id%3A5 | (LaravelApiClient.getThings)`);
    expect(lines.join('\n')).not.toContain('SECRET-T');
  });

  test('deleteAccount sends the current token and never logs it', async () => {
    signIn('SECRET-D');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect((await makeClient()).deleteAccount()).resolves.toBe(true);
    expect(server.requests[0]?.url).toBe('/api/v2/delete?api_token=SECRET-D');
    expect(log.mock.calls.flat().join('\n')).not.toContain('SECRET-D');
  });
});

test('the running-task list takes a name or a list of names', async () => {
  let release: () => void = () => undefined;
  server.handle((_req, res) => {
    release = () => json(res, { success: true, data: 1 });
  });
  const api = await makeClient();
  const pending = api.getThings('1');
  // The handler sets the release function only when the request arrives. Releasing earlier would
  // call the empty default and leave the pending call hanging.
  await waitUntil(() => server.requests.length > 0);
  expect(api.httpClient.isLoading('getThings')).toBe(true);
  // A list counts as loading as soon as one of its names is running.
  expect(api.httpClient.isLoading(['getBookings', 'getThings'])).toBe(true);
  expect(api.httpClient.isLoading(['getBookings', 'getFaqs'])).toBe(false);
  release();
  await pending;
  expect(api.httpClient.isLoading('getThings')).toBe(false);
});

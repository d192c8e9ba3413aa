import { put } from '../../src/kit/registry';
import { setLocale } from '../../src/kit/i18n';
import { setKitLogging } from '../../src/kit/log';
import { GeneralException } from '../../src/app/exceptions/GeneralException';
import { Address } from '../../src/app/models/Address';
import { UserModel } from '../../src/app/models/UserModel';
import { DioClient } from '../../src/app/providers/DioClient';
import { cacheMaxAgeMs, LaravelApiClient } from '../../src/app/providers/LaravelApiClient';
import { AuthService } from '../../src/app/services/AuthService';
import { GlobalService } from '../../src/app/services/GlobalService';
import { SettingsService } from '../../src/app/services/SettingsService';
import { laravelApiClientPorts } from '../../src/app/services/startupServices';
import { resetAppState } from './resetAppState';
import { json, startLoopbackServer, type LoopbackServer, type SeenRequest } from './loopbackServer';

export const token = 'tok+en/1';
export const userId = '7';
export const guardText = "You don't have the permission to access to this area!";

/** What a request looked like on the wire. */
export interface Received {
  method: string;
  path: string;
  /** The query text exactly as sent, "" without one. */
  query: string;
  body: string;
  headers: SeenRequest['headers'];
}

export function received(seen: SeenRequest): Received {
  const at = seen.url.indexOf('?');
  return {
    method: seen.method,
    path: at < 0 ? seen.url : seen.url.slice(0, at),
    query: at < 0 ? '' : seen.url.slice(at + 1),
    body: seen.body,
    headers: seen.headers,
  };
}

export interface Backend {
  server: LoopbackServer;
  api: LaravelApiClient;
  auth: AuthService;
  settings: SettingsService;
  /** The answer given to every request from now on. */
  answer(body: unknown, status?: number): void;
  signIn(): void;
  requests(): Received[];
  /** The running-task list as it stood when each request reached the server. */
  tasksAtRequests(): string[][];
}

/** A real loopback server behind the REST client, with the session and the chosen address. */
export function loopbackBackend(): Backend {
  const backend = {} as Backend;
  let answer: { body: unknown; status: number } = { body: { success: true, data: null }, status: 200 };
  let tasks: string[][] = [];

  beforeEach(async () => {
    await resetAppState();
    setLocale('en');
    // request addresses and labelled values are written to the console otherwise
    setKitLogging(false);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    tasks = [];
    const server = await startLoopbackServer((_req, res) => {
      tasks.push([...backend.api.httpClient.progressList.peek()]);
      json(res, answer.body, answer.status);
    });
    const global = await new GlobalService(async () => ({ laravel_base_url: server.url, api_path: 'api/', mock_base_url: server.url }), undefined).init();
    put(GlobalService, global, { permanent: true });
    const auth = await new AuthService().init();
    put(AuthService, auth, { permanent: true });
    const settings = new SettingsService();
    put(SettingsService, settings, { permanent: true });
    const api = await new LaravelApiClient(laravelApiClientPorts()).init();
    put(LaravelApiClient, api, { permanent: true });
    Object.assign(backend, {
      server,
      api,
      auth,
      settings,
      answer: (body: unknown, status = 200) => {
        answer = { body, status };
      },
      signIn: () => {
        const user = new UserModel();
        user.id = userId;
        user.apiToken = token;
        user.auth = true;
        auth.user.value = user;
      },
      requests: () => server.requests.map(received),
      tasksAtRequests: () => tasks,
    });
  });

  afterEach(async () => {
    answer = { body: { success: true, data: null }, status: 200 };
    jest.restoreAllMocks();
    await backend.server.close();
  });

  return backend;
}

/** One operation of a repository: what it must send, and what it makes of the answer. */
export interface RequestRow<R, T> {
  /** Starts with the client operation's name, which is also its running-task name. */
  name: string;
  call: (repository: R) => Promise<T> | T;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** After the base address, such as "/api/bookings". */
  path: string;
  query: string;
  /** The decoded JSON body; `undefined` for none. */
  body?: unknown;
  /** Checks a body that is not JSON (form data). */
  rawBody?: (text: string) => void;
  /** The whole answer; `{success: true, data}` by default. */
  answer?: unknown;
  data?: unknown;
  result: (value: T) => void;
  /** The option set; shown by whether a second identical request is answered from the cache. */
  set: 'network' | 'cache' | 'none';
  /** The signed-in label, or "zero" for the count that answers 0 to a guest. */
  guard?: string;
  /** A guard text other than the general one. */
  guardText?: string;
  /** Send as a guest. */
  guest?: boolean;
  /** The chosen address's position; both known by default. */
  position?: { latitude: number | null; longitude: number | null };
  /** A refusal that does not throw: checks what the operation did instead. */
  refused?: (value: T) => void;
  before?: () => void;
  contentType?: RegExp;
}

/** A call that must fail before anything is sent. */
export interface RejectRow<R> {
  name: string;
  call: (repository: R) => Promise<unknown> | unknown;
  rejects: string;
}

/** A request made without a request (the payment page addresses). */
export interface AddressRow<R> {
  name: string;
  call: (repository: R) => string;
  address: (base: string) => string;
  guard: string;
}

export type EndpointRow<R> = RequestRow<R, never> | RejectRow<R> | AddressRow<R>;

/** Keeps the result type of each row while the table holds rows of different types. */
export function row<R, T>(spec: RequestRow<R, T>): EndpointRow<R> {
  return spec as unknown as EndpointRow<R>;
}

export const defaultPosition = { latitude: 30, longitude: 31.25 };

function isRequest<R>(entry: EndpointRow<R>): entry is RequestRow<R, never> {
  return 'method' in entry;
}

function isReject<R>(entry: EndpointRow<R>): entry is RejectRow<R> {
  return 'rejects' in entry;
}

function isAddress<R>(entry: EndpointRow<R>): entry is AddressRow<R> {
  return 'address' in entry;
}

/** `test.each` refuses an empty table; some resources have no rows of a kind. */
function eachOf<E>(rows: readonly (readonly [string, E])[]): (title: string, fn: (name: string, entry: E) => Promise<void> | void) => void {
  return (title, fn) => {
    const table: [string, E][] = rows.map(([name, entry]) => [name, entry]);
    if (table.length > 0) test.each(table)(title, fn);
  };
}

async function failureOf(run: () => Promise<unknown> | unknown): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

function place(backend: Backend, position: RequestRow<unknown, never>['position']): void {
  const address = new Address();
  address.latitude = (position ?? defaultPosition).latitude;
  address.longitude = (position ?? defaultPosition).longitude;
  backend.settings.address.value = address;
}

/** Runs the checks of one resource's table against the backend. */
export function runEndpointTable<R>(backend: Backend, make: () => R, table: readonly EndpointRow<R>[]): void {
  const requests = table.filter(isRequest).map((entry) => [entry.name, entry] as const);
  const rejects = table.filter(isReject).map((entry) => [entry.name, entry] as const);
  const addresses = table.filter(isAddress).map((entry) => [entry.name, entry] as const);
  const prepare = (entry: RequestRow<R, never>): R => {
    if (!entry.guest) backend.signIn();
    place(backend, entry.position as RequestRow<unknown, never>['position']);
    entry.before?.();
    return make();
  };

  eachOf(requests)('%s sends its request and reads the answer', async (_name, entry) => {
    const repository = prepare(entry);
    backend.answer(entry.answer ?? { success: true, data: entry.data ?? null });
    entry.result(await entry.call(repository));
    const [seen, ...more] = backend.requests();
    expect(more).toHaveLength(0);
    expect(seen).toMatchObject({ method: entry.method, path: entry.path, query: entry.query });
    // views ask for loading placeholders by these names
    expect(backend.tasksAtRequests()).toEqual([[entry.name.split(' ')[0]]]);
    expect(backend.api.httpClient.progressList.peek()).toEqual([]);
    expect(seen?.headers).toMatchObject({
      'content-type': entry.contentType ?? /^application\/json; charset=UTF-8$/,
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      'x-requested-with': 'XMLHttpRequest',
      'accept-language': 'en',
    });
    if (entry.rawBody) entry.rawBody(seen?.body ?? '');
    else if (entry.body !== undefined) expect(JSON.parse(seen?.body ?? '')).toEqual(entry.body);
    // the HTTP client sends an empty JSON text so that the XHR adapter keeps Content-Type
    else expect(['', '""']).toContain(seen?.body);
  });

  eachOf(requests)('%s: a refused answer', async (_name, entry) => {
    const repository = prepare(entry);
    backend.answer({ success: false, message: `Refused ${entry.name}`, data: entry.data ?? null });
    if (entry.refused) entry.refused(await entry.call(repository));
    else {
      const error = await failureOf(() => entry.call(repository));
      expect(error).toBeInstanceOf(GeneralException);
      expect(String(error)).toBe(`Exception: Refused ${entry.name}`);
    }
  });

  eachOf(requests.filter(([, entry]) => entry.method === 'GET'))('%s goes out with its option set', async (_name, entry) => {
    const repository = prepare(entry);
    backend.answer(entry.answer ?? { success: true, data: entry.data ?? null });
    // the cache set as it is after the first pull-to-refresh
    backend.api.optionsCache = DioClient.cachedOptions(cacheMaxAgeMs);
    await entry.call(repository);
    await entry.call(repository);
    expect(backend.server.requests).toHaveLength(entry.set === 'cache' ? 1 : 2);
  });

  const guarded = requests.filter(([, entry]) => entry.guard !== undefined);
  const guardedAddresses = addresses.filter(([, entry]) => entry.guard !== undefined);
  eachOf<RequestRow<R, never> | AddressRow<R>>([...guarded, ...guardedAddresses])('%s: the signed-in guard fires before anything is sent', async (_name, entry) => {
    place(backend, undefined);
    const repository = make();
    if (entry.guard === 'zero') expect(await entry.call(repository)).toBe(0);
    else {
      const text = 'guardText' in entry && entry.guardText !== undefined ? entry.guardText : guardText;
      const error = await failureOf(() => entry.call(repository));
      expect(error).toBeInstanceOf(GeneralException);
      expect(String(error)).toBe(`Exception: ${text}${entry.guard}`);
    }
    expect(backend.server.requests).toHaveLength(0);
  });

  eachOf(rejects)('%s refuses its input without a request', async (_name, entry) => {
    backend.signIn();
    const error = await failureOf(() => entry.call(make()));
    expect(String(error)).toBe(entry.rejects);
    expect(backend.server.requests).toHaveLength(0);
  });

  eachOf(addresses)('%s gives its page address without a request', (_name, entry) => {
    backend.signIn();
    expect(entry.call(make())).toBe(entry.address(backend.server.url));
    expect(backend.server.requests).toHaveLength(0);
  });
}

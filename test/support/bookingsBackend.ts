/*
 * Runs the app's REST client against a loopback HTTP server whose answers a test scripts per
 * route. startBookingsBackend resets the app state, starts the server, registers the global
 * service, the session and the client in turn, and records the backend in a module-wide list.
 * quietBookingsBackends drains that list after each test, so a test file has to call it for its
 * servers to be closed.
 */
import { setLocale } from '../../src/kit/i18n';
import { setKitLogging } from '../../src/kit/log';
import { put } from '../../src/kit/registry';
import { LaravelApiClient } from '../../src/app/providers/LaravelApiClient';
import { AuthService } from '../../src/app/services/AuthService';
import { GlobalService } from '../../src/app/services/GlobalService';
import { laravelApiClientPorts } from '../../src/app/services/startupServices';
import { customer, pathOf } from './shellBackend';
import { resetAppState } from './resetAppState';
import { json, startLoopbackServer, type LoopbackServer, type SeenRequest } from './loopbackServer';
import type { StatusOrders } from '../../src/app/modules/bookings/controllers/bookingStatusMoves';

/** An answer by "METHOD path" (path after "/api/"), or by path alone; it may wait. */
export type BookingAnswers = Record<string, (request: SeenRequest) => unknown>;

export interface BookingsBackend {
  server: LoopbackServer;
  answers: BookingAnswers;
  /** "METHOD path?query" of every request, in order. */
  seen(): string[];
  close(): Promise<void>;
}

/**
 * These numbers match the order fields in STATUSES, for example inProgress and "In Progress" are
 * both 40, so a change to one list has to be made in the other.
 */
export const ORDERS: StatusOrders = { onTheWay: 20, ready: 30, inProgress: 40, done: 50, failed: 60 };

export const STATUSES = [
  { id: '1', status: 'Received', order: 1 },
  { id: '2', status: 'Accepted', order: 10 },
  { id: '3', status: 'On the Way', order: 20 },
  { id: '4', status: 'Ready', order: 30 },
  { id: '5', status: 'In Progress', order: 40 },
  { id: '6', status: 'Done', order: 50 },
  { id: '7', status: 'Failed', order: 60 },
];

/**
 * Finds the status by its order, not its id: order 40 gives "In Progress", whose id is 5. An order
 * that STATUSES lacks leaves booking_status undefined, and JSON text then omits the field.
 */
export function bookingJson(id: number, order: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const status = STATUSES.find((s) => s.order === order);
  return {
    id,
    duration: 1,
    quantity: 1,
    cancel: false,
    booking_status: status,
    e_service: { id: '3', name: `Service ${id}`, price: 20, discount_price: 0, price_unit: 'fixed' },
    e_provider: { id: '9', name: 'Salon Nine', phone_number: '+20 100 200' },
    address: { id: '4', address: '12 Nile St', latitude: 30.05, longitude: 31.2 },
    booking_at: '2030-01-08 10:00:00',
    ...extra,
  };
}

const started: BookingsBackend[] = [];

/**
 * For a test file: every backend a test starts is closed after it, and the logs that error
 * snackbars also write stay quiet (spies are restored after each test).
 */
export function quietBookingsBackends(): void {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // splice(0) empties the list as it hands over the backends, so the next test's clean-up does
    // not close them again.
    await Promise.all(started.splice(0).map((backend) => backend.close()));
    jest.restoreAllMocks();
  });
}

/** A signed-in customer's REST client on a loopback backend whose answers a test can hold back. */
export async function startBookingsBackend(answers: BookingAnswers): Promise<BookingsBackend> {
  await resetAppState();
  setLocale('en');
  setKitLogging(false);
  const server = await startLoopbackServer((request, response) => {
    const path = pathOf(request);
    // The entry with a method wins over the bare path: "GET bookings" is tried before "bookings".
    // The lookup happens per request, so a test may change the answers after the start.
    const answer = answers[`${request.method} ${path}`] ?? answers[path];
    if (answer === undefined) {
      json(response, { success: false, message: 'not found' }, 404);
      return;
    }
    // Promise.resolve takes plain values and promises alike, so a held answer delays its own
    // response while the server goes on serving others.
    void Promise.resolve(answer(request)).then((body) => json(response, body));
  });
  // The base address comes from the running server, which is why the server has to start before
  // this service is built.
  const global = await new GlobalService(async () => ({ laravel_base_url: server.url, api_path: 'api/' }), undefined).init();
  put(GlobalService, global, { permanent: true });
  const auth = await new AuthService().init();
  put(AuthService, auth, { permanent: true });
  auth.user.value = customer();
  put(LaravelApiClient, await new LaravelApiClient(laravelApiClientPorts()).init(), { permanent: true });
  const backend: BookingsBackend = {
    server,
    answers,
    // Read afresh on each call, with the leading "/api/" cut off: a GET of "/api/bookings?page=1"
    // is listed as "GET bookings?page=1".
    seen: () => server.requests.map((r) => `${r.method} ${r.url.replace(/^\/api\//, '')}`),
    close: () => server.close(),
  };
  started.push(backend);
  return backend;
}

/** An answer the test releases later. */
export function held(): { answer: () => Promise<unknown>; release: (body: unknown) => void; asked: Promise<void> } {
  // Promise executors run synchronously, so both placeholder functions are replaced before the
  // object is returned.
  let release: (body: unknown) => void = () => undefined;
  let markAsked: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => {
    markAsked = resolve;
  });
  const body = new Promise<unknown>((resolve) => {
    release = resolve;
  });
  // A test can await asked to know that the request has arrived, then call release. Every call of
  // answer returns the same promise, so repeated requests get the same body, a release before the
  // request also works, and a second release changes nothing.
  return {
    answer: () => {
      markAsked();
      return body;
    },
    release: (value) => release(value),
    asked,
  };
}

/*
 * Checks the tracking page with a real BookingController on top of in-memory repositories and a
 * fake device location. Fake timers drive the reload interval, and flush lets pending promises
 * settle between steps. The tests read the outcome from the provider marker, the snackbars and two
 * kinds of counters: reloads of the booking, and calls recorded on the fake location. Registry and
 * overlays are reset before each test, so messages from one case do not reach the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { overlays, resetOverlays } from '../../../../kit/overlays';
import { resetRegistry } from '../../../../kit/registry';
import type { LatLng } from '../../../models/Address';
import { Booking } from '../../../models/Booking';
import { BookingStatus } from '../../../models/BookingStatus';
import { bookingJson, ORDERS } from '../../../../../test/support/bookingsBackend';
import { BookingController } from '../controllers/BookingController';
import type { DeviceLocation, PermissionState } from './deviceLocation';
import OrderLocationTracking, { providerPosition, RELOAD_MS } from './OrderLocationTracking';

const address = { id: '4', address: '12 Nile St', latitude: 30.05, longitude: 31.2 };
const staffAt = (latitude: number, longitude: number) => ({ id: 21, name: 'Hana', latitude, longitude });

// The boolean asks the test to remove the latitude after parsing. With the longitude still 31.3,
// the expected result is the address at 30.05, 31.2, which shows that half a position is not used.
test.each<[string, Record<string, unknown>, boolean, LatLng]>([
  ['a staff user with a position', { e_provider_user: staffAt(30.1, 31.3) }, false, { latitude: 30.1, longitude: 31.3 }],
  ['a staff user without a position', { e_provider_user: staffAt(30.1, 31.3) }, true, { latitude: 30.05, longitude: 31.2 }],
  ['no staff user', {}, false, { latitude: 30.05, longitude: 31.2 }],
])('the provider marker of a booking with %s', (_name, extra, unplaced, expected) => {
  const booking = Booking.fromJson(bookingJson(5, 20, { address, ...extra }));
  if (unplaced && booking.eProviderUser !== null) booking.eProviderUser.latitude = null;
  expect(providerPosition(booking)).toEqual(expected);
});

/**
 * The counters live on the returned object and its own methods update them, so a test can read
 * them at any moment. Overrides are spread last and replace whole methods: a replaced
 * requestPermission no longer counts in requested.
 */
function fakeLocation(overrides: Partial<DeviceLocation> = {}): DeviceLocation & { stopped: number; requested: number } {
  const location = {
    stopped: 0,
    requested: 0,
    servicesEnabled: async () => true,
    checkPermission: async (): Promise<PermissionState> => 'granted',
    requestPermission: async (): Promise<PermissionState> => {
      location.requested += 1;
      return 'granted';
    },
    currentPosition: async () => ({ latitude: 30.0, longitude: 31.0 }),
    watchPosition: async () => () => {
      location.stopped += 1;
    },
    ...overrides,
  };
  return location;
}

let reloads = 0;
/**
 * Read when the repository answers, not when the controller is built, so changing it between two
 * reloads moves the staff user.
 */
let staffLatitude = 30.1;

/**
 * The booking handed in as the argument has the staff user at 30.1, and later ones come from get,
 * which counts itself. onInit is called by hand because the controller is constructed here
 * directly. The zeroed counter makes each test start from no reloads.
 */
function controller(): BookingController {
  reloads = 0;
  const statuses = { getStatusByOrder: () => new BookingStatus(), orders: () => ORDERS };
  const source = {
    get: async () => {
      reloads += 1;
      return Booking.fromJson(bookingJson(5, 20, { address, e_provider_user: staffAt(staffLatitude, 31.3) }));
    },
    update: async () => new Booking(),
  };
  const made = new BookingController({ bookingRepository: source, eProviderRepository: { getEmployees: async () => [] }, statuses, argument: () => Booking.fromJson(bookingJson(5, 20, { address, e_provider_user: staffAt(30.1, 31.3) })) });
  made.onInit();
  return made;
}

/**
 * Each await gives one turn to the promise queue; ten turns cover the chain of permission check,
 * first position and watch. act applies the resulting state updates before the test goes on.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
});

beforeEach(() => {
  // nextTick and queueMicrotask stay real so that promise work still proceeds while the interval
  // stands still until a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  resetOverlays();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default directions stand for a failed lookup: no points and an error message. The mock is
 * returned so a test can inspect the two positions it was asked for.
 */
function renderPage(page: BookingController, location: DeviceLocation, directions = jest.fn(async () => ({ points: [], errorMessage: 'no route' }))) {
  render(
    <PaperProvider>
      <OrderLocationTracking controller={page} onBack={() => undefined} location={location} directions={directions} />
    </PaperProvider>,
  );
  return directions;
}

const providerMarker = () => screen.UNSAFE_getByProps({ identifier: 'providerLocation' }).props.coordinate as LatLng;

describe('OrderLocationTracking', () => {
  test('reloads the booking every 15 seconds and moves the provider marker; leaving ends the reloads and the position stream', async () => {
    const location = fakeLocation();
    const page = controller();
    const directions = renderPage(page, location);
    await flush();
    expect(providerMarker()).toEqual({ latitude: 30.1, longitude: 31.3 });
    // The map's ready callback is invoked by hand, since this is what makes the page ask for a
    // route.
    screen.UNSAFE_getByProps({ showsCompass: true }).props.onMapReady();
    await flush();
    expect(directions).toHaveBeenCalledWith({ latitude: 30.0, longitude: 31.0 }, { latitude: 30.1, longitude: 31.3 });

    staffLatitude = 30.08;
    await act(async () => {
      jest.advanceTimersByTime(RELOAD_MS);
    });
    await flush();
    expect(reloads).toBe(1);
    expect(providerMarker()).toEqual({ latitude: 30.08, longitude: 31.3 });
    // Two more intervals on top of the first give three reloads in total.
    await act(async () => {
      jest.advanceTimersByTime(RELOAD_MS * 2);
    });
    expect(reloads).toBe(3);

    // Four further intervals pass after unmounting. The count staying at 3, one stop call and no
    // timers left show that the cleanup reached both the interval and the stream.
    screen.unmount();
    jest.advanceTimersByTime(RELOAD_MS * 4);
    await flush();
    expect(reloads).toBe(3);
    expect(location.stopped).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('with location services off only their message shows, nothing is asked, the page waits and the reloads still run', async () => {
    const location = fakeLocation({ servicesEnabled: async () => false });
    renderPage(controller(), location);
    await flush();
    expect(overlays.snackbars.map((s) => s.message)).toEqual(['Location services are disabled. Please enable the services']);
    expect(location.requested).toBe(0);
    expect(screen.UNSAFE_queryAllByProps({ identifier: 'providerLocation' })).toHaveLength(0);
    // No position ever arrives in this case, yet one interval still brings one reload: the timer
    // does not depend on the permission.
    await act(async () => {
      jest.advanceTimersByTime(RELOAD_MS);
    });
    expect(reloads).toBe(1);
  });

  test.each<[string, PermissionState, PermissionState, string[]]>([
    ['denied at the check, granted at the request', 'denied', 'granted', []],
    ['denied twice', 'denied', 'denied', ['Location permissions are denied']],
    ['denied for ever', 'deniedForever', 'deniedForever', ['Location permissions are permanently denied, we cannot request permissions.']],
  ])('a permission %s', async (_name, checked, answered, messages) => {
    const location = fakeLocation({ checkPermission: async () => checked, requestPermission: async () => answered });
    renderPage(controller(), location);
    await flush();
    expect(overlays.snackbars.map((s) => s.message)).toEqual(messages);
    // An empty message list doubles as the sign of success: the marker must be on screen exactly
    // when nothing was refused.
    expect(screen.UNSAFE_queryAllByProps({ identifier: 'providerLocation' }).length > 0).toBe(messages.length === 0);
  });
});

/*
 * Drives the map controller without a screen or a real device: a fake location port and a fake
 * icon loader are passed as options, and init is awaited directly. The cases follow the position
 * and permission steps, then the marker building, and then what closing the controller does to the
 * position watch. Positions after start-up are sent by hand through the fake's emit.
 */
import { EProvider } from '../../../models/EProvider';
import { EProviderMapController, type LocationPort } from './EProviderMapController';

/**
 * Longitude 200 lies outside the map's range on purpose, so each marker built from the default
 * address also exercises the wrapping.
 */
function provider(id: number, extra: Record<string, unknown> = {}): EProvider {
  return EProvider.fromJson({
    id,
    name: `Salon ${id}`,
    phone_number: `+1 555 ${id}`,
    media: [{ url: `http://127.0.0.1/p${id}.png` }],
    addresses: [{ address: 'Nile St', latitude: 30.5, longitude: 200 }],
    ...extra,
  });
}

/**
 * permission is what the device reports at first, requested what the user answers if asked. The
 * watch callback is kept in listener, so emit does nothing until watchPositionAsync has been
 * called.
 */
function location(permission: { status: string; canAskAgain: boolean }, requested = 'granted'): LocationPort & { watch: { remove: jest.Mock }; emit: (lat: number, lng: number) => void } {
  let listener: ((location: { coords: { latitude: number; longitude: number } }) => void) | null = null;
  const watch = { remove: jest.fn() };
  return {
    watch,
    emit: (latitude, longitude) => listener?.({ coords: { latitude, longitude } }),
    hasServicesEnabledAsync: jest.fn(async () => true),
    enableNetworkProviderAsync: jest.fn(async () => undefined),
    getForegroundPermissionsAsync: jest.fn(async () => permission),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: requested })),
    getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 30.1, longitude: 31.2 } })),
    watchPositionAsync: jest.fn(async (callback) => {
      listener = callback;
      return watch;
    }),
  };
}

/**
 * Awaiting init rather than onInit, which drops the promise, means that position and markers are
 * settled when the checks run.
 */
async function started(controller: EProviderMapController): Promise<void> {
  await controller.init();
}

// Of four providers only the first yields a marker: 2 has no address, the icon of 3 fails to load,
// and 4 has an address without coordinates.
test('markers only for providers with an address and an icon; a failed icon costs only its own marker', async () => {
  const device = location({ status: 'granted', canAskAgain: true });
  const controller = new EProviderMapController({
    eProviders: [provider(1), provider(2, { addresses: [] }), provider(3, { media: [{ url: 'http://127.0.0.1/missing.png' }] }), provider(4, { addresses: [{ address: 'No position' }] })],
    location: device,
    cacheIcon: async (url) => {
      if (url.includes('missing')) throw new Error('404');
      return url;
    },
  });
  await started(controller);
  expect(controller.loading.value).toBe(false);
  // Longitude 200 wraps to -160: (200 + 180) % 360 is 20, and 20 - 180 is -160.
  expect([...controller.markers.value.values()].map((m) => [m.id, m.title, m.snippet, m.position])).toEqual([['1', 'Salon 1', '+1 555 1', { latitude: 30.5, longitude: -160 }]]);
});

test('the camera moves once to the position found; later positions do not move it; the watch ends with the page', async () => {
  const device = location({ status: 'granted', canAskAgain: true });
  const controller = new EProviderMapController({ eProviders: [], location: device, cacheIcon: async (url) => url });
  await started(controller);
  const camera = { moveCamera: jest.fn() };
  controller.onMapCreated(camera);
  // The emitted position reaches currentLocation, yet the camera keeps its single move to 30.1,
  // 31.2 at zoom 14.
  device.emit(1, 2);
  expect(controller.currentLocation.value).toEqual({ latitude: 1, longitude: 2 });
  expect(camera.moveCamera.mock.calls).toEqual([[{ latitude: 30.1, longitude: 31.2 }, 14]]);
  expect(controller.cameraTarget.value).toEqual({ latitude: 30.1, longitude: 31.2 });
  controller.dispose();
  expect(device.watch.remove).toHaveBeenCalledTimes(1);
});

// The last case would be granted if asked, so zero requests shows that canAskAgain: false alone
// prevents the question.
test.each<[string, { status: string; canAskAgain: boolean }, string, boolean]>([
  ['denied and refused again', { status: 'denied', canAskAgain: true }, 'denied', true],
  ['not asked yet and refused', { status: 'undetermined', canAskAgain: true }, 'denied', true],
  ['refused for ever: not asked again', { status: 'denied', canAskAgain: false }, 'granted', false],
])('permission %s: no position, the markers still built, the camera at 0, 0', async (_name, permission, answer, asks) => {
  const device = location(permission, answer);
  // Only the refused-for-ever case gets as far as this call; the other two return right after the
  // refusal. Its error is caught, so the markers are still built.
  device.getCurrentPositionAsync = jest.fn(async () => {
    throw new Error('no permission');
  });
  const controller = new EProviderMapController({ eProviders: [provider(1)], location: device, cacheIcon: async (url) => url });
  await started(controller);
  expect(device.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
  expect(controller.markers.value.size).toBe(1);
  // Without a map there is no camera to move, but the target is still recorded.
  controller.onMapCreated(null);
  expect(controller.cameraTarget.value).toEqual({ latitude: 0, longitude: 0 });
});

test('a page closed while the watch was being set up removes every watch it started', async () => {
  const device = location({ status: 'granted', canAskAgain: true });
  const controller = new EProviderMapController({ eProviders: [], location: device, cacheIcon: async (url) => url });
  // init is left running at its first await, so dispose takes effect before any watch exists.
  const running = controller.init();
  controller.dispose();
  await running;
  // Comparing the two counts holds both when no watch was started and when one was started and
  // then removed.
  expect(device.watch.remove).toHaveBeenCalledTimes((device.watchPositionAsync as jest.Mock).mock.calls.length);
});

/*
 * Runs the address picker and the addresses list against a loopback backend, with the device's
 * position and address lookup stubbed. The tests share `start()`, which builds the services anew
 * over whatever the device store holds, so a second call within a test plays the part of an app
 * restart. Assertions read the chosen address from SettingsService, and for persistence also the
 * stored JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { localStore } from '../../../../common/LocalStore';
import { setKitLogging } from '../../../../kit/log';
import { put, resetRegistry } from '../../../../kit/registry';
import { Address } from '../../../models/Address';
import { SettingsService } from '../../../services/SettingsService';
import { customer, defaultAnswers, registerCoreServices, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { AddressController } from './AddressController';
import { AddressPickerController } from './AddressPickerController';
import type { PlaceSource } from './PlaceSource';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

let backend: ShellBackend | null = null;

afterEach(async () => {
  await backend?.server.close();
  backend = null;
});

const home = { id: 12, description: 'Home', address: '12 Brazil St, Cairo', latitude: 30.060912345, longitude: 31.219412345, default: true };

/**
 * The registry and the local store are reset first so that no service or cached value of an
 * earlier start is reused. The customer is set before `SettingsService.init()` so that it runs
 * with a signed-in session.
 */
async function start(): Promise<SettingsService> {
  resetRegistry();
  localStore.reset();
  // A restart within one test keeps the running backend; `afterEach` sets it to null, so the next
  // test gets its own.
  backend ??= await startShellBackend({ ...defaultAnswers(), addresses: () => ({ success: true, data: [home] }) });
  const auth = await registerCoreServices(backend);
  auth.user.value = customer();
  return put(SettingsService, await new SettingsService().init(), { permanent: true });
}

/**
 * A null position stands for a device that cannot be located, a null text for a place without a
 * known address.
 */
function places(position: { latitude: number; longitude: number } | null, text: string | null = null): PlaceSource {
  return { currentPosition: async () => position, addressAt: async () => text };
}

test('"Pick Here" makes a new address without id the chosen one; the saved address stays as it was; it survives a restart', async () => {
  setKitLogging(false);
  const settings = await start();
  // Held by reference, so the checks below can tell whether the pick replaced this object or wrote
  // into it.
  const saved = settings.address.peek();
  expect(saved.id).toBe('12');
  const calls: string[] = [];
  const picker = new AddressPickerController({
    places: places({ latitude: 30.1, longitude: 31.3 }, '5 Nile St, Giza'),
    reloadBookingAddresses: async () => void calls.push('booking addresses'),
    refreshHome: async () => void calls.push('home'),
    back: () => calls.push('back'),
  });
  // `onInit` starts a lookup without waiting for it. The awaited call below makes sure the address
  // text has arrived before it is checked.
  picker.onInit();
  await picker.locateDevice();
  expect(picker.addressText.peek()).toBe('5 Nile St, Giza');
  picker.description.value = 'Gym';
  await picker.pickHere();

  const chosen = settings.address.peek();
  expect(chosen).not.toBe(saved);
  // The id is null although the chosen address had id 12, and the user id comes from the signed-in
  // customer because that port is left at its default.
  expect([chosen.id, chosen.description, chosen.address, chosen.latitude, chosen.longitude, chosen.userId]).toEqual([null, 'Gym', '5 Nile St, Giza', 30.1, 31.3, '7']);
  expect([saved.id, saved.description, saved.latitude]).toEqual(['12', 'Home', 30.060912345]);
  expect(calls).toEqual(['booking addresses', 'home', 'back']);
  // Nothing but GET requests went out: the pick changes the chosen address on the device and saves
  // nothing to the backend.
  expect(backend?.server.requests.filter((r) => r.method !== 'GET')).toEqual([]);

  // Writes to the store finish in the background; restarting before they settle could read the old
  // address.
  await localStore.settled();
  const restarted = await start();
  expect([restarted.address.peek().id ?? '', restarted.address.peek().description]).toEqual(['', 'Gym']);
});

test('a second pick without id replaces the first; "Pick Here" waits for a known position', async () => {
  setKitLogging(false);
  const settings = await start();
  // An address without coordinates leaves the picker's `position` null at construction. With the
  // saved home address it would start out known, and the pick would not be refused for that
  // reason.
  settings.address.value = new Address();
  const noPosition = new AddressPickerController({ places: places(null), back: () => undefined, refreshHome: async () => undefined });
  await noPosition.locateDevice();
  expect(noPosition.position.peek()).toBeNull();
  await noPosition.pickHere();
  expect(settings.address.peek().latitude).toBeNull();

  // Both picks have a null id and so compare as equal records. The second one's fields must then
  // be copied into the object already held, or latitude 1.5 would remain instead of 2.5.
  for (const [description, latitude] of [['First', 1.5], ['Second', 2.5]] as const) {
    const picker = new AddressPickerController({ places: places({ latitude, longitude: 3 }, `${description} St`), back: () => undefined, refreshHome: async () => undefined });
    await picker.locateDevice();
    picker.description.value = description;
    await picker.pickHere();
  }
  expect([settings.address.peek().description, settings.address.peek().latitude]).toEqual(['Second', 2.5]);
  await localStore.settled();
  expect(JSON.parse((await AsyncStorage.getItem('current_address')) ?? '{}')).toMatchObject({ description: 'Second', latitude: 2.5 });
});

test('pull-to-refresh: the list is asked fresh, then its message shows; a failure keeps the list', async () => {
  setKitLogging(false);
  await start();
  const steps: string[] = [];
  let answer: () => Promise<Address[]> = async () => [Address.fromJson(home)];
  // Only the request is replaced; the sign-in check still asks the real AuthService, so without
  // the customer from `start()` no request would be made.
  const controller = new AddressController({
    getAddresses: async (options) => {
      steps.push(options.fresh === true ? 'fresh request' : 'request');
      const list = await answer();
      steps.push('answer');
      return list;
    },
  });
  await controller.pullToRefresh();
  expect([...steps, ...shownSnackbars().map((s) => s.message)]).toEqual(['fresh request', 'answer', 'List of addresses refreshed successfully']);
  expect(controller.addresses.peek().map((a) => a.id)).toEqual(['12']);

  answer = async () => {
    throw new Error('offline');
  };
  // The error is caught before the list is assigned, so address 12 remains, and the false result
  // holds back a second success message.
  await controller.pullToRefresh();
  expect(controller.addresses.peek().map((a) => a.id)).toEqual(['12']);
  expect(shownSnackbars().map((s) => s.message)).toEqual(['List of addresses refreshed successfully', 'offline']);
});

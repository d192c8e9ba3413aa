/*
 * Renders the address picker against a local backend and a mocked expo-location, and follows one
 * visit from an empty address text to a stored address. The core services and a signed-in customer
 * have to be in place before SettingsService is initialised and registered, and the page comes
 * last. The first press must leave the chosen address alone; the second, after typing, must store
 * the text together with the device's position.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { localStore } from '../../../../common/LocalStore';
import { setKitLogging } from '../../../../kit/log';
import { put, resetRegistry } from '../../../../kit/registry';
import { SettingsService } from '../../../services/SettingsService';
import { customer, defaultAnswers, registerCoreServices, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { onRoute } from '../../../../../test/support/routePage';
import { AddressPickerBinding } from '../bindings/AddressPickerBinding';
import { AddressPickerView } from './AddressPickerView';

// the web build finds no address text for a place
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: async () => ({ status: 'granted' }),
  getCurrentPositionAsync: async () => ({ coords: { latitude: 30.1, longitude: 31.3 } }),
  // No match leaves the address field empty, which is what makes the first press fail.
  reverseGeocodeAsync: async () => [],
}));

let backend: ShellBackend;

afterEach(async () => {
  await backend.server.close();
});

test('"Pick Here" refuses an empty address text with the field\'s message, then takes a typed one', async () => {
  setKitLogging(false);
  resetRegistry();
  localStore.reset();
  backend = await startShellBackend({ ...defaultAnswers(), addresses: () => ({ success: true, data: [] }) });
  const auth = await registerCoreServices(backend);
  auth.user.value = customer();
  const settings = put(SettingsService, await new SettingsService().init(), { permanent: true });
  const before = settings.address.peek();

  render(<PaperProvider>{onRoute(<AddressPickerView />, { binding: new AddressPickerBinding() })}</PaperProvider>);
  const pick = await screen.findByRole('button', { name: 'Pick Here' });
  // Without a position, or while a lookup or a pick runs, the button has no handler, so an earlier
  // press would test nothing.
  await waitFor(() => expect(pick).toBeEnabled());
  fireEvent.press(pick);
  expect(await screen.findByText('Should be more than 3 letters')).toBeTruthy();
  // toBe compares identity, so even an equal copy put in place of the old address would fail here.
  expect(settings.address.peek()).toBe(before);

  fireEvent.changeText(screen.getByLabelText('Full Address'), '5 Nile St, Giza');
  expect(screen.queryByText('Should be more than 3 letters')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Pick Here' }));
  await waitFor(() => expect(settings.address.peek().address).toBe('5 Nile St, Giza'));
  // The coordinates are those of the mocked device position; typing a new text must not change
  // them.
  expect([settings.address.peek().latitude, settings.address.peek().longitude]).toEqual([30.1, 31.3]);
});

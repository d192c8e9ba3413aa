/*
 * Walks the settings screen inside the whole app shell with a local backend, in one test whose
 * steps build on each other. It begins as a guest, becomes a customer halfway by setting the user,
 * and then opens and leaves nested pages. The controller's stack length and the current route are
 * checked together, because they tell whether a back step took a nested page or the screen itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setKitLogging } from '../../../../kit/log';
import { back, currentRoute, navigationRef, toNamed } from '../../../../kit/navigation';
import { find } from '../../../../kit/registry';
import { Routes } from '../../../routes/Routes';
import { SettingsService } from '../../../services/SettingsService';
import { TabBarController } from '../../global_widgets/TabBarController';
import { SettingsController } from '../controllers/SettingsController';
import { navigate, renderShellApp } from '../../../../../test/support/shellApp';
import { customer, defaultAnswers, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';

let backend: ShellBackend | null = null;

afterEach(async () => {
  // The backend is still null if starting it failed, and then there is nothing to close.
  await backend?.server.close();
  backend = null;
});

/**
 * Home carries the default flag, so choosing Work later picks the record that is not the default.
 * The ids are numbers here, while the chosen address is expected to hold '13' as text.
 */
const saved = [
  { id: 13, description: 'Work', address: 'Smart Village, Giza', latitude: 30.0718, longitude: 31.0173, default: false },
  { id: 12, description: 'Home', address: '12 Brazil St, Cairo', latitude: 30.0609, longitude: 31.2194, default: true },
];

test('the settings screen: a guest is sent to sign in from the chips, back walks the nested pages first, a left profile page keeps no typed password, an address is chosen', async () => {
  setKitLogging(false);
  backend = await startShellBackend({ ...defaultAnswers(), addresses: () => ({ success: true, data: saved }) });
  const auth = await renderShellApp(backend);
  await navigate(() => toNamed(Routes.SETTINGS), Routes.SETTINGS);
  await screen.findByTestId('page:/settings/language');
  const chips = TabBarController.forTag('settings');

  // a guest: the chip goes back to the first and the sign-in opens; no page is pushed
  await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Addresses' })), Routes.LOGIN);
  // The chips are given numeric ids, but the tab controller holds the selected one as text, hence
  // '0' and not 0.
  expect(chips.selectedId.peek()).toBe('0');
  expect(find(SettingsController).stack.peek()).toHaveLength(1);
  // The guest is turned away before the addresses page exists, so its request must not reach the
  // backend either.
  expect(backend.paths().filter((path) => path === 'addresses')).toEqual([]);
  await navigate(() => back(), Routes.SETTINGS);

  act(() => {
    // Wrapped in act so that components observing the user have redrawn before the next press.
    auth.user.value = customer();
  });
  // the marked chip pushes its page again; back pops it and the screen stays
  fireEvent.press(screen.getByRole('button', { name: 'Languages' }));
  expect(find(SettingsController).stack.peek()).toHaveLength(2);
  await act(async () => back());
  // One back step lowers the stack from 2 to 1 and leaves the route alone.
  expect([currentRoute.name, find(SettingsController).stack.peek().length]).toEqual([Routes.SETTINGS, 1]);

  // passwords typed on a profile page that was left do not fill the next one (a later save would send them)
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  fireEvent.changeText(await screen.findByLabelText('New Password'), 'secret-9');
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'secret-9');
  await act(async () => back());
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  // The fields show their starting text through defaultValue, so an old password kept in the
  // controller would appear in this prop when the page is mounted again.
  expect([(await screen.findByLabelText('New Password')).props.defaultValue, screen.getByLabelText('Confirm New Password').props.defaultValue]).toEqual(['', '']);
  await act(async () => back());

  fireEvent.press(screen.getByRole('button', { name: 'Addresses' }));
  const work = await screen.findByRole('radio', { name: 'Work Smart Village, Giza' });
  fireEvent.press(work);
  expect(find(SettingsService).address.peek().id).toBe('13');
  // The row is looked up again so that the state checked belongs to the latest render.
  expect(screen.getByRole('radio', { name: 'Work Smart Village, Giza' }).props.accessibilityState).toMatchObject({ checked: true });

  // the nested addresses page first, then the screen itself
  await act(async () => back());
  expect(currentRoute.name).toBe(Routes.SETTINGS);
  // Only the first nested page is left now, so this step removes the settings route and uncovers
  // the one the app started on.
  await navigate(() => back(), '/test-start');
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/test-start']);
});

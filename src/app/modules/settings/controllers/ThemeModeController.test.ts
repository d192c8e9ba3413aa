/*
 * Checks how the theme mode and the language are chosen, stored and read back, using real services
 * over a loopback backend. `boot()` fixes the backend's default theme and `start()` builds the
 * services over the stored values, so anything a test needs in the store must be written before
 * `start()`. Calling `start()` again acts as a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { localStore } from '../../../../common/LocalStore';
import { SystemBars } from '../../../../common/SystemBars';
import { i18n, setLocale } from '../../../../kit/i18n';
import { setKitLogging } from '../../../../kit/log';
import { find, put, resetRegistry } from '../../../../kit/registry';
import { AppAppearance, type ThemeMode } from '../../../services/AppAppearance';
import { SettingsService } from '../../../services/SettingsService';
import { TranslationService } from '../../../services/TranslationService';
import { defaultAnswers, defaultSettings, registerCoreServices, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { LanguageController } from './LanguageController';
import { pageThemeMode, ThemeModeController } from './ThemeModeController';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

let backend: ShellBackend | null = null;

afterEach(async () => {
  await backend?.server.close();
  backend = null;
});

/** A fresh device and a loopback backend with the given default theme. */
async function boot(defaultTheme = 'light'): Promise<ShellBackend> {
  setKitLogging(false);
  backend = await startShellBackend({ ...defaultAnswers(), settings: () => ({ success: true, data: { ...defaultSettings, default_theme: defaultTheme } }) });
  return backend;
}

/** Start-up's services, reading what the device holds (a restart when called again). */
async function start(): Promise<SettingsService> {
  // a restart: new services over what the device holds
  resetRegistry();
  // Drops the values held in memory, so the new services have to read what was really written to
  // AsyncStorage.
  localStore.reset();
  // Keeps a backend that the test has already booted with its own default theme; otherwise one
  // with the light default is made.
  backend ??= await boot();
  await registerCoreServices(backend);
  const settings = put(SettingsService, await new SettingsService().init(), { permanent: true });
  put(TranslationService, await new TranslationService().init(), { permanent: true });
  return settings;
}

// Columns: stored text, backend default, row marked on the page, mode at start. With nothing
// stored and a dark default, the page marks `system` while the app starts dark. The bare `dark`
// lacks the `ThemeMode.` prefix and counts as no choice, so the light default applies.
test.each<[string | null, 'light' | 'dark', ThemeMode, ThemeMode]>([
  ['ThemeMode.light', 'dark', 'light', 'light'],
  ['ThemeMode.dark', 'light', 'dark', 'dark'],
  ['ThemeMode.system', 'dark', 'system', 'system'],
  [null, 'dark', 'system', 'dark'],
  ['dark', 'light', 'system', 'light'],
])('stored %p with the default theme %p: the page marks %p, the app starts %p', async (stored, defaultTheme, row, startMode) => {
  await boot(defaultTheme);
  if (stored !== null) await AsyncStorage.setItem('theme_mode', stored);
  const settings = await start();
  expect(pageThemeMode(localStore.read('theme_mode'))).toBe(row);
  // Until `onInit` has read the store, a new controller holds `light`, whatever was stored.
  expect(new ThemeModeController().selectedThemeMode.peek()).toBe('light');
  const controller = new ThemeModeController();
  controller.onInit();
  expect(controller.selectedThemeMode.peek()).toBe(row);
  expect(settings.getThemeMode()).toBe(startMode);
});

test('a chosen dark mode is stored and read back after a restart, with the dark-content bars', async () => {
  await start();
  const controller = new ThemeModeController();
  controller.changeThemeMode('dark');
  expect([AppAppearance.state.themeMode, SystemBars.current()]).toEqual(['dark', 'dark']);
  await localStore.settled();
  expect(await AsyncStorage.getItem('theme_mode')).toBe('ThemeMode.dark');

  // Clears the bars left by the choice above, so the `dark` checked below can only come from the
  // restart.
  SystemBars.resetForTests();
  const settings = await start();
  expect([settings.getThemeMode(), SystemBars.current()]).toEqual(['dark', 'dark']);
});

test('a language chosen on the page while dark keeps the dark mode; both survive a restart', async () => {
  await start();
  setLocale('en');
  new ThemeModeController().changeThemeMode('dark');
  // Choosing a language rebuilds both the light and the dark theme; the mode must come through
  // that untouched.
  await new LanguageController().chooseLanguage('ar');
  await localStore.settled();
  expect([i18n.locale, AppAppearance.state.themeMode]).toEqual(['ar', 'dark']);

  const settings = await start();
  expect([find(TranslationService).getLocale().languageCode, settings.getThemeMode()]).toEqual(['ar', 'dark']);
});

test('a failed dictionary request on the page shows the error and leaves locale and store as they were', async () => {
  await start();
  setLocale('en');
  // Replaced only after `start()`, so the services start with a working dictionary and just the
  // page's request fails.
  if (backend !== null) backend.answers.translations = () => ({ success: false, message: 'no dictionary' });
  const controller = new LanguageController();
  await controller.chooseLanguage('ar');
  expect(shownSnackbars().map((s) => s.message)).toEqual(['Exception: no dictionary']);
  // The dictionary is loaded before the locale is set and the language written, so its failure
  // stops both: the locale stays `en` and the store holds no language. `loading` is false again
  // because the error is caught inside the guarded run.
  expect([i18n.locale, localStore.read('language'), controller.loading]).toEqual(['en', null, false]);
});

/*
 * Runs SettingsService against a loopback backend and checks which requests start-up sends, which
 * address and theme mode it settles on, and how the settings answer shapes the themes. Each test
 * arranges first, by replacing entries of backend.answers and writing to device storage, because
 * init reads and asks in one go. The outcome is then read from the service, from the request paths
 * the backend recorded and from AsyncStorage. The backend variable is renewed before each test, so
 * helpers read it when called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { find, put } from '../../kit/registry';
import { LocalStore, localStore } from '../../common/LocalStore';
import { SystemBars } from '../../common/SystemBars';
import { initServices, type StartupPlatform } from '../../main';
import {
  customer,
  defaultSettings,
  registerCoreServices,
  startShellBackend,
  type ShellBackend,
} from '../../../test/support/shellBackend';
import { json } from '../../../test/support/loopbackServer';
import { phoneCountries } from '../../common/phoneCountries';
import { Address } from '../models/Address';
import { UserModel } from '../models/UserModel';
import { GlobalService } from './GlobalService';
import { AuthService, currentUserKey } from './AuthService';
import { LaravelApiClient } from '../providers/LaravelApiClient';
import { SettingsService } from './SettingsService';
import { laravelApiClientPorts, startupServices, type ServiceStep } from './startupServices';

let backend: ShellBackend;

/**
 * Wire form of an address with both coordinates set; the same map serves as an item of the
 * addresses answer and as the stored current_address text.
 */
const address = (id: string, isDefault: boolean) => ({ id, description: `place ${id}`, address: `street ${id}`, latitude: 30.0444196, longitude: 31.2357116, default: isDefault, user_id: '7' });

beforeEach(async () => {
  backend = await startShellBackend();
  // The bars' state outlives a test: without the reset, the ThemeMode.system row, which expects
  // null, would still see what the row before it applied.
  SystemBars.resetForTests();
});

afterEach(async () => {
  await backend.server.close();
});

async function storedAddress(): Promise<Record<string, unknown> | null> {
  // The service doesn't await its address writes, so they must settle before the storage is read.
  await localStore.settled();
  const text = await AsyncStorage.getItem('current_address');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

async function startSettings(): Promise<SettingsService> {
  // The core services come first: init looks up AuthService in the registry and, given no
  // repository, makes its own for the requests.
  await registerCoreServices(backend);
  const settings = await new SettingsService().init();
  put(SettingsService, settings, { permanent: true });
  return settings;
}

describe('start-up requests', () => {
  const platform: StartupPlatform = {
    initUiBinding: async () => {},
    initLocalStore: async () => {},
    initCloudApp: async () => {},
    links: { getInitialLink: async () => null, onLink: () => () => undefined },
    clearBadge: async () => {},
    startMessaging: async () => {},
  };

  // the services before the settings service, on the loopback backend
  function steps(): ServiceStep[] {
    const core: ServiceStep[] = [
      { name: 'GlobalService', token: GlobalService, create: () => new GlobalService(async () => ({ laravel_base_url: backend.server.url, api_path: 'api/' }), undefined).init() },
      { name: 'AuthService', token: AuthService, create: () => new AuthService().init() },
      { name: 'LaravelApiClient', token: LaravelApiClient, create: () => new LaravelApiClient(laravelApiClientPorts()).init() },
    ];
    // filter keeps the order of startupServices, so the order checked for these two steps is the
    // app's own.
    return [...core, ...startupServices().filter((s) => s.name === 'SettingsService' || s.name === 'TranslationService')];
  }

  test('a guest: settings, then modules, then the languages and the dictionary of the default language', async () => {
    await initServices(platform, steps());
    expect(backend.paths()).toEqual(['settings', 'modules', 'supported_locales', 'translations']);
    expect(backend.server.requests[3]?.url).toBe('/api/translations?locale=en');
    expect(find(SettingsService).setting.value.appName).toBe('Salon Services');
  });

  test('a stored customer: the saved addresses are asked with that customer’s token before the languages', async () => {
    // The user record and the token are stored apart, and both must be in place before start-up.
    // The third request, index 2, is the one for the addresses.
    await AsyncStorage.setItem(currentUserKey, JSON.stringify({ id: '7', name: 'Mona' }));
    await SecureStore.setItemAsync('api_token', 'TOKEN-7');
    await initServices(platform, steps());
    expect(backend.paths()).toEqual(['settings', 'modules', 'addresses', 'supported_locales', 'translations']);
    expect(backend.server.requests[2]?.url).toContain('api_token=TOKEN-7');
  });

  // init awaits settings and then modules without catching, so a refusal rejects start-up at that
  // point. A failed address request is different: getAddress catches it.
  test.each([
    ['settings', ['settings']],
    ['modules', ['settings', 'modules']],
  ])('a failing %s request stops start-up before anything later is asked', async (failing, asked) => {
    backend.answers[failing] = () => ({ success: false, message: 'down for maintenance' });
    await expect(initServices(platform, steps())).rejects.toThrow('down for maintenance');
    expect(backend.paths()).toEqual(asked);
  });
});

test('the chosen address takes the new user id in place', async () => {
  const settings = await startSettings();
  const chosen = new Address();
  settings.address.value = chosen;
  // Signing in after init reaches the listener added by followSession. It sets userId on the
  // object already held, hence the identity check with toBe.
  find(AuthService).user.value = customer();
  expect(settings.address.peek()).toBe(chosen);
  expect(chosen.userId).toBe('7');
});

describe('the chosen address at start', () => {
  // The list is searched for a default before its first item is taken, and ids play no part: 3, 2
  // (default), 1 gives 2, while 3, 2 without a default gives 3. The stored copy proves that the
  // storing listener was attached before the choice was made.
  test.each([
    ['a default address among several', [address('3', false), address('2', true), address('1', false)], '2'],
    ['no default: the first address', [address('3', false), address('2', false)], '3'],
  ])('a signed-in customer without a stored address: %s', async (_case, list, chosen) => {
    backend.answers.addresses = () => ({ success: true, data: list });
    const auth = await registerCoreServices(backend);
    auth.user.value = customer();
    const settings = await new SettingsService().init();
    expect(settings.address.value.id).toBe(chosen);
    expect((await storedAddress())?.id).toBe(chosen);
  });

  // Storage stays empty because address.value is never assigned: a guest skips the request, and an
  // empty list has no first item to choose. Assigning an empty address would trigger the storing
  // listener.
  test.each([
    ['a guest', false],
    ['a signed-in customer without saved addresses', true],
  ])('%s keeps the empty address and stores nothing', async (_case, signedIn) => {
    const auth = await registerCoreServices(backend);
    if (signedIn) auth.user.value = customer();
    const settings = await new SettingsService().init();
    expect(settings.address.value.id).toBeNull();
    expect(await storedAddress()).toBeNull();
    expect(backend.paths().includes('addresses')).toBe(signedIn);
  });

  // getAddress tries the stored text before it looks at the session, as long as the current
  // address lacks a coordinate, so being signed in makes no difference here.
  test.each([false, true])('a stored address wins without an address request (signed in: %s)', async (signedIn) => {
    await AsyncStorage.setItem('current_address', JSON.stringify(address('9', false)));
    const auth = await registerCoreServices(backend);
    if (signedIn) auth.user.value = customer();
    const settings = await new SettingsService().init();
    expect([settings.address.value.id, settings.address.value.latitude]).toEqual(['9', 30.0444196]);
    expect(backend.paths()).not.toContain('addresses');
  });

  // "[1,2]" parses as JSON but is an array, so the map check throws. getAddress catches that as
  // well as the refused request, by which time the settings are already loaded; hence appName is
  // still checked.
  test.each([
    ['a stored value that is not an address map', () => AsyncStorage.setItem('current_address', '[1,2]')],
    ['a refused address request', async () => {
      backend.answers.addresses = () => ({ success: false, message: 'no' });
    }],
  ])('%s is logged and leaves the address empty; start-up goes on', async (_case, arrange) => {
    await arrange();
    const auth = await registerCoreServices(backend);
    auth.user.value = customer();
    const settings = await new SettingsService().init();
    expect(settings.address.value.id).toBeNull();
    expect(settings.setting.value.appName).toBe('Salon Services');
  });

  test('every later change of the chosen address is stored', async () => {
    const settings = await startSettings();
    settings.address.value = Address.fromJson(address('5', true));
    expect((await storedAddress())?.id).toBe('5');
  });
});

describe('theme mode at start', () => {
  // A recognised stored mode beats default_theme. The last row stores "dark" without its
  // "ThemeMode." prefix, which isn't recognised, so default_theme decides. Without a stored mode,
  // only "dark" gives dark; a missing default gives light. System mode leaves the bars untouched,
  // hence null.
  test.each([
    ['ThemeMode.light', 'dark', 'light', 'light'],
    ['ThemeMode.dark', 'light', 'dark', 'dark'],
    ['ThemeMode.system', 'dark', 'system', null],
    [null, 'dark', 'dark', 'dark'],
    [null, 'light', 'light', 'light'],
    [null, undefined, 'light', 'light'],
    ['dark', 'light', 'light', 'light'],
  ])('stored %s with default_theme %s gives %s, system bars %s', async (stored, defaultTheme, mode, bars) => {
    backend.answers.settings = () => ({ success: true, data: { ...defaultSettings, default_theme: defaultTheme } });
    if (stored !== null) await AsyncStorage.setItem('theme_mode', stored);
    const settings = await startSettings();
    expect(settings.getThemeMode()).toBe(mode);
    expect(SystemBars.current()).toBe(bars);
  });

  test('a mode written by the theme page is read back after a restart', async () => {
    const store = new LocalStore();
    await store.load();
    await store.write('theme_mode', 'ThemeMode.dark');
    await registerCoreServices(backend);
    // A second LocalStore instance stands for the restart: init has to load the mode from device
    // storage.
    const restarted = await new SettingsService(new LocalStore()).init();
    expect(restarted.getThemeMode()).toBe('dark');
  });
});

describe('themes', () => {
  // An empty stored language counts as none, so mobile_language decides. A stored one wins even
  // when the families differ: "fr" over "ar" gives Poppins.
  test.each([
    ['ar_EG', 'en', 'Cairo'],
    ['', 'ar', 'Cairo'],
    ['', 'en', 'Poppins'],
    ['fr', 'ar', 'Poppins'],
  ])('stored language %j with mobile_language %s: both themes in %s', async (stored, mobile, family) => {
    backend.answers.settings = () => ({ success: true, data: { ...defaultSettings, mobile_language: mobile } });
    await AsyncStorage.setItem('language', stored);
    const settings = await startSettings();
    for (const theme of [settings.getLightTheme(), settings.getDarkTheme()]) {
      expect(theme.fonts.bodyMedium.fontFamily.startsWith(`${family}_`)).toBe(true);
      expect(Object.values(theme.app.text).every((style) => style.fontFamily?.startsWith(`${family}_`))).toBe(true);
    }
  });

  test('colours come from the settings; an unreadable or missing one is light grey', async () => {
    // One colour is unreadable and one missing, to cover both ways into the #cccccc fallback:
    // displayLarge uses second_color, and the dark focusColor uses accent_dark_color.
    backend.answers.settings = () => ({ success: true, data: { ...defaultSettings, second_color: 'not a colour', accent_dark_color: undefined } });
    const settings = await startSettings();
    const light = settings.getLightTheme();
    const dark = settings.getDarkTheme();
    expect([light.app.text.displayMedium.color, light.app.text.displayLarge.color, light.app.text.bodySmall.color]).toEqual(['#ff4e00', '#cccccc', '#8c98a8']);
    // The light primary is a fixed colour, unlike the dark one. The divider is the accent at
    // opacity 0.1: 0.1 × 255 is 25.5, rounded to 26, which is the 1a suffix.
    expect([light.colors.primary, light.colors.secondary, light.app.primaryColor, light.app.dividerColor]).toEqual(['#27004e', '#27004e', '#ffffff', '#8c98a81a']);
    expect([dark.dark, dark.colors.primary, dark.colors.background, dark.app.primaryColor, dark.app.focusColor]).toEqual([true, '#ffa07a', '#2c2c2c', '#252525', '#cccccc']);
    expect([dark.app.text.titleLarge.color, dark.app.text.titleLarge.fontSize, dark.app.text.titleLarge.lineHeight]).toEqual(['#ffa07a', 15, 20]);
  });
});

test('the settings endpoint is asked once even when the answer is refused with an HTTP error', async () => {
  // This handler answers whatever path is asked with a 500, so a retry or a later modules request
  // would show up in the recorded paths.
  backend.server.handle((_req, res) => json(res, { message: 'boom' }, 500));
  await registerCoreServices(backend);
  await expect(new SettingsService().init()).rejects.toBeDefined();
  expect(backend.paths()).toEqual(['settings']);
});

test("a phone number without a country takes the backend's default country", async () => {
  backend.answers.settings = () => ({ success: true, data: { ...defaultSettings, default_country_code: 'EG' } });
  await startSettings();
  const user = new UserModel();
  // "12" carries no country of its own, so the split falls back on
  // modelRuntime.defaultCountryCode, which init pointed at the loaded settings.
  user.phoneNumber = '12';
  expect(user.getPhoneNumber(phoneCountries).isoCode).toBe('EG');
});

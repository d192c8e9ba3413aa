/*
 * Checks how TranslationService picks the current locale, which dictionary it asks the backend for
 * and where that is held, and what a language change leaves behind. The start helper brings up the
 * settings before the translations, since the locale may come from the settings answer. Stored
 * choices must therefore be written before start is called, while answers replaced afterwards
 * affect only later loads. The i18n tables and locales are shared by the whole module, so they are
 * cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getServiceLocale, i18n, setFallbackLocale, setLocale, tr } from '../../kit/i18n';
import { put } from '../../kit/registry';
import { localStore } from '../../common/LocalStore';
import { LanguageController } from '../modules/settings/controllers/LanguageController';
import { ThemeModeController } from '../modules/settings/controllers/ThemeModeController';
import { defaultSettings, registerCoreServices, startShellBackend, type ShellBackend } from '../../../test/support/shellBackend';
import { AppAppearance } from './AppAppearance';
import { SettingsService } from './SettingsService';
import { localeText, TranslationService } from './TranslationService';

let backend: ShellBackend;

beforeEach(async () => {
  backend = await startShellBackend();
  // A dictionary left by an earlier test would break the checks that compare the table's exact
  // keys.
  i18n.translations = {};
  setLocale(null);
  setFallbackLocale(null);
});

afterEach(async () => {
  await backend.server.close();
});

async function start(mobileLanguage: string | undefined = 'en'): Promise<TranslationService> {
  backend.answers.settings = () => ({ success: true, data: { ...defaultSettings, mobile_language: mobileLanguage } });
  await registerCoreServices(backend);
  // Has to be registered before TranslationService.init, where getLocale finds it in the registry
  // when no language is stored.
  put(SettingsService, await new SettingsService().init(), { permanent: true });
  const service = await new TranslationService().init();
  put(TranslationService, service, { permanent: true });
  return service;
}

/**
 * Gives the query part of each dictionary request in the order sent, so a repeated request shows
 * up as an extra item.
 */
function translationQueries(): string[] {
  return backend.server.requests.filter((r) => r.url.startsWith('/api/translations')).map((r) => r.url.split('?')[1] ?? '');
}

describe('the current locale', () => {
  // The country belongs to the locale but not to the request: "pt_BR" asks for locale=pt. Outdated
  // codes are renamed before asking, with or without a country, so "iw_IL" becomes he with IL and
  // asks for he.
  test.each([
    ['pt_BR', 'en', { languageCode: 'pt', countryCode: 'BR' }, 'locale=pt'],
    ['', 'ar', { languageCode: 'ar', countryCode: null }, 'locale=ar'],
    [null, 'fr', { languageCode: 'fr', countryCode: null }, 'locale=fr'],
    ['iw', 'en', { languageCode: 'he', countryCode: null }, 'locale=he'],
    ['iw_IL', 'en', { languageCode: 'he', countryCode: 'IL' }, 'locale=he'],
    [null, undefined, { languageCode: 'en', countryCode: null }, 'locale=en'],
  ])('stored %j, mobile_language %j: locale %j, dictionary asked with %s', async (stored, mobile, locale, query) => {
    if (stored !== null) await AsyncStorage.setItem('language', stored);
    const service = await start(mobile);
    expect(service.getLocale()).toEqual(locale);
    expect(translationQueries()).toEqual([query]);
  });

  test('a stored outdated code: the app locale finds the dictionary loaded at start', async () => {
    await AsyncStorage.setItem('language', 'iw');
    backend.answers.translations = () => ({ success: true, data: { Home: 'בית' } });
    const service = await start();
    // The dictionary was asked for and held under "he", so the app locale must be spelled through
    // the same renaming; plain "iw" would name another table.
    setLocale(localeText(service.getLocale()));
    expect([i18n.locale, tr('Home')]).toEqual(['he', 'בית']);
  });

  test('the records read translated fields in the service locale', async () => {
    await AsyncStorage.setItem('language', 'ar_EG');
    await start();
    // Unlike the dictionary request, this text keeps its country: ar_EG, not ar.
    expect(getServiceLocale()).toBe('ar_EG');
  });
});

test('the supported languages keep the backend order and turn into locales', async () => {
  backend.answers.supported_locales = () => ({ success: true, data: ['en', 'ar_EG'] });
  const service = await start();
  expect(TranslationService.languages).toEqual(['en', 'ar_EG']);
  expect(service.supportedLocales).toEqual([
    { languageCode: 'en', countryCode: null },
    { languageCode: 'ar', countryCode: 'EG' },
  ]);
});

test('the start dictionary is held under the bare language; a key without translation is shown unchanged', async () => {
  backend.answers.translations = () => ({ success: true, data: { Home: 'الرئيسية' } });
  await start('ar');
  // init loads the dictionary but doesn't switch the app locale, so the test does that before
  // calling tr.
  setLocale('ar');
  expect(Object.keys(i18n.translations)).toEqual(['ar']);
  expect([tr('Home'), tr('Bookings')]).toEqual(['الرئيسية', 'Bookings']);
});

test('loading a language again replaces its dictionary instead of merging it', async () => {
  const service = await start();
  // The two answers share no key, so a merge would leave Chats beside Account. The en table must
  // stay as start loaded it.
  backend.answers.translations = () => ({ success: true, data: { Chats: 'Discussions' } });
  await service.loadTranslation({ locale: 'fr' });
  backend.answers.translations = () => ({ success: true, data: { Account: 'Compte' } });
  await service.loadTranslation({ locale: 'fr' });
  expect(i18n.translations.fr).toEqual({ Account: 'Compte' });
  expect(i18n.translations.en).toEqual({ Home: 'Home' });
});

// init awaits both requests without catching, so either refusal reaches the caller with the
// backend's message.
test.each(['supported_locales', 'translations'])('a refused %s request fails start-up', async (failing) => {
  backend.answers[failing] = () => ({ success: false, message: 'refused' });
  await expect(start()).rejects.toThrow('refused');
});

describe('changing the language', () => {
  test('loads the dictionary, switches and stores the locale, and keeps the dark mode', async () => {
    await start('en');
    const themes = new ThemeModeController();
    // Set before the language changes, so that a theme rebuild falling back to the default mode
    // would be noticed.
    themes.changeThemeMode('dark');
    backend.answers.translations = () => ({ success: true, data: { Home: 'الرئيسية' } });

    await new LanguageController().updateLocale('ar_EG');

    expect([i18n.locale, tr('Home')]).toEqual(['ar_EG', 'الرئيسية']);
    expect(AppAppearance.state.themeMode).toBe('dark');
    expect(AppAppearance.state.darkTheme.fonts.bodyMedium.fontFamily).toMatch(/^Cairo_/);
    expect(AppAppearance.state.lightTheme.fonts.bodyMedium.fontFamily).toMatch(/^Cairo_/);
    // Writes to the store may still be pending when updateLocale resolves.
    await localStore.settled();
    expect([await AsyncStorage.getItem('language'), await AsyncStorage.getItem('theme_mode')]).toEqual(['ar_EG', 'ThemeMode.dark']);
  });

  test('a refused dictionary leaves the locale and the stored language as they were', async () => {
    await start('en');
    // Gives the app locale a known value to compare with, as it was cleared before the test and
    // start doesn't set it.
    setLocale('en');
    // Replaced only after start, which needs a dictionary of its own to succeed.
    backend.answers.translations = () => ({ success: false, message: 'no dictionary' });
    // The dictionary has to arrive before the locale is switched or stored; in the opposite order
    // a refusal would leave a language without its texts.
    await expect(new LanguageController().updateLocale('ar')).rejects.toThrow('no dictionary');
    expect(i18n.locale).toBe('en');
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });
});

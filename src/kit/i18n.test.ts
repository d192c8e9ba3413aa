/*
 * Checks which dictionary tr takes a text from and how trArgs fills placeholders. The cases go
 * through the module's real setters and shared observable, so the state is put back after each
 * test.
 */
import { addTranslations, i18n, setFallbackLocale, setLocale, tr, trArgs } from './i18n';

// Without this, dictionaries of an earlier case would join the candidates of the next one.
afterEach(() => {
  setLocale(null);
  setFallbackLocale(null);
  i18n.translations = {};
});

describe('translation lookup', () => {
  it('shows a key without translation unchanged and looks up the current language', () => {
    addTranslations('en', { Home: 'Home page' });
    addTranslations('ar', { Home: 'الرئيسية' });
    setLocale('ar');
    expect(tr('Home')).toBe('الرئيسية');
    expect(tr('Unknown key')).toBe('Unknown key');
    setLocale('fr');
    setFallbackLocale('en');
    expect(tr('Home')).toBe('Home page');
    // A null locale returns the key at once, before the fallback "en", which is still set, is
    // asked.
    setLocale(null);
    expect(tr('Home')).toBe('Home');
  });

  it('finds a dictionary held under the language with a country, and replaces rather than merges', () => {
    addTranslations('ar_EG', { Home: 'رئيسية', Back: 'رجوع' });
    setLocale('ar');
    expect(tr('Back')).toBe('رجوع');
    addTranslations('ar_EG', { Home: 'الرئيسية' });
    expect(tr('Back')).toBe('Back');
    expect(tr('Home')).toBe('الرئيسية');
  });

  // Tables are added in the order written, and that order decides which is the last of a language.
  // In the fourth case "ar_EG" is the full locale, the last "ar" table and the fallback, and lacks
  // Home each time; only the fallback's bare "ar" gives "A".
  it.each([
    ['a locale without a country: the last table of its language', 'ar', null, [['ar', { Home: 'A' }], ['ar_EG', { Home: 'E' }]], 'E'],
    ['the full locale before the other tables of its language', 'ar_EG', null, [['ar_EG', { Home: 'E' }], ['ar', { Home: 'A' }]], 'E'],
    ['a table of the language that is not the last is not asked', 'ar_EG', 'ar_EG', [['ar_SA', { Home: 'S' }], ['ar_EG', { Back: 'B' }]], 'Home'],
    ['the last table of the language lacks the key: the fallback language', 'ar_EG', 'ar_EG', [['ar', { Home: 'A' }], ['ar_EG', { Back: 'B' }]], 'A'],
    ['the fallback with its country, then its language alone', 'fr', 'en_US', [['en', { Home: 'H' }]], 'H'],
  ] as const)('%s', (_case, locale, fallback, tables, expected) => {
    for (const [code, dictionary] of tables) addTranslations(code, dictionary);
    setLocale(locale);
    setFallbackLocale(fallback);
    expect(tr('Home')).toBe(expected);
  });

  it.each([
    ['%s of %s', ['1', '3'], '1 of 3'],
    ['%s items', [], '%s items'],
    ['%s and %s', ['a'], 'a and %s'],
    ['no placeholder', ['x'], 'no placeholder'],
  ])('fills %p with %p left to right', (key, args, expected) => {
    // No locale is set here, so the lookup returns the key itself and the key serves as the
    // template.
    expect(trArgs(key, args)).toBe(expected);
  });
});

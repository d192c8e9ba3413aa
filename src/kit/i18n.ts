import { observable, runInAction } from 'mobx';

export type Dictionary = Record<string, string>;

/** The UI's locale, dictionaries and the right-to-left flag; read reactively by views. */
export const i18n = observable(
  {
    /** The current locale ("ar" or "ar_EG"), or null before the app object exists. */
    locale: null as string | null,
    fallbackLocale: null as string | null,
    translations: {} as Record<string, Dictionary>,
  },
  {},
  { deep: false },
);

let serviceLocale: () => string | null = () => null;

export function setLocale(code: string | null): void {
  runInAction(() => {
    i18n.locale = code;
  });
}

export function setFallbackLocale(code: string | null): void {
  runInAction(() => {
    i18n.fallbackLocale = code;
  });
}

/** Holds a language's dictionary, replacing as a whole any one held under the same text. */
export function addTranslations(code: string, dictionary: Dictionary): void {
  runInAction(() => {
    i18n.translations = { ...i18n.translations, [code]: dictionary };
  });
}

/** The language code of a locale text: "ar_EG" (or "ar-EG") gives "ar"; the current locale by default. */
export function languageCode(locale: string | null = i18n.locale): string | null {
  if (locale === null) return null;
  return locale.split(/[-_]/)[0] ?? locale;
}

/** Who answers the stored or default language (the translation service, once it exists). */
export function setServiceLocaleProvider(provider: () => string | null): void {
  serviceLocale = provider;
}

/** Back to no locale, no dictionaries and no translation service (tests and a full restart). */
export function resetI18n(): void {
  runInAction(() => {
    i18n.locale = null;
    i18n.fallbackLocale = null;
    i18n.translations = {};
  });
  serviceLocale = () => null;
}

export function getServiceLocale(): string | null {
  return serviceLocale();
}

export function isRtl(locale: string | null = i18n.locale): boolean {
  const code = languageCode(locale);
  return code === 'ar' || code === 'he' || code === 'fa' || code === 'ur';
}

function lookup(key: string): string {
  const locale = i18n.locale;
  if (locale === null) return key;
  const tables = i18n.translations;
  const code = languageCode(locale);
  const candidates: string[] = [];
  // the full locale (only one with a country has its own table)
  if (locale.includes('_')) candidates.push(locale);
  // then the last table held under the same language; earlier ones of it are not asked
  const sameLanguage = Object.keys(tables).filter((text) => languageCode(text) === code);
  const last = sameLanguage[sameLanguage.length - 1];
  if (last !== undefined) candidates.push(last);
  const fallback = i18n.fallbackLocale;
  if (fallback !== null) {
    if (fallback.includes('_')) candidates.push(fallback);
    candidates.push(languageCode(fallback) ?? fallback);
  }
  for (const text of candidates) {
    const hit = tables[text]?.[key];
    if (hit !== undefined) return hit;
  }
  return key;
}

/** Translates a key; a key without a translation is shown unchanged. */
export function tr(key: string): string {
  return lookup(key);
}

/** Translates a key and fills its "%s" placeholders left to right. */
export function trArgs(key: string, args: readonly string[]): string {
  let index = 0;
  return lookup(key).replace(/%s/g, (match) => {
    if (index >= args.length) return match;
    return args[index++] ?? match;
  });
}

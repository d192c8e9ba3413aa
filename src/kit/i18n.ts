import { observable, runInAction } from 'mobx';

export type Dictionary = Record<string, string>;

/** The UI's locale, dictionaries and the right-to-left flag; read reactively by views. */
export const i18n = observable(
  {
    /** The current locale's language code, or null before the app object exists. */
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

/** Adds (or replaces) the dictionary of one language. */
export function addTranslations(code: string, dictionary: Dictionary): void {
  runInAction(() => {
    i18n.translations = { ...i18n.translations, [code]: { ...(i18n.translations[code] ?? {}), ...dictionary } };
  });
}

/** Who answers the stored or default language (the translation service, once it exists). */
export function setServiceLocaleProvider(provider: () => string | null): void {
  serviceLocale = provider;
}

export function getServiceLocale(): string | null {
  return serviceLocale();
}

export function isRtl(code: string | null = i18n.locale): boolean {
  return code === 'ar' || code === 'he' || code === 'fa' || code === 'ur';
}

function lookup(key: string): string {
  const code = i18n.locale;
  if (code !== null) {
    const hit = i18n.translations[code]?.[key];
    if (hit !== undefined) return hit;
  }
  const fallback = i18n.fallbackLocale;
  if (fallback !== null) {
    const hit = i18n.translations[fallback]?.[key];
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

import { addTranslations, setServiceLocaleProvider, type Dictionary } from '../../kit/i18n';
import { find } from '../../kit/registry';
import { localStore, type LocalStore } from '../../common/LocalStore';
import { SettingRepository } from '../repositories/SettingRepository';
import { languageKey, SettingsService } from './SettingsService';

/** A language with an optional country, as "ar" or "ar_EG" spells it. */
export interface AppLocale {
  languageCode: string;
  countryCode: string | null;
}

// Language codes that the platform reports in their current form.
const renamedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

// The language used when neither a stored one nor the backend's default is known.
const defaultLanguage = 'en';

/** What the service needs of the settings endpoints. */
export type TranslationsSource = Pick<SettingRepository, 'getSupportedLocales' | 'getTranslations'>;

/** The text form of a locale: "ar", or "ar_EG" with a country. */
export function localeText(locale: AppLocale): string {
  return locale.countryCode === null ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`;
}

/** The supported languages, the current locale and the dictionaries of the backend. */
export class TranslationService {
  /** Shared by the whole app. */
  static languages: string[] = [];
  /** Handed to the app object as its first table; dictionaries arrive through `loadTranslation`. */
  readonly translations: Record<string, Dictionary> = {};
  private readonly settingRepo: TranslationsSource;

  constructor(
    private readonly store: LocalStore = localStore,
    settingRepo?: TranslationsSource,
  ) {
    this.settingRepo = settingRepo ?? new SettingRepository();
  }

  get languages(): string[] {
    return TranslationService.languages;
  }

  async init(): Promise<this> {
    await this.store.load();
    setServiceLocaleProvider(() => localeText(this.getLocale()));
    TranslationService.languages = await this.settingRepo.getSupportedLocales();
    await this.loadTranslation();
    return this;
  }

  /** The stored language, else the backend's default language. */
  getLocale(): AppLocale {
    const stored = this.store.read(languageKey);
    if (stored !== null && stored !== '') return TranslationService.fromStringToLocale(stored);
    const fallback = find(SettingsService).setting.peek().mobileLanguage;
    return TranslationService.fromStringToLocale(fallback === null || fallback === '' ? defaultLanguage : fallback);
  }

  /** An outdated language code reads in its current form ("iw" is "he"), as the platform's locales do. */
  static fromStringToLocale(text: string): AppLocale {
    if (text.includes('_')) {
      const [language = '', country = ''] = text.split('_');
      return { languageCode: renamedLanguages[language] ?? language, countryCode: country };
    }
    return { languageCode: renamedLanguages[text] ?? text, countryCode: null };
  }

  get supportedLocales(): AppLocale[] {
    return TranslationService.languages.map((text) => TranslationService.fromStringToLocale(text));
  }

  /** Fetches a language's dictionary and holds it under that language text, replacing the old one. */
  async loadTranslation({ locale }: { locale?: string } = {}): Promise<void> {
    const text = locale ?? this.getLocale().languageCode;
    const dictionary = await this.settingRepo.getTranslations(text);
    addTranslations(text, dictionary);
  }
}

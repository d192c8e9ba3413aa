import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Controller } from '../../../../kit/Controller';
import { i18n, setLocale } from '../../../../kit/i18n';
import { find } from '../../../../kit/registry';
import { InFlight } from '../../../../kit/requestGuards';
import { AppAppearance } from '../../../services/AppAppearance';
import { languageKey, SettingsService, storedChoices } from '../../../services/SettingsService';
import { TranslationService } from '../../../services/TranslationService';

/** The language page's controller. */
export class LanguageController extends Controller {
  readonly requests = new InFlight();

  /** The supported language texts, in the backend's order. */
  get languages(): readonly string[] {
    return TranslationService.languages;
  }

  /** The current locale as text ("ar", "pt_BR"). */
  get currentLocale(): string {
    return i18n.locale ?? '';
  }

  /** While a dictionary is being fetched the page shows its placeholder. */
  get loading(): boolean {
    return this.requests.isRunning('updateLocale');
  }

  /**
   * Switches to a language of `TranslationService.languages` ("ar" or "ar_EG"): its dictionary
   * first, then the locale and the stored language. The theme mode stays as it is; both themes
   * are built again so that the font follows the language in either mode.
   */
  async updateLocale(language: string): Promise<void> {
    await find(TranslationService).loadTranslation({ locale: language });
    setLocale(language);
    await storedChoices.write(languageKey, language);
    const settings = find(SettingsService);
    AppAppearance.changeTheme(settings.getLightTheme());
    AppAppearance.changeDarkTheme(settings.getDarkTheme());
  }

  /** A row of the page: a failed dictionary request leaves the locale and the store as they were. */
  async chooseLanguage(language: string): Promise<void> {
    await this.requests.run('updateLocale', async () => {
      try {
        await this.updateLocale(language);
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }
}

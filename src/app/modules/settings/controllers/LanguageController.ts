import { Controller } from '../../../../kit/Controller';
import { setLocale } from '../../../../kit/i18n';
import { find } from '../../../../kit/registry';
import { localStore } from '../../../../common/LocalStore';
import { AppAppearance } from '../../../services/AppAppearance';
import { languageKey, SettingsService } from '../../../services/SettingsService';
import { TranslationService } from '../../../services/TranslationService';

/** The language page's controller. */
export class LanguageController extends Controller {
  /**
   * Switches to a language of `TranslationService.languages` ("ar" or "ar_EG"): its dictionary
   * first, then the locale and the stored language. The theme mode stays as it is; both themes
   * are built again so that the font follows the language in either mode.
   */
  async updateLocale(language: string): Promise<void> {
    await find(TranslationService).loadTranslation({ locale: language });
    setLocale(language);
    await localStore.write(languageKey, language);
    const settings = find(SettingsService);
    AppAppearance.changeTheme(settings.getLightTheme());
    AppAppearance.changeDarkTheme(settings.getDarkTheme());
  }
}

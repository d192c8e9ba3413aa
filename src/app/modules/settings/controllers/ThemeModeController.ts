import { Controller } from '../../../../kit/Controller';
import { debugLog } from '../../../../kit/log';
import { Rx } from '../../../../kit/Rx';
import { localStore } from '../../../../common/LocalStore';
import { SystemBars } from '../../../../common/SystemBars';
import { AppAppearance, themeModeTexts, type ThemeMode } from '../../../services/AppAppearance';
import { themeModeKey } from '../../../services/SettingsService';

/** The theme mode page's controller. */
export class ThemeModeController extends Controller {
  readonly selectedThemeMode = new Rx<ThemeMode>(AppAppearance.state.themeMode, 'selectedThemeMode');

  /** Applies the mode, sets the system bars to match and stores it under "theme_mode". */
  changeThemeMode(mode: ThemeMode): void {
    AppAppearance.changeThemeMode(mode);
    this.selectedThemeMode.value = mode;
    SystemBars.apply(mode === 'dark' ? 'dark' : 'light');
    localStore.write(themeModeKey, themeModeTexts[mode]).catch((error: unknown) => debugLog(String(error)));
  }
}

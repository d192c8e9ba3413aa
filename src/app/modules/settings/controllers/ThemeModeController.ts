import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { Rx } from '../../../../kit/Rx';
import { SystemBars } from '../../../../common/SystemBars';
import { AppAppearance, themeModeFromText, themeModeTexts, type ThemeMode } from '../../../services/AppAppearance';
import { storedChoices, themeModeKey } from '../../../services/SettingsService';

/** The row the theme page marks for a stored value: anything but light or dark reads as system. */
export function pageThemeMode(stored: string | null): ThemeMode {
  const mode = themeModeFromText(stored);
  return mode === 'light' || mode === 'dark' ? mode : 'system';
}

/** The theme mode page's controller. */
export class ThemeModeController extends Controller {
  readonly selectedThemeMode = new Rx<ThemeMode>('light', 'selectedThemeMode');

  constructor(private readonly store: typeof storedChoices = storedChoices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.initThemeMode();
  }

  initThemeMode(): void {
    this.selectedThemeMode.value = pageThemeMode(this.store.read(themeModeKey));
  }

  /** Applies the mode, sets the system bars to match and stores it under "theme_mode". */
  changeThemeMode(mode: ThemeMode): void {
    AppAppearance.changeThemeMode(mode);
    this.selectedThemeMode.value = mode;
    SystemBars.apply(mode === 'dark' ? 'dark' : 'light');
    this.store.write(themeModeKey, themeModeTexts[mode]).catch((error: unknown) => logger.debug(String(error)));
  }
}

import { observable, runInAction } from 'mobx';
import { defaultAppTheme, type AppTheme } from '../../common/AppTheme';

export type ThemeMode = 'light' | 'dark' | 'system';

/** How a theme mode is written under "theme_mode". */
export const themeModeTexts: Record<ThemeMode, string> = {
  light: 'ThemeMode.light',
  dark: 'ThemeMode.dark',
  system: 'ThemeMode.system',
};

export function themeModeFromText(text: string | null): ThemeMode | null {
  const hit = (Object.entries(themeModeTexts) as [ThemeMode, string][]).find(([, written]) => written === text);
  return hit ? hit[0] : null;
}

const state = observable(
  { lightTheme: defaultAppTheme, darkTheme: defaultAppTheme, themeMode: 'light' as ThemeMode },
  {},
  { deep: false },
);

/** The themes and theme mode the app object shows; the theme and language pages change them. */
export const AppAppearance = {
  state,
  set(values: { lightTheme: AppTheme; darkTheme: AppTheme; themeMode: ThemeMode }): void {
    runInAction(() => Object.assign(state, values));
  },
  /** Replaces the light theme, as after a change of language. */
  changeTheme(theme: AppTheme): void {
    runInAction(() => {
      state.lightTheme = theme;
    });
  },
  changeDarkTheme(theme: AppTheme): void {
    runInAction(() => {
      state.darkTheme = theme;
    });
  },
  changeThemeMode(mode: ThemeMode): void {
    runInAction(() => {
      state.themeMode = mode;
    });
  },
};

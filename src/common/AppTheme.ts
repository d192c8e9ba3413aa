import type { TextStyle } from 'react-native';
import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

/** The text roles the app's themes fill in. */
export type AppTextVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/** What the app's widgets read beside the Material colour scheme. */
export interface AppThemeExtras {
  /** Background of cards and bars (white in the light theme). */
  primaryColor: string;
  hintColor: string;
  focusColor: string;
  dividerColor: string;
  text: Record<AppTextVariant, TextStyle>;
}

export interface AppTheme extends MD3Theme {
  app: AppThemeExtras;
}

// Every colour setting missing: the fallback grey of the colour parser.
const grey = '#cccccc';

function style(color: string, fontSize: number, fontWeight: TextStyle['fontWeight'], height: number): TextStyle {
  return { color, fontSize, fontWeight, lineHeight: Math.round(fontSize * height) };
}

/** The light theme as it looks before the backend's colours are known. */
export const defaultAppTheme: AppTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: '#27004e', secondary: '#27004e', onPrimary: '#ffffff', onSecondary: '#000000' },
  app: {
    primaryColor: '#ffffff',
    hintColor: grey,
    focusColor: grey,
    dividerColor: '#cccccc1a',
    text: {
      displayLarge: style(grey, 24, '300', 1.4),
      displayMedium: style(grey, 22, '700', 1.4),
      displaySmall: style(grey, 20, '700', 1.3),
      headlineMedium: style(grey, 18, '400', 1.3),
      headlineSmall: style(grey, 16, '700', 1.3),
      titleLarge: style(grey, 15, '700', 1.3),
      titleMedium: style(grey, 13, '400', 1.2),
      titleSmall: style(grey, 15, '600', 1.2),
      bodyLarge: style(grey, 12, '400', 1.2),
      bodyMedium: style(grey, 13, '600', 1.2),
      bodySmall: style(grey, 12, '300', 1.2),
    },
  },
};

function hasExtras(theme: MD3Theme): theme is AppTheme {
  return typeof (theme as Partial<AppTheme>).app === 'object';
}

/** The theme of the nearest provider; a plain Material theme gets the default extras. */
export function useAppTheme(): AppTheme {
  const theme = useTheme<MD3Theme>();
  return hasExtras(theme) ? theme : { ...theme, app: defaultAppTheme.app };
}

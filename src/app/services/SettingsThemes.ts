/*
 * Builds the app's light and dark themes from the backend's colour settings and a font family, on
 * top of React Native Paper's MD3 themes. For each theme, one set of text styles is worked out
 * from a shared table and used twice: as app.text, with colours, and merged into Paper's type
 * scale, without them. Setting colours pass through parseColor, while the remaining palette values
 * are fixed here or inherited from Paper. Paper's theme objects are copied, never changed.
 */
import type { TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { fontFace, type FontFamily } from '../../common/AppFonts';
import type { AppTextVariant, AppTheme } from '../../common/AppTheme';
import { parseColor } from '../../kit/parseColor';
import type { Setting } from '../models/Setting';

type Typescale = MD3Theme['fonts'];
/**
 * Stands for the shape of an entry when the scale is walked as a plain record.
 */
type FontType = Typescale['bodyMedium'];

/**
 * Limited to Setting's colour fields, so that a row's key can index the setting directly.
 */
type ColorKey = 'mainColor' | 'secondColor' | 'accentColor';
type DarkColorKey = 'mainDarkColor' | 'secondDarkColor' | 'accentDarkColor';

interface TextRow {
  light: ColorKey;
  dark: DarkColorKey;
  size: number;
  weight: NonNullable<TextStyle['fontWeight']>;
  /**
   * A factor, not a height in points: displayLarge has 24 × 1.4 = 33.6, which becomes a lineHeight
   * of 34.
   */
  height: number;
}

// The type scale of both themes: colour setting, size, weight and line height factor.
const textRows: Record<AppTextVariant, TextRow> = {
  displayLarge: { light: 'secondColor', dark: 'secondDarkColor', size: 24, weight: '300', height: 1.4 },
  displayMedium: { light: 'mainColor', dark: 'mainDarkColor', size: 22, weight: '700', height: 1.4 },
  displaySmall: { light: 'secondColor', dark: 'secondDarkColor', size: 20, weight: '700', height: 1.3 },
  headlineMedium: { light: 'secondColor', dark: 'secondDarkColor', size: 18, weight: '400', height: 1.3 },
  headlineSmall: { light: 'secondColor', dark: 'secondDarkColor', size: 16, weight: '700', height: 1.3 },
  titleLarge: { light: 'mainColor', dark: 'mainDarkColor', size: 15, weight: '700', height: 1.3 },
  titleMedium: { light: 'mainColor', dark: 'mainDarkColor', size: 13, weight: '400', height: 1.2 },
  titleSmall: { light: 'secondColor', dark: 'secondDarkColor', size: 15, weight: '600', height: 1.2 },
  bodyLarge: { light: 'secondColor', dark: 'secondDarkColor', size: 12, weight: '400', height: 1.2 },
  bodyMedium: { light: 'secondColor', dark: 'secondDarkColor', size: 13, weight: '600', height: 1.2 },
  bodySmall: { light: 'accentColor', dark: 'accentDarkColor', size: 12, weight: '300', height: 1.2 },
};

function textStyles(setting: Setting, family: FontFamily, dark: boolean): Record<AppTextVariant, TextStyle> {
  // Starts empty behind a cast; the loop fills it completely, because textRows must have a row for
  // each AppTextVariant.
  const styles = {} as Record<AppTextVariant, TextStyle>;
  for (const [variant, row] of Object.entries(textRows) as [AppTextVariant, TextRow][]) {
    // In the dark theme titleLarge takes mainDarkColor, and its line height is 15 × 1.3 = 19.5,
    // rounded to 20. The weight also goes to fontFace, so the face matches the fontWeight set
    // beside it.
    styles[variant] = {
      color: parseColor(setting[dark ? row.dark : row.light]),
      fontSize: row.size,
      fontWeight: row.weight,
      lineHeight: Math.round(row.size * row.height),
      fontFamily: fontFace(family, row.weight),
    };
  }
  return styles;
}

/** The toolkit's own type scale in the same family, so every component follows the language. */
function withFamily(fonts: Typescale, family: FontFamily): Typescale {
  // Copied because these fonts belong to Paper's shared theme object; the loop then replaces
  // entries of the copy with new objects.
  const scale = { ...fonts } as unknown as Record<string, FontType>;
  for (const [variant, type] of Object.entries(scale)) {
    scale[variant] = { ...type, fontFamily: fontFace(family, type.fontWeight) };
  }
  return scale as unknown as Typescale;
}

// the app's own roles replace the toolkit's where they overlap
function overlay(fonts: Typescale, text: Record<AppTextVariant, TextStyle>): Typescale {
  const merged = { ...fonts } as unknown as Record<string, FontType>;
  for (const [variant, style] of Object.entries(text)) {
    const base = merged[variant];
    // A variant that Paper's scale lacks isn't added to it; its style stays available through
    // app.text.
    if (base === undefined) continue;
    // Spreading the base keeps what the app's style doesn't set, such as letter spacing. The
    // style's colour is left behind on purpose of this merge: the scale carries only font values,
    // so coloured text has to come from app.text.
    merged[variant] = {
      ...base,
      fontFamily: style.fontFamily ?? base.fontFamily,
      fontSize: style.fontSize ?? base.fontSize,
      fontWeight: (style.fontWeight ?? base.fontWeight) as FontType['fontWeight'],
      lineHeight: style.lineHeight ?? base.lineHeight,
    };
  }
  return merged as unknown as Typescale;
}

/**
 * Roles without an app row, such as labelLarge, keep Paper's size and weight and change only their
 * family.
 */
function fontsOf(base: MD3Theme, family: FontFamily, text: Record<AppTextVariant, TextStyle>): Typescale {
  return overlay(withFamily(base.fonts, family), text);
}

/** The light theme from the backend's colours. */
function light(setting: Setting, family: FontFamily): AppTheme {
  const text = textStyles(setting, family, false);
  const accent = setting.accentColor;
  // The spreads come first so that the keys after them win. mainColor reaches the light theme only
  // through the text styles, as primary and secondary are fixed.
  return {
    ...MD3LightTheme,
    dark: false,
    fonts: fontsOf(MD3LightTheme, family, text),
    colors: {
      ...MD3LightTheme.colors,
      primary: '#27004e',
      secondary: '#27004e',
      onPrimary: '#ffffff',
      onSecondary: '#000000',
      error: '#b00020',
      onError: '#ffffff',
      background: '#ffffff',
      surface: '#ffffff',
      onBackground: '#000000',
      onSurface: '#000000',
    },
    app: {
      primaryColor: '#ffffff',
      hintColor: parseColor(setting.secondColor),
      focusColor: parseColor(accent),
      dividerColor: parseColor(accent, { opacity: 0.1 }),
      text,
    },
  };
}

/** The dark theme from the backend's dark colours. */
function dark(setting: Setting, family: FontFamily): AppTheme {
  const text = textStyles(setting, family, true);
  // Serves as both primary and secondary, so an unreadable mainDarkColor turns both into
  // parseColor's fallback.
  const main = parseColor(setting.mainDarkColor);
  const accent = setting.accentDarkColor;
  return {
    ...MD3DarkTheme,
    dark: true,
    fonts: fontsOf(MD3DarkTheme, family, text),
    colors: {
      ...MD3DarkTheme.colors,
      primary: main,
      secondary: main,
      onPrimary: '#000000',
      onSecondary: '#000000',
      error: '#cf6679',
      onError: '#000000',
      // the page background; cards and sheets use the surface colour
      background: '#2c2c2c',
      surface: '#121212',
      onBackground: '#ffffff',
      onSurface: '#ffffff',
    },
    app: {
      primaryColor: '#252525',
      hintColor: parseColor(setting.secondDarkColor),
      focusColor: parseColor(accent),
      dividerColor: parseColor(accent, { opacity: 0.1 }),
      text,
    },
  };
}

export const SettingsThemes = { light, dark };

import type { TextStyle } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

/** What the overlays read of the app's theme extras; the app's theme (`AppTheme`) has them all. */
export interface OverlayThemeExtras {
  primaryColor: string;
  hintColor: string;
  focusColor: string;
  text: { titleLarge: TextStyle; bodySmall: TextStyle };
}

export type OverlayTheme = MD3Theme & { app: OverlayThemeExtras };

// a plain Material theme (no app extras): the app's look before the backend's colours are known
const grey = '#cccccc';
const plainExtras: OverlayThemeExtras = {
  primaryColor: '#ffffff',
  hintColor: grey,
  focusColor: grey,
  text: {
    titleLarge: { color: grey, fontSize: 15, fontWeight: '700', lineHeight: 20 },
    bodySmall: { color: grey, fontSize: 12, fontWeight: '300', lineHeight: 14 },
  },
};

/** The nearest theme as the overlays draw with it. */
export function useOverlayTheme(): OverlayTheme {
  const theme = useTheme<MD3Theme & { app?: OverlayThemeExtras }>();
  return theme.app === undefined ? { ...theme, app: plainExtras } : (theme as OverlayTheme);
}

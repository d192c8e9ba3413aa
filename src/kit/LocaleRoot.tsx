import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LocaleRootProps {
  /** Language code of the current locale ("ar"). */
  lang: string;
  rtl: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Lays out everything inside in the locale's writing direction. */
export function LocaleRoot({ rtl, style, children }: LocaleRootProps): ReactElement {
  return <View style={[style, { direction: rtl ? 'rtl' : 'ltr' }]}>{children}</View>;
}

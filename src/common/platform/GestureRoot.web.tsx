import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The web build uses no gesture-handler gesture, and its root view would pull in
 * gesture-handler and reanimated (about 900 KB) before the first page: a plain view.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }): ReactElement {
  return <View style={style}>{children}</View>;
}

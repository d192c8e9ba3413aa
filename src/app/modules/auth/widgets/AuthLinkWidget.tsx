import type { ReactElement } from 'react';
import { Pressable, Text, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';

/** How a pressed link or account image fades (the platform's touchable fade). */
export const PRESSED_OPACITY = 0.2;

/** A text link of the sign-in pages. */
export function AuthLinkWidget({ text, onPress, align = 'center' }: { text: string; onPress: () => void; align?: 'center' | 'end' }): ReactElement {
  const theme = useAppTheme();
  const style: ViewStyle = { alignSelf: align === 'center' ? 'center' : 'flex-end', paddingVertical: 10 };
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]} accessibilityRole="link" accessibilityLabel={text}>
      <Text style={[theme.app.text.bodyLarge, { color: theme.colors.secondary }]}>{text}</Text>
    </Pressable>
  );
}

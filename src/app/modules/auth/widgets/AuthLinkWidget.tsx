import type { ReactElement } from 'react';
import { Text, TouchableOpacity, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';

/** A text link of the sign-in pages. */
export function AuthLinkWidget({ text, onPress, align = 'center' }: { text: string; onPress: () => void; align?: 'center' | 'end' }): ReactElement {
  const theme = useAppTheme();
  const style: ViewStyle = { alignSelf: align === 'center' ? 'center' : 'flex-end', paddingVertical: 10 };
  return (
    <TouchableOpacity onPress={onPress} style={style} accessibilityRole="link" accessibilityLabel={text}>
      <Text style={[theme.app.text.bodyLarge, { color: theme.colors.secondary }]}>{text}</Text>
    </TouchableOpacity>
  );
}

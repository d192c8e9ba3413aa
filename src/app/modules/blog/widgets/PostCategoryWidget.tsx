import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { useColumnWidth } from '../../../../common/layout';

/** The category label of a post card: half the screen wide, bold white on the primary colour. */
export function PostCategoryWidget({ text }: { text: string }): ReactElement {
  const theme = useAppTheme();
  const width = useColumnWidth();
  return (
    <View style={{ width: width / 2, paddingVertical: 6, backgroundColor: theme.colors.primary, alignItems: 'center' }}>
      <Text style={{ color: '#ffffff', fontWeight: '700', textAlign: 'center' }}>{text}</Text>
    </View>
  );
}

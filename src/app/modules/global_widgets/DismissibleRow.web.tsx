import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { hiddenIcon } from '../bookings/widgets/hiddenIcon';
import type { DismissibleRowProps } from './DismissibleRow';

/** On the web a row is removed by its delete button (the gesture layer stays off the web build). */
export function DismissibleRow({ children, onDismiss, deleteLabel, deleteColor, testID, rowStyle }: DismissibleRowProps): ReactElement {
  return (
    <View style={[styles.row, rowStyle]} testID={testID}>
      <View style={styles.content}>{children}</View>
      <IconButton icon={hiddenIcon('delete-outline')} size={20} iconColor={deleteColor} onPress={onDismiss} accessibilityRole="button" accessibilityLabel={deleteLabel} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  button: { margin: 0 },
});

/*
 * Puts a list row into a swipe container and adds a delete button beside its content; both ways
 * end in the same `onDismiss`. The row does not remove itself: the caller has to drop the item
 * from its list, otherwise a swiped row stays open.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Icon, IconButton } from 'react-native-paper';
import { hiddenIcon } from '../bookings/widgets/hiddenIcon';

export interface DismissibleRowProps {
  children: ReactNode;
  onDismiss: () => void;
  /** The name of the delete button, which does what a swipe does (keyboards, mouse, assistive technology). */
  deleteLabel: string;
  deleteColor: string;
  testID?: string;
  rowStyle?: StyleProp<ViewStyle>;
}

/**
 * Aligns the icon to the edge that the swipe uncovers. It is hidden from assistive technology,
 * with separate props for the different platforms, because the row's own button already offers the
 * deletion.
 */
function DeleteBackground({ side }: { side: 'start' | 'end' }): ReactElement {
  return (
    <View style={[styles.background, side === 'start' ? styles.start : styles.end]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
      <Icon source="delete-outline" size={28} color="#ffffff" />
    </View>
  );
}

/** A list row that a swipe either way removes, over a red background; a delete button does the same. */
export function DismissibleRow({ children, onDismiss, deleteLabel, deleteColor, testID, rowStyle }: DismissibleRowProps): ReactElement {
  // Friction divides the drag before it is compared with the threshold, so a slow swipe needs
  // about 80 × 1.5 = 120 points of finger travel.
  return (
    <ReanimatedSwipeable
      testID={testID}
      friction={1.5}
      leftThreshold={80}
      rightThreshold={80}
      renderLeftActions={() => <DeleteBackground side="start" />}
      renderRightActions={() => <DeleteBackground side="end" />}
      onSwipeableOpen={onDismiss}
    >
      <View style={[styles.row, rowStyle]}>
        <View style={styles.content}>{children}</View>
        <IconButton icon={hiddenIcon('delete-outline')} size={20} iconColor={deleteColor} onPress={onDismiss} accessibilityRole="button" accessibilityLabel={deleteLabel} style={styles.button} />
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: '#d32f2f', justifyContent: 'center', paddingHorizontal: 20 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  button: { margin: 0 },
});

/*
 * Draws a bar with rounded top corners holding an optional minus/plus stepper and a booking
 * button. It keeps no state: the quantity arrives as a prop, presses leave through the callbacks,
 * and a new number appears once the parent renders again with it. Colours come from the current
 * theme, and the labels go through tr.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';

export interface BookingBarWidgetProps {
  /** The stepper is shown only for fixed prices; null hides it. */
  quantity: number | null;
  /**
   * No upper limit is applied here; the press is passed on whatever the quantity is.
   */
  onIncrement: () => void;
  /**
   * The minus button stays active at 0 as well, so the supplier of this handler decides the lowest
   * count.
   */
  onDecrement: () => void;
  /**
   * Receives no quantity, so the handler has to read the count where the parent keeps it.
   */
  onBook: () => void;
}

/** The bar at the bottom edge: the quantity stepper and "Book This Service". */
export function BookingBarWidget({ quantity, onIncrement, onDecrement, onBook }: BookingBarWidgetProps): ReactElement {
  // The stepper is tested against null, not for truthiness: 0 still shows it with "0", while null
  // leaves the button alone to fill the row.
  const theme = useAppTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 20,
        paddingVertical: 12,
        backgroundColor: theme.app.primaryColor,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        shadowColor: theme.app.focusColor,
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: -5 },
        shadowRadius: 10,
        elevation: 4,
      }}
    >
      {quantity !== null ? (
        // numbers read left to right in every language
        <View style={{ flexDirection: 'row', alignItems: 'center', direction: 'ltr', marginEnd: 10 }}>
          <Pressable onPress={onDecrement} accessibilityRole="button" accessibilityLabel={tr('Decrease')} hitSlop={6}>
            <MaterialIcons name="remove-circle-outline" size={30} color={theme.colors.secondary} aria-hidden />
          </Pressable>
          <Text style={[theme.app.text.headlineSmall, { width: 38, textAlign: 'center', color: theme.colors.secondary }]} testID="quantity">
            {String(quantity)}
          </Text>
          <Pressable onPress={onIncrement} accessibilityRole="button" accessibilityLabel={tr('Increase')} hitSlop={6}>
            <MaterialIcons name="add-circle-outline" size={30} color={theme.colors.secondary} aria-hidden />
          </Pressable>
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        <BlockButtonWidget color={theme.colors.secondary} text={tr('Book This Service')} onPressed={onBook} />
      </View>
    </View>
  );
}

/*
 * Renders an additional service as a row that grows a counter once it is chosen. Whether it is
 * chosen comes from the parent as a prop, while the count is read from the service itself; the row
 * changes neither and reports presses through its callbacks. After a callback, the parent has to
 * render the row again for the new state to show.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { EService } from '../../../models/EService';
import { ADDED_MARK, serviceTextColors } from './texts';

export interface RelatedServiceItemProps {
  /**
   * Its quantityUnit is the count shown between the buttons; a null one leaves that place blank,
   * not 0.
   */
  service: EService;
  /**
   * Drives the box, the name's colour and the counter together, so a service that is not chosen
   * shows no count even if it holds one.
   */
  chosen: boolean;
  /**
   * Fired by the 40 by 40 box alone; pressing the name or price does nothing.
   */
  onToggle: () => void;
  onIncrement: () => void;
  /**
   * Passed on at any count; the row neither stops at a minimum nor unticks itself.
   */
  onDecrement: () => void;
}

/** One related service: its check box, name and price, and its count while chosen. */
export function RelatedServiceItem({ service, chosen, onToggle, onIncrement, onDecrement }: RelatedServiceItemProps): ReactElement {
  const theme = useAppTheme();
  // These greys, greens and name colours depend on the dark flag, while the chosen state takes its
  // accent from the theme.
  const colors = serviceTextColors(theme.dark);
  // Also appended to the button labels, so a screen reader can tell the plus button of one row
  // from that of the next.
  const name = service.name ?? '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        accessibilityLabel={name}
        style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
      >
        <MaterialIcons name={chosen ? 'check-box' : 'check-box-outline-blank'} size={24} color={chosen ? theme.colors.secondary : colors.grey} aria-hidden />
      </Pressable>
      <View style={{ flex: 1 }}>
        <Text style={chosen ? [theme.app.text.bodyLarge, { color: theme.colors.secondary, fontSize: 14 }] : [theme.app.text.bodyLarge, { color: colors.name }]}>{name}</Text>
        {Ui.getPrice(service.unitPrice, { ...theme.app.text.bodySmall, color: colors.grey }, { unit: service.getUnit })}
      </View>
      {chosen ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: 1, height: 30, marginHorizontal: 6, backgroundColor: theme.app.dividerColor }} />
          <Pressable onPress={onIncrement} accessibilityRole="button" accessibilityLabel={`${tr('Increase')} ${name}`} hitSlop={6}>
            <MaterialIcons name="add-circle-outline" size={26} color={theme.colors.secondary} aria-hidden />
          </Pressable>
          <Text style={[theme.app.text.bodyLarge, { marginHorizontal: 8, color: colors.name }]} testID={`count:${service.id ?? ''}`}>
            {service.quantityUnit ?? ''}
          </Text>
          <Pressable onPress={onDecrement} accessibilityRole="button" accessibilityLabel={`${tr('Decrease')} ${name}`} hitSlop={6}>
            <MaterialIcons name="remove-circle-outline" size={26} color={theme.colors.secondary} aria-hidden />
          </Pressable>
          <Text style={{ color: colors.green, marginStart: 8, fontSize: 12 }}>{ADDED_MARK}</Text>
        </View>
      ) : null}
    </View>
  );
}

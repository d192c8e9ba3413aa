/*
 * Renders one option group as a heading line with its options stacked below. A tap travels up from
 * OptionItemWidget, which knows just that it was pressed, and leaves here with the group and
 * option attached.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import type { Option } from '../../../models/Option';
import type { OptionGroup } from '../../../models/OptionGroup';
import { OptionItemWidget } from './OptionItemWidget';

export interface OptionGroupItemWidgetProps {
  /**
   * Null options are treated as an empty list, which leaves the heading alone.
   */
  group: OptionGroup;
  /** Absent when the service cannot be booked. */
  onTap?: (group: OptionGroup, option: Option) => void;
}

/** A group's heading and its options. */
export function OptionGroupItemWidget({ group, onTap }: OptionGroupItemWidgetProps): ReactElement {
  const theme = useAppTheme();
  // An absent onTap must be passed down as undefined: OptionItemWidget decides by that whether to
  // be pressable, and a wrapping closure would turn each row into a checkbox that does nothing.
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6 }}>
        <MaterialIcons name="folder-open" size={20} color={theme.app.hintColor} aria-hidden />
        <Text numberOfLines={1} style={[theme.app.text.bodyLarge, { marginHorizontal: 8, flex: 1 }]}>
          {group.name ?? ''}
        </Text>
      </View>
      {(group.options ?? []).map((option, index) => (
        <View key={option.id ?? index} style={{ marginTop: index === 0 ? 0 : 6 }}>
          <OptionItemWidget option={option} onTap={onTap === undefined ? undefined : () => onTap(group, option)} />
        </View>
      ))}
    </View>
  );
}

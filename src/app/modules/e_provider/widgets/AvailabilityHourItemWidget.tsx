/*
 * Draws one row of the opening hours from plain strings, with the day's name and notes on the
 * flexible side and the periods in a fixed-width column. It holds no state and does no grouping or
 * formatting; the availability panel supplies ready values.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';

export interface AvailabilityHourItemWidgetProps {
  /**
   * Passed to tr as a key, so this is the raw day such as 'monday' and not a translated name.
   */
  day: string;
  periods: readonly string[];
  data: readonly string[];
}

/** One day: its name and notes at the start, one box per opening period at the end. */
export function AvailabilityHourItemWidget({ day, periods, data }: AvailabilityHourItemWidgetProps): ReactElement {
  const theme = useAppTheme();
  // Keys are indexes because two notes or periods may have the same text. An empty list simply
  // adds no lines.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <Text style={theme.app.text.bodyMedium}>{tr(day)}</Text>
        {data.map((text, index) => (
          <Text key={index} style={theme.app.text.bodySmall}>
            {text}
          </Text>
        ))}
      </View>
      <View>
        {periods.map((period, index) => (
          <Text key={index} style={[theme.app.text.bodySmall, { width: 110, textAlign: 'center', paddingVertical: 2 }]}>
            {period}
          </Text>
        ))}
      </View>
    </View>
  );
}

import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';

export interface BookingRowWidgetProps {
  description: string;
  value?: ReactNode;
  descriptionFlex?: number;
  valueFlex?: number;
  /** true: a divider below; false: a 6-high gap; unset: nothing. */
  hasDivider?: boolean;
}

/** A labelled row of a detail or price list; callers align the value themselves. */
export function BookingRowWidget({ description, value, descriptionFlex = 1, valueFlex = 1, hasDivider }: BookingRowWidgetProps): ReactElement {
  const theme = useAppTheme();
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[theme.app.text.bodyLarge, { flex: descriptionFlex }]}>{description}</Text>
        <View style={{ flex: valueFlex }}>{value}</View>
      </View>
      {hasDivider === true ? (
        <Divider style={{ marginVertical: 12, backgroundColor: theme.app.focusColor, opacity: 0.3 }} testID="row-divider" />
      ) : hasDivider === false ? (
        <View style={{ height: 6 }} testID="row-gap" />
      ) : null}
    </View>
  );
}

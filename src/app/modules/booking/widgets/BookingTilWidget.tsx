/*
 * Draws a decorated card with a title row, a divider and the content below it. The title takes the
 * free width, which pushes the optional actions to the right edge.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';

export interface BookingTilWidgetProps {
  title: ReactNode;
  content: ReactNode;
  /**
   * Drawn left to right in the given order and keyed by position, so an action with state of its
   * own should keep its place between renders.
   */
  actions?: readonly ReactNode[];
}

/** A titled card holding one section of a booking. */
export function BookingTilWidget({ title, content, actions }: BookingTilWidgetProps): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, padding: 20, alignItems: 'stretch' }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>{title}</View>
        {actions?.map((action, index) => <View key={index}>{action}</View>)}
      </View>
      <Divider style={{ marginVertical: 12, backgroundColor: theme.app.focusColor, opacity: 0.3 }} />
      {content}
    </View>
  );
}

import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';

export interface EServiceTilWidgetProps {
  title: ReactNode;
  content: ReactNode;
  actions?: ReactNode[];
  /** Side spacing inside the card; 20 when absent. */
  horizontalPadding?: number;
}

/** A section card of the service page: the title with its actions, a divider, the content. */
export function EServiceTilWidget({ title, content, actions, horizontalPadding = 20 }: EServiceTilWidgetProps): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, paddingVertical: 20, paddingHorizontal: horizontalPadding }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: horizontalPadding === 0 ? 20 : 0 }}>
        <View style={{ flex: 1 }}>{title}</View>
        {actions !== undefined && actions.length > 0 ? <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{actions}</View> : null}
      </View>
      <View style={{ height: 1.2, marginVertical: 12.4, backgroundColor: theme.app.dividerColor }} />
      {content}
    </View>
  );
}

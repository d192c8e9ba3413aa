/*
 * Frames arbitrary content as a titled card with an optional slot for actions beside the title. It
 * holds no state; the caller passes ready elements, and the theme supplies the box, title style
 * and divider colour.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';

export interface EProviderTilWidgetProps {
  title: string;
  content: ReactNode;
  actions?: ReactNode;
  /**
   * Despite its name this is the margin outside the card, 20 by default; the inner padding is
   * fixed at 20.
   */
  horizontalPadding?: number;
}

/** A section card of the provider pages: title with its actions, a divider, the content. */
export function EProviderTilWidget({ title, content, actions, horizontalPadding = 20 }: EProviderTilWidgetProps): ReactElement {
  const theme = useAppTheme();
  // The title's flex of 1 takes the free width, which pushes the actions to the end of the row.
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: horizontalPadding, marginVertical: 10, padding: 20 }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text accessibilityRole="header" style={[theme.app.text.titleSmall, { flex: 1 }]}>
          {title}
        </Text>
        {actions}
      </View>
      <View style={{ height: 1, backgroundColor: theme.app.dividerColor, marginVertical: 10 }} />
      {content}
    </View>
  );
}

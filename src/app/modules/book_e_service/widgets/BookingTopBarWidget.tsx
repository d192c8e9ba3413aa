/*
 * Draws the header with a centred title and a back button whose arrow points right in
 * right-to-left languages and left otherwise.
 */
import type { ReactElement } from 'react';
import { Appbar, IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { isRtl, tr } from '../../../../kit/i18n';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';

export interface BookingTopBarWidgetProps {
  title: string;
  /**
   * The bar does not navigate by itself; the page decides what going back means. The summary, for
   * instance, passes the navigation kit's back function.
   */
  onBack: () => void;
}

/** The transparent, centred top bar of the booking pages. */
export function BookingTopBarWidget({ title, onBack }: BookingTopBarWidgetProps): ReactElement {
  const theme = useAppTheme();
  return (
    <Appbar.Header style={{ backgroundColor: 'transparent', elevation: 0 }} elevated={false} mode="center-aligned">
      <IconButton icon={hiddenIcon(isRtl() ? 'arrow-right' : 'arrow-left')} iconColor={theme.colors.onSurface} onPress={onBack} accessibilityLabel={tr('Back')} />
      <Appbar.Content title={title} titleStyle={[theme.app.text.titleLarge, { color: theme.colors.onSurface }]} />
    </Appbar.Header>
  );
}

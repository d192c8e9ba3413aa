import type { ReactElement } from 'react';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';

export interface BookingTopBarWidgetProps {
  title: string;
  onBack: () => void;
}

/** The transparent, centred top bar of the booking pages. */
export function BookingTopBarWidget({ title, onBack }: BookingTopBarWidgetProps): ReactElement {
  const theme = useAppTheme();
  return (
    <Appbar.Header style={{ backgroundColor: 'transparent', elevation: 0 }} elevated={false} mode="center-aligned">
      <Appbar.BackAction onPress={onBack} color={theme.colors.onSurface} accessibilityLabel={tr('Back')} />
      <Appbar.Content title={title} titleStyle={[theme.app.text.titleLarge, { color: theme.colors.onSurface }]} />
    </Appbar.Header>
  );
}

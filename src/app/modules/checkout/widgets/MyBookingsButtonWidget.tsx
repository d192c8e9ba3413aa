/*
 * Gives the result and gateway pages one common button to the bookings. Its target is
 * WAYS.bookings, the same entry those pages hand to the unavailable page, so both lead to the same
 * place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';
import { WAYS } from '../../global_widgets/PageUnavailableWidget';
import { useSettledTaps } from './useSettledTaps';

/** "My Bookings": the bookings tab of the root page; a tap in the page's first moment is ignored. */
export function MyBookingsButtonWidget(): ReactElement {
  const theme = useAppTheme();
  // Called in the button and not in the page: on a gateway page the button appears only with the
  // outcome, and the hook starts with it.
  const settled = useSettledTaps();
  return (
    <BlockButtonWidget
      color={theme.colors.secondary}
      accessibilityLabel={tr('My Bookings')}
      onPressed={() => {
        // A refused tap is not kept for later; the user has to tap again.
        if (settled()) WAYS.bookings.go();
      }}
      text={
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[theme.app.text.titleLarge, { color: theme.app.primaryColor, flex: 1, textAlign: 'center' }]}>{tr('My Bookings')}</Text>
          <MaterialIcons name="arrow-forward" size={20} color={theme.app.primaryColor} aria-hidden />
        </View>
      }
    />
  );
}

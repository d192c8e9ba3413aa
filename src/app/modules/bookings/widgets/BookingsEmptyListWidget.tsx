/*
 * Shows a grey tile with a clipboard icon above a sentence saying that the status holds no
 * bookings; it takes no props and keeps no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';

/** The picture and text of a status without bookings. */
export function BookingsEmptyListWidget(): ReactElement {
  const theme = useAppTheme();
  // The icon and the two translucent circles take the page's background colour, so they look cut
  // out of the tile in any theme.
  const background = theme.colors.background;
  // The circles reach past the edges of the 130 by 130 tile and overflow hidden trims them. The
  // picture is hidden from assistive technology, leaving the sentence to be read.
  return (
    <View style={{ alignItems: 'center', paddingVertical: 50 }} testID="bookings-empty">
      <View
        style={{ width: 130, height: 130, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colorWithOpacity('#9e9e9e', 0.4) }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <MaterialCommunityIcons name="clipboard-outline" size={70} color={background} />
        <View style={{ position: 'absolute', end: -30, bottom: -20, width: 100, height: 100, borderRadius: 50, backgroundColor: colorWithOpacity(background, 0.15) }} />
        <View style={{ position: 'absolute', start: -60, top: -60, width: 120, height: 120, borderRadius: 60, backgroundColor: colorWithOpacity(background, 0.15) }} />
      </View>
      <Text style={[theme.app.text.headlineSmall, { marginTop: 20, textAlign: 'center', color: theme.colors.onSurface, opacity: 0.75 }]}>
        {tr("You don't have any booking inside this status")}
      </Text>
    </View>
  );
}

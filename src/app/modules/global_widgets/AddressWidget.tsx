/*
 * Shows the chosen address from the settings service as a bar with two targets: the text opens the
 * list of addresses, and the icon opens the map picker. The wording is decided by a separate
 * function that needs no rendering, and the component only draws its result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';
import { Ui } from '../../../common/Ui';
import { tr } from '../../../kit/i18n';
import { toNamed } from '../../../kit/navigation';
import { find } from '../../../kit/registry';
import type { Address } from '../../models/Address';
import { Routes } from '../../routes/Routes';
import { SettingsService } from '../../services/SettingsService';

/** The text of the address bar: the chosen address, or the prompt while it has no full position. */
export function addressBarText(address: Address | null | undefined): string {
  // The comparison is with null and not by truthiness, so a latitude or longitude of 0 still
  // counts as a position.
  if (!address || address.latitude === null || address.longitude === null) return tr('Please choose your address');
  // An address that has its position but no text gives an empty string, not the prompt.
  return address.address ?? '';
}

/** The bar of the chosen address. */
export const AddressWidget = observer(function AddressWidget(): ReactElement {
  const theme = useAppTheme();
  // Reading the value here, during the render, subscribes the observer, so choosing another
  // address updates the bar.
  const text = addressBarText(find(SettingsService).address.value);
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { flexDirection: 'row', alignItems: 'center', paddingStart: 15, marginHorizontal: 20 }]}>
      <Icon source="map-marker-outline" size={20} color={theme.app.focusColor} />
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={() => toNamed(Routes.SETTINGS_ADDRESSES)} style={{ flex: 1, paddingHorizontal: 10, paddingVertical: 14 }}>
        <Text numberOfLines={1} style={theme.app.text.bodyMedium}>
          {text}
        </Text>
      </Pressable>
      <IconButton icon="crosshairs-gps" size={20} iconColor={theme.app.focusColor} accessibilityRole="button" accessibilityLabel={tr('Pick on the map')} onPress={() => toNamed(Routes.SETTINGS_ADDRESS_PICKER)} />
    </View>
  );
});

/*
 * Shows where a provider is found: a static map of all its addresses on top and a row for each one
 * below. The positions come from getLatLng, once for the map and again when a directions button is
 * pressed. Opening the directions is left to the caller through onDirections.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { MapsUtil } from '../../../../common/MapsUtil';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { Address, LatLng } from '../../../models/Address';
import { ShimmerBox } from '../../widgets/ShimmerBox';
import { SquareIconButton } from './SquareIconButton';

export interface ProviderAddressesWidgetProps {
  addresses: readonly Address[];
  onDirections: (position: LatLng) => void;
}

/** One static map of every address, then a row per address; a shimmer while there is none. */
export function ProviderAddressesWidget({ addresses, onDirections }: ProviderAddressesWidgetProps): ReactElement {
  const theme = useAppTheme();
  // An empty list is drawn as the loading placeholder, which has the same outer margins as the
  // card that replaces it.
  if (addresses.length === 0) {
    return (
      <View style={{ marginHorizontal: 20, marginVertical: 10 }}>
        <ShimmerBox width="100%" height={220} radius={10} />
      </View>
    );
  }
  // The map gets the position of every address in one call, while each row's button passes only
  // its own. A row is keyed by its address id, or by its index when the id is missing. Description
  // and street line fall back to empty text, so the button stays even when both are absent.
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, overflow: 'hidden' }]}>
      <View style={{ borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
        {MapsUtil.getStaticMaps(addresses.map((address) => address.getLatLng()))}
      </View>
      <View style={{ backgroundColor: theme.app.primaryColor, borderBottomLeftRadius: 10, borderBottomRightRadius: 10, paddingHorizontal: 20, paddingVertical: 10 }}>
        {addresses.map((address, index) => (
          <View key={address.id ?? index} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}>
            <View style={{ flex: 1 }}>
              <Text style={theme.app.text.bodyMedium}>{address.description ?? ''}</Text>
              <Text style={theme.app.text.bodySmall}>{address.address ?? ''}</Text>
            </View>
            <SquareIconButton icon="directions" label={tr('Directions')} onPress={() => onDirections(address.getLatLng())} />
          </View>
        ))}
      </View>
    </View>
  );
}

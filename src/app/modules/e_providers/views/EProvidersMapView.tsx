/*
 * Shows the map once its controller has finished loading, and opens a provider's page when its
 * marker is pressed. The controller supplies position, camera target and markers; the map hands
 * its camera back through onMapCreated.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { toNamed } from '../../../../kit/navigation';
import { useController } from '../../../../kit/useController';
import { Routes } from '../../../routes/Routes';
import { CatalogueAppBar } from '../../category/widgets/CatalogueAppBar';
import { providersTitle } from '../../category/widgets/catalogueText';
import { PROVIDER_PAGE_TAG } from '../../category/widgets/EProviderListItemWidget';
import { EProviderMapController, MAP_ZOOM, type MapCamera, type ProviderMarker } from '../controllers/EProviderMapController';
import { ProvidersMap } from './ProvidersMap';

/** The providers its controller was made with, as markers around the device's position. */
export const EProvidersMapView = observer(function EProvidersMapView(): ReactElement {
  const controller = useController(EProviderMapController);
  const theme = useAppTheme();
  // Kept stable across renders, so new markers or a new target do not give the map a new callback.
  const onMapCreated = useCallback((camera: MapCamera | null) => controller.onMapCreated(camera), [controller]);
  // The marker carries the whole provider, which is passed on as the route argument without
  // another lookup.
  const onMarkerPress = useCallback((marker: ProviderMarker) => toNamed(Routes.E_PROVIDER, { eProvider: marker.provider, heroTag: PROVIDER_PAGE_TAG }), []);
  // The map is mounted only after loading ends, when the position attempt and the markers are
  // done. onMapCreated can therefore aim at the position found, or at 0, 0 without one.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:providers_map">
      <CatalogueAppBar title={providersTitle()} />
      {controller.loading.value ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator accessibilityLabel="loading" />
        </View>
      ) : (
        <ProvidersMap
          initial={controller.currentLocation.peek() ?? { latitude: 0, longitude: 0 }}
          zoom={MAP_ZOOM}
          cameraTarget={controller.cameraTarget.value}
          markers={[...controller.markers.value.values()]}
          onMapCreated={onMapCreated}
          onMarkerPress={onMarkerPress}
        />
      )}
    </View>
  );
});

/*
 * Shows the markers as a scrolling list below a line of text for the camera. There is no camera to
 * hand out, so the caller gets null and the centre is read from cameraTarget, with the line left
 * blank while that is null. A tap on a row reports its marker through onMarkerPress.
 */
import { useEffect, type ReactElement } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { tr } from '../../../../kit/i18n';
import type { ProvidersMapProps } from './ProvidersMap';

/** Stands in for the map on the web: the camera and one tappable item per marker. */
export function ProvidersMap({ zoom, cameraTarget, markers, onMapCreated, onMarkerPress }: ProvidersMapProps): ReactElement {
  // Runs after the first render and again whenever a different onMapCreated function is passed, so
  // a caller that keeps the function stable is told once per mount.
  useEffect(() => onMapCreated(null), [onMapCreated]);
  const shades = fixedShades(useAppTheme().dark);
  return (
    <View style={{ flex: 1 }} testID="providers-map">
      <Text testID="map-camera" style={{ padding: 12, color: shades.body }}>
        {cameraTarget === null ? '' : `${tr('Map centre')}: ${cameraTarget.latitude}, ${cameraTarget.longitude} · ${tr('Zoom')}: ${zoom}`}
      </Text>
      <FlatList
        data={markers.slice()}
        keyExtractor={(marker) => marker.id}
        renderItem={({ item }) => (
          <Pressable
            testID={`marker:${item.id}`}
            accessibilityRole="button"
            onPress={() => onMarkerPress(item)}
            style={{ paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' }}
          >
            <Text style={{ color: shades.strong, fontWeight: '700' }}>{item.title}</Text>
            <Text style={{ color: shades.body }}>{item.snippet}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

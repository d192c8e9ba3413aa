/*
 * Draws both positions and the route as plain views in a fixed square, scaled so that all points
 * fit. The bounds are worked out again on each render, so a moved device or a new route can shift
 * every mark.
 */
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';
import type { LatLng } from '../../../models/Address';
import type { TrackingMapViewProps } from './TrackingMapView';

const SIZE = 300;
const DEEP_PURPLE_ACCENT = '#7c4dff';

/**
 * Six decimals keep the label's length steady and fine enough to tell nearby positions apart.
 */
function text(point: LatLng): string {
  return `${point.latitude.toFixed(6)},${point.longitude.toFixed(6)}`;
}

// The map library cannot load in a browser: the markers and the route are drawn on a plain
// square fitted around them, and carry their positions for anyone who reads the page.
export function TrackingMapView({ current, provider, route, currentTitle, providerTitle, onMapReady }: TrackingMapViewProps): ReactElement {
  useEffect(() => {
    onMapReady();
    // once, like the map's creation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Both markers are in the list, so the minimum and maximum have values even with an empty route.
  const all = [current, provider, ...route];
  const lats = all.map((p) => p.latitude);
  const lngs = all.map((p) => p.longitude);
  const minLat = Math.min(...lats);
  const minLng = Math.min(...lngs);
  // One span, the larger of the two, serves both axes so the shape is not stretched. The floor of
  // 1e-6 avoids dividing by zero when all points coincide.
  const span = Math.max(Math.max(...lats) - minLat, Math.max(...lngs) - minLng, 1e-6);
  // Maps a point to pixels from 10 to 290; top is flipped because latitude grows upwards. With
  // latitudes 10 to 10.02 and longitudes 20 to 20.01 the span is 0.02, so the point 10.02, 20.01
  // lands at left 150, top 10.
  const place = (p: LatLng): { left: number; top: number } => ({
    left: ((p.longitude - minLng) / span) * (SIZE - 20) + 10,
    top: (1 - (p.latitude - minLat) / span) * (SIZE - 20) + 10,
  });
  // The negative margins put the bottom centre of the 16-wide dot on the point, matching the pin
  // anchor of the phone map.
  const marker = (id: string, title: string, point: LatLng, color: string): ReactElement => (
    <View
      testID={`marker:${id}`}
      accessibilityRole="image"
      accessibilityLabel={`${title} ${text(point)}`}
      style={{ position: 'absolute', ...place(point), width: 16, height: 16, marginLeft: -8, marginTop: -16, borderRadius: 8, backgroundColor: color }}
    />
  );
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: SIZE, height: SIZE, backgroundColor: '#e8eef3', borderRadius: 10 }} testID="tracking-map">
        {route.map((point, index) => (
          <View key={index} testID="route-point" aria-hidden style={{ position: 'absolute', ...place(point), width: 4, height: 4, marginLeft: -2, marginTop: -2, backgroundColor: DEEP_PURPLE_ACCENT }} />
        ))}
        {marker('currentLocation', currentTitle, current, '#1565c0')}
        {marker('providerLocation', providerTitle, provider, '#c62828')}
      </View>
    </View>
  );
}

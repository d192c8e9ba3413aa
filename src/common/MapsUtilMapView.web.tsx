import type { ReactElement } from 'react';
import { View } from 'react-native';
import { MapsUtil } from './MapsUtil';
import type { MapsUtilMapViewProps } from './MapsUtilMapView';

// The map library cannot load in a browser; a static map of the markers stands in.
export function MapsUtilMapView({ region, markers, style }: MapsUtilMapViewProps): ReactElement {
  const points = markers.length > 0 ? markers.map((m) => m.coordinate) : [{ latitude: region.latitude, longitude: region.longitude }];
  return <View style={style}>{MapsUtil.getStaticMaps(points, { height: 300, size: '600x300' })}</View>;
}

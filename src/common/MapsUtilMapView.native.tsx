/*
 * Draws the platform map with one marker per spec; the region sets only the starting view, so
 * later changes do not move the map.
 */
import type { ReactElement } from 'react';
import MapView, { Marker } from 'react-native-maps';
import type { MapsUtilMapViewProps } from './MapsUtilMapView';

export function MapsUtilMapView({ region, markers, style, children }: MapsUtilMapViewProps): ReactElement {
  return (
    <MapView style={style} initialRegion={region}>
      {markers.map((marker) => (
        <Marker key={marker.identifier} {...marker} />
      ))}
      {children}
    </MapView>
  );
}

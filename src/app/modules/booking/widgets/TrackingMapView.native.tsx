/*
 * Shows the device and the provider on the platform map, with the driving route between them when
 * there is one. The first camera is set from the position at creation; later positions move it
 * through the map ref, once the map has reported that it is ready.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline } from 'react-native-maps';
import type { TrackingMapViewProps } from './TrackingMapView';

const providerPin: number = require('../../../../../assets/icon/Pin_destination.png');
const currentPin: number = require('../../../../../assets/icon/Pin_current_location.png');
const DEEP_PURPLE_ACCENT = '#7c4dff';

export function TrackingMapView({ current, provider, route, currentTitle, providerTitle, onMapReady }: TrackingMapViewProps): ReactElement {
  const map = useRef<MapView>(null);
  // State rather than a ref, because the change to true must run the camera effect again and catch
  // up with a position that arrived while the map was loading.
  const [ready, setReady] = useState(false);
  // the camera follows the device, keeping the zoom
  useEffect(() => {
    // Passing just the center leaves zoom, heading and pitch as the user set them. The effect
    // compares current by reference, so a new object with equal coordinates animates again.
    if (ready) map.current?.animateCamera?.({ center: current });
  }, [ready, current]);
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialCamera={{ center: current, zoom: 16, heading: 0, pitch: 0 }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      showsUserLocation
      showsMyLocationButton
      onMapReady={() => {
        // Unlocks the camera here first, then tells the owner.
        setReady(true);
        onMapReady();
      }}
    >
      <Marker identifier="currentLocation" coordinate={current} image={currentPin} title={currentTitle} anchor={{ x: 0.5, y: 1 }} calloutAnchor={{ x: 0.5, y: 0 }} />
      <Marker identifier="providerLocation" coordinate={provider} image={providerPin} title={providerTitle} anchor={{ x: 0.5, y: 1 }} calloutAnchor={{ x: 0.5, y: 0 }} />
      {route.length > 0 ? <Polyline coordinates={[...route]} strokeColor={DEEP_PURPLE_ACCENT} strokeWidth={6} geodesic={false} lineCap="butt" tappable={false} /> : null}
    </MapView>
  );
}

/*
 * Draws the markers on a react-native-maps view and hands the caller a small camera object once
 * the map is ready. From then on the caller moves the camera through that object, while the
 * initial camera only sets where the map opens. A tap on a marker's callout comes back through
 * onMarkerPress.
 */
import { Image } from 'expo-image';
import { useRef, type ReactElement } from 'react';
import MapView, { Callout, Marker } from 'react-native-maps';
import { Text, View } from 'react-native';
import type { ProvidersMapProps } from './ProvidersMap';

/**
 * The icon box is 100 wide and 75 high (100 * 0.75).
 */
const ICON_WIDTH = 100;

export function ProvidersMap({ initial, zoom, markers, onMapCreated, onMarkerPress }: ProvidersMapProps): ReactElement {
  const map = useRef<MapView>(null);
  return (
    <MapView
      ref={map}
      style={{ flex: 1 }}
      mapType="standard"
      initialCamera={{ center: initial, zoom, pitch: 0, heading: 0 }}
      showsUserLocation
      showsMyLocationButton
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      onMapReady={() =>
        requestAnimationFrame(() =>
          onMapCreated({
            // The ref is read at call time, so a move asked for after the map is gone does nothing
            // instead of throwing.
            moveCamera: (target, level) => map.current?.setCamera({ center: target, zoom: level, pitch: 0, heading: 0 }),
          }),
        )
      }
    >
      {markers.map((marker) => (
        <Marker key={marker.id} identifier={marker.id} coordinate={marker.position} anchor={{ x: 0.5, y: 1 }} onCalloutPress={() => onMarkerPress(marker)}>
          <Image source={{ uri: marker.iconUrl }} cachePolicy="disk" style={{ width: ICON_WIDTH, height: ICON_WIDTH * 0.75 }} contentFit="contain" />
          <Callout onPress={() => onMarkerPress(marker)}>
            <View>
              <Text style={{ fontWeight: '700' }}>{marker.title}</Text>
              <Text>{marker.snippet}</Text>
            </View>
          </Callout>
        </Marker>
      ))}
    </MapView>
  );
}

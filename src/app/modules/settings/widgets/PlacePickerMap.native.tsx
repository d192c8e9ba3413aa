/*
 * Shows a map that moves under a pin fixed at its centre, so the chosen place is wherever the map
 * comes to rest. Each settled region is reported as a plain latitude and longitude, and the
 * position passed back in steers the map.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView from 'react-native-maps';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import type { PlacePickerMapProps } from './PlacePickerMap';

/**
 * The visible span in degrees; 0.01 degrees of latitude is about 1.1 km.
 */
const DELTA = 0.01;

export function PlacePickerMap({ initialPosition, position, onCentreChanged }: PlacePickerMapProps): ReactElement {
  const theme = useAppTheme();
  // A position already held wins over the initial one.
  const start = position ?? initialPosition;
  return (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        style={StyleSheet.absoluteFill}
        initialRegion={{ ...start, latitudeDelta: DELTA, longitudeDelta: DELTA }}
        region={position === null ? undefined : { ...position, latitudeDelta: DELTA, longitudeDelta: DELTA }}
        showsUserLocation
        onRegionChangeComplete={(region) => onCentreChanged({ latitude: region.latitude, longitude: region.longitude })}
      />
      <View pointerEvents="none" style={styles.pin} aria-hidden>
        <Icon source="map-marker" size={40} color={theme.colors.secondary} />
      </View>
    </View>
  );
}

/**
 * The icon is 40 points in size: moving it left by 20 centres it, and up by 40 puts its lower edge
 * on the map's centre.
 */
const styles = StyleSheet.create({
  pin: { position: 'absolute', top: '50%', left: '50%', marginLeft: -20, marginTop: -40 },
});

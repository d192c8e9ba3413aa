import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapMarkerSpec } from './MapsUtil';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapsUtilMapViewProps {
  region: MapRegion;
  markers: readonly MapMarkerSpec[];
  style?: StyleProp<ViewStyle>;
  /** Extra map content (routes) on the phones; ignored by the web stand-in. */
  children?: ReactNode;
}

/** A map with the app's markers: the platform map on phones, a static map image on the web. */
export declare function MapsUtilMapView(props: MapsUtilMapViewProps): ReactElement;

import type { ReactElement } from 'react';
import type { LatLng } from '../../../models/Address';

export interface TrackingMapViewProps {
  current: LatLng;
  provider: LatLng;
  /** The driving route, drawn as one line; empty draws none. */
  route: readonly LatLng[];
  currentTitle: string;
  providerTitle: string;
  /** Called once the map exists. */
  onMapReady: () => void;
}

/** The tracking map: the platform map on phones, a drawn stand-in on the web. */
export declare function TrackingMapView(props: TrackingMapViewProps): ReactElement;

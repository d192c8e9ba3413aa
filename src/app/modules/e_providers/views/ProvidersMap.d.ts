import type { ReactElement } from 'react';
import type { MapCamera, MapPosition, ProviderMarker } from '../controllers/EProviderMapController';

export interface ProvidersMapProps {
  /** Where the map opens (0, 0 without a position). */
  initial: MapPosition;
  zoom: number;
  /** Where the camera was moved when the map was made; null before. */
  cameraTarget: MapPosition | null;
  markers: readonly ProviderMarker[];
  onMapCreated: (camera: MapCamera | null) => void;
  onMarkerPress: (marker: ProviderMarker) => void;
}

/** The providers on a map on the phones; a list of the same markers on the web. */
export declare function ProvidersMap(props: ProvidersMapProps): ReactElement;

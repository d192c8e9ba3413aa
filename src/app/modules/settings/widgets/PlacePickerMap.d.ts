import type { ReactElement } from 'react';
import type { LatLng } from '../../../models/Address';

export interface PlacePickerMapProps {
  initialPosition: LatLng;
  /** The position the picker holds, null while none is known. */
  position: LatLng | null;
  /** The map's centre settled at a new position. */
  onCentreChanged: (position: LatLng) => void;
}

/** The map under a centre pin on phones; a plain stand-in that shows the position on the web. */
export declare function PlacePickerMap(props: PlacePickerMapProps): ReactElement;

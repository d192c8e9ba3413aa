import type { LatLng } from '../../../models/Address';

/** What the address picker needs of the device's position and of address lookups. */
export interface PlaceSource {
  /** The device's position with high accuracy, or null when it cannot be read (no permission, no fix). */
  currentPosition(): Promise<LatLng | null>;
  /** The formatted address at a position, or null when none is known. */
  addressAt(position: LatLng): Promise<string | null>;
}

function joined(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

// the location module loads with the first question, not with the app
const expoLocation = () => import('expo-location');

/** The device's location service. */
export const devicePlaces: PlaceSource = {
  async currentPosition() {
    const Location = await expoLocation();
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) return null;
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async addressAt(position) {
    const Location = await expoLocation();
    const [place] = await Location.reverseGeocodeAsync(position);
    if (place === undefined) return null;
    const text = place.formattedAddress ?? joined([place.street, place.streetNumber, place.city, place.region, place.country]);
    return text === '' ? null : text;
  },
};

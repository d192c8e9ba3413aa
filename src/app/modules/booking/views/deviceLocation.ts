import type * as Location from 'expo-location';
import type { LatLng } from '../../../models/Address';

/** The device location as the tracking page uses it; tests hand in a fake one. */
export interface DeviceLocation {
  servicesEnabled(): Promise<boolean>;
  /** "granted", "denied" or "deniedForever". */
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  currentPosition(): Promise<LatLng>;
  /** Calls `onPosition` for every update; the answer ends the stream. */
  watchPosition(onPosition: (position: LatLng) => void): Promise<() => void>;
}

export type PermissionState = 'granted' | 'denied' | 'deniedForever';

function stateOf(answer: Location.LocationPermissionResponse): PermissionState {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

function latLng(location: Location.LocationObject): LatLng {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

// the location module loads with the tracking page's first question, not with the app
const expoLocation = () => import('expo-location');

export const expoDeviceLocation: DeviceLocation = {
  servicesEnabled: async () => (await expoLocation()).hasServicesEnabledAsync(),
  checkPermission: async () => stateOf(await (await expoLocation()).getForegroundPermissionsAsync()),
  requestPermission: async () => stateOf(await (await expoLocation()).requestForegroundPermissionsAsync()),
  currentPosition: async () => {
    const Location = await expoLocation();
    return latLng(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  },
  watchPosition: async (onPosition) => {
    const Location = await expoLocation();
    const subscription = await Location.watchPositionAsync({ accuracy: Location.Accuracy.High }, (location) => onPosition(latLng(location)));
    return () => subscription.remove();
  },
};

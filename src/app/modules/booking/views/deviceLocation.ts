import * as Location from 'expo-location';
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

export const expoDeviceLocation: DeviceLocation = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => stateOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => stateOf(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => latLng(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })),
  watchPosition: async (onPosition) => {
    const subscription = await Location.watchPositionAsync({ accuracy: Location.Accuracy.High }, (location) => onPosition(latLng(location)));
    return () => subscription.remove();
  },
};

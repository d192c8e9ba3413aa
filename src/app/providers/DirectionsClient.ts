import { decode } from '@googlemaps/polyline-codec';
import { logger } from '../../kit/log';
import type { LatLng } from '../models/Address';

/** Where the driving routes come from; both are build settings, the key never in code. */
export interface DirectionsSettings {
  baseUrl: string;
  key: string;
}

export function directionsSettings(): DirectionsSettings {
  return {
    baseUrl: process.env.EXPO_PUBLIC_DIRECTIONS_URL || 'https://maps.googleapis.com/',
    key: process.env.EXPO_PUBLIC_DIRECTIONS_KEY ?? '',
  };
}

/** The points of the first route, or none and the service's message ("" when the status is not 200). */
export interface DrivingRoute {
  points: LatLng[];
  errorMessage: string;
}

type Fetch = (url: string) => Promise<{ status: number; json(): Promise<unknown> }>;

function position(point: LatLng): string {
  return `${point.latitude},${point.longitude}`;
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** One driving route between two positions; throws only when the request itself fails. */
export async function fetchDrivingRoute(
  origin: LatLng,
  destination: LatLng,
  settings: DirectionsSettings = directionsSettings(),
  fetchImpl: Fetch = (url) => fetch(url),
): Promise<DrivingRoute> {
  const base = settings.baseUrl.endsWith('/') ? settings.baseUrl : `${settings.baseUrl}/`;
  const query = [`origin=${encodeURIComponent(position(origin))}`, `destination=${encodeURIComponent(position(destination))}`, 'mode=driving', `key=${encodeURIComponent(settings.key)}`];
  const response = await fetchImpl(`${base}maps/api/directions/json?${query.join('&')}`);
  if (response.status !== 200) return { points: [], errorMessage: '' };
  const body = await response.json();
  const routes = field(body, 'routes');
  const encoded = field(field(Array.isArray(routes) ? routes[0] : undefined, 'overview_polyline'), 'points');
  if (typeof encoded === 'string' && encoded !== '') {
    const points = decode(encoded, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
    if (points.length > 0) return { points, errorMessage: '' };
  }
  const message = field(body, 'error_message');
  const status = field(body, 'status');
  logger.debug(`directions status==> ${String(status)}`);
  return { points: [], errorMessage: typeof message === 'string' ? message : '' };
}

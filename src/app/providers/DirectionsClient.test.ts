/*
 * Checks how fetchDrivingRoute turns two positions into one request URL, and an answer into points
 * or a message. The fetch is passed in by answering, which records every URL and replies with a
 * fixed status and body, so no request reaches the network.
 */
import { encode } from '@googlemaps/polyline-codec';
import { fetchDrivingRoute } from './DirectionsClient';

const origin = { latitude: 30.05, longitude: 31.2 };
const destination = { latitude: 30.06, longitude: 31.22 };
const settings = { baseUrl: 'http://127.0.0.1:9/', key: 'k&y' };

function answering(status: number, body: unknown) {
  const urls: string[] = [];
  const fetchImpl = async (url: string) => {
    urls.push(url);
    return { status, json: async () => body };
  };
  return { urls, fetchImpl };
}

test('asks for a driving route between the two positions with the key of the settings, and decodes the first route in order', async () => {
  // Precision 5 matches the decode call in fetchDrivingRoute, and these coordinates have at most
  // three decimals, so they survive the rounding and can be compared exactly.
  const points = encode([[30.05, 31.2], [30.055, 31.21], [30.06, 31.22]], 5);
  const { urls, fetchImpl } = answering(200, { status: 'OK', routes: [{ overview_polyline: { points } }, { overview_polyline: { points: '' } }] });
  const route = await fetchDrivingRoute(origin, destination, settings, fetchImpl);
  // The key "k&y" must arrive as k%26y: a bare ampersand would end the parameter after "k".
  expect(urls).toEqual(['http://127.0.0.1:9/maps/api/directions/json?origin=30.05%2C31.2&destination=30.06%2C31.22&mode=driving&key=k%26y']);
  expect(route).toEqual({ points: [origin, { latitude: 30.055, longitude: 31.21 }, destination], errorMessage: '' });
});

test.each<[string, number, unknown, string]>([
  ['a refusal gives no points and the service message', 200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] }, 'The provided API key is invalid.'],
  ['another HTTP status gives no points and an empty message', 500, { error_message: 'ignored' }, ''],
  ['no route found gives no points', 200, { status: 'ZERO_RESULTS', routes: [] }, ''],
])('%s', async (_name, status, body, message) => {
  const { fetchImpl } = answering(status, body);
  expect(await fetchDrivingRoute(origin, destination, settings, fetchImpl)).toEqual({ points: [], errorMessage: message });
});

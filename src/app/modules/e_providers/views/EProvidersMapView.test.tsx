/*
 * Renders the map page with a real controller and checks its markers and its clean-up. The
 * controller gets no location option, so it runs through its default device port, with the
 * location module and the icon cache mocked underneath.
 */
import { screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { lazyPut, resetRegistry } from '../../../../kit/registry';
import { EProvider } from '../../../models/EProvider';
import { renderPage } from '../../../../../test/support/catalogueShell';
import { cacheMarkerIcon } from '../markerIcon';
import { onRoute } from '../../../../../test/support/routePage';
import { EProviderMapController } from '../controllers/EProviderMapController';
import { EProvidersMapView } from './EProvidersMapView';

// The controller imports this module dynamically, and the mock answers that import too.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));
jest.mock('../markerIcon', () => ({ cacheMarkerIcon: jest.fn(async (url: string) => url) }));

/**
 * Shared by every watch the mock hands out, so the test can count removals.
 */
const remove = jest.fn();

beforeEach(() => {
  jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(true);
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({ status: 'granted', canAskAgain: true } as never);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: { latitude: 30, longitude: 31 } } as never);
  jest.mocked(Location.watchPositionAsync).mockResolvedValue({ remove });
});

// The controller is registered globally, so it must not outlive its test.
afterEach(() => resetRegistry());

test('the map page builds its markers and ends the position watch when it closes', async () => {
  const salons = [EProvider.fromJson({ id: 1, name: 'Glamour', media: [{ url: 'http://127.0.0.1/p.png' }], addresses: [{ latitude: 30, longitude: 31 }] }), EProvider.fromJson({ id: 2, name: 'No address' })];
  const binding = { dependencies: () => lazyPut(EProviderMapController, () => new EProviderMapController({ eProviders: salons })) };
  const page = renderPage(onRoute(<EProvidersMapView />, { binding }));
  // Position and markers are built asynchronously, so the title has to be waited for.
  expect(await screen.findByText('Glamour')).toBeTruthy();
  expect(screen.queryByText('No address')).toBeNull();
  // The provider without an address is filtered out before any icon is requested.
  expect(cacheMarkerIcon).toHaveBeenCalledTimes(1);
  // Unmounting the page closes its controller, which removes the watch.
  page.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

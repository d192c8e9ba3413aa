import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { Rx } from '../../../../kit/Rx';
import type { EProvider } from '../../../models/EProvider';
import { cacheMarkerIcon } from '../markerIcon';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** One provider on the map; its id is the provider's id. */
export interface ProviderMarker {
  id: string;
  position: MapPosition;
  title: string;
  snippet: string;
  /** The provider's first image, already in the disk cache, drawn 100 wide. */
  iconUrl: string;
  provider: EProvider;
}

/** What the map page uses of the device location service. */
export interface LocationPort {
  hasServicesEnabledAsync(): Promise<boolean>;
  enableNetworkProviderAsync(): Promise<void>;
  getForegroundPermissionsAsync(): Promise<{ status: string; canAskAgain: boolean }>;
  requestForegroundPermissionsAsync(): Promise<{ status: string }>;
  getCurrentPositionAsync(): Promise<{ coords: MapPosition }>;
  /** Position updates at a balanced accuracy until the answer is removed. */
  watchPositionAsync(callback: (location: { coords: MapPosition }) => void): Promise<{ remove(): void }>;
}

// the location module loads with the map page's first question, not with the app
const expoLocation = () => import('expo-location');

/** The device's location service. */
export const deviceLocationPort: LocationPort = {
  hasServicesEnabledAsync: async () => (await expoLocation()).hasServicesEnabledAsync(),
  enableNetworkProviderAsync: async () => (await expoLocation()).enableNetworkProviderAsync(),
  getForegroundPermissionsAsync: async () => (await expoLocation()).getForegroundPermissionsAsync(),
  requestForegroundPermissionsAsync: async () => (await expoLocation()).requestForegroundPermissionsAsync(),
  getCurrentPositionAsync: async () => (await expoLocation()).getCurrentPositionAsync(),
  watchPositionAsync: async (callback) => {
    const Location = await expoLocation();
    return Location.watchPositionAsync({ accuracy: Location.Accuracy.Balanced }, callback);
  },
};

/** What the controller needs of the shown map. */
export interface MapCamera {
  moveCamera(target: MapPosition, zoom: number): void;
}

export interface EProviderMapControllerOptions {
  eProviders?: readonly EProvider[];
  location?: LocationPort;
  cacheIcon?: (url: string) => Promise<string>;
}

export const MAP_ZOOM = 14;
const ORIGIN: MapPosition = { latitude: 0, longitude: 0 };

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The providers map: the device position, one marker per provider with an address. */
export class EProviderMapController extends Controller {
  serviceEnabled: boolean | null = null;
  permissionGranted: string | null = null;
  readonly currentLocation = new Rx<MapPosition | null>(null, 'currentLocation');
  mapController: MapCamera | null = null;
  /** Where the camera was moved when the map was made; later positions never move it. */
  readonly cameraTarget = new Rx<MapPosition | null>(null, 'cameraTarget');
  /** By provider id, in the order their icons were ready. */
  readonly markers = new Rx<ReadonlyMap<string, ProviderMarker>>(new Map(), 'markers');
  readonly loading = new Rx<boolean>(true, 'loading');
  eProviders: EProvider[];
  private readonly location: LocationPort;
  private readonly cacheIcon: (url: string) => Promise<string>;
  private watch: { remove(): void } | null = null;

  constructor(options: EProviderMapControllerOptions = {}) {
    super();
    this.eProviders = [...(options.eProviders ?? [])];
    this.location = options.location ?? deviceLocationPort;
    this.cacheIcon = options.cacheIcon ?? cacheMarkerIcon;
  }

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  override onClose(): void {
    this.watch?.remove();
    this.watch = null;
    super.onClose();
  }

  updateLoading(loading: boolean): void {
    this.loading.value = loading;
  }

  async init(): Promise<void> {
    this.updateLoading(true);
    await this.determinePosition();
    await this.setEProvidersMarkers();
    this.updateLoading(false);
  }

  /** Any failure of the location service leaves the position as it was. */
  async determinePosition(): Promise<void> {
    try {
      this.serviceEnabled = await this.location.hasServicesEnabledAsync();
      if (!this.serviceEnabled) {
        await this.location.enableNetworkProviderAsync().catch(() => undefined);
        this.serviceEnabled = await this.location.hasServicesEnabledAsync();
        if (!this.serviceEnabled) return;
      }
      const permission = await this.location.getForegroundPermissionsAsync();
      // "denied" that may still be asked; refused for ever goes on and finds no position
      const denied = permission.status !== 'granted' && permission.canAskAgain;
      this.permissionGranted = denied ? 'denied' : permission.status === 'granted' ? 'granted' : 'deniedForever';
      logger.debug(`_permissionGranted==> ${this.permissionGranted}`);
      if (denied) {
        const answer = await this.location.requestForegroundPermissionsAsync();
        this.permissionGranted = answer.status === 'granted' ? 'granted' : 'denied';
        if (answer.status !== 'granted') return;
      }
    } catch (error) {
      logger.debug(`location=> ${String(error)}`);
      return;
    }
    try {
      const position = await this.location.getCurrentPositionAsync();
      this.currentLocation.value = { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      logger.debug(`location=> ${String(error)}`);
    }
    if (this.isClosed) return;
    try {
      const watch = await this.location.watchPositionAsync((update) => {
        this.currentLocation.value = { latitude: update.coords.latitude, longitude: update.coords.longitude };
        logger.debug(`currentLocation==> ${update.coords.latitude}, ${update.coords.longitude}`);
      });
      // the page may have closed while the watch was being set up
      if (this.isClosed) watch.remove();
      else this.watch = watch;
    } catch (error) {
      logger.debug(`location=> ${String(error)}`);
    }
  }

  /** All markers are built together; one that fails costs only its own marker. */
  async setEProvidersMarkers(): Promise<void> {
    const withAddress = this.eProviders.filter((provider) => (provider.addresses?.length ?? 0) > 0);
    await Promise.allSettled(
      withAddress.map(async (provider) => {
        const marker = await this.networkImageMarker(provider);
        this.markers.value = new Map([...this.markers.peek(), [marker.id, marker]]);
        logger.debug(`marker=> ${marker.id}`);
      }),
    );
  }

  async networkImageMarker(provider: EProvider): Promise<ProviderMarker> {
    const address = provider.addresses?.[0];
    if (address?.latitude === null || address?.latitude === undefined || address.longitude === null) {
      throw new Error(`no position for provider ${provider.id}`);
    }
    const iconUrl = await this.cacheIcon(provider.firstImageUrl);
    return {
      id: provider.id ?? '',
      position: { latitude: clampLatitude(address.latitude), longitude: wrapLongitude(address.longitude) },
      title: provider.name ?? '',
      snippet: provider.phoneNumber ?? '',
      iconUrl,
      provider,
    };
  }

  /** Keeps the map and moves its camera once to the position known now (0, 0 without one). */
  onMapCreated(map: MapCamera | null): void {
    this.mapController = map;
    const target = this.currentLocation.peek() ?? ORIGIN;
    this.cameraTarget.value = target;
    map?.moveCamera(target, MAP_ZOOM);
  }
}

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentProps, type ReactElement } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { languageCode } from '../kit/i18n';
import { showBottomSheet } from '../kit/sheets';
import type { Address, LatLng } from '../app/models/Address';
import { modelRuntime } from '../app/models/parents/modelRuntime';
import { appSetting } from './appSetting';
import { useAppTheme } from './AppTheme';
import { failureText } from './failureText';
import { Ui } from './Ui';

const markerAsset: number = require('../../assets/img/marker.png');
const loadingGif: number = require('../../assets/img/loading.gif');

/** A map marker, with the prop names of the map view's marker. */
export interface MapMarkerSpec {
  identifier: string;
  image: number;
  anchor: { x: number; y: number };
  calloutAnchor: { x: number; y: number };
  title: string;
  coordinate: LatLng;
  opacity: number;
  draggable: boolean;
  flat: boolean;
  rotation: number;
  zIndex: number;
  tappable: boolean;
  stopPropagation: boolean;
}

export interface StaticMapOptions {
  height?: number;
  size?: string;
  zoom?: number;
}

/** What the static map address is made of, read at the moment of the call. */
export interface StaticMapInputs {
  host: string;
  language: string;
  imagesBase: string;
  key: string | null | undefined;
}

/** Numbers as the map service has always received them: at least one decimal digit ("13.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The backend address joined with a path by single slashes, ending with "/". */
function joinBase(base: string, path: string): string {
  return `${base.endsWith('/') ? base : `${base}/`}${path}/`;
}

export function staticMapUrl(points: readonly LatLng[], inputs: StaticMapInputs, options: StaticMapOptions = {}): string {
  const zoom = options.zoom ?? 13;
  const size = options.size ?? '400x160';
  let url = `${inputs.host}/maps/api/staticmap?zoom=${decimalText(zoom)}&size=${size}&language=${inputs.language}&maptype=roadmap&`;
  for (const point of points) {
    url += `markers=icon:${inputs.imagesBase}marker.png%7Cscale:5%7C${decimalText(point.latitude)},${decimalText(point.longitude)}&`;
  }
  return `${url}key=${inputs.key ?? 'null'}`;
}

/** A map app the sheet can offer: the address that tells whether it is installed, and the one that asks it for directions. */
export interface MapApp {
  name: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  probe: string;
  directions: (destination: LatLng, title: string) => string;
}

const at = (p: LatLng): string => `${p.latitude},${p.longitude}`;
const q = encodeURIComponent;

/** The map apps this platform may have, in the order the sheet lists them. */
export function candidateMapApps(os: string = Platform.OS): MapApp[] {
  const google: MapApp = {
    name: 'Google Maps',
    icon: 'google-maps',
    probe: 'comgooglemaps://',
    directions: (p) => `comgooglemaps://?daddr=${at(p)}&directionsmode=driving`,
  };
  const waze: MapApp = { name: 'Waze', icon: 'waze', probe: 'waze://', directions: (p) => `waze://?ll=${at(p)}&navigate=yes` };
  if (os === 'ios') {
    return [{ name: 'Apple Maps', icon: 'apple', probe: 'maps://', directions: (p, title) => `maps://?daddr=${at(p)}&q=${q(title)}` }, google, waze];
  }
  if (os === 'android') {
    return [{ name: 'Maps', icon: 'map-marker-radius', probe: 'geo:0,0', directions: (p, title) => `geo:${at(p)}?q=${at(p)}(${q(title)})` }, waze];
  }
  return [
    {
      name: 'Google Maps',
      icon: 'google-maps',
      probe: 'https://www.google.com/maps',
      directions: (p) => `https://www.google.com/maps/dir/?api=1&destination=${q(at(p))}`,
    },
  ];
}

/** The map apps installed on the device. */
export async function installedMapApps(apps: readonly MapApp[] = candidateMapApps()): Promise<MapApp[]> {
  const found: MapApp[] = [];
  for (const app of apps) {
    if (await Linking.canOpenURL(app.probe)) found.push(app);
  }
  return found;
}

function staticMapInputs(): StaticMapInputs {
  return {
    host: MapsUtil.staticMapHost,
    language: languageCode() ?? 'en',
    imagesBase: joinBase(modelRuntime.baseUrl(), 'images'),
    key: appSetting.current()?.googleMapsKey,
  };
}

/** Without a key the map service answers every request with an error: nothing is asked then. */
export function hasStaticMapKey(key: string | null | undefined): boolean {
  return key !== null && key !== undefined && key.trim() !== '';
}

const StaticMap = observer(function StaticMap({ points, options }: { points: readonly LatLng[]; options: StaticMapOptions }): ReactElement | null {
  const [failed, setFailed] = useState(false);
  const height = options.height ?? 168;
  const inputs = staticMapInputs();
  if (!hasStaticMapKey(inputs.key)) return null;
  const uri = staticMapUrl(points, inputs, options);
  if (failed) {
    return (
      <View style={{ height, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}>
        {/* a picture only: the page around it names the place */}
        <MaterialIcons name="error-outline" size={24} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      placeholder={loadingGif}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      style={{ height, alignSelf: 'stretch' }}
      onError={() => setFailed(true)}
      accessibilityLabel="map"
    />
  );
});

function MapAppsList({ apps, destination, title }: { apps: readonly MapApp[]; destination: LatLng; title: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <ScrollView style={{ paddingVertical: 10 }}>
      {apps.map((app) => (
        <Pressable
          key={app.name}
          accessibilityRole="button"
          accessibilityLabel={app.name}
          onPress={() => {
            Linking.openURL(app.directions(destination, title)).catch((error: unknown) => Ui.ErrorSnackBar(String(error)));
          }}
          style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 }}
        >
          <MaterialCommunityIcons name={app.icon} size={30} color={theme.app.focusColor} />
          <Text style={[theme.app.text.bodyMedium, { marginStart: 16 }]}>{app.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Map helpers of the detail pages: the marker, the static map image and the sheet of map apps. */
export const MapsUtil = {
  /** Host of the static map service. */
  staticMapHost: 'https://maps.googleapis.com',

  /** The marker image's bytes (packed at 120 pixels wide). */
  async getBytesFromAsset(): Promise<Uint8Array> {
    const asset = Asset.fromModule(markerAsset);
    await asset.downloadAsync();
    const response = await fetch(asset.localUri ?? asset.uri);
    return new Uint8Array(await response.arrayBuffer());
  },

  /** A marker centred on the address's position; its info window shows the title. */
  async getMarker(address: Address, title: string, markerId: string): Promise<MapMarkerSpec> {
    await MapsUtil.getBytesFromAsset();
    return {
      identifier: markerId,
      image: markerAsset,
      anchor: { x: 0.5, y: 0.5 },
      calloutAnchor: { x: 0.5, y: 0 },
      title,
      coordinate: address.getLatLng(),
      opacity: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      zIndex: 0,
      tappable: true,
      stopPropagation: false,
    };
  },

  getStaticMaps(points: readonly LatLng[], options: StaticMapOptions = {}): ReactElement {
    return <StaticMap points={points} options={options} />;
  },

  /** Lists the installed map apps; a row asks its app for directions and leaves the sheet open. */
  async openMapsSheet(position: LatLng, title?: string | null): Promise<void> {
    try {
      const destination = { latitude: position.latitude, longitude: position.longitude };
      const apps = await installedMapApps();
      showBottomSheet({ render: () => <MapAppsList apps={apps} destination={destination} title={title ?? ''} /> });
    } catch (error) {
      Ui.ErrorSnackBar(failureText(error));
    }
  },
};

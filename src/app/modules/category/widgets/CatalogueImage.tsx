import { Image } from 'expo-image';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { lazyComponent } from '../../../../kit/lazyPage';
import type { SvgPictureProps } from './SvgDrawings';
import { svgCache } from './svgCache';

const SvgPicture = lazyComponent<SvgPictureProps>(async () => (await import('./SvgDrawings')).SvgPicture);

const loadingGif: number = require('../../../../../assets/img/loading.gif');

export interface CatalogueImageProps {
  url: string;
  width: ViewStyle['width'];
  height: ViewStyle['height'];
  /** A category's colour: an SVG picture is drawn tinted with it. */
  tint?: string | null;
  radius?: number;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** The hero tag of the image; a test id on the web. */
  heroTag?: string;
}

/** True for an address whose lower-cased text ends with ".svg". */
export function isSvgAddress(url: string | null | undefined): boolean {
  return (url ?? '').toLowerCase().endsWith('.svg');
}

/** The SVG text of the address through the shared cache; null while it loads. */
function useSvgText(url: string, onFailed: () => void): string | null {
  const [text, setText] = useState<{ url: string; xml: string } | null>(() => {
    const known = svgCache.peek(url);
    return known === undefined ? null : { url, xml: known };
  });
  useEffect(() => {
    if (!isSvgAddress(url) || text?.url === url) return undefined;
    let shown = true;
    svgCache.load(url).then(
      (xml) => {
        if (shown) setText({ url, xml });
      },
      () => {
        if (shown) onFailed();
      },
    );
    return () => {
      shown = false;
    };
  }, [url, text, onFailed]);
  return text?.url === url ? text.xml : (svgCache.peek(url) ?? null);
}

/** A catalogue picture: a tinted SVG, or a disk-cached network image with the loading animation. */
export function CatalogueImage({ url, width, height, tint, radius = 0, contentFit = 'cover', heroTag }: CatalogueImageProps): ReactElement {
  const [failed, setFailed] = useState(false);
  const fail = useCallback(() => setFailed(true), []);
  const svg = useSvgText(url, fail);
  const frame: ViewStyle = { width, height, borderRadius: radius, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' };
  if (failed || url === '') {
    return (
      // stands in for a picture the tile's text already names
      <View style={frame} testID={heroTag} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon source="alert-circle-outline" size={24} color="#757575" />
      </View>
    );
  }
  if (isSvgAddress(url)) {
    return (
      <View style={frame} testID={heroTag} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {svg === null ? null : <SvgPicture xml={svg} tint={tint ?? undefined} onError={fail} />}
      </View>
    );
  }
  return (
    <View style={frame} testID={heroTag}>
      <Image
        source={{ uri: url }}
        placeholder={loadingGif}
        cachePolicy="disk"
        contentFit={contentFit}
        style={{ width: '100%', height: '100%' }}
        onError={() => setFailed(true)}
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

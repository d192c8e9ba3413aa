import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { View, type ImageStyle, type ViewStyle } from 'react-native';
import { useNaturalSize } from './naturalSize';

const loadingGif: number = require('../../../../assets/img/loading.gif');

export interface CachedImageProps {
  uri: string | null | undefined;
  width: number | `${number}%`;
  height: number | `${number}%`;
  fit?: ImageContentFit;
  radius?: number;
  /** Read by screen readers; a decorative image has none. */
  label?: string;
  style?: ImageStyle;
  /** Capped at the picture's own size and centred in the box (large header pictures). */
  atMostNatural?: boolean;
}

/** A network image through the disk cache, the loading picture while it loads and an error icon when it fails. */
export function CachedImage({ uri, width, height, fit = 'cover', radius = 0, label, style, atMostNatural = false }: CachedImageProps): ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  const natural = useNaturalSize();
  const box: ImageStyle = { width, height, borderRadius: radius, overflow: 'hidden', ...style };
  if (!uri || failed === uri) {
    return (
      <View style={[box as ViewStyle, { alignItems: 'center', justifyContent: 'center' }]} testID="image-error" accessibilityLabel={label} accessible={label !== undefined}>
        <MaterialIcons name="error-outline" size={24} color="#6b6b6b" aria-hidden />
      </View>
    );
  }
  const image = (
    <Image
      source={{ uri }}
      placeholder={loadingGif}
      placeholderContentFit="contain"
      contentFit={fit}
      cachePolicy="disk"
      recyclingKey={uri}
      style={atMostNatural ? [box, natural.cap] : box}
      onLoad={atMostNatural ? natural.onLoad : undefined}
      onError={() => setFailed(uri)}
      accessible={label !== undefined}
      // an empty text marks a decorative picture (alt="" on the web)
      accessibilityLabel={label ?? ''}
    />
  );
  if (!atMostNatural) return image;
  return <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>{image}</View>;
}

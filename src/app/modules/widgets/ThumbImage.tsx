import { Image } from 'expo-image';
import type { ReactElement } from 'react';

const loadingGif: number = require('../../../../assets/img/loading.gif');

export interface ThumbImageProps {
  uri: string;
  width: number;
  height: number;
  radius?: number;
  /** Read by screen readers; a decorative picture has none. */
  label?: string;
  /** How the loading picture sits in the box while the picture loads. */
  placeholderFit?: 'cover' | 'scale-down';
  testID?: string;
  onError: () => void;
}

/** A list row's small picture at its drawn size, through the disk cache, the loading picture first. */
export function ThumbImage({ uri, width, height, radius = 0, label, placeholderFit = 'cover', testID, onError }: ThumbImageProps): ReactElement {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      placeholder={loadingGif}
      placeholderContentFit={placeholderFit}
      contentFit="cover"
      cachePolicy="disk"
      style={{ width, height, borderRadius: radius }}
      onError={onError}
      accessible={label !== undefined}
      // an empty text marks a decorative picture
      accessibilityLabel={label ?? ''}
    />
  );
}

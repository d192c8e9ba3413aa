import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle } from 'react-native';

/**
 * A picture is never drawn larger than it is: once it has loaded, its box is capped at its own
 * width and height (in points), so a wide screen centres it instead of stretching it.
 */
export function useNaturalSize(): { onLoad: (event: ImageLoadEventData) => void; cap: ImageStyle } {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return {
    onLoad: (event) => {
      const { width, height } = event.source;
      if (width > 0 && height > 0 && (size?.width !== width || size.height !== height)) setSize({ width, height });
    },
    cap: size === null ? {} : { maxWidth: size.width, maxHeight: size.height },
  };
}

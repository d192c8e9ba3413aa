import type { ReactElement } from 'react';
import type { ThumbImageProps } from './ThumbImage';

// a bundled picture is an address (with its size) in a browser build
const loadingGif = require('../../../../assets/img/loading.gif') as { uri: string; width: number; height: number };

/**
 * A list row's small picture as one plain `<img>`: a long list mounts dozens of these while it
 * scrolls, and the image component's own tree, state and load events per picture cost more
 * than the row around it on a slow phone. The browser's cache and lazy loading do the rest.
 */
export function ThumbImage({ uri, width, height, radius = 0, label, placeholderFit = 'cover', testID, onError }: ThumbImageProps): ReactElement {
  const fitsNatural = width >= loadingGif.width && height >= loadingGif.height;
  return (
    <img
      // a new address starts again from the loading picture
      key={uri}
      src={uri}
      alt={label ?? ''}
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      data-testid={testID}
      onError={onError}
      // the loading picture is no longer needed once the picture is in (a transparent one would show it)
      onLoad={(event) => {
        event.currentTarget.style.backgroundImage = 'none';
      }}
      // its parent view lays it out as a flex item, so it is a block with no text baseline under it
      style={{
        flexShrink: 0,
        width,
        height,
        borderRadius: radius,
        objectFit: 'cover',
        backgroundImage: `url("${loadingGif.uri}")`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: placeholderFit === 'cover' ? 'cover' : fitsNatural ? 'auto' : 'contain',
      }}
    />
  );
}

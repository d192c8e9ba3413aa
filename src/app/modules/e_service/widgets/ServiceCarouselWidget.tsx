import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';
import type { Media } from '../../../models/Media';
import { CachedImage } from '../../widgets/CachedImage';
import { ImagePager } from '../../widgets/ImagePager';

export const CAROUSEL_INTERVAL_MS = 7000;
export const CAROUSEL_MOVE_MS = 800;

export interface ServiceCarouselWidgetProps {
  images: readonly Media[];
  current: number;
  onChanged: (index: number) => void;
  /** The shared-element tag of the images. */
  tag: string;
  height: number;
  label: string;
}

/** The service's pictures, turning every 7 seconds, with a bullet per picture. */
export function ServiceCarouselWidget({ images, current, onChanged, tag, height, label }: ServiceCarouselWidgetProps): ReactElement {
  const theme = useAppTheme();
  const index = images.length === 0 ? 0 : Math.min(current, images.length - 1);
  // a bullet lights when the first image equal to its own stands at the current slide
  const lit = (position: number): boolean => {
    const image = images[position];
    return image !== undefined && images.findIndex((other) => other.equals(image)) === current;
  };
  return (
    <View style={{ height }} testID={`hero:${tag}`}>
      <ImagePager
        count={images.length}
        index={index}
        onIndexChange={onChanged}
        height={height}
        autoPlayMs={CAROUSEL_INTERVAL_MS}
        moveMs={CAROUSEL_MOVE_MS}
        accessibilityLabel={label}
        testID="service-carousel"
        renderPage={(page) => (
          // drags belong to the carousel, not to the browser's image dragging
          <View pointerEvents="none">
            <CachedImage uri={images[page]?.url} width="100%" height={height} atMostNatural />
          </View>
        )}
      />
      <View style={{ position: 'absolute', bottom: 70, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' }} aria-hidden>
        {images.map((_image, position) => (
          <View
            key={position}
            testID={lit(position) ? 'bullet-current' : 'bullet'}
            style={{ width: 20, height: 5, marginHorizontal: 2, borderRadius: 10, backgroundColor: lit(position) ? theme.app.hintColor : colorWithOpacity(theme.app.primaryColor, 0.4) }}
          />
        ))}
      </View>
    </View>
  );
}

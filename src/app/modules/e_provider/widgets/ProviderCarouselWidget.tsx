/*
 * Shows a provider's pictures in a self-advancing pager with a row of bullets over its lower part.
 * The current page is owned by the parent: it arrives as currentSlide, goes to ImagePager, and a
 * page change is reported through onSlide. The parent must store that value for the pager to
 * follow. Each slide keeps its own failure state, so one broken picture leaves the others alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { Media } from '../../../models/Media';
import { ImagePager } from '../../widgets/ImagePager';
import { useNaturalSize } from '../../widgets/naturalSize';

/**
 * The bundler resolves this require to an asset number, so the placeholder needs no network.
 */
const loadingGif: number = require('../../../../../assets/img/loading.gif');
const ADVANCE_MS = 7000;

/** Index of the first picture equal to the one at `index` (a picture listed twice lights one bullet). */
export function firstPosition(images: readonly Media[], index: number): number {
  // An index outside the list, as with no pictures at all, comes back unchanged. For pictures A,
  // B, A index 2 gives 0, because equals finds the first A.
  const image = images[index];
  if (image === undefined) return index;
  const first = images.findIndex((other) => other.equals(image));
  return first < 0 ? index : first;
}

function Slide({ image, height, heroTag }: { image: Media; height: number; heroTag: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  // The cap stands last in the image's style array, so its values win over the full width and the
  // given height. It comes from the same hook as the onLoad handler.
  const natural = useNaturalSize();
  // The test id exists on web only and goes on either the image or the error box, whichever is
  // drawn.
  const testProps = Platform.OS === 'web' ? { testID: heroTag } : {};
  // The error box is as high as the picture, so the pager's pages stay equal.
  if (failed) {
    return (
      <View style={{ width: '100%', height, alignItems: 'center', justifyContent: 'center' }} {...testProps}>
        <MaterialIcons name="error-outline" size={28} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      </View>
    );
  }
  return (
    // drags belong to the carousel, not to the browser's image dragging
    <View pointerEvents="none" style={{ width: '100%', height, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        {...testProps}
        source={{ uri: image.url ?? '' }}
        placeholder={loadingGif}
        placeholderContentFit="cover"
        contentFit="cover"
        cachePolicy="disk"
        style={[{ width: '100%', height }, natural.cap]}
        onLoad={natural.onLoad}
        onError={() => setFailed(true)}
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

export interface ProviderCarouselWidgetProps {
  images: readonly Media[];
  heroTag: string;
  /**
   * Position kept by the parent; it may exceed the list, since it is clamped before use.
   */
  currentSlide: number;
  onSlide: (index: number) => void;
  height: number;
}

/**
 * The provider's pictures, turning every 7 seconds, with one bullet per picture. The pager runs
 * left to right in every language: a right-to-left scroller would not move at all.
 */
export function ProviderCarouselWidget({ images, heroTag, currentSlide, onSlide, height }: ProviderCarouselWidgetProps): ReactElement {
  const theme = useAppTheme();
  const count = images.length;
  // Clamps a position left over from a longer list: with 3 pictures and currentSlide 5 the index
  // is 2. The zero case is separate because count - 1 would give -1.
  const index = count === 0 ? 0 : Math.min(currentSlide, count - 1);
  // The pager uses the real index while the bullets use the first equal picture. Bullets are still
  // drawn for every entry, so a repeated picture's later bullet never lights.
  const lit = firstPosition(images, index);
  return (
    <View style={{ height }}>
      <ImagePager
        count={count}
        index={index}
        onIndexChange={onSlide}
        height={height}
        autoPlayMs={ADVANCE_MS}
        accessibilityLabel={tr('Pictures')}
        testID="provider-carousel"
        renderPage={(page) => {
          const image = images[page];
          return image === undefined ? <View /> : <Slide image={image} height={height} heroTag={heroTag} />;
        }}
      />
      <View style={{ position: 'absolute', bottom: 60, alignSelf: 'center', flexDirection: 'row' }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {images.map((image, position) => (
          <View
            key={position}
            testID={position === lit ? 'bullet-lit' : 'bullet'}
            style={{ width: 20, height: 5, borderRadius: 3, marginHorizontal: 4, backgroundColor: position === lit ? theme.app.hintColor : colorWithOpacity(theme.app.primaryColor, 0.4) }}
          />
        ))}
      </View>
    </View>
  );
}

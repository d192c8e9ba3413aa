import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Platform, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { Media } from '../../../models/Media';

const loadingGif: number = require('../../../../../assets/img/loading.gif');
const ADVANCE_MS = 7000;

/** Index of the first picture equal to the one at `index` (a picture listed twice lights one bullet). */
export function firstPosition(images: readonly Media[], index: number): number {
  const image = images[index];
  if (image === undefined) return index;
  const first = images.findIndex((other) => other.equals(image));
  return first < 0 ? index : first;
}

function Slide({ image, width, height, heroTag }: { image: Media; width: number; height: number; heroTag: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  const testProps = Platform.OS === 'web' ? { testID: heroTag } : {};
  if (failed) {
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} {...testProps}>
        <MaterialIcons name="error-outline" size={28} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      </View>
    );
  }
  return (
    <Image
      {...testProps}
      source={{ uri: image.url ?? '' }}
      placeholder={loadingGif}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      style={{ width, height }}
      onError={() => setFailed(true)}
      accessible={false}
      accessibilityLabel=""
    />
  );
}

export interface ProviderCarouselWidgetProps {
  images: readonly Media[];
  heroTag: string;
  currentSlide: number;
  onSlide: (index: number) => void;
  height: number;
}

/** The provider's pictures, turning every 7 seconds, with one bullet per picture. */
export function ProviderCarouselWidget({ images, heroTag, currentSlide, onSlide, height }: ProviderCarouselWidgetProps): ReactElement {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Media>>(null);
  const shown = useRef(0);
  const count = images.length;
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      shown.current = next;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      onSlide(next);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, width, onSlide]);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    shown.current = index;
    onSlide(index);
  };
  const lit = firstPosition(images, currentSlide);
  return (
    <View style={{ height }}>
      <FlatList
        ref={list}
        data={images as Media[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(image, index) => `${image.id ?? ''}-${index}`}
        renderItem={({ item }) => <Slide image={item} width={width} height={height} heroTag={heroTag} />}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onScrollEnd}
        // a scrolled region is reached by keyboard too
        focusable
        role="region"
        accessibilityLabel={tr('Pictures')}
      />
      <View style={{ position: 'absolute', bottom: 60, alignSelf: 'center', flexDirection: 'row' }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {images.map((image, index) => (
          <View
            key={index}
            testID={index === lit ? 'bullet-lit' : 'bullet'}
            style={{ width: 20, height: 5, borderRadius: 3, marginHorizontal: 4, backgroundColor: index === lit ? theme.app.hintColor : colorWithOpacity(theme.app.primaryColor, 0.4) }}
          />
        ))}
      </View>
    </View>
  );
}

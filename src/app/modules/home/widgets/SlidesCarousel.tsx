import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { colorWithOpacity } from '../../../../common/Ui';
import type { Slide } from '../../../models/Slide';
import { SlideItemWidget } from './SlideItemWidget';

export const SLIDE_INTERVAL_MS = 7_000;
const SLIDE_HEIGHT = 180;

export interface SlidesCarouselProps {
  slides: readonly Slide[];
  current: number;
  width: number;
  onPageChange: (index: number) => void;
}

/** The home slides, one a page, moving on every 7 seconds and starting over after the last. */
export function SlidesCarousel({ slides, current, width, onPageChange }: SlidesCarouselProps): ReactElement {
  const list = useRef<FlatList<Slide>>(null);
  const shown = useRef(current);
  useEffect(() => {
    shown.current = current;
  }, [current]);
  const count = slides.length;
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      onPageChange(next);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width, onPageChange]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (index !== shown.current && index >= 0 && index < count) onPageChange(index);
  };
  return (
    <View style={{ height: SLIDE_HEIGHT }}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={slides.slice()}
        keyExtractor={(slide, index) => `${slide.id ?? ''}-${index}`}
        onScroll={onScroll}
        scrollEventThrottle={64}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => <SlideItemWidget slide={item} width={width} height={SLIDE_HEIGHT} />}
      />
      <View style={{ position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {slides.map((slide, index) => (
          <View
            key={`${slide.id ?? ''}-${index}`}
            testID={index === current ? 'slide-bar-current' : undefined}
            style={{ width: 20, height: 3, marginHorizontal: 2, borderRadius: 2, backgroundColor: index === current ? (slide.indicatorColor ?? '#ffffff') : colorWithOpacity(slide.indicatorColor ?? '#ffffff', 0.4) }}
          />
        ))}
      </View>
    </View>
  );
}

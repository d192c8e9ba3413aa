/*
 * Feeds the slides to an auto-playing pager and draws a row of small bars over it that marks the
 * current one. The index is owned by the caller: the pager reports a turn through `onPageChange`,
 * and the new value comes back as `current`.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { colorWithOpacity } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { Slide } from '../../../models/Slide';
import { ImagePager } from '../../widgets/ImagePager';
import { SlideItemWidget } from './SlideItemWidget';

export const SLIDE_INTERVAL_MS = 7_000;
/**
 * The box, the pager and each slide take this same height and have to agree.
 */
const SLIDE_HEIGHT = 180;

export interface SlidesCarouselProps {
  slides: readonly Slide[];
  current: number;
  onPageChange: (index: number) => void;
}

/**
 * The home slides, one a page, moving on every 7 seconds and starting over after the last. The
 * pager runs left to right in every language: a right-to-left scroller would not move at all.
 */
export function SlidesCarousel({ slides, current, onPageChange }: SlidesCarouselProps): ReactElement {
  const count = slides.length;
  // Keeps the index valid when a reload brings fewer slides: current 4 with 3 slides gives 2. The
  // empty list is handled apart, as `count - 1` would give -1.
  const index = count === 0 ? 0 : Math.min(current, count - 1);
  // The bars' keys include the position, so slides with equal or missing ids stay distinct. Each
  // bar uses its own slide's colour, at 0.4 opacity unless it is the current one.
  return (
    <View style={{ height: SLIDE_HEIGHT }}>
      <ImagePager
        count={count}
        index={index}
        onIndexChange={onPageChange}
        height={SLIDE_HEIGHT}
        autoPlayMs={SLIDE_INTERVAL_MS}
        accessibilityLabel={tr('Pictures')}
        pagesInteractive
        testID="home-slides"
        renderPage={(page, copy) => {
          const slide = slides[page];
          return slide === undefined ? <View /> : <SlideItemWidget slide={slide} height={SLIDE_HEIGHT} copy={copy} testID={copy ? undefined : `slide:${page}`} />;
        }}
      />
      <View style={{ position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {slides.map((slide, position) => (
          <View
            key={`${slide.id ?? ''}-${position}`}
            testID={position === index ? 'slide-bar-current' : undefined}
            style={{ width: 20, height: 3, marginHorizontal: 2, borderRadius: 2, backgroundColor: position === index ? (slide.indicatorColor ?? '#ffffff') : colorWithOpacity(slide.indicatorColor ?? '#ffffff', 0.4) }}
          />
        ))}
      </View>
    </View>
  );
}

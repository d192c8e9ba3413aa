/*
 * Shows a sideways pager of introduction pages with a row of dots and one button beneath it. The
 * current page index is the shared state: a finished swipe writes it through settleAt, while the
 * button and the input hook write it through step. The dots, the choice of button and the fade
 * between the two buttons are all derived from that index. One page is one column wide, so scroll
 * offset and page index convert into each other by that width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { walkThroughList } from '../walkThroughList';
import { usePagerInput } from '../widgets/pagerInput';
import { WalkthroughWidget } from '../widgets/WalkthroughWidget';
import { useColumnWidth } from '../../../../common/layout';

/**
 * Zero-based, so it fits a list of three pages. The clamps below use the list's length, but the
 * fade and the button swap use this constant, so the two must change together.
 */
const LAST_PAGE = 2;
const FADE_MS = 200;

/** The three-page introduction; "SKIP" and "Get Started" lead nowhere yet. */
export function WalkthroughScreen(): ReactElement {
  const theme = useAppTheme();
  const secondary = theme.colors.secondary;
  const { height } = useWindowDimensions();
  // WalkthroughWidget takes its width from the same hook, so page n starts at offset n * width.
  // The arithmetic in settleAt and step depends on that.
  const width = useColumnWidth();
  // The function itself is the initial value, so React calls it on mount and later renders keep
  // the same list.
  const [pages] = useState(walkThroughList);
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Starting a new timing on the same value ends the one in progress, so quick paging back and
    // forth carries on from the current opacity.
    Animated.timing(fade, {
      toValue: currentIndex === LAST_PAGE ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [currentIndex, fade]);

  // only a position on a page counts: the positions passed on the way to one do not
  const settleAt = (offsetX: number): void => {
    const position = offsetX / width;
    const page = Math.round(position);
    // With a width of 400, offset 796 gives 1.99 and counts as page 2, while offset 600 gives 1.5
    // and is ignored. Without this, the browser's running scroll reports would move the dots
    // halfway through a swipe.
    if (Math.abs(position - page) > 0.02) return;
    // The clamp keeps an overscroll at either end from giving an index outside the list.
    setCurrentIndex(Math.max(0, Math.min(page, pages.length - 1)));
  };

  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    settleAt(event.nativeEvent.contentOffset.x);
  };

  const step = (delta: 1 | -1): void => {
    // On the last page, min(2 + 1, 2) is 2 again, so the step ends without scrolling.
    const target = Math.max(0, Math.min(currentIndex + delta, pages.length - 1));
    if (target === currentIndex) return;
    pager.current?.scrollTo({ x: target * width, animated: true });
    // Set at once and not when the scroll ends, so a second tap during the animation counts from
    // the new page.
    setCurrentIndex(target);
  };
  const next = (): void => step(1);
  const input = usePagerInput(step, settleAt);

  // The outgoing button is unmounted as soon as this flips, so what is seen is the incoming one
  // fading in from zero.
  const onLastPage = currentIndex === LAST_PAGE;
  // Later siblings are drawn on top: the coloured header lies behind the pager, and the bottom row
  // comes last so that its buttons get the taps.
  return (
    <View style={styles.screen} testID="page:/intro_view">
      <View style={[styles.header, { height: height / 1.9, backgroundColor: secondary }]} />
      <View {...input.surface} style={[StyleSheet.absoluteFill, input.surface.style]}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onPageSettled}
          {...input.scroll}
          style={StyleSheet.absoluteFill}
          testID="walkthrough-pager"
        >
          {pages.map((page) => (
            <WalkthroughWidget key={page.image} model={page} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.bottomRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="SKIP" onPress={() => undefined}>
          <Text style={[styles.skip, { color: theme.colors.onBackground }]}>SKIP</Text>
        </Pressable>
        <View style={styles.dots} accessibilityRole="image" accessibilityLabel={`${currentIndex + 1} / ${pages.length}`}>
          {pages.map((page, index) => (
            <View key={page.image} style={[styles.dot, { backgroundColor: index === currentIndex ? secondary : '#0000001f' }]} />
          ))}
        </View>
        <View style={styles.flex} />
        <View>
          <Animated.View style={{ opacity: Animated.subtract(1, fade) }} pointerEvents={onLastPage ? 'none' : 'auto'}>
            {!onLastPage ? (
              <Pressable style={[styles.next, { backgroundColor: secondary }]} accessibilityRole="button" accessibilityLabel="Next" onPress={next}>
                <MaterialIcons name="arrow-forward-ios" size={20} color="#ffffff" />
              </Pressable>
            ) : null}
          </Animated.View>
          <Animated.View style={[styles.startSlot, { opacity: fade }]} pointerEvents={onLastPage ? 'auto' : 'none'}>
            {onLastPage ? (
              <View style={[styles.start, { backgroundColor: secondary }]}>
                <Text style={styles.startText}>Get Started</Text>
              </View>
            ) : null}
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, borderBottomLeftRadius: 86, borderBottomRightRadius: 86 },
  bottomRow: { position: 'absolute', left: 16, right: 16, bottom: 28, flexDirection: 'row', alignItems: 'center' },
  skip: { fontWeight: 'bold' },
  dots: { flexDirection: 'row', marginStart: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  flex: { flex: 1 },
  next: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  // wider than the forward button it replaces, growing inwards from the row's end so it stays on screen
  startSlot: { position: 'absolute', top: 0, bottom: 0, end: 0, width: 160, alignItems: 'flex-end', justifyContent: 'center' },
  start: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  startText: { fontWeight: 'bold', color: '#ffffff' },
});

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
import { WalkthroughWidget } from '../widgets/WalkthroughWidget';

const LAST_PAGE = 2;
const FADE_MS = 200;

/** The three-page introduction; "SKIP" and "Get Started" lead nowhere yet. */
export function WalkthroughScreen(): ReactElement {
  const theme = useAppTheme();
  const secondary = theme.colors.secondary;
  const { width, height } = useWindowDimensions();
  const [pages] = useState(walkThroughList);
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(fade, {
      toValue: currentIndex === LAST_PAGE ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [currentIndex, fade]);

  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    setCurrentIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const next = (): void => {
    const target = Math.min(currentIndex + 1, pages.length - 1);
    pager.current?.scrollTo({ x: target * width, animated: true });
    setCurrentIndex(target);
  };

  const onLastPage = currentIndex === LAST_PAGE;
  return (
    <View style={styles.screen} testID="page:/intro_view">
      <View style={[styles.header, { height: height / 1.9, backgroundColor: secondary }]} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPageSettled}
        style={StyleSheet.absoluteFill}
        testID="walkthrough-pager"
      >
        {pages.map((page) => (
          <WalkthroughWidget key={page.image} model={page} />
        ))}
      </ScrollView>
      <View style={styles.bottomRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="SKIP" onPress={() => undefined}>
          <Text style={styles.skip}>SKIP</Text>
        </Pressable>
        <View style={styles.dots} accessibilityLabel={`${currentIndex + 1} / ${pages.length}`}>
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
          <Animated.View style={[StyleSheet.absoluteFill, styles.startSlot, { opacity: fade }]} pointerEvents={onLastPage ? 'auto' : 'none'}>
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
  startSlot: { alignItems: 'flex-end', justifyContent: 'center', left: undefined, width: 160, right: 0 },
  start: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  startText: { fontWeight: 'bold', color: '#ffffff' },
});

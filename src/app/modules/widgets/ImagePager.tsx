import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, PanResponder, View, type PanResponderInstance, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useArrowKeys } from './arrowKeys';

export interface ImagePagerProps {
  count: number;
  /** The page shown; the pager reports every turn through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  /** The second argument marks the stand-ins at both ends of the loop, which no reader or keyboard should reach. */
  renderPage: (index: number, copy: boolean) => ReactElement;
  height: ViewStyle['height'];
  /** Turns to the next page by itself at this interval; never when absent. */
  autoPlayMs?: number;
  moveMs?: number;
  /** Off while a page handles its own drags (a zoomed image). */
  swipeEnabled?: boolean;
  /** What a screen reader announces for the pager. */
  accessibilityLabel: string;
  /** Pages that hold controls (a slide's button): the pager is a region around them, not one picture. */
  pagesInteractive?: boolean;
  /** The arrow keys turn the pages (a full-screen pager on the web). */
  arrowKeys?: boolean;
  testID?: string;
}

// fast-out-slow-in
const EASING = Easing.bezier(0.4, 0, 0.2, 1);
const SWIPE_DISTANCE = 40;

interface PagerSettings {
  count: number;
  onIndexChange: (index: number) => void;
  swipeEnabled: boolean;
  moveMs: number;
}

/** The pager's moving parts, kept across renders; its settings follow the latest props. */
class PagerEngine {
  readonly position: Animated.Value;
  shown: number;
  settings: PagerSettings;
  readonly panHandlers: PanResponderInstance['panHandlers'];

  constructor(index: number, settings: PagerSettings) {
    this.shown = index;
    this.settings = settings;
    this.position = new Animated.Value(PagerEngine.slotOf(index, settings.count));
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => this.settings.swipeEnabled && Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx <= -SWIPE_DISTANCE) this.turn(1);
        else if (gesture.dx >= SWIPE_DISTANCE) this.turn(-1);
      },
    }).panHandlers;
  }

  static slotOf(page: number, count: number): number {
    return count > 1 ? page + 1 : 0;
  }

  turn(step: 1 | -1): void {
    const { count, onIndexChange, moveMs } = this.settings;
    if (count < 2) return;
    const from = this.shown;
    const next = (from + step + count) % count;
    this.shown = next;
    onIndexChange(next);
    Animated.timing(this.position, { toValue: from + step + 1, duration: moveMs, easing: EASING, useNativeDriver: false }).start(({ finished }) => {
      // a copy reached: stand on the real page
      if (finished && this.shown === next) this.position.setValue(next + 1);
    });
  }

  /** Takes the latest props; a page chosen from outside is shown without a move. */
  follow(index: number, settings: PagerSettings): void {
    // pages that arrive after the pager was made (none, then several) move it onto the real page
    const looped = (settings.count > 1) !== (this.settings.count > 1);
    this.settings = settings;
    if (index === this.shown && !looped) return;
    this.shown = index;
    this.position.setValue(PagerEngine.slotOf(index, this.settings.count));
  }
}

/**
 * One page at a time, endless at both ends: a copy of the last page sits before the first and a
 * copy of the first after the last, so a wrap moves on in the same direction and then jumps back.
 */
export function ImagePager({ count, index, onIndexChange, renderPage, height, autoPlayMs, moveMs = 800, swipeEnabled = true, accessibilityLabel, pagesInteractive = false, arrowKeys = false, testID }: ImagePagerProps): ReactElement {
  const [width, setWidth] = useState(0);
  const [engine] = useState(() => new PagerEngine(index, { count, onIndexChange, swipeEnabled, moveMs }));
  const looped = count > 1;

  useLayoutEffect(() => {
    engine.follow(index, { count, onIndexChange, swipeEnabled, moveMs });
  });

  useEffect(() => {
    if (autoPlayMs === undefined || count < 2) return undefined;
    const timer = setInterval(() => engine.turn(1), autoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlayMs, count, engine]);

  useArrowKeys(arrowKeys ? (step) => engine.turn(step) : null);

  const pages = looped ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : count === 1 ? [0] : [];
  const translateX = Animated.multiply(engine.position, -width);
  return (
    <View
      style={{ height, overflow: 'hidden', direction: 'ltr' }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
      accessible={!pagesInteractive}
      {...(pagesInteractive ? { role: 'region' as const } : { accessibilityRole: 'image' as const })}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={count > 0 ? { text: `${index + 1} / ${count}` } : undefined}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') engine.turn(1);
        if (event.nativeEvent.actionName === 'decrement') engine.turn(-1);
      }}
      {...engine.panHandlers}
    >
      {width === 0 ? (
        // before the first layout only the page shown is drawn
        count > 0 ? <View style={{ height: '100%' }}>{renderPage(index, false)}</View> : null
      ) : (
        <Animated.View style={{ flexDirection: 'row', height: '100%', width: width * pages.length, transform: [{ translateX }] }}>
          {pages.map((page, slot) => (
            <View key={slot} style={{ width, height: '100%' }}>
              {renderPage(page, looped && (slot === 0 || slot === pages.length - 1))}
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}

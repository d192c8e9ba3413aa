/*
 * Tracks pinch and drag in shared values that drive the transform without a React render for each
 * movement. Only the yes-or-no zoomed state crosses to React, at the end of a pinch, where it
 * switches the drag gesture on and tells the parent.
 */
import { useState, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { CachedImage } from '../../widgets/CachedImage';

export interface ZoomableImageProps {
  uri: string | null;
  label: string;
  /** Told when the picture is zoomed in or back at its size, so the pager leaves drags to it. */
  onZoomChange: (zoomed: boolean) => void;
}

const MAX_SCALE = 4;

/** The full picture, fitted whole, with pinch to zoom and drag to pan. */
export function ZoomableImage({ uri, label, onZoomChange }: ZoomableImageProps): ReactElement {
  const [zoomed, setZoomed] = useState(false);
  // The local state enables panning here, and the callback lets the parent stop its page swipes.
  const report = (next: boolean): void => {
    setZoomed(next);
    onZoomChange(next);
  };
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const pinch = Gesture.Pinch()
    .onStart(() => {
      // The event's scale starts from 1 with each pinch, so the scale reached earlier is kept as
      // the base.
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // From a base of 2, a pinch of 3 gives 6, held to 4; a pinch of 0.25 gives 0.5, held to 1.
      scale.value = Math.min(MAX_SCALE, Math.max(1, startScale.value * event.scale));
    })
    .onEnd(() => {
      // Within 1.01 the picture counts as back at its size, and the pan is undone too so that it
      // returns to the centre.
      if (scale.value <= 1.01) {
        scale.value = withTiming(1);
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
      // Gesture callbacks run as worklets, so the React state setter has to be scheduled on the
      // React Native thread.
      scheduleOnRN(report, scale.value > 1.01);
    });
  // drags turn the pages until the picture is zoomed in
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .minPointers(1)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      if (scale.value <= 1) return;
      x.value = startX.value + event.translationX;
      y.value = startY.value + event.translationY;
    });
  // The moves stand before the scale, so a drag of 30 shifts the picture by 30 at any zoom.
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }] }));
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[{ flex: 1, padding: 10 }, style]}>
        <CachedImage uri={uri} width="100%" height="100%" fit="contain" radius={10} label={label} />
      </Animated.View>
    </GestureDetector>
  );
}

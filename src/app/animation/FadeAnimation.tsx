/*
 * Mounts its child transparent and 30 points high, then runs opacity and shift side by side as one
 * animation that starts on mount and again when the delay changes.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export interface FadeAnimationProps {
  delay: number;
  child: ReactNode;
}

const TRACK_MS = 500;

/** Fades a block in while it drops 30 points into place, after 500 ms × delay. */
export function FadeAnimation({ delay, child }: FadeAnimationProps): ReactElement {
  const opacity = useState(() => new Animated.Value(0))[0];
  const shift = useState(() => new Animated.Value(-30))[0];
  useEffect(() => {
    // Both tracks wait equally: a delay of 1.2 gives 600 ms.
    const wait = Math.round(TRACK_MS * delay);
    const tracks = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: TRACK_MS, delay: wait, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(shift, { toValue: 0, duration: TRACK_MS, delay: wait, easing: Easing.out(Easing.ease), useNativeDriver: false }),
    ]);
    tracks.start();
    // Stops a run still going on unmount, or before a new delay starts its own.
    return () => tracks.stop();
  }, [opacity, shift, delay]);
  return <Animated.View style={{ opacity, transform: [{ translateY: shift }] }}>{child}</Animated.View>;
}

import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export interface AnimatedWidgetsProps {
  child: ReactNode;
  verticalOffset: number;
  horizontalOffset: number;
  /** Whole seconds. */
  duration: number;
}

/** The entrance of the first item of a staggered list: one stagger step of waiting, then slide and fade in. */
export function AnimatedWidgets({ child, verticalOffset, horizontalOffset, duration }: AnimatedWidgetsProps): ReactElement {
  const progress = useState(() => new Animated.Value(0))[0];
  const ms = duration * 1000;
  useEffect(() => {
    const entrance = Animated.timing(progress, { toValue: 1, duration: ms, delay: Math.floor(ms / 6), easing: Easing.ease, useNativeDriver: false });
    entrance.start();
    return () => entrance.stop();
  }, [progress, ms]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [verticalOffset, 0] });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [horizontalOffset, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateX }, { translateY }] }}>{child}</Animated.View>;
}

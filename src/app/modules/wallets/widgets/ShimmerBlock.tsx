/*
 * Fades one view in and out through a single animated value, from mount to unmount.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';

/** A blank block that pulses while its content loads. */
export function ShimmerBlock({ style }: { style: ViewStyle }): ReactElement {
  const theme = useAppTheme();
  // The lazy initialiser makes the value once, so a re-render does not restart the pulse.
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // One cycle takes 1400 ms and ends at 0.4, where it began, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  // The caller's style comes last and can override the defaults, such as a radius of 20 over the
  // 10 here.
  return <Animated.View aria-hidden style={[{ backgroundColor: colorWithOpacity(theme.app.focusColor, 0.15), borderRadius: 10, opacity }, style]} />;
}

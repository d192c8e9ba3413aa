/*
 * Fades a tinted block between opacity 0.4 and 1, 700 ms each way, from mount until unmount.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, type DimensionValue } from 'react-native';
import { useAppTheme } from '../../../common/AppTheme';
import { colorWithOpacity } from '../../../common/Ui';

export interface ShimmerBoxProps {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
}

/** A pulsing grey block standing where content will appear. */
export function ShimmerBox({ width, height, radius = 10 }: ShimmerBoxProps): ReactElement {
  const theme = useAppTheme();
  // The initializer function runs once per mounted block, so renders share one animated value and
  // the effect below doesn't restart the pulse.
  const glow = useState(() => new Animated.Value(0.4))[0];
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(glow, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // Without this stop the loop would go on driving the value after the block is gone.
    return () => pulse.stop();
  }, [glow]);
  return (
    <Animated.View
      accessibilityLabel="loading"
      style={{ width, height, borderRadius: radius, opacity: glow, backgroundColor: colorWithOpacity(theme.app.focusColor, 0.15) }}
    />
  );
}

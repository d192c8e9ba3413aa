import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Easing, Text, View } from 'react-native';
import { useAppTheme } from '../../../common/AppTheme';
import { tr } from '../../../kit/i18n';

/** How long a placeholder waits before it gives up. */
export const LOADING_GIVE_UP_MS = 10_000;
const COLLAPSE_MS = 300;

export interface CircularLoadingWidgetProps {
  height: number;
  /** Shown once the placeholder stops waiting (already translated); "" when absent. */
  onCompleteText?: string;
}

/** The spinner of a list or page that is still loading; after 10 s it collapses and shows its fallback text. */
export function CircularLoadingWidget({ height, onCompleteText }: CircularLoadingWidgetProps): ReactElement {
  const theme = useAppTheme();
  const animated = useState(() => new Animated.Value(height))[0];
  const [stopped, setStopped] = useState(false);

  useEffect(() => {
    let onScreen = true;
    const timer = setTimeout(() => {
      if (!onScreen) return;
      Animated.timing(animated, { toValue: 0, duration: COLLAPSE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
        if (onScreen && finished) setStopped(true);
      });
    }, LOADING_GIVE_UP_MS);
    return () => {
      onScreen = false;
      clearTimeout(timer);
      animated.stopAnimation();
    };
  }, [animated]);

  if (stopped) {
    return (
      <View style={{ height, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={[theme.app.text.bodySmall, { fontSize: 14, textAlign: 'center' }]}>{onCompleteText ?? ''}</Text>
      </View>
    );
  }
  const opacity = animated.interpolate({ inputRange: [0, 100], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View style={{ height: animated, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <Animated.View style={{ opacity }}>
        <ActivityIndicator accessibilityLabel={tr('loading')} color={theme.colors.secondary} />
      </Animated.View>
    </Animated.View>
  );
}

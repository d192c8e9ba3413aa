import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Pressable } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { colorWithOpacity } from '../../../../common/Ui';
import { pressedState } from '../../global_widgets/SelectableChip';

export interface TimeChipWidgetProps {
  time: string;
  selected: boolean;
  onPressed: () => void;
}

/** A free start time; the selected one takes the secondary colour, fading over 300 ms. */
export function TimeChipWidget({ time, selected, onPressed }: TimeChipWidgetProps): ReactElement {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [progress, selected]);
  const secondary = theme.colors.secondary;
  // the strip behind the chips stays white in either theme: on it the dark theme's light colours
  // read at 1.7:1 (#cac4d0) and 2.03:1 (its secondary), so there the chips keep the light greys
  const label = theme.dark ? (selected ? fixedShades(false).strong : fixedShades(false).body) : selected ? secondary : theme.colors.onSurfaceVariant;
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} {...pressedState(selected)} accessibilityLabel={time} onPress={onPressed}>
      <Animated.View
        style={{
          marginHorizontal: 5,
          paddingHorizontal: 15,
          paddingVertical: 8,
          borderRadius: 10,
          borderWidth: 1,
          borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [colorWithOpacity(secondary, 0), secondary] }),
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [colorWithOpacity(secondary, 0), colorWithOpacity(secondary, 0.2)] }),
        }}
      >
        <Animated.Text style={[theme.app.text.bodyMedium, { color: label }]}>{time}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

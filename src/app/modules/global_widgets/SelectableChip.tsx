import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../common/AppTheme';
import { colorWithOpacity } from '../../../common/Ui';

export interface SelectableChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

// the toolkit's chip keeps these props off its button, so the web build could not say which is chosen
export const pressedState = (selected: boolean): object => ({ 'aria-pressed': selected });

/** A chip of a strip where one is chosen: filled in the secondary colour, announced as pressed. */
export function SelectableChip({ label, selected, onPress }: SelectableChipProps): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      {...pressedState(selected)}
      onPress={onPress}
      style={{
        marginHorizontal: 5,
        minHeight: 32,
        borderRadius: 8,
        paddingHorizontal: 16,
        justifyContent: 'center',
        backgroundColor: selected ? theme.colors.secondary : colorWithOpacity(theme.app.focusColor, 0.1),
      }}
    >
      <View>
        <Text numberOfLines={1} style={[theme.app.text.bodyMedium, selected ? { color: theme.app.primaryColor } : null]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/*
 * Draws one pressable row with a radio icon, a title and an optional second line. It holds no
 * state: the caller says whether the row is selected and is told of each press.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { startAlignedText } from '../../../../common/TextDirection';

export interface RadioRowWidgetProps {
  /** Already translated. */
  title: string;
  /**
   * Left out, there is no second line; an empty string still draws an empty one.
   */
  subtitle?: string;
  /**
   * The mark moves only when the caller passes a new value after onSelect.
   */
  selected: boolean;
  /**
   * Called on each press, even when the row is already selected.
   */
  onSelect: () => void;
}

/** One row of a single-choice card. */
export function RadioRowWidget({ title, subtitle, selected, onSelect }: RadioRowWidgetProps): ReactElement {
  // Screen readers get the row as one radio button with a joined label and a checked state, so the
  // icon is hidden from them.
  const theme = useAppTheme();
  // a Latin address in an Arabic page starts at the page's edge too
  const direction = startAlignedText();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={subtitle ? `${title} ${subtitle}` : title}
      onPress={onSelect}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}
    >
      <View aria-hidden style={{ marginEnd: 14 }}>
        <Icon source={selected ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={selected ? theme.colors.secondary : theme.app.focusColor} />
      </View>
      <View style={{ flex: 1 }}>
        <Text style={[theme.app.text.bodyMedium, direction]}>{title}</Text>
        {subtitle !== undefined ? <Text style={[theme.app.text.bodySmall, direction, { color: theme.app.hintColor }]}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

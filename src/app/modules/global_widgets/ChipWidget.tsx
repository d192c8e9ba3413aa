import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Chip } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';
import { colorWithOpacity } from '../../../common/Ui';
import { TabBarController } from './TabBarController';

export interface ChipWidgetProps {
  text: string;
  id: unknown;
  tag: string;
  onSelected: (id: unknown) => void;
}

/** One chip of a tab bar: filled in the secondary colour while its id is selected. */
export const ChipWidget = observer(function ChipWidget({ text, id, tag, onSelected }: ChipWidgetProps): ReactElement {
  const theme = useAppTheme();
  const controller = TabBarController.forTag(tag);
  const selected = controller.isSelected(id);
  return (
    <Chip
      selected={selected}
      showSelectedCheck={false}
      style={{ marginHorizontal: 5, backgroundColor: selected ? theme.colors.secondary : colorWithOpacity(theme.app.focusColor, 0.1) }}
      textStyle={[theme.app.text.bodyMedium, selected ? { color: theme.app.primaryColor } : null]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      onPress={() => {
        controller.toggleSelected(id);
        onSelected(id);
      }}
    >
      {text}
    </Chip>
  );
});

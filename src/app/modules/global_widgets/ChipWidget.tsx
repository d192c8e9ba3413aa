import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { SelectableChip } from './SelectableChip';
import { TabBarController } from './TabBarController';

export interface ChipWidgetProps {
  text: string;
  id: unknown;
  tag: string;
  onSelected: (id: unknown) => void;
}

/** One chip of a tab bar: filled in the secondary colour while its id is selected. */
export const ChipWidget = observer(function ChipWidget({ text, id, tag, onSelected }: ChipWidgetProps): ReactElement {
  const controller = TabBarController.forTag(tag);
  const selected = controller.isSelected(id);
  return (
    <SelectableChip
      label={text}
      selected={selected}
      onPress={() => {
        controller.toggleSelected(id);
        onSelected(id);
      }}
    />
  );
});

/*
 * Draws the category filters as a horizontally scrolling row of chips and reports a press to the
 * caller. The selection lives with the caller, so a chip fills only after the new value comes back
 * through selected.
 */
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { tr } from '../../../../kit/i18n';
import { SelectableChip } from '../../global_widgets/SelectableChip';
import { categoryFilterKey, categoryFilters, type CategoryFilter } from '../controllers/CategoryFilter';

/** The five filter chips; the selected one is filled. */
export function CategoryFilterChips({ selected, onSelect }: { selected: CategoryFilter; onSelect: (filter: CategoryFilter) => void }): ReactElement {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 15, paddingVertical: 8 }}>
      {categoryFilters.map((filter) => {
        // Compared by identity, and the filter is also the React key, so the entries of
        // categoryFilters must be distinct.
        const isSelected = filter === selected;
        const label = tr(categoryFilterKey(filter));
        return (
          <SelectableChip key={filter} label={label} selected={isSelected} onPress={() => onSelect(filter)} />
        );
      })}
    </ScrollView>
  );
}

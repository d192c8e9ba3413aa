import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { Chip } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { categoryFilterKey, categoryFilters, type CategoryFilter } from '../controllers/CategoryFilter';

/** The five filter chips; the selected one is filled. */
export function CategoryFilterChips({ selected, onSelect }: { selected: CategoryFilter; onSelect: (filter: CategoryFilter) => void }): ReactElement {
  const theme = useAppTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 15, paddingVertical: 8 }}>
      {categoryFilters.map((filter) => {
        const isSelected = filter === selected;
        const label = tr(categoryFilterKey(filter));
        return (
          <Chip
            key={filter}
            selected={isSelected}
            showSelectedCheck={false}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(filter)}
            style={{ marginHorizontal: 5, backgroundColor: isSelected ? theme.colors.secondary : colorWithOpacity(theme.app.focusColor, 0.1) }}
            textStyle={[theme.app.text.bodyMedium, isSelected ? { color: theme.app.primaryColor } : null]}
          >
            {label}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

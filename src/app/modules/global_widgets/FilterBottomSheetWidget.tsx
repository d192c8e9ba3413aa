/*
 * Builds the search filter sheet and the chip that opens it. The state they share lives in the
 * given `SearchSource`: rows read the chosen ids from it and report presses through
 * `toggleCategory`, and "Apply" starts a search with the text held there. The sheet keeps no draft
 * of the selection, so nothing here takes a tick back when it is closed without "Apply".
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { Button, Checkbox, Chip, List } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';
import { colorWithOpacity } from '../../../common/Ui';
import { tr } from '../../../kit/i18n';
import { logger } from '../../../kit/log';
import { showBottomSheet } from '../../../kit/sheets';
import type { Category } from '../../models/Category';
import { CircularLoadingWidget } from './CircularLoadingWidget';
import type { SearchSource } from './SearchSource';

/**
 * Reads the selection itself, so a tick re-renders the rows but not the accordion around them.
 */
const CategoryRow = observer(function CategoryRow({ controller, category }: { controller: SearchSource; category: Category }): ReactElement {
  const theme = useAppTheme();
  const checked = controller.selectedCategories.value.includes(category.id ?? '');
  const name = category.name ?? '';
  return (
    <Checkbox.Item
      label={name}
      labelStyle={theme.app.text.bodyMedium}
      labelVariant="bodyMedium"
      status={checked ? 'checked' : 'unchecked'}
      color={theme.colors.secondary}
      accessibilityLabel={name}
      onPress={() => controller.toggleCategory(!checked, category)}
    />
  );
});

const Categories = observer(function Categories({ controller }: { controller: SearchSource }): ReactElement {
  const theme = useAppTheme();
  // Must stay above the early return: hooks have to run in the same order whether or not the list
  // is empty.
  const [expanded, setExpanded] = useState(true);
  const categories = controller.categories.value;
  // An empty list counts as still loading. With no fallback text given, the spinner ends as an
  // empty box after its 10 s; categories that arrive later still replace it, since this component
  // observes the list.
  if (categories.length === 0) return <CircularLoadingWidget height={100} />;
  return (
    <List.Accordion
      title={tr('Categories')}
      titleStyle={theme.app.text.bodyLarge}
      expanded={expanded}
      onPress={() => setExpanded(!expanded)}
      accessibilityLabel={tr('Categories')}
    >
      {categories.map((category, index) => (
        <CategoryRow key={category.id ?? index} controller={controller} category={category} />
      ))}
    </List.Accordion>
  );
});

/** The search filter sheet: categories to search within, and "Apply". */
export function FilterBottomSheetWidget({ controller, close }: { controller: SearchSource; close: () => void }): ReactElement {
  const theme = useAppTheme();
  // Follows the window when it is resized or rotated; a window 800 high gives a sheet of 710.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height - 90, borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: theme.app.primaryColor }}>
      <View style={{ alignSelf: 'center', width: 30, height: 5, borderRadius: 3, marginTop: 10, backgroundColor: colorWithOpacity(theme.app.focusColor, 0.2) }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 }}>
        <Text style={[theme.app.text.headlineSmall, { flex: 1 }]}>{tr('Filter')}</Text>
        <Button
          mode="text"
          accessibilityLabel={tr('Apply')}
          onPress={() => {
            // `peek` takes the text as it is at the press, without subscribing to it. The search
            // is not awaited, so the sheet closes at once and a failure only reaches the debug log
            // here.
            controller.searchEServices({ keywords: controller.searchText.peek() }).catch((error: unknown) => logger.debug(String(error)));
            close();
          }}
        >
          {tr('Apply')}
        </Button>
      </View>
      <ScrollView>
        <Categories controller={controller} />
      </ScrollView>
    </View>
  );
}

/** The "Filter" chip of the search bars: it opens the filter sheet over the given search. */
export function FilterChip({ controller }: { controller: SearchSource }): ReactElement {
  return (
    <Chip
      icon="filter-variant"
      compact
      accessibilityRole="button"
      accessibilityLabel={tr('Filter')}
      onPress={() => {
        // The sheet host supplies `close`, which is passed on so that "Apply" can shut the sheet.
        showBottomSheet({ render: (close) => <FilterBottomSheetWidget controller={controller} close={close} /> });
      }}
    >
      {tr('Filter')}
    </Chip>
  );
}

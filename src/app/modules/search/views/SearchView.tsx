/*
 * Shows the search field above the latest results, both fed by one SearchController. Typing writes
 * the controller's `searchText`; submitting passes the field's text to `searchEServices`, and the
 * page redraws when the controller's `eServices` or `eProviders` change. The field travels to the
 * list as its header, so it scrolls with the rows and stays on screen while there are none.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { routeArgument } from '../../../../kit/routeArgument';
import { CatalogueAppBar } from '../../category/widgets/CatalogueAppBar';
import { FilterChip } from '../../global_widgets/FilterBottomSheetWidget';
import { SearchController } from '../controllers/SearchController';
import { SearchServicesListWidget } from '../widgets/SearchServicesListWidget';
import { useSearchController } from './sharedSearch';

/**
 * An observer of its own: `searchText` is read here and not in SearchView, so a keystroke redraws
 * the field without rebuilding the result rows.
 */
const SearchField = observer(function SearchField({ controller, heroTag }: { controller: SearchController; heroTag: string }): ReactElement {
  const theme = useAppTheme();
  const shades = fixedShades(theme.dark);
  return (
    <View nativeID={heroTag} testID={heroTag === '' ? undefined : heroTag} style={{ paddingHorizontal: 20, paddingVertical: 10 }}>
      <View style={[Ui.getBoxDecoration({ theme }), { flexDirection: 'row', alignItems: 'center', paddingStart: 12, paddingEnd: 6 }]}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Icon source="magnify" size={20} color={shades.muted} />
        </View>
        <TextInput
          autoFocus
          value={controller.searchText.value}
          onChangeText={(text) => {
            // The input is controlled, so without this write the typed text would be put back to
            // the old value. No request starts here; that waits for the submit.
            controller.searchText.value = text;
          }}
          onSubmitEditing={(event) => void controller.searchEServices({ keywords: event.nativeEvent.text })}
          returnKeyType="search"
          placeholder={tr('Search for parvelle...')}
          placeholderTextColor={shades.muted}
          accessibilityLabel={tr('Search for parvelle...')}
          style={{ flex: 1, marginHorizontal: 10, paddingVertical: 12, color: shades.strong }}
        />
        <FilterChip controller={controller} />
      </View>
    </View>
  );
});

/** The search page: the field and the latest results, whichever bar or sheet started them. */
export const SearchView = observer(function SearchView(): ReactElement {
  const controller = useSearchController();
  const theme = useAppTheme();
  // Read once, on the first render, so the tag stays the same if the route's argument changes
  // later. An argument that is not a string counts as no tag.
  const [heroTag] = useState(() => {
    const argument = routeArgument();
    return typeof argument === 'string' ? argument : '';
  });
  // Writing to the controller waits until after the render, since a render must not change
  // observable state.
  useEffect(() => {
    controller.heroTag.value = heroTag;
  }, [controller, heroTag]);
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:/search">
      <CatalogueAppBar title={tr('Search')} />
      <SearchServicesListWidget eServices={controller.eServices.value} eProviders={controller.eProviders.value} header={<SearchField controller={controller} heroTag={heroTag} />} />
    </View>
  );
});

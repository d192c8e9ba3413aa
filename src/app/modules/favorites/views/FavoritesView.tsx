/*
 * Joins the favourites controller to a list widget that takes plain props. The controller holds
 * the favourites and the loading flag, and this observer component reads both while it renders, so
 * a change to either draws the page again. The heart banner and the search bar are built here as
 * one element and handed down as the list's header, so they scroll away with the rows.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { RefreshControl, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { useController } from '../../../../kit/useController';
import { CatalogueAppBar } from '../../category/widgets/CatalogueAppBar';
import { DiagonalGradient } from '../../category/widgets/DiagonalGradient';
import { usePullToRefresh } from '../../category/widgets/usePullToRefresh';
import { HomeSearchBarWidget } from '../../global_widgets/HomeSearchBarWidget';
import { FavoritesController } from '../controllers/FavoritesController';
import { FavoritesListWidget } from '../widgets/FavoritesListWidget';
import { useSearchController } from '../../search/views/sharedSearch';

const RED_ACCENT = '#FF5252';

/** The signed-in customer's favourites under a red header with the search bar. */
export const FavoritesView = observer(function FavoritesView(): ReactElement {
  const controller = useController(FavoritesController);
  const searchController = useSearchController();
  const theme = useAppTheme();
  // The callback keeps its identity while the controller stays the same, so the pull hook is not
  // given a new function at each render.
  const reload = useCallback(() => controller.refreshFavorites({ showMessage: true }), [controller]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  const header = (
    <View>
      <View style={{ height: 160, alignItems: 'center', justifyContent: 'center' }}>
        <DiagonalGradient color={RED_ACCENT} endOpacity={0.2} />
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Icon source="heart-outline" size={90} color="#ffffff" />
        </View>
      </View>
      <HomeSearchBarWidget searchController={searchController} />
    </View>
  );
  // Two signals stay apart here: isLoading decides between the rows and the loader, while
  // refreshing only drives the pull spinner.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:/favorites">
      <CatalogueAppBar title={tr('Favorites')} />
      <FavoritesListWidget favorites={controller.favorites.value} loading={controller.isLoading} header={header} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} />
    </View>
  );
});

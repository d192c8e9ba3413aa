/*
 * Lays the categories out in a grid whose column count follows the window size. The controller
 * supplies the list and the layout, and being an observer the view redraws when either changes.
 * The search bar and title are the list's header, so they scroll with the tiles, and pulling down
 * reloads through the controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, Text, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { columnWidth, PHONE_MAX_WIDTH } from '../../../../common/layout';
import { tr } from '../../../../kit/i18n';
import { useController } from '../../../../kit/useController';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { HomeSearchBarWidget } from '../../global_widgets/HomeSearchBarWidget';
import { CategoriesController, CategoriesLayout } from '../controllers/CategoriesController';
import { CatalogueAppBar } from '../widgets/CatalogueAppBar';
import { CategoryGridItemWidget } from '../widgets/CategoryGridItemWidget';
import { usePullToRefresh } from '../widgets/usePullToRefresh';
import { useSearchController } from '../../search/views/sharedSearch';

/**
 * Used by both the column arithmetic and the list's styles, as is the gap, so tiles and
 * calculation stay in step.
 */
const GRID_PADDING = 20;
const GRID_GAP = 15;

/**
 * Columns of the grid: on a phone 2 upright and 4 on its side; a wider screen keeps the tiles of
 * an upright phone and fits more of them in its column.
 */
export function gridColumns(windowWidth: number, windowHeight: number): number {
  // A square window counts as upright and gets 2 columns.
  if (windowWidth <= PHONE_MAX_WIDTH) return windowHeight >= windowWidth ? 2 : 4;
  // Adding one gap lets every tile be counted with a gap of its own. A width of 400 gives 400 - 40
  // + 15 = 375, which is two tiles of 172.5 with 15 each.
  const room = (width: number): number => width - 2 * GRID_PADDING + GRID_GAP;
  const phoneTile = room(PHONE_MAX_WIDTH) / 2;
  // Rounding picks the count whose tiles come closest to phone size. The minimum of 2 also matters
  // to the list, because FlatList rejects columnWrapperStyle with a single column.
  return Math.max(2, Math.round(room(columnWidth(windowWidth)) / phoneTile));
}

/** Every category with its sub-categories as a grid. */
export const CategoriesView = observer(function CategoriesView(): ReactElement {
  const controller = useController(CategoriesController);
  const searchController = useSearchController();
  const theme = useAppTheme();
  // Changes when the device is turned, which works out the columns again.
  const { width, height } = useWindowDimensions();
  const columns = gridColumns(width, height);
  // A pull asks for fresh data and a message, unlike the silent load at the start.
  const reload = useCallback(() => controller.refreshCategories({ showMessage: true, fresh: true }), [controller]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  const categories = controller.categories.value;
  const isGrid = controller.layout.value === CategoriesLayout.GRID;
  const header = (
    <View>
      <HomeSearchBarWidget searchController={searchController} />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 }}>
        <Text numberOfLines={1} style={{ flex: 1, fontSize: 16, fontWeight: '700', color: fixedShades(theme.dark).strong }} accessibilityRole="header">
          {tr('Categories of services')}
        </Text>
        <IconButton
          icon="apps"
          iconColor={isGrid ? theme.colors.secondary : theme.app.focusColor}
          accessibilityLabel={tr('Grid')}
          onPress={() => {
            controller.layout.value = CategoriesLayout.GRID;
          }}
        />
      </View>
      {categories.length === 0 ? <CircularLoadingWidget height={400} /> : null}
    </View>
  );
  // FlatList cannot change numColumns while mounted, so the key holds the count and a new count
  // builds a new list. A flex of 1 / columns keeps a lone tile in the last row at its normal width
  // instead of stretching it.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:/categories">
      <CatalogueAppBar title={tr('Categories')} />
      <FlatList
        key={`grid-${columns}`}
        data={isGrid ? categories.slice() : []}
        numColumns={columns}
        keyExtractor={(category, index) => `${category.id ?? ''}-${index}`}
        ListHeaderComponent={header}
        columnWrapperStyle={{ gap: GRID_GAP, paddingHorizontal: GRID_PADDING }}
        contentContainerStyle={{ paddingBottom: 10, gap: GRID_GAP }}
        renderItem={({ item }) => (
          <View style={{ flex: 1 / columns }} testID="category-tile">
            <CategoryGridItemWidget category={item} />
          </View>
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
});

/*
 * Lays out the home page as one vertical scroller and hands what the controllers hold to the
 * section widgets as plain props. The page itself reads the categories, the recommended services
 * and the featured blocks from HomeController. The slides and the salons are read in small
 * observers of their own, so a change there does not redraw the whole page. Pulling down runs
 * HomeController's refresh, and taps on "View All" leave through navigation helpers.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { useColumnWidth } from '../../../../common/layout';
import { tr } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import { useController } from '../../../../kit/useController';
import type { Category } from '../../../models/Category';
import { Routes } from '../../../routes/Routes';
import { usePullToRefresh } from '../../category/widgets/usePullToRefresh';
import { openAllEProviders, openEProvidersOfCategory, openEServicesOfCategory } from '../../e_providers/openPages';
import { AddressWidget } from '../../global_widgets/AddressWidget';
import { HomeSearchBarWidget } from '../../global_widgets/HomeSearchBarWidget';
import { NotificationsButtonWidget } from '../../global_widgets/NotificationsButtonWidget';
import { RootDrawer } from '../../root/RootDrawer';
import { HomeController } from '../controllers/HomeController';
import { HomeEProvidersController } from '../controllers/HomeEProvidersController';
import { HOME_APP_BAR, HOME_TITLE } from '../widgets/homeColors';
import { HomeSectionHeader } from '../widgets/HomeSectionHeader';
import { CategoriesCarouselWidget, EProvidersCarouselWidget, FeaturedCategoriesWidget, RecommendedCarouselWidget } from '../widgets/homeSections';
import { SlidesCarousel } from '../widgets/SlidesCarousel';
import { useSearchController } from '../../search/views/sharedSearch';

/** The salons strip follows its own controller's update notices. */
const HomeSalons = observer(function HomeSalons({ width }: { width: number }): ReactElement {
  // The values are read while this component renders, which is what makes MobX subscribe it. Read
  // in Home2View and passed down, they would tie the whole page to the salons' loading.
  const controller = useController(HomeEProvidersController);
  return <EProvidersCarouselWidget loading={controller.loading.value} eProviders={controller.eProviders.value} width={width} onViewAll={openAllEProviders} />;
});

/**
 * Takes the controller rather than its values, so that `currentSlide` is first read in here. It
 * changes with each page turn, and the page around the carousel need not render for that.
 */
const HomeSlides = observer(function HomeSlides({ controller }: { controller: HomeController }): ReactElement {
  // Closes the loop with the carousel: a page turn writes the index to the controller, and this
  // observer passes it back as `current`. The callback keeps its identity while the controller
  // stays the same.
  const onPageChange = useCallback(
    (index: number) => {
      controller.currentSlide.value = index;
    },
    [controller],
  );
  return <SlidesCarousel slides={controller.slider.value} current={controller.currentSlide.value} onPageChange={onPageChange} />;
});

/**
 * `showServices` tells which strip the block had open when its "View All" was pressed, so the page
 * that opens continues the list the user was looking at.
 */
function openFeatured(category: Category, showServices: boolean): void {
  if (showServices) openEServicesOfCategory(category);
  else openEProvidersOfCategory(category);
}

/** The home page: search, slides, address, categories, salons, recommended and featured blocks. */
export const Home2View = observer(function Home2View(): ReactElement {
  const theme = useAppTheme();
  const controller = useController(HomeController);
  const searchController = useSearchController();
  // Goes to the sections that size their tiles from it. The recommended strip takes none, because
  // service tiles have a fixed width.
  const width = useColumnWidth();
  // Passes on the promise of the refresh to the pull-to-refresh hook, and changes only when the
  // controller does.
  const reload = useCallback(() => controller.refreshHome({ showMessage: true, fresh: true }), [controller]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  // The featured list and its generation are read in the same render and must travel together: the
  // number is part of the blocks' keys, and a new one makes each block start over.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="root-page:home">
      <Appbar.Header style={{ backgroundColor: HOME_APP_BAR }} mode="center-aligned">
        <Appbar.Action icon="sort-variant" color={HOME_TITLE} onPress={RootDrawer.open} accessibilityLabel={tr('Menu')} />
        <Appbar.Content title="Parvelle" titleStyle={{ color: HOME_TITLE, fontSize: 20, fontWeight: '700' }} />
        <NotificationsButtonWidget iconColor={HOME_TITLE} />
      </Appbar.Header>
      <ScrollView bounces alwaysBounceVertical refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} contentContainerStyle={{ paddingBottom: 24 }}>
        <HomeSearchBarWidget searchController={searchController} />
        <HomeSlides controller={controller} />
        <View style={{ marginTop: 10 }}>
          <AddressWidget />
        </View>
        <HomeSectionHeader title={tr('Categories')} onViewAll={() => toNamed(Routes.CATEGORIES)} />
        <CategoriesCarouselWidget categories={controller.categories.value} width={width} />
        <HomeSalons width={width} />
        <RecommendedCarouselWidget eServices={controller.eServices.value} title={tr('Recommended for you')} />
        <FeaturedCategoriesWidget featured={controller.featured.value} generation={controller.featuredGeneration.value} width={width} onViewAll={openFeatured} />
      </ScrollView>
    </View>
  );
});

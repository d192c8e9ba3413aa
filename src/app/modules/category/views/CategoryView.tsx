/*
 * Shows one category as a single scrolling list whose header holds the search bar, picture,
 * address and two tabs. The controller owns the category, the loaded result, the chosen tab and
 * the loading flag; the component reads them as observables and redraws when they change. Pressing
 * a tab only tells the controller which type is selected, and the rows are then taken from the
 * same result, without a request from here. A pull on the list runs the controller's reload, and
 * its failures go back to the controller to be reported.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { colorWithOpacity } from '../../../../common/Ui';
import { i18n, isRtl } from '../../../../kit/i18n';
import { useController } from '../../../../kit/useController';
import type { EProvider } from '../../../models/EProvider';
import type { EService } from '../../../models/EService';
import { AddressWidget } from '../../global_widgets/AddressWidget';
import { HomeSearchBarWidget } from '../../global_widgets/HomeSearchBarWidget';
import { PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import { CategoryController, PROVIDERS_TYPE, SERVICES_TYPE } from '../controllers/CategoryController';
import { CatalogueAppBar } from '../widgets/CatalogueAppBar';
import { CatalogueImage } from '../widgets/CatalogueImage';
import { providersTitle, servicesTitle } from '../widgets/catalogueText';
import { DiagonalGradient } from '../widgets/DiagonalGradient';
import { EProviderListItemWidget } from '../widgets/EProviderListItemWidget';
import { EProvidersEmptyListWidget } from '../widgets/EProvidersEmptyListWidget';
import { ServicesEmptyListWidget } from '../widgets/ServicesEmptyListWidget';
import { ServicesListItemWidget } from '../widgets/ServicesListItemWidget';
import { ServicesListLoaderWidget } from '../widgets/ServicesListLoaderWidget';
import { usePullToRefresh } from '../widgets/usePullToRefresh';
import { useSearchController } from '../../search/views/sharedSearch';

/**
 * The `kind` tag lets one list carry both item types, and TypeScript narrows `item` to the
 * matching model when a row is drawn.
 */
type Row = { kind: 'service'; item: EService } | { kind: 'provider'; item: EProvider };

/**
 * Holds no state of its own: the caller passes `selected`, which drives the fill and text as well
 * as the state that screen readers announce.
 */
function TypeButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }): ReactElement {
  const theme = useAppTheme();
  // white does not read on the dark theme's light secondary fill
  const selectedColor = theme.dark ? theme.colors.onSecondary : '#ffffff';
  // An unselected tab is filled with the focus colour at 0.1 opacity, so its text has to read
  // against the page behind it rather than against a solid fill.
  const unselectedColor = theme.dark ? fixedShades(true).strong : '#000000';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{ flex: 1, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: selected ? theme.colors.secondary : colorWithOpacity(theme.app.focusColor, 0.1) }}
    >
      <Text style={selected ? { color: selectedColor, fontSize: 17, fontWeight: '700' } : { color: unselectedColor, fontSize: 15 }}>{label}</Text>
    </Pressable>
  );
}

/** One category: its picture, the search and address bars, and its services or its providers. */
export const CategoryView = observer(function CategoryView(): ReactElement {
  const controller = useController(CategoryController);
  const searchController = useSearchController();
  const theme = useAppTheme();
  const category = controller.category.value;
  // A category without a colour falls back to the theme's secondary one; the same value feeds both
  // the gradient and the picture's tint.
  const color = category.color ?? theme.colors.secondary;
  // a pull while the page's own request runs waits for that one
  const refuse = useCallback(() => controller.isLoading.peek(), [controller]);
  // A rejected reload ends in `reportFailure` rather than in the pull hook. `useCallback` keeps
  // the function the same between renders as long as the controller is the same.
  const reload = useCallback(() => controller.refreshEServices({ showMessage: true }).catch((error: unknown) => controller.reportFailure(error)), [controller]);
  const { refreshing, onRefresh } = usePullToRefresh(reload, { refuse });
  const loading = controller.isLoading.value;
  const type = controller.selectedType.value;
  const result = controller.result.value;
  // This return must stay below all the hooks, since React needs them to run in the same order on
  // every render, including the one where `notFound` changes.
  if (controller.notFound.value) return <PageUnavailableWidget testID="page:/category" text={UNAVAILABLE_TEXTS.notFound} wayOn={WAYS.back} />;
  // Loading gives no rows, which makes the list fall back to its empty component, where the loader
  // is drawn. A missing result or list counts as empty. With one service and no providers in the
  // result, the Services tab yields one `service` row and the Providers tab yields none.
  const rows: Row[] = loading
    ? []
    : type === PROVIDERS_TYPE
      ? (result?.eProviders ?? []).map((item) => ({ kind: 'provider', item }))
      : (result?.eServices ?? []).map((item) => ({ kind: 'service', item }));
  // Built as an element and handed to the list, so it scrolls with the rows and stays visible when
  // there are none. A component function defined here would be a new type on each render and would
  // remount the search bar.
  const header = (
    <View style={{ paddingTop: 16 }}>
      <HomeSearchBarWidget searchController={searchController} />
      <View style={{ height: 240, marginHorizontal: 16, borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
        <DiagonalGradient color={color} endOpacity={0.2} rtl={isRtl(i18n.locale)} />
        <CatalogueImage url={category.image?.url ?? ''} width="100%" height={200} tint={color} contentFit="contain" />
      </View>
      <View style={{ height: 16 }} />
      <AddressWidget />
      <View style={{ height: 8 }} />
      <View accessibilityRole="tablist" style={{ flexDirection: 'row', gap: 16, marginHorizontal: 16 }}>
        <TypeButton label={servicesTitle()} selected={type === SERVICES_TYPE} onPress={() => controller.updateSelectedType(SERVICES_TYPE)} />
        <TypeButton label={providersTitle()} selected={type === PROVIDERS_TYPE} onPress={() => controller.updateSelectedType(PROVIDERS_TYPE)} />
      </View>
    </View>
  );
  // Loading is tested first, so the "nothing here" texts cannot appear before the first answer.
  // After a failed first load the result is still absent and the empty text for the chosen tab is
  // shown.
  const empty = loading ? <ServicesListLoaderWidget /> : type === PROVIDERS_TYPE ? <EProvidersEmptyListWidget /> : <ServicesEmptyListWidget />;
  // Row keys join kind, id and position, as in `service-5-0`. The kind separates a service and a
  // provider with equal ids, and the position keeps keys unique when an id is missing or repeated.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:/category">
      <CatalogueAppBar title={category.name ?? ''} fontSize={22} />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.kind}-${row.item.id ?? ''}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={<View style={{ paddingHorizontal: 16 }}>{empty}</View>}
        contentContainerStyle={{ paddingBottom: 16 }}
        renderItem={({ item: row }) => (
          <View style={{ paddingHorizontal: 16 }}>
            {row.kind === 'provider' ? <EProviderListItemWidget eProvider={row.item} /> : <ServicesListItemWidget eService={row.item} />}
          </View>
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
});

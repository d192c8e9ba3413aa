/*
 * Shows one provider's services as a list under a header with a back button, the provider's name,
 * an optional search bar and the category chips. The view gets its controller through
 * useController and hands the same instance to the list and to the header, so a chip pressed in
 * the header changes the state that the list is given. Both components are observers and re-render
 * when the controller values they read change. Once notFound is set, a notice with a way back
 * takes the place of the list and its header.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import { maybeFind } from '../../../../kit/registry';
import { useController } from '../../../../kit/useController';
import type { EService } from '../../../models/EService';
import { Routes } from '../../../routes/Routes';
import { HomeSearchBarWidget } from '../../global_widgets/HomeSearchBarWidget';
import { leavePage, PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import type { SearchSource } from '../../global_widgets/SearchSource';
import { SearchController } from '../../search/controllers/SearchController';
import { EServicesController } from '../controllers/EServicesController';
import { CategoryFilterChips } from '../widgets/CategoryFilterChips';
import { decorative } from '../widgets/providerTexts';
import { ServicesListWidget } from '../widgets/ServicesListWidget';
import { SERVICES_LIST_HERO_TAG } from '../widgets/ServicesListItemWidget';

/**
 * Checks that both keys are present, not what they hold: { heroTag: null, searchText: null }
 * passes, while null, a string or an object with one of the keys fails.
 */
function isSearchSource(value: unknown): value is SearchSource {
  return typeof value === 'object' && value !== null && 'heroTag' in value && 'searchText' in value;
}

const Header = observer(function Header({ controller }: { controller: EServicesController }): ReactElement {
  const theme = useAppTheme();
  // The lookup result is held as unknown, so the guard below decides whether the search bar is
  // drawn; a result that fails it drops the bar and leaves the rest of the header in place.
  const search: unknown = maybeFind(SearchController);
  // The title's end margin of 44 equals the width of the back button, which keeps the name centred
  // on the row; change the two together.
  return (
    <View style={{ backgroundColor: theme.colors.background }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 }}>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('Back')} onPress={leavePage} style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}>
          <MaterialIcons name="arrow-back" size={24} color={theme.app.hintColor} {...decorative} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[theme.app.text.titleLarge, { flex: 1, textAlign: 'center', marginEnd: 44 }]}>
          {controller.eProvider.value.name ?? ''}
        </Text>
      </View>
      {isSearchSource(search) ? <HomeSearchBarWidget searchController={search} /> : null}
      <CategoryFilterChips selected={controller.selected.value} onSelect={(filter) => controller.selectFilter(filter)} />
    </View>
  );
});

/** The page of "/e_provider/e_services". */
export const EProviderEServicesView = observer(function EProviderEServicesView(): ReactElement {
  const controller = useController(EServicesController);
  // The provider is read when a row is pressed, not when the page renders, so the service page
  // gets the users the controller holds at that moment.
  const open = (service: EService): void => toNamed(Routes.E_SERVICE, { eService: service, employees: controller.eProvider.peek().users, heroTag: SERVICES_LIST_HERO_TAG });
  return controller.notFound.value ? (
    <PageUnavailableWidget testID="page:/e_provider/e_services" text={UNAVAILABLE_TEXTS.notFound} wayOn={WAYS.back} />
  ) : (
    <View style={{ flex: 1 }} testID="page:/e_provider/e_services">
      <ServicesListWidget controller={controller} header={<Header controller={controller} />} onOpen={open} />
    </View>
  );
});

/*
 * Shows the main salons with pull to refresh and a button that opens them on the map. The
 * controller does the loading; the page adds only a flag that tells a pull from the first load.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { useController } from '../../../../kit/useController';
import { CatalogueAppBar } from '../../category/widgets/CatalogueAppBar';
import { isArabic, providersTitle } from '../../category/widgets/catalogueText';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';
import { AllEProvidersController } from '../controllers/AllEProvidersController';
import { openProvidersMap } from '../openPages';
import { EProvidersListBody } from './EProvidersListBody';

/** All salons, with "Show map"; each opening loads the list once. */
export const AllEProvidersView = observer(function AllEProvidersView(): ReactElement {
  // The binding in openAllEProviders registers this controller, so the page has to be opened
  // through it.
  const controller = useController(AllEProvidersController);
  const theme = useAppTheme();
  // The controller's loading flag is true during a pull as well. With refreshing set, the page
  // keeps the list on screen and leaves progress to the refresh control; without it, the spinner
  // would replace the list.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // getEProviders handles its own failures, so the refresh indicator also ends after a failed
    // request.
    void controller.getEProviders().finally(() => setRefreshing(false));
  }, [controller]);
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:all_e_providers">
      <CatalogueAppBar title={providersTitle()} />
      {controller.loading.value && !refreshing ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator accessibilityLabel="loading" />
        </View>
      ) : (
        <View style={{ flex: 1 }}>
          <EProvidersListBody eProviders={controller.eProviders.value} refreshing={refreshing} onRefresh={onRefresh} />
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 }}>
            <BlockButtonWidget color={theme.colors.secondary} text={isArabic() ? 'عرض الخريطة' : 'Show map'} onPressed={() => openProvidersMap(controller.eProviders.peek())} />
          </View>
        </View>
      )}
    </View>
  );
});

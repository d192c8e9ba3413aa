import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import type { EService } from '../../../models/EService';
import type { EServicesController } from '../controllers/EServicesController';
import { ServicesEmptyListWidget } from './ServicesEmptyListWidget';
import { ServicesListItemWidget } from './ServicesListItemWidget';
import { ServicesListLoaderWidget } from './ServicesListLoaderWidget';
import { LONG_LIST_WINDOW } from '../../global_widgets/longListWindow';

export interface ServicesListWidgetProps {
  controller: EServicesController;
  header: ReactElement;
  onOpen: (service: EService) => void;
}

// pages never overlap, so the id is the key; a record without one keeps its place
const serviceKey = (service: EService, index: number): string => service.id ?? `at-${index}`;

/** The one virtualised list of the page: bar and chips as its header, rows, a trailing spinner. */
export const ServicesListWidget = observer(function ServicesListWidget({ controller, header, onOpen }: ServicesListWidgetProps): ReactElement {
  const theme = useAppTheme();
  const services = controller.eServices.value;
  const loading = controller.isLoading.value;
  // a request left behind by a chip tap keeps no loader on screen: only the current load counts
  const firstPageLoading = loading && controller.page.value === 1 && controller.isRequestRunning;
  const renderItem = useCallback<ListRenderItem<EService>>(({ item }) => <ServicesListItemWidget service={item} onOpen={onOpen} />, [onOpen]);
  return (
    <FlatList
      testID="services-list"
      style={{ flex: 1, backgroundColor: theme.colors.background }}
      data={firstPageLoading ? [] : services}
      keyExtractor={serviceKey}
      ListHeaderComponent={header}
      renderItem={renderItem}
      {...LONG_LIST_WINDOW}
      ListEmptyComponent={firstPageLoading ? <ServicesListLoaderWidget /> : <ServicesEmptyListWidget />}
      ListFooterComponent={
        services.length > 0 && !firstPageLoading ? (
          // the spinner row keeps its place while nothing loads
          <View style={{ height: 50, alignItems: 'center', justifyContent: 'center' }} testID={loading ? 'services-spinner' : 'services-spinner-hidden'}>
            {loading ? <ActivityIndicator color={theme.colors.secondary} accessibilityLabel={tr('Loading')} /> : null}
          </View>
        ) : null
      }
      onEndReached={() => controller.loadNextPage()}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.pullToRefresh()} />}
    />
  );
});

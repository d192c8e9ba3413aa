import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import type { EService } from '../../../models/EService';
import type { EServicesController } from '../controllers/EServicesController';
import { ServicesEmptyListWidget } from './ServicesEmptyListWidget';
import { ServicesListItemWidget } from './ServicesListItemWidget';
import { ServicesListLoaderWidget } from './ServicesListLoaderWidget';

export interface ServicesListWidgetProps {
  controller: EServicesController;
  header: ReactElement;
  onOpen: (service: EService) => void;
}

/** The one virtualised list of the page: bar and chips as its header, rows, a trailing spinner. */
export const ServicesListWidget = observer(function ServicesListWidget({ controller, header, onOpen }: ServicesListWidgetProps): ReactElement {
  const theme = useAppTheme();
  const services = controller.eServices.value;
  const loading = controller.isLoading.value;
  // a request left behind by a chip tap keeps no loader on screen: only the current load counts
  const firstPageLoading = loading && controller.page.value === 1 && controller.isRequestRunning;
  return (
    <FlatList
      testID="services-list"
      style={{ flex: 1, backgroundColor: theme.colors.background }}
      data={firstPageLoading ? [] : services}
      keyExtractor={(service, index) => `${service.id ?? ''}-${index}`}
      ListHeaderComponent={header}
      renderItem={({ item }) => <ServicesListItemWidget service={item} onOpen={onOpen} />}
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

import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View, type LayoutChangeEvent, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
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

interface EndWatch {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Reports after each layout whether the end of the list is on screen. */
function useEndOnScreen(report: (onScreen: boolean) => void): EndWatch {
  const sizes = useRef({ viewport: 0, content: 0, offset: 0 });
  const check = (): void => {
    const { viewport, content, offset } = sizes.current;
    if (viewport > 0 && content > 0) report(offset + viewport >= content - 1);
  };
  return {
    // scrolling itself is the end event's business; the position is kept for the next layout
    onScroll: (event) => {
      sizes.current.offset = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event) => {
      sizes.current.viewport = event.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width, height) => {
      sizes.current.content = height;
      check();
    },
  };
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
  const endOnScreen = useEndOnScreen((onScreen) => controller.listEndShown(onScreen));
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
      {...endOnScreen}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.pullToRefresh()} />}
    />
  );
});

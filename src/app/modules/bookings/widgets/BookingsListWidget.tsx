/*
 * Shows the controller's bookings in a scrolling list and sends scrolling, pulling and cancelling
 * back to it. Each render reads the bookings, the loading flag and the page number, and from them
 * picks a placeholder or the rows. Opening a booking navigates directly, while cancelling goes
 * through the controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { toNamed } from '../../../../kit/navigation';
import type { Booking } from '../../../models/Booking';
import { Routes } from '../../../routes/Routes';
import type { BookingsController } from '../controllers/BookingsController';
import { isBeforeOnTheWay } from '../controllers/bookingStatusMoves';
import { BookingsEmptyListWidget } from './BookingsEmptyListWidget';
import { BookingsListItemWidget } from './BookingsListItemWidget';
import { BookingsListLoaderWidget } from './BookingsListLoaderWidget';
import { LONG_LIST_WINDOW } from '../../global_widgets/longListWindow';

export interface BookingsListWidgetProps {
  controller: BookingsController;
  /**
   * Scrolls with the rows and also stays above the placeholders.
   */
  header?: ReactElement;
}

/**
 * Defined outside the component, so each row gets the same function on every render and memo can
 * skip it.
 */
const openBooking = (booking: Booking): void => toNamed(Routes.BOOKING, booking);

// a booking is in one status, once: the id is the key; a record without one keeps its place
const bookingKey = (booking: Booking, index: number): string => booking.id ?? `at-${index}`;

/** The bookings of the current status, page by page: placeholders for the first page, a spinner row after. */
export const BookingsListWidget = observer(function BookingsListWidget({ controller, header }: BookingsListWidgetProps): ReactElement {
  const theme = useAppTheme();
  const bookings = controller.bookings.value;
  const loading = controller.isLoading.value;
  const firstPage = loading && controller.page.value === 1;
  // Read here because FlatList calls renderItem outside this render. If the order of "on the way"
  // is null, no row offers Cancel.
  const orders = controller.orders();
  const cancel = useCallback((booking: Booking): void => void controller.cancelBookingService(booking), [controller]);
  const renderItem = useCallback<ListRenderItem<Booking>>(
    ({ item }) => <BookingsListItemWidget booking={item} canCancel={item.cancel !== true && isBeforeOnTheWay(item, orders)} onOpen={openBooking} onCancel={cancel} />,
    [orders, cancel],
  );
  // Loading is tested before emptiness, so the empty view does not flash up while the first page
  // is still on its way.
  const placeholder = firstPage ? <BookingsListLoaderWidget /> : bookings.length === 0 ? <BookingsEmptyListWidget /> : null;
  // FlatList shows ListEmptyComponent only without data, so the rows are withheld while a
  // placeholder is due. The slice gives it a new array, since it compares data by reference. The
  // footer turns transparent instead of vanishing, which keeps the list's height steady between
  // pages.
  return (
    <FlatList
      testID="bookings-list"
      data={placeholder === null ? bookings.slice() : []}
      keyExtractor={bookingKey}
      renderItem={renderItem}
      {...LONG_LIST_WINDOW}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      ListFooterComponent={
        placeholder === null ? (
          <View style={{ padding: 12, alignItems: 'center', opacity: loading ? 1 : 0 }}>
            <ActivityIndicator color={theme.colors.secondary} animating={loading} accessibilityLabel="loading" />
          </View>
        ) : null
      }
      onEndReached={() => controller.loadMore()}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.pullToRefresh()} />}
      contentContainerStyle={{ paddingBottom: 20 }}
    />
  );
});

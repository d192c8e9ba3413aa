/*
 * Shows the notifications page from the controller's observable list and draws it again when that
 * list is replaced. Rows are chosen by the kind the controller module works out for a
 * notification, and a tap or swipe travels back through callbacks to the controller, which does
 * the work. The page itself keeps just one piece of state, the pull-to-refresh flag.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { startAlignedText } from '../../../../common/TextDirection';
import { tr } from '../../../../kit/i18n';
import { back } from '../../../../kit/navigation';
import { dismissSnackbar, overlays } from '../../../../kit/overlays';
import { useController } from '../../../../kit/useController';
import type { Notification } from '../../../models/Notification';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { NotificationsController, notificationKind } from '../controllers/NotificationsController';
import { BookingNotificationItemWidget } from '../widgets/BookingNotificationItemWidget';
import { MessageNotificationItemWidget } from '../widgets/MessageNotificationItemWidget';
import { NotificationItemWidget } from '../widgets/NotificationItemWidget';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';

/**
 * Dismisses the snackbars before going back, so that a message raised on this page, such as the
 * one asked for on a reload, does not stay over the page beneath.
 */
function leave(): void {
  for (const snackbar of overlays.snackbars) dismissSnackbar(snackbar.id);
  back();
}

/** "/notifications": incoming notifications, newest first; pull to reload. */
export const NotificationsView = observer(function NotificationsView(): ReactElement {
  const controller = useController(NotificationsController);
  const theme = useAppTheme();
  // RefreshControl is a controlled component: its spinner follows this flag, so the flag has to
  // turn true when the pull starts and false when the load ends.
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // the notifications always come from the network
      await controller.refreshNotifications({ showMessage: true });
    } finally {
      // In the finally block, so the spinner stops after a failed reload as well as after a good
      // one.
      setRefreshing(false);
    }
  }, [controller]);

  // These four callbacks keep their identity while the controller is the same. The row widget is
  // memoized and compares its props shallowly, so inline functions here would redraw the rows on
  // each render of the page. The void operator drops the promise, because the rows expect
  // callbacks that return nothing.
  const dismiss = useCallback((notification: Notification) => void controller.removeNotification(notification, { announce: true }), [controller]);
  const markRead = useCallback((notification: Notification) => void controller.markAsReadNotification(notification), [controller]);
  const openBooking = useCallback((notification: Notification) => void controller.openBooking(notification), [controller]);
  const openConversation = useCallback((notification: Notification) => void controller.openConversation(notification), [controller]);

  // The kind decides both the row's look and what a tap does, while dismissing is the same for all
  // of them.
  const renderItem = ({ item }: { item: Notification }): ReactElement => {
    switch (notificationKind(item)) {
      case 'message':
        return <MessageNotificationItemWidget notification={item} onDismiss={dismiss} onTap={openConversation} />;
      case 'booking':
        return <BookingNotificationItemWidget notification={item} onDismiss={dismiss} onTap={openBooking} />;
      // Any other kind has no page to open from here, so a tap just marks the notification as
      // read.
      default:
        return <NotificationItemWidget notification={item} onDismiss={dismiss} onTap={markRead} />;
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="page:/notifications">
      <Appbar.Header style={{ backgroundColor: theme.app.primaryColor }}>
        <Appbar.Action icon={hiddenIcon('arrow-left')} onPress={leave} accessibilityRole="button" accessibilityLabel={tr('Back')} />
        <Appbar.Content title={tr('Notifications')} titleStyle={[theme.app.text.titleLarge, startAlignedText()]} accessibilityRole="header" />
      </Appbar.Header>
      <FlatList
        data={controller.notifications.value}
        keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={[styles.heading, { color: theme.colors.onSurface }]} accessibilityRole="header">
              {tr('Incoming Notifications')}
            </Text>
            <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}>{tr('Swipe item left to delete it.')}</Text>
          </View>
        }
        ListEmptyComponent={<CircularLoadingWidget height={300} onCompleteText={tr('Notification List is Empty')} />}
      />
    </View>
  );
});

/**
 * Declared at module level so that its identity stays fixed; a component created inside the render
 * would be mounted afresh each time. FlatList puts it between rows, not before the first or after
 * the last.
 */
function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  heading: { fontSize: 16, fontWeight: '700' },
  hint: { fontSize: 12 },
  separator: { height: 7 },
});

/*
 * Lists the user's conversations from MessagesController and lets them be opened, dismissed,
 * refreshed and paged. The rows come from the controller's observable list, so a change there
 * redraws the tab without local copies; the pull-to-refresh flag is the one piece of state kept
 * here. Opening a row passes its model to the chat route, while reaching the end of the list asks
 * the controller for more. The view does not start the list itself, but it stops the controller's
 * listening when it unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { startAlignedText } from '../../../../common/TextDirection';
import { Snackbars } from '../../../../common/Snackbars';
import { tr, trArgs } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import { find } from '../../../../kit/registry';
import { useController } from '../../../../kit/useController';
import type { MessageModel } from '../../../models/MessageModel';
import { Routes } from '../../../routes/Routes';
import { AuthService } from '../../../services/AuthService';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { NotificationsButtonWidget } from '../../global_widgets/NotificationsButtonWidget';
import { RootDrawer } from '../../root/RootDrawer';
import { MessagesController } from '../controllers/MessagesController';
import { MessageItemWidget } from '../widgets/MessageItemWidget';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';

const EMPTY_HEIGHT = 600;

/**
 * Passes the model itself as the route argument, because the conversation page accepts a
 * MessageModel instance and turns other arguments away.
 */
function openConversation(message: MessageModel): void {
  toNamed(Routes.CHAT, message);
}

/** The chats tab: the user's conversations, newest first, ten more at the end of the list. */
export const MessagesView = observer(function MessagesView(): ReactElement {
  const controller = useController(MessagesController);
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const conversations = controller.conversations.value;
  // Rows receive an empty string when the signed-in user has no id.
  const userId = find(AuthService).user.value.id ?? '';

  // the root page starts the list when it shows this tab; its live queries end with the tab
  useEffect(() => () => controller.stopListening(), [controller]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await controller.refreshMessages();
    } finally {
      // Runs after a failed refresh too, so the pull-down spinner cannot stay on screen.
      setRefreshing(false);
    }
  }, [controller]);

  // A conversation without a name fills the %s in the text with an empty string.
  const onDismiss = useCallback(
    (message: MessageModel) => {
      void controller.deleteMessage(message);
      Snackbars.SuccessSnackBar(trArgs('The conversation with %s is dismissed', [message.name ?? '']));
    },
    [controller],
  );

  // The index in the row key keeps keys distinct when ids are missing or repeated. A threshold of
  // 0.2 asks for more once the end is within a fifth of the visible length: 120 units for a list
  // 600 high. The footer stays laid out and merely turns transparent when nothing is loading, so
  // the list's height does not jump. With no conversations it is left out and the empty widget
  // takes its place.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="root-page:messages">
      <Appbar.Header style={{ backgroundColor: theme.app.primaryColor }}>
        <Appbar.Action icon={hiddenIcon('sort-variant')} onPress={RootDrawer.open} accessibilityRole="button" accessibilityLabel={tr('Menu')} />
        <Appbar.Content title={tr('Chats')} titleStyle={[theme.app.text.titleLarge, startAlignedText()]} accessibilityRole="header" />
        <NotificationsButtonWidget />
      </Appbar.Header>
      <FlatList
        data={conversations}
        keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
        renderItem={({ item }) => <MessageItemWidget message={item} userId={userId} onOpen={openConversation} onDismiss={onDismiss} />}
        ItemSeparatorComponent={Separator}
        onEndReached={() => controller.onListEnd()}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        ListFooterComponent={
          conversations.length > 0 ? (
            <View style={[styles.footer, { opacity: controller.isLoading.value ? 1 : 0 }]}>
              <ActivityIndicator color={theme.colors.secondary} accessibilityLabel={tr('Loading')} />
            </View>
          ) : null
        }
        ListEmptyComponent={<CircularLoadingWidget height={EMPTY_HEIGHT} onCompleteText={tr('Messages List Empty')} />}
      />
    </View>
  );
});

/**
 * Declared outside the view so its identity is stable; a component created during render would be
 * remounted every time. FlatList draws it between rows, not before the first or after the last.
 */
function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  separator: { height: 7 },
  footer: { paddingVertical: 16, alignItems: 'center' },
});

/*
 * Shows one conversation and its composer, or a notice with a way to the chats when the route
 * brought no usable conversation. The argument is checked once, then an effect opens it in
 * MessagesController, whose observable message, chats, composer text and uploading flag drive the
 * rendering. Typing writes back to the controller, and the send and picture actions give it a
 * scheduler for clearing the composer. Because that state lives in the controller and not in the
 * page, leaving has to end the live messages and cancel pending clears.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { startAlignedText } from '../../../../common/TextDirection';
import { tr } from '../../../../kit/i18n';
import { back, toNamed } from '../../../../kit/navigation';
import { dismissSnackbar, overlays } from '../../../../kit/overlays';
import { find } from '../../../../kit/registry';
import { routeArgument } from '../../../../kit/routeArgument';
import { useController } from '../../../../kit/useController';
import type { Chat } from '../../../models/Chat';
import { Media } from '../../../models/Media';
import { MessageModel } from '../../../models/MessageModel';
import { UserModel } from '../../../models/UserModel';
import { Routes } from '../../../routes/Routes';
import { AuthService } from '../../../services/AuthService';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import { COMPOSER_CLEAR_MS, MessagesController, type ImageSource } from '../controllers/MessagesController';
import { ChatMessageItem } from '../widgets/ChatMessageItem';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';

const EMPTY_HEIGHT = 500;

/** The sender shown for a message whose sender is not among the participants. */
function unknownSender(): UserModel {
  const user = new UserModel();
  user.name = '-';
  user.avatar = new Media();
  user.images = [];
  return user;
}

/**
 * Participants without an id are skipped, so a chat with a null userId cannot match one of them.
 * With participants 7 and 21, a chat from "21" finds its user and one from "99" gets the "-"
 * sender.
 */
function senderOf(chat: Chat, message: MessageModel): UserModel {
  return message.users.find((user) => user.id !== null && user.id === chat.userId) ?? unknownSender();
}

/**
 * A picture in a chat has nothing but its address, so the address doubles as the media id. The
 * gallery receives a list of one and a current item with the same id.
 */
function openImage(url: string): void {
  const media = new Media({ id: url, url });
  toNamed(Routes.GALLERY, { media: [media], current: new Media({ id: url, url }), heroTag: 'chat_image' });
}

/** "/chat": one conversation, newest message at the bottom, with the composer. */
export const ChatsView = observer(function ChatsView(): ReactElement {
  const controller = useController(MessagesController);
  const theme = useAppTheme();
  // a conversation is handed in by the app; a web address or a reload hands none
  const [argument] = useState(() => {
    // Read in the state initializer, so a route argument that changes later does not swap the
    // conversation under an open page. A null or empty id is accepted when there is at least one
    // user.
    const given = routeArgument<unknown>();
    return given instanceof MessageModel && ((given.id ?? '') !== '' || given.users.length > 0) ? given : null;
  });
  // Holds the clears that have not run yet. A ref keeps the same set across renders and does not
  // cause one when it changes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The id is a dependency too: if the argument has a different id on a later render, the cleanup
  // leaves the conversation and the effect opens it again.
  useEffect(() => {
    if (argument === null) return undefined;
    controller.openConversation(argument);
    const pending = timers.current;
    return () => {
      // leaving ends the conversation's live messages and the composer's clear
      controller.leaveConversation();
      // A clear firing after the page is gone would empty whatever the controller's composer holds
      // by then, possibly text for the next conversation.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [controller, argument, argument?.id]);

  // The controller passes in what to clear and this page decides when. A timer takes itself out of
  // the set before it runs, so the cleanup deals with pending ones alone.
  const schedule = useCallback((clear: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      clear();
    }, COMPOSER_CLEAR_MS);
    timers.current.add(timer);
  }, []);

  // The reset is awaited before the snackbars are dismissed and the page is left, so going back
  // happens with the conversation already reset.
  const onBack = useCallback(async () => {
    await controller.resetConversation();
    for (const snackbar of overlays.snackbars) dismissSnackbar(snackbar.id);
    back();
  }, [controller]);

  const pick = (source: ImageSource): void => void controller.sendImage(source, schedule);

  const message = controller.message.value;
  const chats = controller.chats.value;
  const userId = find(AuthService).user.value.id;
  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render.
  if (argument === null) return <PageUnavailableWidget testID="page:/chat" text={UNAVAILABLE_TEXTS.conversation} wayOn={WAYS.chats} />;
  // The list is inverted, so index 0 of chats sits at the bottom and must be the newest. Going
  // from two chats to three changes the key from "chats:2:…" to "chats:3:…", which makes React
  // mount a fresh list at its starting position. The null check on userId keeps a message without
  // a sender off the sent side when the signed-in user has no id either.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="page:/chat">
      <Appbar.Header style={{ backgroundColor: theme.app.primaryColor }}>
        <Appbar.Action icon={hiddenIcon('arrow-left')} onPress={() => void onBack()} accessibilityRole="button" accessibilityLabel={tr('Back')} />
        <Appbar.Content title={message.name ?? ''} titleStyle={[theme.app.text.titleLarge, startAlignedText()]} accessibilityRole="header" />
      </Appbar.Header>
      <View style={styles.messages}>
        {chats.length > 0 ? (
          <FlatList
            // a new list per change, scrolled to the newest message
            key={`chats:${chats.length}:${chats[0]?.id ?? ''}`}
            inverted
            data={chats}
            keyExtractor={(chat, index) => `${chat.id ?? ''}:${index}`}
            renderItem={({ item }) => <ChatMessageItem chat={item} sender={senderOf(item, message)} sent={item.userId !== null && item.userId === userId} onOpenImage={openImage} />}
          />
        ) : (
          <CircularLoadingWidget height={EMPTY_HEIGHT} onCompleteText={tr('Type a message to start chat!')} />
        )}
      </View>
      {controller.uploading.value ? <ActivityIndicator style={styles.uploading} color={theme.colors.secondary} accessibilityLabel={tr('Uploading')} /> : null}
      <View style={[styles.composer, { backgroundColor: theme.app.primaryColor, borderTopColor: theme.app.dividerColor }]}>
        <IconButton icon={hiddenIcon('image-outline')} onPress={() => pick('gallery')} accessibilityRole="button" accessibilityLabel={tr('Gallery')} iconColor={theme.colors.onSurfaceVariant} />
        <IconButton icon={hiddenIcon('camera-outline')} onPress={() => pick('camera')} accessibilityRole="button" accessibilityLabel={tr('Camera')} iconColor={theme.colors.onSurfaceVariant} />
        <TextInput
          style={[styles.input, { color: theme.colors.onSurface, borderColor: theme.colors.outline }]}
          value={controller.chatText.value}
          onChangeText={(text) => {
            // The input shows this same value, so a clear made in the controller empties the field
            // as well.
            controller.chatText.value = text;
          }}
          placeholder={tr('Type to start chat')}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          accessibilityLabel={tr('Type to start chat')}
          onSubmitEditing={() => controller.sendText(schedule)}
          multiline={false}
        />
        <IconButton icon={hiddenIcon('send')} onPress={() => controller.sendText(schedule)} accessibilityRole="button" accessibilityLabel={tr('Send')} iconColor={theme.colors.secondary} />
      </View>
    </View>
  );
});

/**
 * The messages area takes the height left over, which keeps the composer at the bottom even with
 * few messages.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  messages: { flex: 1 },
  uploading: { paddingVertical: 8 },
  composer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 6, borderTopWidth: 1 },
  input: { flex: 1, minHeight: 40, borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, fontSize: 14 },
});

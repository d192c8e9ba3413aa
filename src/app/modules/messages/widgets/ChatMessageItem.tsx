/*
 * Draws one chat message as a bubble with an avatar beside it and a time below. The message text
 * alone decides between text and picture: if isImageAddress accepts it, the same string becomes
 * the image source and the address handed to onOpenImage. The sent flag, worked out by the caller,
 * then selects the side, the colours and the order of the date. Avatar and Picture each remember
 * their own load failure and switch to an icon.
 */
import { Image } from 'expo-image';
import { memo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../kit/parseColor';
import { localDateText } from '../../../../common/localDateText';
import { tr } from '../../../../kit/i18n';
import { isImageAddress, type Chat } from '../../../models/Chat';
import type { UserModel } from '../../../models/UserModel';

const loadingImage: number = require('../../../../../assets/img/loading.gif');


export interface ChatMessageItemProps {
  chat: Chat;
  /** The participant who sent it, or the "-" stand-in. */
  sender: UserModel;
  /**
   * Whether the signed-in user wrote it; the caller compares the ids, this component does not.
   */
  sent: boolean;
  onOpenImage: (url: string) => void;
}

/**
 * Takes the thumb of the first image, then the avatar's, then an empty string. The fallbacks apply
 * to null and undefined, so an empty thumb on the first image is used as it is. After a load error
 * the icon stays for as long as this avatar is mounted, and it is hidden from screen readers.
 */
function Avatar({ sender }: { sender: UserModel }): ReactElement {
  const thumb = sender.images?.[0]?.thumb ?? sender.avatar?.thumb ?? '';
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Icon source="alert-circle-outline" size={24} />
      </View>
    );
  }
  return <Image source={{ uri: thumb }} placeholder={loadingImage} style={styles.avatar} contentFit="cover" accessibilityLabel={sender.name ?? '-'} onError={() => setFailed(true)} />;
}

/**
 * The press handler wraps both states, so a picture that failed to load can still be opened. The
 * fallback has the picture's size, 240 by 200, which keeps the row from changing height on an
 * error.
 */
function Picture({ url, onOpen }: { url: string; onOpen: (url: string) => void }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable onPress={() => onOpen(url)} accessibilityRole="imagebutton" accessibilityLabel={tr('Picture')} style={styles.picture}>
      {failed ? (
        <View style={styles.pictureFallback} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <Icon source="link-variant" size={32} />
        </View>
      ) : (
        <Image source={{ uri: url }} placeholder={loadingImage} style={styles.picture} contentFit="cover" accessibilityLabel={tr('Picture')} onError={() => setFailed(true)} />
      )}
    </Pressable>
  );
}

/** One message: sent or received, text or picture, with the sender and the time under it. */
export const ChatMessageItem = memo(function ChatMessageItem({ chat, sender, sent, onOpenImage }: ChatMessageItemProps): ReactElement {
  // Being memoized, the item redraws when a prop gets a new identity or the theme changes; a chat
  // object altered in place would not redraw it.
  const theme = useAppTheme();
  const text = chat.text ?? '';
  const image = isImageAddress(text);
  // A missing time is formatted as time 0. Sent items are aligned to the end and put the clock
  // last, received ones to the start and put it first, so the clock sits at the outer edge in
  // left-to-right layout.
  const time = localDateText(chat.time ?? 0, sent ? 'd, MMMM y | HH:mm' : 'HH:mm | d, MMMM y');
  // A sent bubble is a 20 percent tint that lets the page show through, so its text uses the
  // surface colour. A received one is solid secondary and needs the matching onSecondary.
  const bubble = sent ? colorWithOpacity(theme.app.focusColor, 0.2) : theme.colors.secondary;
  const onBubble = sent ? theme.colors.onSurface : theme.colors.onSecondary;
  // Built once and placed below either after the avatar, for a received message, or before it, for
  // a sent one.
  const content = (
    <View style={[styles.bubble, { backgroundColor: bubble }]}>
      <Text style={[styles.sender, { color: onBubble }]} numberOfLines={1}>
        {sender.name ?? ''}
      </Text>
      {image ? <Picture url={text} onOpen={onOpenImage} /> : <Text style={[styles.text, { color: onBubble }]}>{text}</Text>}
    </View>
  );
  // The test id combines side and kind, for example "chat:sent:text" or "chat:received:image".
  return (
    <View style={[styles.item, sent ? styles.sentItem : styles.receivedItem]} testID={`chat:${sent ? 'sent' : 'received'}:${image ? 'image' : 'text'}`}>
      <View style={[styles.line, sent ? styles.sentLine : null]}>
        {sent ? null : <Avatar sender={sender} />}
        {content}
        {sent ? <Avatar sender={sender} /> : null}
      </View>
      <Text style={[styles.time, { color: theme.colors.onSurfaceVariant }]}>{time}</Text>
    </View>
  );
});

/**
 * A line takes up to 85 percent of the width, and the bubble may shrink within it so that long
 * text wraps beside the avatar. The minimum of 120 keeps very short messages from collapsing the
 * bubble.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingVertical: 6 },
  sentItem: { alignItems: 'flex-end' },
  receivedItem: { alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, maxWidth: '85%' },
  sentLine: { justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  bubble: { borderRadius: 12, padding: 10, flexShrink: 1, gap: 4, minWidth: 120 },
  sender: { fontSize: 12, fontWeight: '600' },
  text: { fontSize: 14 },
  picture: { width: 240, height: 200, borderRadius: 8 },
  pictureFallback: { width: 240, height: 200, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 11, marginTop: 4 },
});

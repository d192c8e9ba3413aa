/*
 * Draws a single conversation as a row that can be tapped or dismissed. Its look follows from the
 * message and the signed-in user's id: finding that id in readByUsers picks the background and
 * font weight, and the first participant with another id supplies the avatar. The row keeps no
 * state of its own. A tap and a dismissal hand the same message object back to the parent, so
 * deleting or marking as read is left to the callbacks.
 */
import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../kit/parseColor';
import { localDateText } from '../../../../common/localDateText';
import { startAlignedText } from '../../../../common/TextDirection';
import { tr, trArgs } from '../../../../kit/i18n';
import { Media } from '../../../models/Media';
import { isImageAddress } from '../../../models/Chat';
import type { MessageModel } from '../../../models/MessageModel';
import { DismissibleRow } from '../../global_widgets/DismissibleRow';

/**
 * In React Native, require of an image yields a numeric asset id, hence the type; the picture
 * stands in until the avatar has loaded.
 */
const loadingImage: number = require('../../../../../assets/img/loading.gif');

export interface MessageItemWidgetProps {
  /**
   * memo compares this by reference, so a message changed in place does not redraw the row; a new
   * object does.
   */
  message: MessageModel;
  /** The signed-in user's id: a conversation is read when its readers hold it. */
  userId: string;
  /**
   * A function created anew in each parent render makes this prop differ every time and defeats
   * memo.
   */
  onOpen: (message: MessageModel) => void;
  onDismiss: (message: MessageModel) => void;
}

/** The avatar of the first participant other than the user; the default picture when there is none. */
export function otherAvatar(message: MessageModel, userId: string): string {
  // In a conversation of three, the first other participant in list order wins, and the third
  // never shows.
  const other = message.users.find((user) => user.id !== userId);
  // No other user, no avatar and no thumb all end at the thumb of a blank Media.
  return other?.avatar?.thumb ?? new Media().thumb ?? '';
}

/** One conversation of the chats tab: read and unread looks, avatar, name, last message, time and date. */
export const MessageItemWidget = memo(function MessageItemWidget({ message, userId, onOpen, onDismiss }: MessageItemWidgetProps): ReactElement {
  const theme = useAppTheme();
  const read = message.readByUsers.includes(userId);
  const weight = read ? '400' : '800';
  const time = message.time ?? 0;
  const name = message.name ?? '';
  const textColor = theme.colors.onSurface;
  const direction = startAlignedText();
  const last = message.message ?? '';
  return (
    <DismissibleRow
      onDismiss={() => onDismiss(message)}
      deleteLabel={trArgs('Delete the conversation with %s', [name])}
      deleteColor={theme.colors.onSurfaceVariant}
      rowStyle={{ backgroundColor: read ? theme.app.primaryColor : colorWithOpacity(theme.colors.secondary, 0.05) }}
      testID={`conversation:${message.id ?? ''}`}
    >
      <Pressable style={styles.row} onPress={() => onOpen(message)} accessibilityRole="button">
        <Image source={{ uri: otherAvatar(message, userId) }} placeholder={loadingImage} style={styles.avatar} contentFit="cover" accessibilityLabel={name} />
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={[styles.name, direction, { color: textColor, fontWeight: weight }]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={[styles.stamp, { color: theme.colors.onSurfaceVariant }]}>{localDateText(time, 'HH:mm')}</Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.last, direction, { color: textColor, fontWeight: weight }]} numberOfLines={2} ellipsizeMode="tail">
              {/* a picture's address says nothing to the reader */}
              {isImageAddress(last) ? tr('Picture') : last}
            </Text>
            <Text style={[styles.stamp, { color: theme.colors.onSurfaceVariant }]}>{localDateText(time, 'dd-MM-yyyy')}</Text>
          </View>
        </View>
      </Pressable>
    </DismissibleRow>
  );
});

/**
 * flex: 1 gives the texts the width left over by the avatar and the stamps, so a long name is cut
 * off instead of pushing the time out. The avatar's radius of 28 is half its side of 56, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingStart: 16, gap: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1, fontSize: 15 },
  last: { flex: 1, fontSize: 13 },
  stamp: { fontSize: 12 },
});

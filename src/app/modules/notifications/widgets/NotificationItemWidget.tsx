/*
 * Draws the row shared by all kinds of notification: a decorated tile beside the title, text and
 * date, inside a wrapper that handles dismissal. The row works out once whether the notification
 * is read and passes that to the tile, so both change their look together. It changes no data
 * itself: taps and dismissals go to the parent's callbacks with the notification as argument. The
 * row is memoized, so it redraws when a prop or the theme changes.
 */
import { Image } from 'expo-image';
import { memo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../kit/parseColor';
import { fixedShades } from '../../../../common/fixedShades';
import { localDateText } from '../../../../common/localDateText';
import { logger } from '../../../../kit/log';
import { tr } from '../../../../kit/i18n';
import type { Notification } from '../../../models/Notification';
import { DismissibleRow } from '../../global_widgets/DismissibleRow';
import { AppText } from '../../widgets/AppText';

/**
 * Metro resolves a static require of an image to a numeric asset id, hence the type; the path has
 * to stay a literal.
 */
const loadingImage: number = require('../../../../../assets/img/loading.gif');

export interface NotificationItemWidgetProps {
  notification: Notification;
  /**
   * Both callbacks receive the notification, so a parent can give the same function to all its
   * rows and keep the memoization working.
   */
  onDismiss: (notification: Notification) => void;
  onTap: (notification: Notification) => void;
  /** The tile's icon; a bell when none is given. */
  icon?: string;
}

/**
 * The picture area, hidden from screen readers because the texts beside it carry the content. It
 * shows one of three things: the user's picture, an alert icon when that picture failed to load,
 * or the kind's icon when there is no picture. The small badge repeats the kind's icon in all
 * three cases, so the kind stays visible over a photo.
 */
function Tile({ notification, icon, read }: { notification: Notification; icon: string; read: boolean }): ReactElement {
  const theme = useAppTheme();
  // Set by the image's onError and kept while the tile is mounted, so a failed picture is not
  // requested again on the next render.
  const [failed, setFailed] = useState(false);
  const user = notification.user;
  // Needs a user whose hasMedia is exactly true and a first image with a url. With hasMedia true
  // but an empty image list, the lookup gives undefined, which becomes null, and the tile falls
  // back to the kind's icon.
  const picture = user !== null && user.hasMedia === true ? (user.images?.[0]?.url ?? null) : null;
  const focus = theme.app.focusColor;
  // the focus colour runs from strong to faint, stronger for an unread row
  const [from, to] = read ? [0.6, 0.1] : [1, 0.2];
  return (
    <View style={styles.tile} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <View style={[styles.tileFill, { backgroundColor: colorWithOpacity(focus, to) }]} />
      <View style={[styles.tileShade, { backgroundColor: colorWithOpacity(focus, from) }]} />
      <View style={[styles.decoration, styles.decorationTop, { backgroundColor: colorWithOpacity(theme.app.primaryColor, 0.15) }]} />
      <View style={[styles.decoration, styles.decorationBottom, { backgroundColor: colorWithOpacity(theme.app.primaryColor, 0.1) }]} />
      {picture !== null && !failed ? (
        <Image source={{ uri: picture }} placeholder={loadingImage} style={styles.picture} contentFit="cover" accessibilityLabel={notification.user?.name ?? tr('Picture')} onError={() => setFailed(true)} />
      ) : picture !== null ? (
        <Icon source="alert-circle-outline" size={32} color={theme.app.primaryColor} />
      ) : (
        <Icon source={icon} size={36} color={theme.app.primaryColor} />
      )}
      <View style={[styles.badge, { backgroundColor: theme.colors.secondary }]}>
        <Icon source={icon} size={14} color={theme.colors.onSecondary} />
      </View>
    </View>
  );
}

/** One notification: tile, title, text and date; a swipe or the delete button removes it. */
export const NotificationItemWidget = memo(function NotificationItemWidget({ notification, onDismiss, onTap, icon = 'bell-outline' }: NotificationItemWidgetProps): ReactElement {
  const theme = useAppTheme();
  // Only an explicit true counts as read; a null or undefined flag leaves the row looking unread.
  const read = notification.read === true;
  const title = notification.getMessage();
  const text = notification.getMessageText();
  // A missing user and an unset flag are both logged as null.
  logger.debug(`${title}, => ${String(notification.user?.hasMedia ?? null)}`);
  // Read state shows twice in the row: in the background colour and in the title's weight, 300
  // when read and 600 when unread. An empty text is left out altogether, so it takes up no gap,
  // and a notification without a creation date shows the time of rendering.
  return (
    <DismissibleRow
      onDismiss={() => onDismiss(notification)}
      deleteLabel={tr('Delete the notification')}
      deleteColor={theme.colors.onSurfaceVariant}
      rowStyle={{ backgroundColor: read ? theme.app.primaryColor : colorWithOpacity(theme.app.focusColor, 0.15) }}
      testID={`notification:${notification.id ?? ''}`}
    >
      <Pressable style={styles.row} onPress={() => onTap(notification)} accessibilityRole="button">
        <Tile notification={notification} icon={icon} read={read} />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.colors.onSurface, fontWeight: read ? '300' : '600' }]} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          {/* the dark theme's text colour reads at 4.39:1 on an unread row's tint */}
          {text !== '' ? <AppText text={text} maxLines={2} size={16} fontWeight="500" color={theme.dark ? fixedShades(true).body : undefined} /> : null}
          <Text style={[styles.date, { color: theme.colors.onSurfaceVariant }]}>{localDateText(notification.createdAt ?? new Date(), 'd, MMMM y | HH:mm')}</Text>
        </View>
      </Pressable>
    </DismissibleRow>
  );
});

/**
 * Side of the square tile, from which the shapes inside it are derived. The decoration circles
 * have a radius of 32 and are shifted by 32 vertically and about 21 sideways, so the tile's hidden
 * overflow cuts away more than half of each. The shade covers the lower 32.
 */
const TILE = 64;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingStart: 16, gap: 14 },
  tile: { width: TILE, height: TILE, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tileFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tileShade: { position: 'absolute', left: 0, bottom: 0, width: TILE, height: TILE / 2, opacity: 0.6 },
  decoration: { position: 'absolute', width: TILE, height: TILE, borderRadius: TILE / 2 },
  decorationTop: { top: -TILE / 2, right: -TILE / 3 },
  decorationBottom: { bottom: -TILE / 2, left: -TILE / 3 },
  picture: { width: TILE, height: TILE },
  badge: { position: 'absolute', left: 2, bottom: 2, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 14 },
  date: { fontSize: 12 },
});

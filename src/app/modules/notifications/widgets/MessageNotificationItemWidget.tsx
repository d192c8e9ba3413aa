/*
 * Draws a chat message's row by passing its props on to the shared row with a chat icon.
 */
import type { ReactElement } from 'react';
import type { KindItemProps } from './BookingNotificationItemWidget';
import { NotificationItemWidget } from './NotificationItemWidget';

/** A chat message notification: opens its conversation. */
export function MessageNotificationItemWidget(props: KindItemProps): ReactElement {
  return <NotificationItemWidget {...props} icon="chat-outline" />;
}

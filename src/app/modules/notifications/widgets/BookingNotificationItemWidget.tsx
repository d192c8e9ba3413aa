/*
 * Draws a booking's row by passing its props on to the shared row with a clipboard icon, and
 * declares the props type that the message row uses too.
 */
import type { ReactElement } from 'react';
import type { Notification } from '../../../models/Notification';
import { NotificationItemWidget } from './NotificationItemWidget';

/**
 * Has no icon field, since the widget for a kind sets its own.
 */
export interface KindItemProps {
  notification: Notification;
  onDismiss: (notification: Notification) => void;
  onTap: (notification: Notification) => void;
}

/** A booking notification: opens its booking. */
export function BookingNotificationItemWidget(props: KindItemProps): ReactElement {
  return <NotificationItemWidget {...props} icon="clipboard-text-outline" />;
}

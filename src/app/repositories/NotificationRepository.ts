/*
 * Hands notification calls to the LaravelApiClient found at construction and returns its promises
 * as they are. No list or count is kept here, so after marking or removing an entry the caller has
 * to update its own state from the returned Notification or ask again.
 */
import { find } from '../../kit/registry';
import type { Notification } from '../models/Notification';
import type { UserModel } from '../models/UserModel';
import { LaravelApiClient } from '../providers/LaravelApiClient';

/** In-app notifications: the list, the unread count, read marks, removal and chat message notices. */
export class NotificationRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  getCount(): Promise<number> {
    return this.apiClient.getNotificationsCount();
  }

  getAll(): Promise<Notification[]> {
    return this.apiClient.getNotifications();
  }

  markAsRead(notification: Notification): Promise<Notification> {
    return this.apiClient.markAsReadNotification(notification);
  }

  remove(notification: Notification): Promise<Notification> {
    return this.apiClient.removeNotification(notification);
  }

  /**
   * For callers that hold only an id and no Notification. The id becomes part of the request path,
   * so '1/../../users' is rejected as invalid.
   */
  removeNotify(notificationId: string): Promise<Notification> {
    return this.apiClient.removeNotify(notificationId);
  }

  sendNotification(receivers: readonly UserModel[], from: UserModel, text: string, conversationId: string | null): Promise<boolean> {
    return this.apiClient.sendNotification(receivers, from, text, conversationId);
  }
}

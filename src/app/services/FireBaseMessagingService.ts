import { failureText } from '../../common/failureText';
import { Snackbars } from '../../common/Snackbars';
import { logger } from '../../kit/log';
import { find } from '../../kit/registry';
import { Booking } from '../models/Booking';
import { MessageModel } from '../models/MessageModel';
import { ApiValues, newMessageType } from '../providers/ApiValues';
import { UserRepository } from '../repositories/UserRepository';
import { Routes } from '../routes/Routes';
import { AuthService } from './AuthService';
import { platformPushClient } from './push/platformPushClient';
import type { PushClient, PushMessage } from './push/PushClient';
import { pushSettings } from './push/pushSettings';
import { platformPushTokenSource } from './push/platformPushTokenSource';
import type { PushTokenSource } from './push/PushTokenSource';

/** What push handling refreshes and opens in the app; wired at start-up. */
export interface PushTargets {
  /** The bell's unread count, when the root page exists. */
  reloadUnreadCount(): void;
  /** The conversations list (its controller is made when it is registered lazily). */
  refreshConversations(): void;
  refreshBookings(): void;
  refreshBooking(): void;
  currentRoute(): string;
  /** Whether the root page has been built. */
  hasRoot(): boolean;
  open(route: string, argument: unknown): void;
}

export interface FireBaseMessagingOptions {
  client?: PushClient;
  targets?: PushTargets;
  channelId?: string;
}

export const HIGH_IMPORTANCE_CHANNEL = {
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

export const BOOKING_PAYLOAD = 'Additional data to pass when notification is clicked';

// The conversation ids the app writes: "[#" five hex digits "]".
const CONVERSATION_ID = /^\[#[0-9a-f]{5}\]$/;

const noTargets: PushTargets = {
  reloadUnreadCount: () => undefined,
  refreshConversations: () => undefined,
  refreshBookings: () => undefined,
  refreshBooking: () => undefined,
  currentRoute: () => '',
  hasRoot: () => false,
  open: () => undefined,
};

function isChatMessage(message: PushMessage): boolean {
  return message.data.id === newMessageType;
}

/** A 31-bit id of a shown message; the sequence keeps two equal messages apart. */
function notificationId(message: PushMessage, sequence: number): number {
  const text = `${message.notification?.title ?? ''}\u0000${message.notification?.body ?? ''}\u0000${Date.now()}\u0000${sequence}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** The push messaging service: permission, channel, device token, and the messages in front, opened and at launch. */
export class FireBaseMessagingService {
  private readonly client: PushClient;
  private readonly targets: PushTargets;
  private readonly channelId: string;
  private shown = 0;

  constructor(
    private readonly tokens: PushTokenSource = platformPushTokenSource,
    private readonly userRepository: UserRepository = new UserRepository(),
    options: FireBaseMessagingOptions = {},
  ) {
    this.client = options.client ?? platformPushClient;
    this.targets = options.targets ?? noTargets;
    this.channelId = options.channelId ?? pushSettings.notificationChannelId;
  }

  /** Prepares notifications and installs the listeners; a token failure is logged and the listeners still come. */
  async init(): Promise<this> {
    await this.client.requestPermission();
    await this.client.createChannel({ id: this.channelId, ...HIGH_IMPORTANCE_CHANNEL });
    await this.client.setForegroundPresentation();
    await this.client.initLocalNotifications();
    try {
      await this.setDeviceToken();
    } catch (error) {
      // without a token the app still shows and opens what arrives; sign-in tries again
      logger.debug(`setDeviceToken: ${failureText(error)}`);
    }
    await this.fcmOnLaunchListeners();
    await this.fcmOnResumeListeners();
    await this.fcmOnMessageListeners();
    return this;
  }

  /**
   * Puts the push token into the session's user record; a signed-in user's record is saved
   * at once. A failure to get the token reaches the caller; a failed save is only shown.
   */
  async setDeviceToken(): Promise<void> {
    logger.debug('setDeviceToken called...');
    await this.putDeviceToken();
    const session = find(AuthService);
    const user = session.user.peek();
    if (user.auth !== true) return;
    try {
      session.user.value = await this.userRepository.update(user);
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** Only puts the push token into the session's user record; a failure to get it reaches the caller. */
  async putDeviceToken(): Promise<void> {
    const token = await this.tokens.getToken();
    find(AuthService).user.peek().deviceToken = token;
  }

  async fcmOnLaunchListeners(): Promise<void> {
    const message = await this.client.getInitialMessage();
    if (message !== null) this.openMessage(message);
  }

  async fcmOnResumeListeners(): Promise<void> {
    this.client.onMessageOpened((message) => {
      void this.client.setBadge(0).catch((error: unknown) => logger.debug(String(error)));
      this.openMessage(message);
    });
  }

  async fcmOnMessageListeners(): Promise<void> {
    this.client.onMessage((message) => this.onForegroundMessage(message));
    this.client.setBackgroundHandler((message) => this.onBackgroundMessage(message));
  }

  /** A message in front refreshes what it concerns, then shows one local notification. */
  onForegroundMessage(message: PushMessage): void {
    this.targets.reloadUnreadCount();
    if (isChatMessage(message)) {
      this.targets.refreshConversations();
      this.show(message, null);
      return;
    }
    const route = this.targets.currentRoute();
    if (route === Routes.ROOT) this.targets.refreshBookings();
    if (route === Routes.BOOKING) this.targets.refreshBooking();
    this.show(message, BOOKING_PAYLOAD);
  }

  private show(message: PushMessage, payload: string | null): void {
    if (message.notification === null) return;
    this.shown += 1;
    this.client
      .showLocalNotification({
        id: notificationId(message, this.shown),
        title: message.notification.title,
        body: message.notification.body,
        // every local notification goes on the one high-importance channel
        channelId: this.channelId,
        payload,
      })
      .catch((error: unknown) => logger.debug(String(error)));
  }

  /** A tapped message opens its conversation or booking; ids come from outside, so only the backend's forms pass. */
  openMessage(message: PushMessage): void {
    if (isChatMessage(message)) {
      const id = message.data.messageId;
      if (id === undefined || !CONVERSATION_ID.test(id)) return;
      this.targets.open(Routes.CHAT, new MessageModel([], { id }));
      return;
    }
    const bookingId = message.data.bookingId;
    if (!this.targets.hasRoot() || !ApiValues.isId(bookingId)) return;
    this.targets.open(Routes.BOOKING, new Booking({ id: bookingId }));
  }

  async onBackgroundMessage(message: PushMessage): Promise<void> {
    logger.debug(`RemoteMessage=> ${JSON.stringify(message.data)}`);
    const badge = message.data.badge;
    if (badge !== undefined && /^\d+$/.test(badge)) await this.client.setBadge(Number(badge));
  }
}

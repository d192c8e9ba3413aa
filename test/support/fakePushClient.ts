/*
 * Replaces the device's push service with memory: what the app asks for is written to arrays, and
 * the test plays the sender. The app subscribes through onMessage, onMessageOpened or
 * setBackgroundHandler, and deliver, open and deliverInBackground pass a message to whatever is
 * registered at that moment. Nothing is queued, so a subscription has to come before the message.
 */
import type { LocalNotification, PushClient, PushListener, PushMessage } from '../../src/app/services/push/PushClient';

/** A push client that records what the app asks and lets a test deliver messages. */
export class FakePushClient implements PushClient {
  /**
   * Keeps method names in call order, so a test can check a sequence; notifications and badge
   * counts go to their own arrays instead.
   */
  readonly calls: string[] = [];
  readonly shown: LocalNotification[] = [];
  readonly badges: number[] = [];
  /**
   * Has to be set before the app asks for it; reading does not clear it.
   */
  initialMessage: PushMessage | null = null;
  /**
   * A Set holds a repeated listener once, so a single unsubscribe removes it.
   */
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  /**
   * One slot only: a later handler replaces the earlier one.
   */
  private background: ((message: PushMessage) => Promise<void>) | null = null;

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  async createChannel(channel: { id: string }): Promise<void> {
    this.calls.push(`createChannel:${channel.id}`);
  }

  async setForegroundPresentation(): Promise<void> {
    this.calls.push('setForegroundPresentation');
  }

  async initLocalNotifications(): Promise<void> {
    this.calls.push('initLocalNotifications');
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  onMessage(listener: PushListener): () => void {
    this.calls.push('onMessage');
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: PushListener): () => void {
    this.calls.push('onMessageOpened');
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundHandler');
    this.background = handler;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async setBadge(count: number): Promise<void> {
    this.badges.push(count);
  }

  deliver(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  /**
   * Waits for the handler to finish, so its failure reaches the test; without a handler it does
   * nothing.
   */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }
}

/**
 * Omitting notification gives the default text, while an explicit null is kept.
 */
export function pushMessage(data: Record<string, string>, notification: { title: string; body: string } | null = { title: 'Title', body: 'Body' }): PushMessage {
  return { notification, data };
}

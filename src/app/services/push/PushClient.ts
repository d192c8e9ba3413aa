/** A push message as the app reads it: the shown part (absent for data-only messages) and the data texts. */
export interface PushMessage {
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  readonly data: Readonly<Record<string, string>>;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotification {
  /** Within 31 bits, different for every message. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channelId: string;
  readonly payload: string | null;
}

export type PushListener = (message: PushMessage) => void;

/** The push messaging client, as the app uses it. */
export interface PushClient {
  /** Asks for alert, badge and sound permission where the platform asks (iOS). */
  requestPermission(): Promise<void>;
  /** Creates the high-importance channel where the platform has channels (Android). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Presents what the app shows while in front with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  initLocalNotifications(): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpened(listener: PushListener): () => void;
  /** Messages handed to the running app as received in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  setBadge(count: number): Promise<void>;
}

/** A client that receives nothing (the web build). */
export const silentPushClient: PushClient = {
  requestPermission: async () => {},
  createChannel: async () => {},
  setForegroundPresentation: async () => {},
  initLocalNotifications: async () => {},
  getInitialMessage: async () => null,
  onMessage: () => () => undefined,
  onMessageOpened: () => () => undefined,
  setBackgroundHandler: () => undefined,
  showLocalNotification: async () => {},
  setBadge: async () => {},
};

/** The data of a delivered message as texts; other values are left out. */
export function pushData(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null) return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
  }
  return data;
}

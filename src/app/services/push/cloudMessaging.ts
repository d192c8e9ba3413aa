import type { PushMessage } from './PushClient';

/** The cloud messaging service of phone builds: its registration token and its messages. */
export interface CloudMessaging {
  /** Asks for alert, badge and sound (iOS); elsewhere it answers at once. */
  requestPermission(): Promise<void>;
  /** The registration token that the cloud messaging service delivers to. */
  getToken(): Promise<string>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The running app's own handler of messages received in the background. */
  setAppBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The background entry point: runs for every message received while the app is not in front. */
  setBackgroundEntry(handler: (message: unknown) => Promise<void>): void;
}

/** The web build has no cloud messaging library: it keeps its stand-in. */
export function cloudMessaging(): CloudMessaging | null {
  return null;
}

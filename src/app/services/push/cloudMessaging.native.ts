import { Platform, TurboModuleRegistry } from 'react-native';
import type { CloudMessaging } from './cloudMessaging';
import { pushData, type PushMessage } from './PushClient';

export type { CloudMessaging } from './cloudMessaging';

type MessagingLibrary = typeof import('@react-native-firebase/messaging');
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;

// the native modules that a development or store build links and Expo Go lacks
const NATIVE_MODULES = ['NativeRNFBTurboApp', 'NativeRNFBTurboMessaging'];

export const NO_PUSH_MESSAGE = 'Push messaging is off: this build has no cloud messaging module (Expo Go); a development build receives pushes';

function messageOf(remote: RemoteMessage): PushMessage {
  const shown = remote.notification;
  return {
    notification: shown === undefined ? null : { title: shown.title ?? null, body: shown.body ?? null },
    data: pushData(remote.data),
  };
}

function connect(library: MessagingLibrary): CloudMessaging {
  const messaging = library.getMessaging();
  let appHandler: ((message: PushMessage) => Promise<void>) | null = null;
  let entry: ((message: unknown) => Promise<void>) | null = null;
  // the library keeps one background handler, set before the app is drawn (a headless start draws nothing)
  library.setBackgroundMessageHandler(messaging, async (remote) => {
    await entry?.(remote);
    await appHandler?.(messageOf(remote));
  });
  return {
    requestPermission: async () => {
      if (Platform.OS !== 'ios') return;
      await library.requestPermission(messaging, { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false });
    },
    getToken: async () => {
      // iOS hands out a token only once the device is registered with the notification service
      if (!library.isDeviceRegisteredForRemoteMessages(messaging)) await library.registerDeviceForRemoteMessages(messaging);
      const token = await library.getToken(messaging);
      if (token === '') throw new Error('The push service gave no token');
      return token;
    },
    getInitialMessage: async () => {
      const remote = await library.getInitialNotification(messaging);
      return remote === null ? null : messageOf(remote);
    },
    onMessage: (listener) => library.onMessage(messaging, (remote: RemoteMessage) => listener(messageOf(remote))),
    onMessageOpened: (listener) => library.onNotificationOpenedApp(messaging, (remote: RemoteMessage) => listener(messageOf(remote))),
    setAppBackgroundHandler: (handler) => {
      appHandler = handler;
    },
    setBackgroundEntry: (handler) => {
      entry = handler;
    },
  };
}

let connected: CloudMessaging | null | undefined;

/**
 * The cloud messaging library on phone builds, or null (said once in the log) in a build
 * without its native modules, such as Expo Go, which then runs without push.
 */
export function cloudMessaging(): CloudMessaging | null {
  if (connected !== undefined) return connected;
  if (NATIVE_MODULES.some((name) => TurboModuleRegistry.get(name) === null)) {
    console.info(NO_PUSH_MESSAGE);
    connected = null;
    return connected;
  }
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only here: the module fails to load where its native modules are missing
    const library = require('@react-native-firebase/messaging') as MessagingLibrary;
    connected = connect(library);
  } catch (error) {
    // a build made without the cloud project's services file has no default app
    console.warn('Push messaging is off:', error);
    connected = null;
  }
  return connected;
}

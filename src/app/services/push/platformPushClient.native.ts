import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { cloudMessaging } from './cloudMessaging';
import { silentPushClient, type PushClient } from './PushClient';

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && trigger.type === 'push';
}

/**
 * Push messages through the cloud messaging library (its token, the messages in front, opened
 * and at launch); local notifications, the channel and the badge through expo-notifications.
 * A build without the library's native modules runs without push.
 */
export const platformPushClient: PushClient = {
  requestPermission: async () => {
    const messaging = cloudMessaging();
    if (Platform.OS === 'ios' && messaging !== null) {
      await messaging.requestPermission();
      return;
    }
    // Android 13 shows no notification, local ones included, before this is granted
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowCriticalAlerts: false, provideAppNotificationSettings: false, allowProvisional: false },
    });
  },
  createChannel: async (channel) => {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    });
  },
  setForegroundPresentation: async () => {
    Notifications.setNotificationHandler({
      // a push message in front is shown once, as the app's own local notification
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
  },
  initLocalNotifications: async () => {},
  getInitialMessage: () => (cloudMessaging() ?? silentPushClient).getInitialMessage(),
  onMessage: (listener) => (cloudMessaging() ?? silentPushClient).onMessage(listener),
  onMessageOpened: (listener) => (cloudMessaging() ?? silentPushClient).onMessageOpened(listener),
  setBackgroundHandler: (handler) => {
    cloudMessaging()?.setAppBackgroundHandler(handler);
  },
  showLocalNotification: async (local) => {
    await Notifications.scheduleNotificationAsync({
      identifier: String(local.id),
      content: { title: local.title, body: local.body, data: local.payload === null ? {} : { payload: local.payload } },
      trigger: Platform.OS === 'android' ? { channelId: local.channelId } : null,
    });
  },
  setBadge: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
};

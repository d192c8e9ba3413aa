import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';
import { pushData, type PushClient, type PushMessage } from './PushClient';

function messageOf(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const shown = content.title !== null || content.body !== null ? { title: content.title, body: content.body } : null;
  return { notification: shown, data: pushData(content.data) };
}

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && trigger.type === 'push';
}

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

/** Push and local notifications through expo-notifications. */
export const platformPushClient: PushClient = {
  requestPermission: async () => {
    if (Platform.OS !== 'ios') return;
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
  getInitialMessage: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response === null ? null : messageOf(response.notification);
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (!isPush(notification)) return;
      const message = messageOf(notification);
      if (AppState.currentState === 'active') listener(message);
      else void backgroundHandler?.(message);
    });
    return () => subscription.remove();
  },
  onMessageOpened: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(messageOf(response.notification)));
    return () => subscription.remove();
  },
  setBackgroundHandler: (handler) => {
    backgroundHandler = handler;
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

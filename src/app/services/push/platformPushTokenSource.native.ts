import * as Notifications from 'expo-notifications';
import type { PushTokenSource } from './PushTokenSource';

/** The device's own push token (the messaging token on Android, the APNs token on iOS). */
export const platformPushTokenSource: PushTokenSource = {
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') throw new Error('The push service gave no token');
    return token.data;
  },
};

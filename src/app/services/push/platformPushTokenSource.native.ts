import { cloudMessaging } from './cloudMessaging';
import { unavailablePushTokenSource, type PushTokenSource } from './PushTokenSource';

/** The cloud messaging service's registration token; none in a build without its native modules. */
export const platformPushTokenSource: PushTokenSource = {
  getToken: () => {
    const messaging = cloudMessaging();
    return messaging === null ? unavailablePushTokenSource.getToken() : messaging.getToken();
  },
};

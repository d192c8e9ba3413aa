import { unavailablePushTokenSource, type PushTokenSource } from './PushTokenSource';

/** The web build receives no push messages. */
export const platformPushTokenSource: PushTokenSource = unavailablePushTokenSource;

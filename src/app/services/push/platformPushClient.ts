import { silentPushClient, type PushClient } from './PushClient';

/** The web build receives no push messages. */
export const platformPushClient: PushClient = silentPushClient;

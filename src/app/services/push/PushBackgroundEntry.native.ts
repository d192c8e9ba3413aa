import { cloudMessaging } from './cloudMessaging';
import { initCloudApp } from '../../../common/platform/CloudApp';
import { backgroundMessageHandler } from '../../../common/platform/PushBackground';

/**
 * Hands the messages received in the background to the start-up's handler. Called when the
 * bundle loads: a message that starts the app in the background on Android draws no page, so
 * start-up never runs, and the cloud app is brought up here instead.
 */
export function registerPushBackgroundEntry(): void {
  cloudMessaging()?.setBackgroundEntry(async (message) => {
    const handler = backgroundMessageHandler();
    if (handler !== null) await handler(message);
    else await initCloudApp();
  });
}

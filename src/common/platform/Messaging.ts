import { FireBaseMessagingService } from '../../app/services/FireBaseMessagingService';
import { appPushTargets } from '../../app/services/push/appPushTargets';
import { putAsync } from '../../kit/registry';

/** Starts the push messaging service after the first frame; it is registered once its start has finished. */
export async function startMessaging(): Promise<void> {
  await putAsync(FireBaseMessagingService, () => new FireBaseMessagingService(undefined, undefined, { targets: appPushTargets }).init());
}

import { putAsync } from '../../../kit/registry';

/**
 * Starts the push messaging service after the first frame; it is registered once its start has
 * finished. Loaded then, so the first load does not carry what push handling opens.
 */
export async function startMessaging(): Promise<void> {
  const [{ FireBaseMessagingService }, { appPushTargets }] = await Promise.all([
    import('../../services/FireBaseMessagingService'),
    import('./appPushTargets'),
  ]);
  await putAsync(FireBaseMessagingService, () => new FireBaseMessagingService(undefined, undefined, { targets: appPushTargets }).init());
}

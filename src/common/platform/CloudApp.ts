import { initCloudApp as startCloud } from '../../app/providers/cloud/CloudApp';

/** Brings up the default cloud app before any service needs it. */
export async function initCloudApp(): Promise<void> {
  await startCloud();
}

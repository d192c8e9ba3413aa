import type { CloudAuth } from './CloudAuth';
import { cloudSettings, type CloudSettings } from './cloudSettings';
import type { DocumentStore } from './DocumentStore';
import type { FileStore } from './FileStore';
import { createLocalCloud } from './local/createLocalCloud';

/** The cloud services of the default cloud app. */
export interface CloudApp {
  /** "firebase" when the settings name a cloud project, "local" for the on-device stand-in. */
  readonly kind: 'firebase' | 'local';
  readonly auth: CloudAuth;
  readonly documents: DocumentStore;
  readonly files: FileStore;
}

let current: CloudApp | null = null;
let starting: Promise<CloudApp> | null = null;

/** Which implementation the settings ask for. */
export function cloudKind(settings: CloudSettings): CloudApp['kind'] {
  return settings.firebase === null ? 'local' : 'firebase';
}

/** Brings up the default cloud app once; later calls give the same app. */
export function initCloudApp(settings: CloudSettings = cloudSettings): Promise<CloudApp> {
  starting ??= (async () => {
    // the firebase SDK is loaded only by builds that name a cloud project
    const app =
      settings.firebase === null
        ? await createLocalCloud(settings)
        : (await import('./firebase/createFirebaseCloud')).createFirebaseCloud(settings.firebase);
    current = app;
    return app;
  })().catch((error: unknown) => {
    starting = null;
    throw error;
  });
  return starting;
}

/** The default cloud app; start-up brings it up before any service needs it. */
export function defaultCloudApp(): CloudApp {
  if (current === null) throw new Error('The cloud app has not been initialised: call initCloudApp() first');
  return current;
}


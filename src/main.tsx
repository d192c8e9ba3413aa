import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { App, type AppObject } from './App';
import { startupServices, type ServiceStep } from './app/services/startupServices';
import { Routes } from './app/routes/Routes';
import { Theme1AppPages } from './app/routes/Theme1AppPages';
import { StartupFailureWidget } from './app/modules/splash/widgets/StartupFailureWidget';
import { openProviderLink } from './app/routes/openProviderLink';
import { localStore } from './common/LocalStore';
import { clearBadge } from './common/platform/Badge';
import { hideStaticSplash } from './common/platform/StaticSplash';
import { deviceLinks } from './common/platform/DeviceLinks';
import type { LinkReceiver } from './common/platform/LinkReceiver';
import { setBackgroundMessageHandler } from './common/platform/PushBackground';
import { initCloudApp } from './common/platform/CloudApp';
import { startMessaging } from './app/modules/root/startMessaging';
import { putAsync, resetRegistry } from './kit/registry';
import { setKitLogging } from './kit/log';

/** What start-up needs of the device; tests hand in their own. */
export interface StartupPlatform {
  initUiBinding(): Promise<void>;
  initLocalStore(): Promise<void>;
  initCloudApp(): Promise<void>;
  links: LinkReceiver;
  clearBadge(): Promise<void>;
  /** Builds, initialises and registers the push messaging service. */
  startMessaging(): Promise<void>;
}

export const devicePlatform: StartupPlatform = {
  initUiBinding: async () => {},
  initLocalStore: () => localStore.load(),
  initCloudApp,
  links: deviceLinks,
  clearBadge,
  startMessaging,
};

export async function initServices(platform: StartupPlatform, steps: readonly ServiceStep[]): Promise<void> {
  await platform.initLocalStore();
  await platform.initCloudApp();
  for (const step of steps) {
    await putAsync(step.token, step.create);
  }
}

/** Push messages received while the app is not in front only bring up the cloud app. */
export function messagingBackgroundHandler(platform: StartupPlatform): (message: unknown) => Promise<void> {
  return async () => {
    await platform.initCloudApp();
  };
}

/** Brings the app up in the fixed order and gives the app object to show. */
export async function boot(platform: StartupPlatform = devicePlatform, steps: readonly ServiceStep[] = startupServices()): Promise<AppObject> {
  await platform.initUiBinding();
  await initServices(platform, steps);
  setBackgroundMessageHandler(messagingBackgroundHandler(platform));
  const initialLink = await platform.links.getInitialLink();
  platform.links.onLink(openProviderLink);
  setKitLogging(false);
  return {
    initialRoute: Routes.SPLASH,
    routes: Theme1AppPages.routes,
    // the launching link opens once the navigator exists, over the splash page
    initialLink,
    onReady: () => {
      void platform.clearBadge();
      platform.startMessaging().catch((error: unknown) => {
        console.warn('Push messaging did not start', error);
      });
    },
  };
}

/** The text of a start-up failure: transport failures arrive as plain texts. */
function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The entry point: shows the app object once start-up has finished, or why it could not. */
export function main(platform: StartupPlatform = devicePlatform, steps: () => readonly ServiceStep[] = startupServices): ComponentType {
  return function Main(): ReactElement | null {
    const [app, setApp] = useState<AppObject | null>(null);
    const [failure, setFailure] = useState<string | null>(null);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      let live = true;
      boot(platform, steps()).then(
        (built) => {
          if (live) setApp(built);
        },
        (error: unknown) => {
          console.error('Start-up failed', error);
          // a retry starts from an empty registry, as a fresh process would
          resetRegistry();
          if (!live) return;
          hideStaticSplash();
          setFailure(failureText(error));
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (app) return <App app={app} />;
    if (failure !== null) {
      return (
        <StartupFailureWidget
          message={failure}
          onRetry={() => {
            setFailure(null);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return null;
  };
}

import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { App } from '../../src/App';
import { currentRoute, navigationRef, type RouteEntry } from '../../src/kit/navigation';
import { put } from '../../src/kit/registry';
import { Theme1AppPages } from '../../src/app/routes/Theme1AppPages';
import { SettingsService } from '../../src/app/services/SettingsService';
import { TranslationService } from '../../src/app/services/TranslationService';
import type { AuthService } from '../../src/app/services/AuthService';
import { registerCoreServices, type ShellBackend } from './shellBackend';

export const START = '/test-start';

function StartPage(): ReactElement {
  return <Text>start page</Text>;
}

/** Every service of start-up on the loopback backend, then the app object on the route table. */
export async function renderShellApp(backend: ShellBackend, initialRoute: string = START): Promise<AuthService> {
  const auth = await registerCoreServices(backend);
  put(SettingsService, await new SettingsService().init(), { permanent: true });
  put(TranslationService, await new TranslationService().init(), { permanent: true });
  const routes: RouteEntry[] = [...Theme1AppPages.routes, { name: START, page: StartPage }];
  render(<App app={{ initialRoute, routes, initialLink: null, onReady: () => undefined }} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return auth;
}

/** Runs a navigation and waits for the route it should end on. */
export async function navigate(action: () => void, expected: string): Promise<void> {
  await act(async () => {
    action();
  });
  await waitFor(() => expect(currentRoute.name).toBe(expected));
  // the page that opened may still be drawing (its module and its first answers arrive later)
  await act(async () => undefined);
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

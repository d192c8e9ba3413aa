import { reaction } from 'mobx';
import { useEffect, type ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './kit/AppNavigator';
import { currentRoute, type RouteEntry } from './kit/navigation';
import { Routes } from './app/routes/Routes';
import { openProviderLink } from './app/routes/openProviderLink';

/** Everything the app object is built from. */
export interface AppObject {
  initialRoute: string;
  routes: readonly RouteEntry[];
  initialLink: string | null;
  onReady(): void;
}

function useLaunchLink(link: string | null): void {
  useEffect(() => {
    if (link === null) return undefined;
    // over the root page, once the splash page has moved on
    return reaction(
      () => currentRoute.name === Routes.ROOT,
      (atRoot, _previous, r) => {
        if (!atRoot) return;
        r.dispose();
        openProviderLink(link);
      },
    );
  }, [link]);
}

export function App({ app }: { app: AppObject }): ReactElement {
  useLaunchLink(app.initialLink);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={MD3LightTheme}>
          <AppNavigator routes={app.routes} initialRoute={app.initialRoute} onReady={app.onReady} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/*
 * Builds the app's native stack from a route table, ties it to web addresses and hosts each page.
 * A route instance first asks its middlewares for a redirect, then loads its page, runs the
 * binding inside a registry scope keyed by the route key, and only then renders the page. The same
 * key reaches the page through `ScopeContext` and is released on unmount, so two instances of one
 * route keep separate scopes. The route's argument is set around building and cleared once the
 * page has committed.
 */
import { NavigationContainer, getPathFromState, getStateFromPath, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { kitLog } from './log';
import { clearBuildingArgument, setBuildingArgument } from './routeArgument';
import { releaseScope, runInScope } from './registry';
import { ScopeContext } from './useController';
import {
  argumentOf,
  flushPending,
  loadRoute,
  loadedRoute,
  type LoadedRoute,
  navigationRef,
  routeParams,
  syncCurrentRoute,
  type ParamList,
  type RouteEntry,
  type Transition,
} from './navigation';
import { StackActions } from '@react-navigation/native';
import { PLAIN_PAGE_ROUTE, PlainPageHost } from './plainPages';
import { addressState, stateFromAddress } from './routeAddress';

const Stack = createNativeStackNavigator<ParamList>();

const animations: Record<Transition, 'slide_from_right' | 'fade' | 'slide_from_bottom' | 'fade_from_bottom'> = {
  default: 'slide_from_right',
  zoom: 'fade_from_bottom',
  slideUp: 'slide_from_bottom',
  fade: 'fade',
};

/** Route name "/e_provider/e_services" is served at the web path "e_provider/e_services". */
export function pathOf(name: string): string {
  // Only one leading slash goes; inner slashes stay, and a name without one comes back unchanged.
  return name.replace(/^\//, '');
}

function RouteHost({ entry, route, navigation }: { entry: RouteEntry } & NativeStackScreenProps<ParamList>): ReactElement | null {
  const argument = argumentOf(route.params);
  // Runs once, before the page is loaded: the guard (a deep link can land on a guarded
  // page without going through the navigation calls).
  const [redirect] = useState(() => {
    // The first middleware that names another route decides. Null or the route's own name passes
    // on to the next one; following the own name would replace the page with itself over and over.
    for (const middleware of entry.middlewares ?? []) {
      const target = middleware.redirect(entry.name);
      if (target !== null && target !== entry.name) return target;
    }
    return null;
  });
  // the binding registers its controllers before the page is built
  const bind = (loadedPage: LoadedRoute): LoadedRoute => {
    // The argument has to be set before the binding runs, since controllers may be built there.
    setBuildingArgument(argument);
    const { binding } = loadedPage;
    // the controllers the binding registers belong to this route instance
    runInScope(route.key, () => binding?.dependencies(), { name: entry.name, argument });
    return loadedPage;
  };
  // A page that is already loaded is bound during the first render, so it appears without an empty
  // frame; otherwise the effect below loads it.
  const [ready, setReady] = useState<LoadedRoute | undefined>(() => {
    if (redirect !== null) return undefined;
    const loadedPage = loadedRoute(entry);
    return loadedPage ? bind(loadedPage) : undefined;
  });
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // the screen's own navigation works before the container reports ready (a deep link)
    if (redirect !== null) navigation.dispatch(StackActions.replace(redirect, routeParams(undefined)));
  }, [redirect, navigation]);
  useEffect(() => {
    if (redirect !== null || ready || failed) return undefined;
    // Cleared on unmount, so a load that finishes late does not bind controllers into a scope that
    // has already been released.
    let live = true;
    loadRoute(entry).then(
      (loadedPage) => {
        if (live) setReady(bind(loadedPage));
      },
      (error: unknown) => {
        kitLog(`[Route] ${entry.name} could not be loaded: ${String(error)}`, true);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [entry, redirect, ready, failed]);
  // Tied to the route key alone: reloads and re-renders keep the scope, and leaving the route
  // releases it.
  useEffect(() => () => releaseScope(route.key), [route.key]);
  if (redirect !== null) return null;
  // Retrying only resets the flag; `failed` is a dependency of the loading effect, which therefore
  // runs again.
  if (failed) return <RouteLoadFailure onRetry={() => setFailed(false)} />;
  if (!ready) return null;
  // Set again on each render, because `PageFrame` clears it after the previous commit.
  setBuildingArgument(argument);
  const Page = ready.page;
  return (
    <ScopeContext.Provider value={route.key}>
      <PageFrame>
        <Page />
      </PageFrame>
    </ScopeContext.Provider>
  );
}

function RouteLoadFailure({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text accessibilityRole="button" onPress={onRetry} style={{ padding: 12 }}>
        Try again
      </Text>
    </View>
  );
}

function PageFrame({ children }: { children: ReactElement }): ReactElement {
  // No dependency list, so it runs after each render of the frame. React runs children's effects
  // before their parent's, so the page's own effects of that commit still come before the
  // clearing.
  useEffect(() => clearBuildingArgument());
  return children;
}

export interface AppNavigatorProps {
  routes: readonly RouteEntry[];
  initialRoute: string;
  theme?: Theme;
  /** Web address prefixes the app answers to. */
  prefixes?: string[];
  /** The web page's title; the route name when absent. */
  documentTitle?: string;
  onReady?: () => void;
}

export function AppNavigator({ routes, initialRoute, theme, prefixes = [], documentTitle, onReady }: AppNavigatorProps): ReactElement {
  const byName = new Map(routes.map((entry) => [entry.name, entry]));
  const linking: LinkingOptions<ParamList> = {
    prefixes,
    config: {
      initialRouteName: initialRoute,
      screens: { ...Object.fromEntries(routes.map((r) => [r.name, pathOf(r.name)])), [PLAIN_PAGE_ROUTE]: pathOf(PLAIN_PAGE_ROUTE) },
    },
    // Both directions pass through the address helpers: the state is converted before the path is
    // made from it, and the parsed state after it is read.
    getPathFromState: (state, options) => getPathFromState(addressState(state, byName) as typeof state, options),
    getStateFromPath: (path, options) => stateFromAddress(getStateFromPath(path, options)),
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={documentTitle ? { formatter: () => documentTitle } : undefined}
      onReady={() => {
        // The current route is synced before `flushPending`, and the caller's `onReady` comes
        // last.
        syncCurrentRoute();
        flushPending();
        onReady?.();
      }}
      onStateChange={syncCurrentRoute}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {routes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} options={{ animation: animations[entry.transition ?? 'default'] }}>
            {(props) => <RouteHost entry={entry} {...props} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name={PLAIN_PAGE_ROUTE} component={PlainPageHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

import { navigationRef, toNamed } from '../../../kit/navigation';

function topKey(name: string): string | null {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const top = state?.routes[state.index ?? state.routes.length - 1];
  return top !== undefined && top.name === name ? top.key : null;
}

function routesNamed(name: string): { key: string; name: string }[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []).filter((route) => route.name === name);
}

/**
 * Opens a route and resolves once that page has left the stack: the user went back, or a
 * sign-in replaced the routes. When the route is already on top, that page is the one awaited.
 */
export function pushAndWaitUntilGone(name: string): Promise<void> {
  const before = new Set(routesNamed(name).map((route) => route.key));
  return new Promise<void>((resolve) => {
    // opening the route on top does nothing: then that page is the one awaited
    let awaited: string | null = topKey(name);
    const check = (): void => {
      const present = routesNamed(name);
      if (awaited === null) {
        const pushed = present.find((route) => !before.has(route.key));
        if (pushed === undefined) return;
        awaited = pushed.key;
      }
      if (!present.some((route) => route.key === awaited)) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = navigationRef.addListener('state', check);
    toNamed(name);
    check();
  });
}

import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { kitLog } from './log';

/**
 * A component whose module loads the first time it is drawn (its own chunk on the web); the
 * fallback (nothing by default) shows until it arrives. It waits with a state update, not with
 * Suspense: a tab page suspended this way was seen to stay blank after its module had arrived,
 * until some later update drew it.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: (props: P) => ReactNode = () => null): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // the next drawing tries again
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return function LazyComponent(props: P): ReactElement {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component !== null) return undefined;
      let live = true;
      start().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        (error: unknown) => kitLog(`[Lazy] a module could not be loaded: ${String(error)}`, true),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component === null ? <>{fallback(props)}</> : <Component {...props} />;
  };
}

/** A page of the root screen that loads the first time it is shown. */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  return lazyComponent(load);
}

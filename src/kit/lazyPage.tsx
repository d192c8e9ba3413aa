import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * A page whose module loads the first time it is drawn (its own chunk on the web).
 * Nothing shows for the moment the module takes to arrive.
 */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyPage(): ReactElement {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}

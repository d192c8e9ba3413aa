import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { Binding } from './navigation';
import { findIn, releaseScope, runInScope, type Token } from './registry';

/** The route instance (the navigator's route key) or nested page a view is drawn for. */
export const ScopeContext = createContext<string | null>(null);

/**
 * The controller of this view's own route instance: made by its binding's factory at the first
 * lookup, released when the route instance leaves the stack. App-wide ones answer otherwise.
 */
export function useController<T>(token: Token<T>): T {
  const scope = useContext(ScopeContext);
  return useState(() => findIn(scope, token))[0];
}

let nextNestedScope = 1;

/**
 * A page drawn inside another route's page (a settings sub-page) that owns controllers of its
 * own, made by `binding` and released when the nested page goes; other lookups reach its route.
 */
export function NestedScope({ binding, children }: { binding: Binding; children: ReactNode }): ReactElement {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => {
    const key = `nested-${nextNestedScope++}`;
    runInScope(key, () => binding.dependencies(), { parent: parent ?? undefined });
    return key;
  });
  useEffect(() => () => releaseScope(scope), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}


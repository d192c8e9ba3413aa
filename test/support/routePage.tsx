import { useEffect, useState, type ReactElement } from 'react';
import type { Binding } from '../../src/kit/navigation';
import { releaseScope, runInScope } from '../../src/kit/registry';
import { ScopeContext } from '../../src/kit/useController';

let nextKey = 1;

interface RouteOptions {
  binding?: Binding;
  argument?: unknown;
  name?: string;
}

function RoutePage({ page, binding, argument, name }: { page: ReactElement } & Required<Pick<RouteOptions, 'name'>> & RouteOptions): ReactElement {
  const [key] = useState(() => {
    const made = `${name}-${nextKey++}`;
    runInScope(made, () => binding?.dependencies(), { name, argument });
    return made;
  });
  useEffect(() => () => releaseScope(key), [key]);
  return <ScopeContext.Provider value={key}>{page}</ScopeContext.Provider>;
}

/**
 * A page drawn as one opening of its route, as the route host draws it: its binding runs for a
 * route instance of its own with the argument given, the page finds that instance's controllers,
 * and they go when the page does.
 */
export function onRoute(page: ReactElement, { binding, argument, name = '/test' }: RouteOptions): ReactElement {
  return <RoutePage page={page} binding={binding} argument={argument} name={name} />;
}

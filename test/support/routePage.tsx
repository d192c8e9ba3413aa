import type { ReactElement } from 'react';
import type { Binding } from '../../src/kit/navigation';
import { runInScope } from '../../src/kit/registry';
import { ScopeContext } from '../../src/kit/useController';

let nextKey = 1;

/**
 * A page drawn as one opening of its route, as the route host draws it: its binding runs for a
 * route instance of its own with the argument given, and the page finds that instance's controllers.
 */
export function onRoute(page: ReactElement, { binding, argument, name = '/test' }: { binding?: Binding; argument?: unknown; name?: string }): ReactElement {
  const key = `${name}-${nextKey++}`;
  runInScope(key, () => binding?.dependencies(), { name, argument });
  return <ScopeContext.Provider value={key}>{page}</ScopeContext.Provider>;
}

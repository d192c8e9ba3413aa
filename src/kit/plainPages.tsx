import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { kitLog } from './log';
import { navigationRef, routeParams, type Binding, type ParamList } from './navigation';
import { releaseScope, runInScope } from './registry';
import { ScopeContext } from './useController';

/** The one stack screen that shows pages pushed as page objects, outside the route table. */
export const PLAIN_PAGE_ROUTE = '/page';

/** A pushed page, with the binding of the controllers its opening owns. */
export interface PlainPage {
  page: ComponentType;
  binding?: Binding;
}

export type PageLoader = () => Promise<ComponentType | PlainPage>;

function isPlainPage(loaded: ComponentType | PlainPage): loaded is PlainPage {
  return typeof loaded === 'object' && 'page' in loaded;
}

const loaders = new Map<string, PageLoader>();
let nextPageId = 1;

/**
 * Pushes a page that has no route name. The loader brings the page's module when it is pushed
 * and gives the page already holding its argument (it stays in memory), with the binding of the
 * controllers that belong to this opening.
 */
export function pushPage(load: PageLoader): void {
  if (!navigationRef.isReady()) return;
  const id = `${nextPageId++}`;
  loaders.set(id, load);
  navigationRef.dispatch(StackActions.push(PLAIN_PAGE_ROUTE, { ...routeParams(undefined), page: id }));
}

/** Draws the pushed page; a page that is no longer in memory (a reloaded web address) goes back. */
export function PlainPageHost({ route, navigation }: NativeStackScreenProps<ParamList>): ReactElement | null {
  const id = String(route.params?.page ?? '');
  const [Page, setPage] = useState<ComponentType | null>(null);
  useEffect(() => {
    const load = loaders.get(id);
    if (load === undefined) {
      if (navigation.canGoBack()) navigation.goBack();
      return undefined;
    }
    let live = true;
    load().then(
      (loaded) => {
        if (!live) return;
        const { page, binding } = isPlainPage(loaded) ? loaded : { page: loaded, binding: undefined };
        runInScope(route.key, () => binding?.dependencies(), { name: PLAIN_PAGE_ROUTE });
        setPage(() => page);
      },
      (error: unknown) => kitLog(`[Page] could not be loaded: ${String(error)}`, true),
    );
    return () => {
      live = false;
    };
  }, [id, navigation, route.key]);
  useEffect(() => () => void loaders.delete(id), [id]);
  useEffect(() => () => releaseScope(route.key), [route.key]);
  return Page === null ? null : (
    <ScopeContext.Provider value={route.key}>
      <Page />
    </ScopeContext.Provider>
  );
}

import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { kitLog } from './log';
import { navigationRef, routeParams, type ParamList } from './navigation';
import { put, remove, type Token } from './registry';
import type { Controller } from './Controller';

/** The one stack screen that shows pages pushed as page objects, outside the route table. */
export const PLAIN_PAGE_ROUTE = '/page';

export type PageLoader = () => Promise<ComponentType>;

const loaders = new Map<string, PageLoader>();
let nextPageId = 1;

/**
 * Pushes a page that has no route name. The loader brings the page's module when it is pushed
 * and gives the page already holding its argument (it stays in memory).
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
      (page) => {
        if (live) setPage(() => page);
      },
      (error: unknown) => kitLog(`[Page] could not be loaded: ${String(error)}`, true),
    );
    return () => {
      live = false;
    };
  }, [id, navigation]);
  useEffect(() => () => void loaders.delete(id), [id]);
  return Page === null ? null : <Page />;
}

let nextOwnerTag = 1;

/**
 * A controller that belongs to one opening of a page: registered (and started) when the page is
 * made, released with the page, so every opening starts fresh.
 */
export function usePageController<T extends Controller>(token: Token<T>, build: () => T): T {
  const [owned] = useState(() => {
    const tag = `page-${nextOwnerTag++}`;
    return { tag, controller: put(token, build(), { tag }) };
  });
  useEffect(() => () => void remove(token, owned.tag), [token, owned]);
  return owned.controller;
}

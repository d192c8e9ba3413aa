import { createNavigationContainerRef, StackActions, CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';

/** A route's binding registers its controllers before the page is built. */
export interface Binding {
  dependencies(): void;
}

/** A guard that may send the user elsewhere before the page is built. */
export interface Middleware {
  /** Returns the route to open instead, or null to open the asked one. */
  redirect(route: string): string | null;
}

export type Transition = 'default' | 'zoom' | 'slideUp' | 'fade';

/** A route's page with the binding of its controllers. */
export interface RouteModule {
  page: ComponentType;
  binding?: new () => Binding;
}

export interface RouteEntry {
  name: string;
  /** The page of a route built with the app; otherwise `load` brings it when the route first opens. */
  page?: ComponentType;
  binding?: Binding;
  load?: () => Promise<RouteModule>;
  middlewares?: readonly Middleware[];
  transition?: Transition;
  /** The id of the record the page shows, written into its web address (`?id=`); null for none. */
  addressId?: (argument: unknown) => string | null;
}

export interface LoadedRoute {
  page: ComponentType;
  binding?: Binding;
}

const loaded = new WeakMap<RouteEntry, LoadedRoute>();
const loading = new WeakMap<RouteEntry, Promise<LoadedRoute>>();

/** The page and binding of a route once they are at hand (at once for a route built with the app). */
export function loadedRoute(entry: RouteEntry): LoadedRoute | undefined {
  if (entry.page) return { page: entry.page, binding: entry.binding };
  return loaded.get(entry);
}

/** Loads a route's page once; the binding instance is made once per route, like the page. */
export function loadRoute(entry: RouteEntry): Promise<LoadedRoute> {
  const ready = loadedRoute(entry);
  if (ready) return Promise.resolve(ready);
  const { load } = entry;
  if (!load) return Promise.reject(new Error(`Route ${entry.name} has no page`));
  let pending = loading.get(entry);
  if (!pending) {
    pending = load().then(
      (module) => {
        const route = { page: module.page, binding: module.binding ? new module.binding() : undefined };
        loaded.set(entry, route);
        return route;
      },
      (error: unknown) => {
        // a failed chunk may load on the next try
        loading.delete(entry);
        throw error;
      },
    );
    loading.set(entry, pending);
  }
  return pending;
}

/** Params of every screen: the one argument travels in memory under "arg". */
export interface RouteParams {
  arg?: unknown;
  [query: string]: unknown;
}

export type ParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<ParamList>();

const table = new Map<string, RouteEntry>();
let pending: (() => void) | null = null;

/** The top route of the root stack, kept observable for views and tests. */
export const currentRoute = observable({ name: '' as string, argument: undefined as unknown }, {}, { deep: false });

export function setRoutes(entries: readonly RouteEntry[]): void {
  table.clear();
  for (const entry of entries) table.set(entry.name, entry);
}

export function getRoute(name: string): RouteEntry | undefined {
  return table.get(name);
}

/** Follows the middlewares of a route; a redirect drops the argument. */
export function resolveRoute(name: string, argument: unknown): { name: string; argument: unknown } {
  const entry = table.get(name);
  for (const middleware of entry?.middlewares ?? []) {
    const target = middleware.redirect(name);
    if (target !== null && target !== name) return { name: target, argument: undefined };
  }
  return { name, argument };
}

type TopRoute = { name: string; params?: object };

function topOf(state: NavigationState | PartialState<NavigationState> | undefined): TopRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index] as TopRoute | undefined;
}

/** Called by the navigation container whenever its state changes. */
export function syncCurrentRoute(): void {
  const top = navigationRef.isReady() ? topOf(navigationRef.getRootState()) : undefined;
  runInAction(() => {
    currentRoute.name = top?.name ?? '';
    currentRoute.argument = top ? argumentOf(top.params as RouteParams | undefined) : undefined;
  });
}

/**
 * The query of the web address a page was opened by (`/booking?id=5`), as its texts. It is never
 * taken for an argument the app handed in memory: a page checks `instanceof AddressQuery`.
 */
export class AddressQuery {
  readonly [key: string]: string | string[] | undefined;

  constructor(query: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(query)) {
      if (typeof value === 'string' || (Array.isArray(value) && value.every((item) => typeof item === 'string'))) {
        Object.defineProperty(this, key, { value, enumerable: true });
      }
    }
    Object.freeze(this);
  }
}

const queries = new WeakMap<object, AddressQuery>();

/** The argument of a screen: the in-memory value, or the query of a web address. */
export function argumentOf(params: RouteParams | undefined): unknown {
  if (!params) return undefined;
  // the app's own navigation always hands "arg"; null stands for no argument (undefined is dropped)
  if ('arg' in params) return params.arg === null ? undefined : params.arg;
  let query = queries.get(params);
  if (query === undefined) {
    query = new AddressQuery(params);
    queries.set(params, query);
  }
  return query;
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending = action;
}

/** Runs the navigation asked before the container was ready. */
export function flushPending(): void {
  const action = pending;
  pending = null;
  action?.();
}

/** The params the app's own navigation hands a route. */
export function routeParams(argument: unknown): RouteParams {
  return { arg: argument === undefined ? null : argument };
}

/** Opens a route on top. Opening the route that is already current does nothing. */
export function toNamed(name: string, argument?: unknown): void {
  const target = resolveRoute(name, argument);
  whenReady(() => {
    if (topOf(navigationRef.getRootState())?.name === target.name) return;
    navigationRef.dispatch(StackActions.push(target.name, routeParams(target.argument)));
  });
}

/** Replaces the current route. */
export function offNamed(name: string, argument?: unknown): void {
  const target = resolveRoute(name, argument);
  whenReady(() => {
    if (topOf(navigationRef.getRootState())?.name === target.name) return;
    navigationRef.dispatch(StackActions.replace(target.name, routeParams(target.argument)));
  });
}

/** Removes every route and opens this one. */
export function offAllNamed(name: string, argument?: unknown): void {
  const target = resolveRoute(name, argument);
  whenReady(() => {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target.name, params: routeParams(target.argument) }] }));
  });
}

/** Opens a route and removes the routes above the topmost one named `until`. */
export function offNamedUntil(name: string, until: string, argument?: unknown): void {
  const target = resolveRoute(name, argument);
  whenReady(() => {
    const state = navigationRef.getRootState();
    if (!state) return;
    // routes are removed from the top down to the nearest match
    const keep = state.routes.map((r) => r.name).lastIndexOf(until);
    const kept = keep < 0 ? [] : state.routes.slice(0, keep + 1);
    const routes = [...kept.map((r) => ({ name: r.name, key: r.key, params: r.params })), { name: target.name, params: routeParams(target.argument) }];
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  });
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function back(): void {
  if (canGoBack()) navigationRef.goBack();
}

/** Pops routes until the one named `name` is on top. */
export function until(name: string): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    if (!state) return;
    const index = state.routes.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return;
    const pops = state.routes.length - 1 - index;
    if (pops > 0) navigationRef.dispatch(StackActions.pop(pops));
  });
}

import { argumentOf, type RouteEntry, type RouteParams } from './navigation';

type StateLike = { routes: { name: string; params?: object; state?: unknown }[] };

function isState(value: unknown): value is StateLike {
  return typeof value === 'object' && value !== null && 'routes' in value && Array.isArray(value.routes);
}

/**
 * The navigation state as the web address shows it. In-memory arguments stay out of it; a page
 * that can load its record again carries the record's id (`?id=`), so a reload or a shared
 * address opens the same record.
 */
export function addressState(state: unknown, routes: ReadonlyMap<string, RouteEntry>): unknown {
  if (!isState(state)) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const id = routes.get(route.name)?.addressId?.(argumentOf(route.params as RouteParams | undefined)) ?? null;
      return { ...route, params: id === null ? undefined : { id }, state: addressState(route.state, routes) };
    }),
  };
}

/** The state read from a web address: its query never poses as an argument handed in memory ("arg"). */
export function stateFromAddress<S>(state: S): S {
  if (!isState(state)) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      // every route of an address has a query, even an empty one: that tells it from the app's own
      const { arg: _dropped, ...query } = (route.params ?? {}) as Record<string, unknown>;
      return { ...route, params: query, state: stateFromAddress(route.state) };
    }),
  };
}

import { argumentOf, type RouteEntry, type RouteParams } from './navigation';

type StateLike = { routes: Array<{ name: string; params?: object; state?: unknown }> };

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

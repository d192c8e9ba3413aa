import { currentRoute } from './navigation';

let building: { argument: unknown } | null = null;

/** Set by the route host while a page (and the controllers it looks up) is being built. */
export function setBuildingArgument(argument: unknown): void {
  building = { argument };
}

export function clearBuildingArgument(): void {
  building = null;
}

/** Runs `make` as if the route with this argument were being built (a controller made for it). */
export function withRouteArgument<T>(argument: unknown, make: () => T): T {
  const previous = building;
  building = { argument };
  try {
    return make();
  } finally {
    building = previous;
  }
}

/** The argument of the route being built, else of the current route. */
export function routeArgument<T = unknown>(): T | undefined {
  return (building ? building.argument : currentRoute.argument) as T | undefined;
}

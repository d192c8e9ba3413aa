import { currentRoute } from './navigation';

let building: { argument: unknown } | null = null;

/** Set by the route host while a page (and the controllers it looks up) is being built. */
export function setBuildingArgument(argument: unknown): void {
  building = { argument };
}

export function clearBuildingArgument(): void {
  building = null;
}

/** The argument of the route being built, else of the current route. */
export function routeArgument<T = unknown>(): T | undefined {
  return (building ? building.argument : currentRoute.argument) as T | undefined;
}

import { AddressQuery } from '../../kit/navigation';
import { ApiValues } from '../providers/ApiValues';
import { Routes, type RouteName } from './Routes';

type WithId = { id: string | null };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The id a web address hands its page (`?id=`, the first of several). An address is outside
 * input: only the backend's own id forms are taken, so nothing else reaches a request.
 */
export function addressIdOf(argument: unknown): string | null {
  if (!(argument instanceof AddressQuery)) return null;
  const value = Array.isArray(argument.id) ? argument.id[0] : argument.id;
  return ApiValues.isId(value) ? value : null;
}

function given(argument: unknown, key: string | null): unknown {
  if (key === null) return argument;
  return isMap(argument) ? argument[key] : undefined;
}

/**
 * The record a page opens with: the one handed in (the argument itself, or under `key` of the
 * argument map), else an id-only record made from the web address for the page to load. Null
 * when neither gives an id of the backend's forms: the page has nothing to show or ask for.
 */
export function readRecordArgument<T extends WithId>(argument: unknown, type: new () => T, key: string | null = null): T | null {
  const record = given(argument, key);
  if (record instanceof type) return ApiValues.isId(record.id) ? record : null;
  const id = addressIdOf(argument);
  if (id === null) return null;
  const made = new type();
  made.id = id;
  return made;
}

/** The id of the record a page was opened with, for its web address; null when it has none. */
export function recordIdOf(argument: unknown, key: string | null = null): string | null {
  const record = given(argument, key);
  if (isMap(record) && ApiValues.isId(record.id)) return record.id;
  return addressIdOf(argument);
}

/** The pages whose address carries the id of their record, with the argument key the record travels under. */
const RECORD_KEYS: Partial<Record<RouteName, string | null>> = {
  [Routes.E_SERVICE]: 'eService',
  [Routes.E_PROVIDER]: 'eProvider',
  [Routes.E_PROVIDER_EMPLOYEE]: 'eProvider',
  [Routes.E_PROVIDER_E_SERVICES]: null,
  [Routes.CATEGORY]: null,
  [Routes.BOOKING]: null,
  [Routes.CUSTOM_PAGES]: null,
  // the form cannot be rebuilt, but its address leads back to the service
  [Routes.BOOK_E_SERVICE]: 'eService',
};

/** How a route's web address gets its record id; undefined for a route without a record. */
export function addressIdReader(route: RouteName): ((argument: unknown) => string | null) | undefined {
  const key = RECORD_KEYS[route];
  return key === undefined ? undefined : (argument) => recordIdOf(argument, key);
}

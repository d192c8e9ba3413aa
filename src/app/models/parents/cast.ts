import { isJsonMap, type JsonMap } from './JsonMap';

// Plain records take values as they stand: a value of another kind is a type error.

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(value: unknown, expected: string): never {
  throw new TypeError(`'${kindOf(value)}' is not a subtype of '${expected}'`);
}

export const cast = {
  /** A text, or null when absent; any other kind fails. */
  string(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    return typeof value === 'string' ? value : fail(value, 'String');
  },
  /** A whole number, or null when absent; any other kind fails. */
  int(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    return typeof value === 'number' && Number.isInteger(value) ? value : fail(value, 'int');
  },
  /** A flag, or null when absent; any other kind fails. */
  bool(value: unknown): boolean | null {
    if (value === null || value === undefined) return null;
    return typeof value === 'boolean' ? value : fail(value, 'bool');
  },
  /** A JSON object, or null when absent; any other kind fails. */
  map(value: unknown): JsonMap | null {
    if (value === null || value === undefined) return null;
    return isJsonMap(value) ? value : fail(value, 'Map');
  },
  /** A list, or null when absent; any other kind fails. */
  list(value: unknown): unknown[] | null {
    if (value === null || value === undefined) return null;
    return Array.isArray(value) ? value : fail(value, 'List');
  },
};

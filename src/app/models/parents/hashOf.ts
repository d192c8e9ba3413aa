interface Hashable {
  hashCode(): number;
}

function isHashable(value: unknown): value is Hashable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Hashable>).hashCode === 'function';
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable number per object, for values that compare by identity (lists). */
export function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = nextIdentity++;
    identities.set(value, hash);
  }
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Hash of one compared field: records by their own hash, lists by identity, the rest by value. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'number') return stringHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof Date) return stringHash(String(value.getTime()));
  if (isHashable(value)) return value.hashCode();
  if (typeof value === 'object') return identityHash(value);
  return stringHash(String(value));
}

/** Equality of one compared field: records by `equals`, dates by time, lists by identity. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return Object.is(a, b) || (typeof a === 'number' && a === b);
}

/** Exclusive or of the hashes of the given fields. */
export function combineHashes(values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => hash ^ hashOf(value), 0);
}

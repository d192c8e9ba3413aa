/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** True for a JSON object (a map of text keys), not for lists, dates or other instances. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

import { ApiError } from './ApiError.ts';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireBody(body: unknown): JsonObject {
  if (!isObject(body)) throw ApiError.invalid('The request body must be a JSON object');
  return body;
}

/** Ids arrive as numbers or as numeric texts (the app keeps ids as text). */
export function optionalId(value: unknown, key: string): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value)) return Number(value);
  throw ApiError.invalid(`The ${key} must be a valid id`);
}

export function requireId(value: unknown, key: string): number {
  const id = optionalId(value, key);
  if (id === null) throw ApiError.invalid(`The ${key} field is required`);
  return id;
}

// half of a surrogate pair alone: JSON lets it through, but it is no character and cannot be stored as UTF-8
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export function optionalText(value: unknown, key: string, maxLength = 2000): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw ApiError.invalid(`The ${key} must be a text`);
  if (value.length > maxLength) throw ApiError.invalid(`The ${key} may not be longer than ${maxLength} characters`);
  if (LONE_SURROGATE.test(value)) throw ApiError.invalid(`The ${key} holds a character that is not valid text`);
  return value;
}

// NUL, escapes and the like have no place in a text people read; tab and line ends only in one of several lines
const LINE_CONTROL = /[\u0000-\u001F]/;
const LINES_CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]/;
// direction overrides, embeddings and isolates make a text read other than it is stored ("evil\u202Egnp.exe")
const DIRECTION_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

/** A text shown to people: one line, or several where `multiLine`. */
export function optionalPlainText(value: unknown, key: string, maxLength: number, multiLine = false): string | null {
  const result = optionalText(value, key, maxLength);
  if (result === null) return null;
  if ((multiLine ? LINES_CONTROL : LINE_CONTROL).test(result)) throw ApiError.invalid(`The ${key} may not hold control characters`);
  if (DIRECTION_CONTROL.test(result)) throw ApiError.invalid(`The ${key} may not hold text direction characters`);
  return result;
}

export function requirePlainText(value: unknown, key: string, maxLength: number): string {
  const result = optionalPlainText(value, key, maxLength);
  if (result === null || result.trim() === '') throw ApiError.invalid(`The ${key} field is required`);
  return result;
}

/** A list of the body with at most `max` entries (a real booking or favourite holds far fewer). */
export function boundedList(value: unknown, key: string, max: number): unknown[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw ApiError.invalid(`The ${key} must be a list`);
  if (value.length > max) throw ApiError.invalid(`The ${key} may hold at most ${max} entries`);
  return value;
}

export function requireText(value: unknown, key: string, maxLength = 2000): string {
  const result = optionalText(value, key, maxLength);
  if (result === null || result.trim() === '') throw ApiError.invalid(`The ${key} field is required`);
  return result;
}

export function optionalNumber(value: unknown, key: string): number | null {
  if (value === null || value === undefined || value === '') return null;
  const result = typeof value === 'string' ? Number(value) : value;
  if (typeof result !== 'number' || !Number.isFinite(result)) throw ApiError.invalid(`The ${key} must be a number`);
  return result;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function requireEmail(value: unknown): string {
  const email = requirePlainText(value, 'email', 190).trim();
  if (!EMAIL_PATTERN.test(email)) throw ApiError.invalid('The email must be a valid email address');
  return email;
}

/** Ids that the store issues as UUID texts (wallets, uploads, notifications). */
export function requireUuid(value: unknown, key: string): string {
  if (typeof value !== 'string' || !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)) {
    throw ApiError.invalid(`The ${key} must be a valid identifier`);
  }
  return value.toLowerCase();
}

/** The id segment of a path: digits only, anything else is an unknown record. */
export function pathId(value: string | undefined, what: string): number {
  if (value === undefined || !/^[1-9][0-9]{0,15}$/.test(value)) throw ApiError.notFound(what);
  return Number(value);
}

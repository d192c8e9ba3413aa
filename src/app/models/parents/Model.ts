/*
 * Turns decoded JSON into records and gives those records their shared equality, hash and text
 * form. The static readers look up a value, fall back to a default when it is absent, and run
 * their work inside guarded, so a failure surfaces as a GeneralException naming the key, wrapped
 * once more for each level of nesting. Text values that must become numbers or dates go through
 * the strict parsers above the class. A record's fromJson calls the base one for the id and then
 * fills its fields with these readers; toJson feeds both JSON.stringify and toString.
 */
import { GeneralException } from '../../exceptions/GeneralException';
import { parseColor } from '../../../kit/parseColor';
import { getServiceLocale, i18n } from '../../../kit/i18n';
import type { Media } from '../Media';
import { combineHashes, fieldEquals, hashOf } from './hashOf';
import { isJsonMap, type JsonMap } from './JsonMap';
import { roundTo2 } from './roundTo2';
import { textForm } from './textForm';

export type { JsonMap } from './JsonMap';
export { isJsonMap } from './JsonMap';

type JsonInput = JsonMap | null | undefined;
/**
 * Called as a bare function, without a receiver, so a static fromJson passed here must name its
 * class and not use "this".
 */
type Reader<T> = (json: JsonMap) => T;

// Media extends Model, so it is loaded on first use rather than while this module loads.
function mediaClass(): typeof Media {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  return (require('../Media') as typeof import('../Media')).Media;
}

/**
 * Decides what counts as absent for the readers: a missing map, a missing key or null. An empty
 * string, 0, false and an empty list are present and go on to be parsed.
 */
function present(json: JsonInput, key: string): boolean {
  return json !== null && json !== undefined && json[key] !== null && json[key] !== undefined;
}

/**
 * Names the kind of a value for error messages, separating lists and maps, which typeof would both
 * call "object".
 */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'map';
  return typeof value;
}

function errorText(error: unknown): string {
  return String(error);
}

/** Runs one reader's work; any failure becomes "Error while parsing <key>[<cause>]". */
function guarded<T>(key: string, work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw new GeneralException(`Error while parsing ${key}[${errorText(error)}]`);
  }
}

/**
 * Accepts decimal or 0x-prefixed digits with an optional sign and surrounding spaces: " 7 " gives
 * 7 and "-0x1F" gives -31. Anything else throws, including empty text and "12.5".
 */
function parseIntText(text: string): number {
  const trimmed = text.trim();
  let result: number;
  if (/^[+-]?\d+$/.test(trimmed)) result = Number(trimmed);
  else if (/^[+-]?0x[0-9a-f]+$/i.test(trimmed)) {
    const negative = trimmed.startsWith('-');
    result = Number.parseInt(trimmed.replace(/^[+-]/, ''), 16) * (negative ? -1 : 1);
  } else throw new SyntaxError(`Invalid integer: "${text}"`);
  // Beyond the safe range a number can no longer hold every integer exactly, so a long id would
  // silently change; it is refused instead.
  if (!Number.isSafeInteger(result)) throw new RangeError(`Integer out of range: "${text}"`);
  return result;
}

function parseDoubleText(text: string): number {
  const trimmed = text.trim();
  // Checked before Number, which would turn empty text into 0 and also accept "Infinity". Forms
  // such as "5.", ".5" and "1e3" pass.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) throw new SyntaxError(`Invalid double: "${text}"`);
  return Number(trimmed);
}

/**
 * Separators between the parts are optional, so "20240501T1430" matches; the time may stop after
 * the hours or minutes, and a zone can only follow a time. The pattern checks digits, not ranges.
 */
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function parseDateText(text: string): Date {
  const match = ISO_DATE.exec(text);
  if (match === null) throw new SyntaxError(`Invalid date format: "${text}"`);
  const [, year, month, day, hours, minutes, seconds, fraction, zone] = match;
  // Groups that did not match are undefined and count as zero. The month is shifted because Date
  // counts from 0. For the fraction, "123456" becomes 0.123456, then 123.456 and finally 123; the
  // tiny addition keeps a product that lands just under a whole millisecond from losing one.
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours ?? 0),
    Number(minutes ?? 0),
    Number(seconds ?? 0),
    // the clock keeps milliseconds; finer digits are dropped
    Math.floor(Number(`0.${fraction ?? '0'}`) * 1000 + 1e-6),
  ] as const;
  // Without a zone the parts are the local wall-clock time. They are set through setFullYear
  // because the Date constructor would read the years 0 to 99 as 1900 to 1999. Parts out of range
  // roll over: month 13 of 2024 becomes January 2025.
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return local;
  }
  let utc = Date.UTC(2000, 0, 1);
  const date = new Date(utc);
  date.setUTCFullYear(parts[0], parts[1], parts[2]);
  date.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  utc = date.getTime();
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    // The text gives the time at the offset, so UTC is that time minus the offset. For 14:30 at
    // -05:30 the sign is -1 and the offset 330 minutes, so 330 minutes are added and the result is
    // 20:00 UTC.
    utc -= sign * offsetMinutes * 60000;
  }
  return new Date(utc);
}

/**
 * Keeps the part before the first "-" or "_", so "en_US" and "en-US" both look up "en".
 */
function languageCode(locale: string | null): string | null {
  if (locale === null) return null;
  return locale.split(/[-_]/)[0] ?? locale;
}

/**
 * Base of the backend and chat records. Equality and hash go by `id`; records that compare
 * more fields list them in `compared()`.
 */
export abstract class Model {
  /**
   * Null only until a record is read: fromJson stores text, so a numeric 7 becomes "7" and a
   * missing id becomes "".
   */
  id: string | null = null;

  /** Reads the id; records call it from their own `fromJson`. */
  fromJson(json: JsonInput): this {
    this.id = Model.stringFromJson(json, 'id');
    return this;
  }

  /**
   * This map is also the source of the JSON and text forms, so a field left out here is missing
   * from both.
   */
  abstract toJson(): JsonMap;

  /** Lets `JSON.stringify` write nested records as their maps. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return textForm(this.toJson());
  }

  /**
   * The fields that take part in equality besides the id, or null for id-only equality.
   * Lists compare by identity, records by their own equality.
   */
  protected compared(): readonly unknown[] | null {
    return null;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Model)) return false;
    const mine = this.compared();
    // With id-only equality the class plays no part, and two unread records, both with a null id,
    // are equal.
    if (mine === null) return other.id === this.id;
    // Once extra fields are compared, both records must have exactly the same class, because the
    // fields are then matched by position and compared() has to list them in the same order.
    if (other.constructor !== this.constructor || other.id !== this.id) return false;
    const theirs = other.compared() ?? [];
    return mine.every((value, index) => fieldEquals(value, theirs[index]));
  }

  /**
   * Mixes in the same fields that equals compares, so a field added to compared() changes equality
   * and hash together.
   */
  hashCode(): number {
    return hashOf(this.id) ^ combineHashes(this.compared() ?? []);
  }

  // ---- readers ----

  static stringFromJson(json: JsonInput, key: string, defaultValue = ''): string {
    return guarded(key, () => (present(json, key) ? textForm(json?.[key]) : defaultValue));
  }

  static intFromJson(json: JsonInput, key: string): number {
    return guarded(key, () => {
      if (!present(json, key)) return 0;
      const value = json?.[key];
      // Whole numbers pass straight through; a fraction falls to the next check and fails there as
      // a value that is not text.
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      if (typeof value !== 'string') throw new TypeError(`'${kindOf(value)}' is not a subtype of 'String'`);
      return parseIntText(value);
    });
  }

  /** A real number rounded to 2 decimals; `defaultValue` (0 unless given, possibly null) when absent. */
  static doubleFromJson(json: JsonInput, key: string, defaultValue?: number): number;
  static doubleFromJson(json: JsonInput, key: string, defaultValue: number | null): number | null;
  static doubleFromJson(json: JsonInput, key: string, defaultValue: number | null = 0): number | null {
    return guarded(key, () => {
      const value = Model.readDouble(json, key);
      return value === null ? defaultValue : roundTo2(value);
    });
  }

  /** A map position: read like `doubleFromJson` but kept at full precision. */
  static positionFromJson(json: JsonInput, key: string): number | null {
    return guarded(key, () => Model.readDouble(json, key));
  }

  /**
   * Returns null for an absent value so that each caller picks its own fallback: doubleFromJson
   * its default, positionFromJson null. It has no guard of its own and relies on theirs.
   */
  private static readDouble(json: JsonInput, key: string): number | null {
    if (!present(json, key)) return null;
    const value = json?.[key];
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return parseDoubleText(value);
    throw new TypeError(`'${kindOf(value)}' is not a subtype of 'double'`);
  }

  static boolFromJson(json: JsonInput, key: string): boolean {
    return guarded(key, () => {
      if (!present(json, key)) return false;
      const value = json?.[key];
      if (typeof value === 'boolean') return value;
      // The comparison is case-sensitive and knows three false texts, so "False" and "no" are both
      // true.
      if (typeof value === 'string') return value !== '0' && value !== '' && value !== 'false';
      if (typeof value === 'number' && Number.isInteger(value)) return value !== 0 && value !== -1;
      return false;
    });
  }

  /** An ISO 8601 date as local time; `defaultValue` (none unless given) when absent. */
  static dateFromJson(json: JsonInput, key: string): Date | null;
  static dateFromJson(json: JsonInput, key: string, defaultValue: Date): Date;
  static dateFromJson(json: JsonInput, key: string, defaultValue: Date | null = null): Date | null {
    return guarded(key, () => {
      if (!present(json, key)) return defaultValue;
      const value = json?.[key];
      if (typeof value !== 'string') throw new TypeError(`'${kindOf(value)}' is not a subtype of 'String'`);
      return parseDateText(value);
    });
  }

  /**
   * A value that is not a map, or is absent, gives null; only a failure inside the reader is
   * reported.
   */
  static objectFromJson<T>(json: JsonInput, key: string, reader: Reader<T>): T | null {
    return guarded(key, () => {
      const value = json?.[key];
      return isJsonMap(value) ? reader(value) : null;
    });
  }

  static listFromJson<T>(json: JsonInput, key: string, reader: Reader<T>): T[] {
    return guarded(key, () => {
      const value = json?.[key];
      if (!Array.isArray(value) || value.length === 0) return [];
      const items: T[] = [];
      // Items that are not maps are skipped, but a reader that fails on one item fails the whole
      // list.
      for (const item of value as unknown[]) if (isJsonMap(item)) items.push(reader(item));
      return items;
    });
  }

  /** Reads the first of `keys` whose value is present, as `listFromJson` does. */
  static listFromJsonArray<T>(json: JsonInput, keys: readonly string[], reader: Reader<T>): T[] {
    // Presence alone decides, so an empty list or a value of the wrong kind under an earlier key
    // ends the search with an empty result.
    const key = keys.find((candidate) => present(json, candidate));
    return key === undefined ? [] : Model.listFromJson(json, key, reader);
  }

  /** The first image under "media" (whatever `key` says; it only names a failure), else a default image. */
  static mediaFromJson(json: JsonInput, key: string): Media {
    return guarded(key, () => {
      const MediaClass = mediaClass();
      const items = Model.mediaItems(json);
      const first = items[0];
      return first === undefined ? new MediaClass() : MediaClass.fromJson(first);
    });
  }

  /** Every image under "media" (whatever `key` says), duplicates dropped; a default image when none. */
  static mediaListFromJson(json: JsonInput, key: string): Media[] {
    return guarded(key, () => {
      const MediaClass = mediaClass();
      const images: Media[] = [];
      for (const item of Model.mediaItems(json)) {
        const image = MediaClass.fromJson(item);
        // Compares with the images already kept, so the first copy stays and the order is
        // preserved.
        if (!images.some((kept) => kept.equals(image))) images.push(image);
      }
      return images.length === 0 ? [new MediaClass()] : images;
    });
  }

  /**
   * Checks every item before any is read, so a bad second item fails mediaFromJson too, although
   * that uses only the first.
   */
  private static mediaItems(json: JsonInput): JsonMap[] {
    if (!present(json, 'media')) return [];
    const value = json?.media;
    if (!Array.isArray(value)) throw new TypeError(`'${kindOf(value)}' is not a subtype of 'List'`);
    return (value as unknown[]).map((item) => {
      if (!isJsonMap(item)) throw new TypeError(`'${kindOf(item)}' is not a subtype of 'Map'`);
      return item;
    });
  }

  static colorFromJson(json: JsonInput, key: string): string {
    // The black default takes the same path through parseColor as a given value.
    return guarded(key, () => parseColor(present(json, key) ? textForm(json?.[key]) : '#000000'));
  }

  /** A text, or of a map of language codes the entry of the UI's language (else the service's). */
  static transStringFromJson(json: JsonInput, key: string): string {
    return guarded(key, () => {
      if (!present(json, key)) return '';
      const value = json?.[key];
      if (!isJsonMap(value)) return textForm(value);
      const uiLanguage = languageCode(i18n.locale);
      // Reached only for a map of languages; plain values have already been returned and need no
      // locale.
      if (uiLanguage === null) throw new GeneralException('no current locale');
      const entry = value[uiLanguage];
      if (entry !== null && entry !== undefined) {
        if (typeof entry !== 'string') throw new TypeError(`'${kindOf(entry)}' is not a subtype of 'String'`);
        // The text "null" counts as a deliberate empty entry: it ends the lookup and the service's
        // language is not tried.
        return entry === 'null' ? '' : entry;
      }
      const serviceLanguage = languageCode(getServiceLocale());
      const fallback = serviceLanguage === null ? undefined : value[serviceLanguage];
      if (fallback === null || fallback === undefined) return '';
      // The fallback entry may be of any kind and is turned into text, while the entry of the UI's
      // language must already be one.
      const text = textForm(fallback);
      return text === 'null' ? '' : text;
    });
  }

  /** Decodes the JSON text under "data"; it must hold an object. */
  static mapFromJson(json: JsonInput, defaultValue: JsonMap): JsonMap {
    return guarded('data', () => {
      if (!present(json, 'data')) return defaultValue;
      const value = json?.data;
      if (typeof value !== 'string') throw new TypeError(`'${kindOf(value)}' is not a subtype of 'String'`);
      // Malformed text makes JSON.parse throw, which guarded reports under "data". A valid list or
      // number gets past this line and is refused by the next check.
      const decoded: unknown = JSON.parse(value);
      if (!isJsonMap(decoded)) throw new TypeError(`'${kindOf(decoded)}' is not a subtype of 'Map'`);
      return decoded;
    });
  }
}

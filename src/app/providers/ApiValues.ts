import { GeneralException } from '../exceptions/GeneralException';
import { isJsonMap, type JsonMap } from '../models/parents/JsonMap';
import { defaultHeaders, type RequestOptions } from './DioClient';

/** One query key and its value; queries keep the order of their pairs. */
export type QueryPair = readonly [string, string];

/** The relations that service lists ask for. */
export const servicesExpansion = 'eProvider;eProvider.addresses;categories';

/** The featured top-level categories, of the home page and of one category. */
export const featuredCategoryKeys: readonly QueryPair[] = [
  ['with', 'eProviders'],
  ['parent', 'true'],
  ['search', 'featured:1'],
  ['searchFields', 'featured:='],
  ['orderBy', 'order'],
  ['sortedBy', 'asc'],
];

export const favoriteGuardMessage = 'You must have an account to be able to add services to favorite';
export const timeReservedMessage = 'lang.Time Reserved No reservations are possible at this time';
export const timeReservedArabic = 'الوقت محجوز لا توجد حجوزات ممكنة في هذا الوقت, برجاء إختيار وقت أخر';
export const newMessageType = 'App\\Notifications\\NewMessage';

/** Uploads go out without cache instructions; form data must not be turned into JSON. */
export const uploadOptions: RequestOptions = {
  headers: { ...defaultHeaders, 'Content-Type': 'multipart/form-data' },
  cache: false,
};

// the two id forms the backend issues: auto-increment numbers and UUIDs (notifications, wallets)
// at most 20 digits: the backend's ids are 64-bit numbers
const idPattern = /^(?:\d{1,20}|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (isJsonMap(value)) return 'Map';
  return typeof value;
}

/** Values that endpoint operations put into requests, and readers of what answers hold. */
export const ApiValues = {
  /**
   * An id for a path or a search clause. Ids come from links and pushes too, so anything but
   * the backend's own forms is refused before a request is made.
   */
  isId(value: unknown): value is string {
    return typeof value === 'string' && idPattern.test(value);
  },

  id(value: string | null | undefined): string {
    if (typeof value !== 'string' || !idPattern.test(value)) throw new GeneralException(`Invalid id: ${JSON.stringify(value ?? null)}`);
    return value;
  },

  /** Typed keywords without ";" and ":", which would add clauses to the backend's search. */
  keywords(text: string): string {
    return text.replace(/[;:]/g, '');
  },

  /** The shortest text that reads back as the same number; whole numbers keep ".0". */
  position(value: number): string {
    const text = String(value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  },

  /** The offset of a page counted from 1. */
  offset(page: number, limit: number): string {
    return String((page - 1) * limit);
  },

  /** A day as year-month-day with four, two and two digits. */
  day(date: Date): string {
    const year = String(date.getFullYear()).padStart(4, '0');
    const month = String(date.getMonth() + 1).padStart(2, '0');
    const day = String(date.getDate()).padStart(2, '0');
    return `${year}-${month}-${day}`;
  },

  map(value: unknown): JsonMap {
    if (!isJsonMap(value)) throw new TypeError(`type '${kindOf(value)}' is not a subtype of type 'Map<String, dynamic>'`);
    return value;
  },

  one<T>(value: unknown, read: (json: JsonMap) => T): T {
    return read(ApiValues.map(value));
  },

  /** Every item of a list of maps, in the answer's order. */
  list<T>(value: unknown, read: (json: JsonMap) => T): T[] {
    if (!Array.isArray(value)) throw new TypeError(`type '${kindOf(value)}' is not a subtype of type 'List<dynamic>'`);
    return (value as unknown[]).map((item) => read(ApiValues.map(item)));
  },

  bool(value: unknown): boolean {
    if (typeof value !== 'boolean') throw new TypeError(`type '${kindOf(value)}' is not a subtype of type 'bool'`);
    return value;
  },

  int(value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`type '${kindOf(value)}' is not a subtype of type 'int'`);
    return value;
  },

  text(value: unknown): string {
    if (typeof value !== 'string') throw new TypeError(`type '${kindOf(value)}' is not a subtype of type 'String'`);
    return value;
  },

  /** A copy of a decoded answer without any "api_token", for the debug log. */
  withoutTokens(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item: unknown) => ApiValues.withoutTokens(item));
    if (!isJsonMap(value)) return value;
    const copy: JsonMap = {};
    for (const [key, item] of Object.entries(value)) if (key !== 'api_token') copy[key] = ApiValues.withoutTokens(item);
    return copy;
  },
} as const;

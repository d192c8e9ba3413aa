/*
 * Turns the query string of a list request into SQL fragments with bound parameters. Search texts
 * are parsed into clauses, and each clause is handed to the filter its resource registered for
 * that field, which returns SQL and values in matching order. Sorting and paging produce their own
 * fragments, and the caller has to join these and keep the parameters in the order of the marks.
 * Unknown fields, bad operators and exceeded limits raise a 400 error. Position reading and the
 * distance formula stand apart from the SQL building.
 */
import { ApiError } from './ApiError.ts';
import type { Param } from '../store/AppDatabase.ts';

export type QueryValues = Record<string, string>;

/** Query values as single texts; a repeated key keeps its first value. */
export function queryValues(raw: unknown): QueryValues {
  const values: QueryValues = {};
  if (typeof raw !== 'object' || raw === null) return values;
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') values[key] = value;
    else if (Array.isArray(value) && typeof value[0] === 'string') values[key] = value[0];
  }
  return values;
}

type Operator = '=' | 'like';

/**
 * An empty `field` means the clause named none and goes to the default fields; `value` is trimmed,
 * not empty, and may still hold a comma list.
 */
export interface SearchClause {
  field: string;
  value: string;
  operator: Operator;
}

/** How one searchable field of a resource becomes SQL. */
export type FieldFilter = (operator: Operator, values: string[]) => { sql: string; params: Param[] };

export interface ListResource {
  /** searchable fields by their query name */
  fields: Record<string, FieldFilter>;
  /** fields searched by a clause that names no field */
  defaultFields: string[];
  /** sortable fields by their query name */
  order: Record<string, string>;
}

/** Far more than the app sends (two clauses, a few ids), far less than SQLite's expression depth. */
export const MAX_SEARCH_CLAUSES = 20;
/**
 * Counted for one clause after splitting at commas, not over the whole search.
 */
export const MAX_SEARCH_VALUES = 100;

/**
 * Pairs the two keys by field name: search "name:clean;categories.id:3,5" with searchFields
 * "name:like" gives name like "clean" and categories.id = "3,5", joined by "or" unless searchJoin
 * says otherwise.
 */
export function parseSearch(query: QueryValues): { clauses: SearchClause[]; join: 'and' | 'or' } {
  const operators = new Map<string, Operator>();
  for (const part of (query['searchFields'] ?? '').split(';')) {
    if (part === '') continue;
    // The operator follows the last colon here, whereas a search part is cut at its first colon,
    // so a value may hold colons itself: "start:10:30" searches start for "10:30".
    const at = part.lastIndexOf(':');
    const field = at < 0 ? part : part.slice(0, at);
    const operator = at < 0 ? '=' : part.slice(at + 1).toLowerCase();
    if (operator !== '=' && operator !== 'like') throw ApiError.badRequest(`Unsupported search condition "${operator}"`);
    operators.set(field, operator);
  }
  const clauses: SearchClause[] = [];
  for (const part of (query['search'] ?? '').split(';')) {
    if (part === '') continue;
    const at = part.indexOf(':');
    const field = at < 0 ? '' : part.slice(0, at);
    const value = at < 0 ? part : part.slice(at + 1);
    // an empty value ("categories.id:" with no ids) places no condition
    if (value.trim() === '') continue;
    // Without a stated operator, a named field is matched exactly and a bare text is searched as a
    // part of the default fields.
    clauses.push({ field, value: value.trim(), operator: operators.get(field) ?? (field === '' ? 'like' : '=') });
    if (clauses.length > MAX_SEARCH_CLAUSES) throw ApiError.badRequest(`The search may hold at most ${MAX_SEARCH_CLAUSES} conditions`);
  }
  const join = (query['searchJoin'] ?? 'or').toLowerCase();
  if (join !== 'and' && join !== 'or') throw ApiError.badRequest('The searchJoin must be "and" or "or"');
  return { clauses, join };
}

export interface SqlPart {
  sql: string;
  params: Param[];
}

export function searchCondition(resource: ListResource, query: QueryValues): SqlPart {
  const { clauses, join } = parseSearch(query);
  // A condition true for all rows, so the caller can place the result after WHERE or AND without a
  // special case.
  if (clauses.length === 0) return { sql: '1', params: [] };
  const parts: string[] = [];
  const params: Param[] = [];
  for (const clause of clauses) {
    const fields = clause.field === '' ? resource.defaultFields : [clause.field];
    const alternatives: string[] = [];
    for (const fieldName of fields) {
      const filter = resource.fields[fieldName];
      if (filter === undefined) throw ApiError.badRequest(`The field "${fieldName}" cannot be searched`);
      // Only "=" splits at commas, dropping empty pieces: "3,,5" becomes 3 and 5. With "like" a
      // comma is part of the text searched for.
      const values = clause.operator === '=' ? clause.value.split(',').map((v) => v.trim()).filter((v) => v !== '') : [clause.value];
      if (values.length > MAX_SEARCH_VALUES) throw ApiError.badRequest(`A search condition may hold at most ${MAX_SEARCH_VALUES} values`);
      const part = filter(clause.operator, values);
      alternatives.push(part.sql);
      // Pushed in the same order as the SQL pieces, because the marks are bound by position.
      params.push(...part.params);
    }
    // The brackets keep a clause's alternatives together; without them AND would bind tighter than
    // the ORs between default fields.
    parts.push(`(${alternatives.join(' OR ')})`);
  }
  return { sql: `(${parts.join(join === 'and' ? ' AND ' : ' OR ')})`, params };
}

/**
 * The fallback stays behind the chosen column to break ties, so it has to be valid ORDER BY terms
 * by itself.
 */
export function orderClause(resource: ListResource, query: QueryValues, fallback: string): string {
  const field = query['orderBy'];
  if (field === undefined || field === '') return fallback;
  const column = resource.order[field];
  if (column === undefined) throw ApiError.badRequest(`The field "${field}" cannot be used to order`);
  // When both keys are sent, sortedBy wins over sortBy.
  const direction = (query['sortedBy'] ?? query['sortBy'] ?? 'asc').toLowerCase();
  if (direction !== 'asc' && direction !== 'desc') throw ApiError.badRequest('The sort direction must be "asc" or "desc"');
  return `${column} ${direction.toUpperCase()}, ${fallback}`;
}

/**
 * Missing or empty gives null, so callers can tell "not sent" from 0; "-1", "1.5" and values above
 * `max` are refused.
 */
function wholeNumber(query: QueryValues, key: string, max: number): number | null {
  const raw = query[key];
  if (raw === undefined || raw === '') return null;
  if (!/^[0-9]{1,9}$/.test(raw) || Number(raw) > max) throw ApiError.badRequest(`The ${key} must be a whole number from 0 to ${max}`);
  return Number(raw);
}

export function pageClause(query: QueryValues): SqlPart {
  const limit = wholeNumber(query, 'limit', 1000);
  const offset = wholeNumber(query, 'offset', 1_000_000);
  if (limit === null && offset === null) return { sql: '', params: [] };
  // SQLite takes OFFSET only together with LIMIT, and -1 means no limit: offset 20 alone gives
  // LIMIT -1 OFFSET 20. The leading space lets the text be appended directly.
  return { sql: ' LIMIT ? OFFSET ?', params: [limit ?? -1, offset ?? 0] };
}

/**
 * Escapes the wildcards so they match literally: "50%" becomes "%50\%%". The backslash works only
 * with the ESCAPE clause in `compare`.
 */
function like(value: string): string {
  return `%${value.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * The values repeat for each expression: two columns with 3 and 5 give two IN lists and the
 * parameters 3, 5, 3, 5. An empty list matches no row.
 */
function compare(expressions: string[], operator: Operator, values: string[]): SqlPart {
  if (values.length === 0) return { sql: '0', params: [] };
  if (operator === 'like') {
    return { sql: `(${expressions.map((e) => `${e} LIKE ? ESCAPE '\\'`).join(' OR ')})`, params: expressions.map(() => like(values[0] ?? '')) };
  }
  const marks = values.map(() => '?').join(', ');
  return { sql: `(${expressions.map((e) => `${e} IN (${marks})`).join(' OR ')})`, params: expressions.flatMap(() => values) };
}

/** A plain column (or several, e.g. both languages of a name). */
export function columnFilter(...expressions: string[]): FieldFilter {
  return (operator, values) => compare(expressions, operator, values);
}

/** A field of a related table: `subquery` holds "{cond}" where the comparison goes. */
export function existsFilter(subquery: string, ...expressions: string[]): FieldFilter {
  return (operator, values) => {
    const part = compare(expressions, operator, values);
    // Only the parameters of the condition are returned, so the subquery must hold no marks of its
    // own; just the first "{cond}" is replaced.
    return { sql: `EXISTS (${subquery.replace('{cond}', part.sql)})`, params: part.params };
  };
}

/** Distance in kilometres between two positions (haversine). */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // 6371 is the mean earth radius in kilometres; one degree of latitude comes out at about 111.2.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The chosen address's position, when the app sent both keys. */
export function position(query: QueryValues): { lat: number; lon: number } | null {
  const lat = query['myLat'];
  const lon = query['myLon'];
  // Half a pair counts as no position, while two values that are present but not numeric or out of
  // range are an error.
  if (lat === undefined || lon === undefined || lat === '' || lon === '') return null;
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw ApiError.badRequest('The myLat and myLon must be a valid position');
  }
  return { lat: latitude, lon: longitude };
}

import type { CacheRequestConfig } from 'axios-cache-interceptor';

import { sha256 } from './sha256';

const addressPattern = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/** The query with the value of "api_token" replaced by its hash: the token never reaches the store. */
export function hideToken(query: string): string {
  if (query === '') return '';
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      if (key !== 'api_token' || eq < 0 || eq === pair.length - 1) return pair;
      return `api_token=#${sha256(pair.slice(eq + 1))}`;
    })
    .join('&');
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return String(data);
  }
}

/**
 * Answers are stored under the method, host and path, and a second part made of the body's
 * text and the query.
 */
export function cacheKey(config: CacheRequestConfig): string {
  const method = (config.method ?? 'get').toUpperCase();
  let url = config.url ?? '';
  if (!addressPattern.test(url) && config.baseURL) url = config.baseURL.replace(/\/$/, '') + '/' + url.replace(/^\//, '');
  const match = addressPattern.exec(url);
  const host = match?.[1] ?? '';
  const path = match ? (match[2] ?? '') : url.split('?')[0] ?? '';
  const query = match?.[3] ?? '';
  return `${method} ${host}${path}\n${bodyText(config.data)}?${hideToken(query)}`;
}

import type { FastifyRequest } from 'fastify';
import { AppDatabase, type Row } from './store/AppDatabase.ts';
import { ApiError } from './http/ApiError.ts';
import { queryValues } from './http/listQuery.ts';
import { RecordViews } from './records/RecordViews.ts';

export interface ApiContext {
  db: AppDatabase;
  filesDir: string;
  now: () => Date;
  /** The address the app reached this server at, with a closing slash. */
  baseUrl(request: FastifyRequest): string;
  /** The signed-in user of "api_token", or null for a guest (an empty or unknown token). */
  viewer(request: FastifyRequest): Row | null;
  /** The signed-in user of "api_token"; a missing or unknown token answers 401. */
  requireUser(request: FastifyRequest): Row;
  views(request: FastifyRequest, viewer?: Row | null): RecordViews;
}

const HOST_PATTERN = /^[A-Za-z0-9.\-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/;

export function createApiContext(db: AppDatabase, filesDir: string, now: () => Date, publicUrl: string | null, fallbackHost: () => string): ApiContext {
  const tokenUser = (request: FastifyRequest): Row | null => {
    const token = queryValues(request.query)['api_token'];
    if (token === undefined || token === '') return null;
    return db.get('SELECT * FROM users WHERE api_token = ?', [token]) ?? null;
  };
  const baseUrl = (request: FastifyRequest): string => {
    if (publicUrl !== null) return publicUrl;
    const host = request.headers.host;
    return `http://${host !== undefined && HOST_PATTERN.test(host) ? host : fallbackHost()}/`;
  };
  return {
    db,
    filesDir,
    now,
    baseUrl,
    viewer: tokenUser,
    requireUser(request) {
      const user = tokenUser(request);
      if (user === null) throw ApiError.unauthenticated();
      return user;
    },
    views(request, viewer) {
      const user = viewer === undefined ? tokenUser(request) : viewer;
      return new RecordViews(db, baseUrl(request), user === null ? null : Number(user['id']));
    },
  };
}

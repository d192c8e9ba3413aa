import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from './ApiError.ts';
import { isObject } from './bodyValues.ts';

/** Failed sign-ins allowed per account and per address within the window, then a pause. */
export const FAILED_SIGN_INS_PER_ACCOUNT = 10;
export const FAILED_SIGN_INS_PER_ADDRESS = 50;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
const MAX_PAUSED_KEYS = 5000;

export interface SignInLimits {
  /** Refuses (200 with a message the app shows, and Retry-After) while the account or the address is paused. */
  assertAllowed(request: FastifyRequest): void;
  /** Counts a failed sign-in of the request's account and address. */
  recordFailure(request: FastifyRequest): Promise<void>;
}

function accountOf(request: FastifyRequest): string {
  const email = isObject(request.body) && typeof request.body['email'] === 'string' ? request.body['email'] : '';
  return `account:${email.trim().toLowerCase()}`;
}

/**
 * The counting and its windows are @fastify/rate-limit's (registered on `app`); it counts only
 * failures, and a key it reports over the limit stays paused until its window ends.
 */
export function createSignInLimits(app: FastifyInstance): SignInLimits {
  const byAccount = app.createRateLimit({ max: FAILED_SIGN_INS_PER_ACCOUNT, timeWindow: SIGN_IN_WINDOW_MS, keyGenerator: accountOf });
  const byAddress = app.createRateLimit({ max: FAILED_SIGN_INS_PER_ADDRESS, timeWindow: SIGN_IN_WINDOW_MS, keyGenerator: (request) => `address:${request.ip}` });
  const pausedUntil = new Map<string, number>();

  const pause = (key: string, ttl: number): void => {
    pausedUntil.delete(key);
    if (pausedUntil.size >= MAX_PAUSED_KEYS) {
      const oldest = pausedUntil.keys().next().value;
      if (oldest !== undefined) pausedUntil.delete(oldest);
    }
    pausedUntil.set(key, Date.now() + ttl);
  };

  return {
    assertAllowed(request) {
      const now = Date.now();
      for (const key of [accountOf(request), `address:${request.ip}`]) {
        const until = pausedUntil.get(key);
        if (until === undefined) continue;
        if (until <= now) {
          pausedUntil.delete(key);
          continue;
        }
        const minutes = Math.max(1, Math.ceil((until - now) / 60_000));
        throw new ApiError(200, `Too many failed sign-ins. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`, null, { 'Retry-After': String(Math.ceil((until - now) / 1000)) });
      }
    },
    async recordFailure(request) {
      for (const limiter of [byAccount, byAddress]) {
        const result = await limiter(request);
        if (!result.isAllowed && result.remaining <= 0) pause(result.key, result.ttl);
      }
    },
  };
}

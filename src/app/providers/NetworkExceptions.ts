import { isAxiosError, isCancel } from 'axios';

import { offAllNamed } from '../../kit/navigation';

/** An undecodable answer; its text form is what the callers show. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** A failure of the connection below the HTTP client. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SocketException';
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

interface AnswerLike {
  status?: number;
  config?: { url?: string; params?: unknown };
}

/** Whether the refused request carried a token: a 401 to it means the session is dead. */
function carriedToken(response: AnswerLike): boolean {
  return /[?&]api_token=[^&#]/.test(response.config?.url ?? '');
}

/** Texts of a failure that got no answer at all: the connection dropped or timed out. */
const NO_ANSWER = new Set(['No internet connection', 'Send timeout in connection with API server', 'Connection request timeout']);

/** Turns transport failures into the texts shown to the user. */
export class NetworkExceptions {
  /**
   * Whether a failed write may still have been done: no readable answer came back (the
   * connection was cut, even mid-answer, or timed out), so the backend alone knows.
   */
  static isOutcomeUnknown(failure: unknown): boolean {
    return failure instanceof FormatException || (typeof failure === 'string' && NO_ANSWER.has(failure));
  }

  /** Set by the session: forgets the local session when the backend refuses its token. */
  static onSessionRefused: (() => Promise<void>) | null = null;

  static getDioException(error: unknown): string {
    if (isAxiosError(error)) {
      if (isCancel(error) || error.code === 'ERR_CANCELED') return 'Request Cancelled';
      // our own time-out (receive) is ECONNABORTED; ETIMEDOUT comes from the system's connect
      if (error.code === 'ECONNABORTED' || /^timeout/.test(error.message)) return 'Send timeout in connection with API server';
      if (error.code === 'ETIMEDOUT') return 'Connection request timeout';
      // a body cut off by a closed connection still carries the good status it started with
      const status = error.response?.status;
      if (status !== undefined && status >= 200 && status < 300) return 'No internet connection';
      if (error.response) {
        try {
          return NetworkExceptions.handleResponse(error.response);
        } catch {
          return 'Unexpected error occurred';
        }
      }
      return 'No internet connection';
    }
    if (error instanceof TypeError || String(error).includes('is not a subtype of')) return 'Unable to process the data';
    if (error instanceof SocketException) return 'No internet connection';
    return 'Unexpected error occurred';
  }

  /** The text for a failed answer's status (0 without an answer); 400, 401 and 403 open the sign-in page. */
  static handleResponse(response: AnswerLike | null | undefined): string {
    const status = response?.status ?? 0;
    const dropSession = NetworkExceptions.onSessionRefused;
    if (status === 401 && dropSession !== null && response != null && carriedToken(response)) {
      // cleared first, so the sign-in page and the next start meet a guest
      void dropSession()
        .catch(() => undefined)
        .then(() => offAllNamed('/login'));
      return 'Unauthorized Request';
    }
    switch (status) {
      case 400:
      case 401:
      case 403:
        offAllNamed('/login');
        return 'Unauthorized Request';
      case 404:
        return 'Not found';
      case 408:
        return 'Connection request timeout';
      case 409:
        return 'Error due to a conflict';
      case 500:
        return 'Internal Server Error';
      case 503:
        return 'Service unavailable';
      default:
        return 'Received invalid status code';
    }
  }
}

/**
 * A refused request. `status` is the HTTP status; `data` is what the envelope carries under "data"
 * (some app readers need a list or false there even on refusal).
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data: unknown = null,
    /** Extra answer headers (Retry-After). */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  static badRequest(message: string): ApiError {
    return new ApiError(400, message);
  }

  static unauthenticated(): ApiError {
    return new ApiError(401, 'Unauthenticated.');
  }

  static forbidden(message = 'This action is unauthorized.'): ApiError {
    return new ApiError(403, message);
  }

  static notFound(what: string): ApiError {
    return new ApiError(404, `${what} not found`);
  }

  /** A body that does not have the fields or kinds the endpoint needs. */
  static invalid(message: string): ApiError {
    return new ApiError(422, message);
  }

  /**
   * A well-formed request refused by a rule (time taken, balance too low, ...). The app shows
   * "message" only for answers with a 2xx status, so these keep 200.
   */
  static refused(message: string, data: unknown = null): ApiError {
    return new ApiError(200, message, data);
  }
}

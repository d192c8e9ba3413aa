/** A refusal of the local stand-in, with a code of the same form as the cloud service's. */
export class CloudServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${message} (${code})`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CloudServiceError';
  }
}

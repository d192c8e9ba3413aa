/**
 * The app's one failure with a message: a refused backend answer, a missing sign-in or an
 * unreadable record field. Its text form is what the error snackbars show.
 */
export class GeneralException extends Error {
  /** The message as given; `undefined` when none was given (the text form is then "Exception"). */
  readonly detail: string | undefined;

  constructor(message?: string) {
    super(message ?? '');
    // keeps `instanceof` and our toString when classes are compiled down
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GeneralException';
    this.detail = message;
  }

  override toString(): string {
    return this.detail === undefined ? 'Exception' : `Exception: ${this.detail}`;
  }
}

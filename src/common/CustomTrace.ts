/**
 * Names the REST operation behind a request, for logged addresses and the running-task list.
 * The qualified name ("LaravelApiClient.getBookings") is passed by the operation itself:
 * stack texts differ between engines and minified builds.
 */
export class CustomTrace {
  readonly message: string | undefined;
  /** The qualified name of the operation, such as "LaravelApiClient.getBookings". */
  readonly functionName: string;

  constructor(functionName: string, options: { message?: string } = {}) {
    if (functionName.trim() === '') throw new Error('CustomTrace needs the operation name');
    this.functionName = functionName;
    this.message = options.message;
  }

  /** The part after the class name: "getBookings" of "LaravelApiClient.getBookings". */
  get taskName(): string {
    const parts = this.functionName.split('.');
    return parts.length > 1 ? (parts[1] ?? '') : this.functionName;
  }

  toString(): string {
    return `${this.message ?? ''} | (${this.functionName})`;
  }
}

/** The text form of a failure as the snackbars show it. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) {
    // failures with a text form of their own ("Exception: ...") keep it; others show their message
    return error.toString === Error.prototype.toString ? error.message : error.toString();
  }
  return String(error);
}

/** Whether an address belongs to one of the allowed origins (scheme, host and port alike). */
export function isAllowedAddress(address: string, allowedOrigins: readonly string[]): boolean {
  try {
    return allowedOrigins.includes(new URL(address).origin);
  } catch {
    return false;
  }
}

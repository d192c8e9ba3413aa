/** Whether an address belongs to one of the allowed origins (scheme, host and port alike). */
export function isAllowedAddress(address: string, allowedOrigins: readonly string[]): boolean {
  try {
    return allowedOrigins.includes(new URL(address).origin);
  } catch {
    return false;
  }
}

/** What a frame's message event carries that matters here. */
export interface FrameMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * The address a payment frame reports as started, or null: only the frame's own messages from an
 * allowed origin, shaped {type: "page-started", url} with an address of an allowed origin, count.
 */
export function startedAddress(message: FrameMessage, frameWindow: unknown, allowedOrigins: readonly string[]): string | null {
  if (frameWindow === null || frameWindow === undefined || message.source !== frameWindow) return null;
  if (!allowedOrigins.includes(message.origin)) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== 'page-started' || typeof url !== 'string') return null;
  return isAllowedAddress(url, allowedOrigins) ? url : null;
}

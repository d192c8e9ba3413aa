// The browser's Web Crypto is what the crypto package wraps on the web; using it directly keeps
// the package out of the web build.

/** A random version-4 identifier from the platform's secure generator. */
export function secureRandomUuid(): string {
  return globalThis.crypto.randomUUID();
}

/** The SHA-256 of a text's UTF-8 bytes, in lower-case hex. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The browser's Web Crypto is what the crypto package wraps on the web; using it directly keeps
// the package out of the web build.

/** A random version-4 identifier from the platform's secure generator. */
export function secureRandomUuid(): string {
  return globalThis.crypto.randomUUID();
}

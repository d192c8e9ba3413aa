import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';

/** A random version-4 identifier from the platform's secure generator. */
export function secureRandomUuid(): string {
  return randomUUID();
}

/** The SHA-256 of a text's UTF-8 bytes, in lower-case hex. */
export function sha256Hex(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
}

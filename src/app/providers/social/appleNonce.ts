import { randomUrlSafeText } from './oauthBrowser';

/** The nonce of an Apple request: the raw text for the cloud credential, its SHA-256 (hex) for Apple. */
export async function appleNonce(
  randomBytes: (count: number) => Uint8Array,
  sha256Hex: (text: string) => Promise<string>,
): Promise<{ raw: string; hashed: string }> {
  const raw = randomUrlSafeText(32, randomBytes);
  return { raw, hashed: await sha256Hex(raw) };
}

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const COST = 16384;

/** The cost of one key derivation, as a listener sees it. */
export interface KeyDerivation {
  cost: number;
  blockSize: number;
  parallelism: number;
  keyLength: number;
  saltLength: number;
}

const derivationListeners = new Set<(derivation: KeyDerivation) => void>();

/** Tells `listener` of every key derivation; lets tests check that each sign-in path pays the same cost. */
export function observeKeyDerivations(listener: (derivation: KeyDerivation) => void): () => void {
  derivationListeners.add(listener);
  return () => derivationListeners.delete(listener);
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  for (const listener of derivationListeners) listener({ cost: COST, blockSize: 8, parallelism: 1, keyLength: KEY_LENGTH, saltLength: salt.length });
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: COST, r: 8, p: 1 }, (error, key) => (error === null ? resolve(key) : reject(error)));
  });
}

/** "scrypt$N$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${COST}$${salt.toString('base64')}$${key.toString('base64')}`;
}

const DECOY_SALT = randomBytes(16);

/**
 * Whether the password matches the stored hash. It spends the same hashing time whatever is stored
 * (a locked account, no account at all: pass null), so the answer time does not tell which e-mails exist.
 */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, cost, salt, hash] = (stored ?? '').split('$');
  const usable = scheme === 'scrypt' && Number(cost) === COST && salt !== undefined && hash !== undefined;
  const key = await derive(password, usable ? Buffer.from(salt, 'base64') : DECOY_SALT);
  if (!usable) return false;
  const expected = Buffer.from(hash, 'base64');
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash no password matches, for users who never sign in here (provider staff). */
export function unusablePasswordHash(): string {
  return `locked$${randomBytes(24).toString('base64')}`;
}

export function newApiToken(): string {
  return randomBytes(30).toString('base64url');
}

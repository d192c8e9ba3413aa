import { randomUUID } from 'expo-crypto';

/** A random version-4 identifier from the platform's secure generator. */
export function secureRandomUuid(): string {
  return randomUUID();
}

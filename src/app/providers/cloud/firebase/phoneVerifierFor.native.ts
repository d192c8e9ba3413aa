import type { ApplicationVerifier, Auth } from 'firebase/auth';

/**
 * The JavaScript client has no app check for phone codes on devices (its check needs a
 * browser page), so device builds refuse the request instead of hanging.
 */
export function phoneVerifierFor(_auth: Auth): ApplicationVerifier & { clear(): void } {
  throw new Error('Phone codes cannot be requested from this build of the app');
}

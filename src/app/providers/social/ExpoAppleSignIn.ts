/*
 * Checks that the system offers Apple sign-in, translates the requested scope names through a
 * lookup table, and returns just the identity token from the credential.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { SocialSignInUnavailable, type AppleIdCredential, type AppleScope, type AppleSignInClient } from './SocialSignIn';

const scopes: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/** Sign in with Apple through the system's own sheet (iOS). */
export class ExpoAppleSignIn implements AppleSignInClient {
  async getAppleIdCredential(requested: readonly AppleScope[], hashedNonce: string): Promise<AppleIdCredential> {
    // Asked first, so callers can tell a missing service from a failed sign-in; a rejection of the
    // sheet itself passes through unchanged.
    if (!(await AppleAuthentication.isAvailableAsync())) throw new SocialSignInUnavailable('Sign in with Apple');
    const credential = await AppleAuthentication.signInAsync({ requestedScopes: requested.map((s) => scopes[s]), nonce: hashedNonce });
    return { identityToken: credential.identityToken };
  }
}

/*
 * Implements the whole sign-in interface from a table of optional functions. Apart from the nonce,
 * each request first adds a line to one shared call log and then runs its scripted function or
 * fails as unavailable, so refused requests are logged too. With an empty script everything but
 * Google sign-out is refused.
 */
import {
  SocialSignInUnavailable,
  type AppleIdCredential,
  type AppleScope,
  type FacebookAccessToken,
  type FacebookLoginResult,
  type GoogleAuthentication,
  type SocialCloudUser,
  type SocialSignIn,
} from './SocialSignIn';

/** What the stand-in answers; each answer left out reports that kind of sign-in as unavailable. */
export interface SocialStandInScript {
  google?: () => Promise<GoogleAuthentication | null>;
  facebookLogin?: (permissions: readonly string[]) => Promise<FacebookLoginResult>;
  facebookUserData?: (fields: string) => Promise<Record<string, unknown>>;
  apple?: (scopes: readonly AppleScope[], hashedNonce: string) => Promise<AppleIdCredential>;
  cloudGoogle?: (idToken: string | null, accessToken: string | null) => Promise<SocialCloudUser>;
  cloudApple?: (identityToken: string, rawNonce: string) => Promise<SocialCloudUser>;
  nonce?: () => Promise<{ raw: string; hashed: string }>;
}

/**
 * The never return type lets the call stand as the other branch of a conditional without widening
 * its type. The callers are async, so the throw reaches their users as a rejected promise.
 */
function missing(what: string): never {
  throw new SocialSignInUnavailable(what);
}

/** Account sign-in where no real client exists: the web build (nothing available) and tests (scripted). */
export class SocialSignInStandIn implements SocialSignIn {
  /** What the code asked for, in order. */
  readonly calls: string[] = [];

  constructor(private readonly script: SocialStandInScript = {}) {}

  readonly google = {
    signOut: async (): Promise<void> => {
      this.calls.push('google.signOut');
    },
    signIn: async (): Promise<GoogleAuthentication | null> => {
      this.calls.push('google.signIn');
      // The scripted answer passes through unchanged, so a script can return null to play a
      // chooser closed without a choice.
      return this.script.google ? this.script.google() : missing('Google sign-in');
    },
  };

  readonly facebook = {
    login: async (permissions: readonly string[]): Promise<FacebookLoginResult> => {
      // Permissions "email" and "public_profile" are logged as "facebook.login
      // email,public_profile"; an empty list leaves a trailing space.
      this.calls.push(`facebook.login ${permissions.join(',')}`);
      return this.script.facebookLogin ? this.script.facebookLogin(permissions) : missing('Facebook login');
    },
    // The token is neither logged nor given to the script, so a scripted answer can depend on the
    // field list alone.
    getUserData: async (_token: FacebookAccessToken, fields: string): Promise<Record<string, unknown>> => {
      this.calls.push(`facebook.getUserData ${fields}`);
      return this.script.facebookUserData ? this.script.facebookUserData(fields) : missing('Facebook login');
    },
  };

  readonly apple = {
    getAppleIdCredential: async (scopes: readonly AppleScope[], hashedNonce: string): Promise<AppleIdCredential> => {
      this.calls.push(`apple ${scopes.join(',')} ${hashedNonce}`);
      return this.script.apple ? this.script.apple(scopes, hashedNonce) : missing('Sign in with Apple');
    },
  };

  readonly cloud = {
    signInWithGoogle: async (idToken: string | null, accessToken: string | null): Promise<SocialCloudUser> => {
      // A null token is logged as the word "null": an id token "t" without an access token gives
      // "cloud.google t null".
      this.calls.push(`cloud.google ${String(idToken)} ${String(accessToken)}`);
      return this.script.cloudGoogle ? this.script.cloudGoogle(idToken, accessToken) : missing('The cloud sign-in service');
    },
    signInWithApple: async (identityToken: string, rawNonce: string): Promise<SocialCloudUser> => {
      this.calls.push(`cloud.apple ${identityToken} ${rawNonce}`);
      return this.script.cloudApple ? this.script.cloudApple(identityToken, rawNonce) : missing('The cloud sign-in service');
    },
  };

  async nonce(): Promise<{ raw: string; hashed: string }> {
    // Not logged, so a test that compares the call list will not find it there. Without a script
    // it reports Apple sign-in as unavailable, since the nonce serves that request.
    return this.script.nonce ? this.script.nonce() : missing('Sign in with Apple');
  }
}

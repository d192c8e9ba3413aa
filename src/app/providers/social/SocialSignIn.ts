/** The tokens of a chosen Google account. */
export interface GoogleAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** Google account sign-in. */
export interface GoogleSignInClient {
  /** Forgets the last account so that the chooser shows every account again. */
  signOut(): Promise<void>;
  /** Shows the account chooser; null when it was closed without a choice. */
  signIn(): Promise<GoogleAuthentication | null>;
}

/** The access token of a Facebook login, with what the debug log prints of it. */
export interface FacebookAccessToken {
  readonly token: string;
  readonly expires: string | null;
  readonly lastRefresh: string | null;
  readonly applicationId: string;
  readonly graphDomain: string | null;
  readonly isExpired: boolean;
  readonly grantedPermissions: readonly string[];
  readonly declinedPermissions: readonly string[];
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly message: string | null;
  /** Set when the status is success. */
  readonly accessToken: FacebookAccessToken | null;
}

/** Facebook login in its dialog, and the signed-in user's data. */
export interface FacebookLoginClient {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The graph data of the token's user for the given field list. */
  getUserData(accessToken: FacebookAccessToken, fields: string): Promise<Record<string, unknown>>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleIdCredential {
  readonly identityToken: string | null;
}

/** Sign in with Apple. */
export interface AppleSignInClient {
  /**
   * Asks for an Apple ID credential. `hashedNonce` goes to Apple, which signs it into the
   * identity token; the raw nonce stays with the caller for the cloud credential.
   */
  getAppleIdCredential(scopes: readonly AppleScope[], hashedNonce: string): Promise<AppleIdCredential>;
}

/** One sign-in provider entry of a cloud user. */
export interface SocialProviderEntry {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
}

/** The cloud user that a Google or Apple credential signed in. */
export interface SocialCloudUser extends SocialProviderEntry {
  readonly providerData: readonly SocialProviderEntry[];
}

/** The cloud sign-in service's credential sign-ins. */
export interface SocialCloudAuth {
  signInWithGoogle(idToken: string | null, accessToken: string | null): Promise<SocialCloudUser>;
  signInWithApple(identityToken: string, rawNonce: string): Promise<SocialCloudUser>;
}

/** Everything the sign-in pages need of account sign-in beyond e-mail and phone. */
export interface SocialSignIn {
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
  readonly apple: AppleSignInClient;
  readonly cloud: SocialCloudAuth;
  /** Makes a fresh random nonce and its SHA-256 (hex), for the Apple request. */
  nonce(): Promise<{ raw: string; hashed: string }>;
}

/** Thrown where a kind of account sign-in does not exist on this platform or build. */
export class SocialSignInUnavailable extends Error {
  constructor(what: string) {
    super(`${what} is not available on this device`);
    this.name = 'SocialSignInUnavailable';
  }
}

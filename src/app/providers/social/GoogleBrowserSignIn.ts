/*
 * Signs in through the system browser in two steps: the redirect brings a one-time code, and a
 * second request exchanges that code for tokens. The random verifier ties the steps together,
 * since the first sends only its hash and the second sends the verifier itself. A null result
 * means that no account was chosen, while refused or mismatched answers throw.
 */
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { base64ToBase64Url, randomUrlSafeText, redirectParams, withQuery } from './oauthBrowser';
import { SocialSignInUnavailable, type GoogleAuthentication, type GoogleSignInClient } from './SocialSignIn';

const AUTHORIZE = 'https://accounts.google.com/o/oauth2/v2/auth';
const TOKEN = 'https://oauth2.googleapis.com/token';

/** "123-abc.apps.googleusercontent.com" gives the app's redirect scheme "com.googleusercontent.apps.123-abc". */
export function googleRedirectUri(clientId: string): string {
  const reversed = clientId.split('.').reverse().join('.');
  return `${reversed}:/oauthredirect`;
}

/**
 * Google sign-in of an installed app: the authorization-code flow with PKCE in the system's
 * browser session, the chooser shown every time.
 */
export class GoogleBrowserSignIn implements GoogleSignInClient {
  /**
   * Null stands for a build without a client id; signIn then throws before any browser opens.
   */
  constructor(private readonly clientId: string | null) {}

  // The browser keeps no choice: the chooser is asked for on every sign-in.
  async signOut(): Promise<void> {}

  async signIn(): Promise<GoogleAuthentication | null> {
    const clientId = this.clientId;
    if (clientId === null) throw new SocialSignInUnavailable('Google sign-in');
    const redirectUri = googleRedirectUri(clientId);
    // Has to stay in this call until the token request. A new verifier would not match the
    // challenge already sent.
    const verifier = randomUrlSafeText(64, Crypto.getRandomBytes);
    const state = randomUrlSafeText(32, Crypto.getRandomBytes);
    // The digest comes as ordinary base64, whose "+", "/" and "=" are not part of the URL-safe
    // form that S256 challenges use.
    const challenge = base64ToBase64Url(
      await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, verifier, { encoding: Crypto.CryptoEncoding.BASE64 }),
    );
    const address = withQuery(AUTHORIZE, [
      ['client_id', clientId],
      ['redirect_uri', redirectUri],
      ['response_type', 'code'],
      ['scope', 'openid email profile'],
      ['code_challenge', challenge],
      ['code_challenge_method', 'S256'],
      ['state', state],
      ['prompt', 'select_account'],
    ]);
    const result = await WebBrowser.openAuthSessionAsync(address, redirectUri);
    if (result.type !== 'success') return null;
    const params = redirectParams(result.url);
    // an answer to another request is not ours to use
    if (params.get('state') !== state) throw new Error('Google sign-in answered another request');
    const error = params.get('error');
    if (error !== undefined) {
      // Refusing on the consent page is treated like closing the browser, so callers handle one
      // null for both.
      if (error === 'access_denied') return null;
      throw new Error(params.get('error_description') ?? error);
    }
    const code = params.get('code');
    if (code === undefined) return null;
    // The redirect address must equal the one in the first request, or the exchange is refused.
    // withQuery does the form encoding here, and slice(1) drops the separator that it puts before
    // the first pair.
    const answer = await fetch(TOKEN, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: withQuery('', [
        ['code', code],
        ['client_id', clientId],
        ['redirect_uri', redirectUri],
        ['grant_type', 'authorization_code'],
        ['code_verifier', verifier],
      ]).slice(1),
    });
    const json: unknown = await answer.json();
    // JSON that is not an object becomes an empty map, so the field reads below stay valid and a
    // failure still reports its status.
    const body = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    if (!answer.ok) throw new Error(typeof body.error_description === 'string' ? body.error_description : `Google sign-in failed (${answer.status})`);
    // A token that is absent or not a string becomes null, so callers must be ready for either one
    // to be missing.
    return {
      accessToken: typeof body.access_token === 'string' ? body.access_token : null,
      idToken: typeof body.id_token === 'string' ? body.id_token : null,
    };
  }
}

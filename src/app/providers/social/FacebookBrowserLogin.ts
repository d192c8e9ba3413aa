/*
 * Runs Facebook's web dialog in a browser session and reads the token straight from the redirect
 * address, with no separate token request. Login builds the dialog address, waits for the
 * redirect, checks that it answers this request and turns its parameters into a token record. Most
 * outcomes of the dialog come back as a status, while a missing app id throws. The user-data
 * request is a separate step that needs the token of an earlier login.
 */
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { randomUrlSafeText, redirectParams, withQuery } from './oauthBrowser';
import {
  SocialSignInUnavailable,
  type FacebookAccessToken,
  type FacebookLoginClient,
  type FacebookLoginResult,
} from './SocialSignIn';

const GRAPH_VERSION = 'v21.0';

/**
 * Splitting an empty text would give one empty entry, so missing and empty both become an empty
 * list.
 */
function list(text: string | undefined): string[] {
  return text === undefined || text === '' ? [] : text.split(',');
}

/** The access token that a login dialog's redirect carries. */
export function facebookTokenFromRedirect(address: string, applicationId: string, now: Date): FacebookAccessToken | null {
  const params = redirectParams(address);
  const token = params.get('access_token');
  if (token === undefined || token === '') return null;
  // A missing value becomes NaN and, like zero, leaves the expiry null, meaning unknown. With 3600
  // and a clock at 12:00:00, the expiry is 13:00:00.
  const seconds = Number(params.get('expires_in'));
  const expires = Number.isFinite(seconds) && seconds > 0 ? new Date(now.getTime() + seconds * 1000) : null;
  return {
    token,
    expires: expires === null ? null : expires.toISOString(),
    lastRefresh: now.toISOString(),
    applicationId,
    graphDomain: 'facebook',
    isExpired: expires !== null && expires.getTime() <= now.getTime(),
    grantedPermissions: list(params.get('granted_scopes')),
    declinedPermissions: list(params.get('denied_scopes')),
  };
}

/** Facebook login in its web dialog, shown in the system's browser session. */
export class FacebookBrowserLogin implements FacebookLoginClient {
  constructor(private readonly appId: string | null) {}

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const appId = this.appId;
    if (appId === null) throw new SocialSignInUnavailable('Facebook login');
    const redirectUri = `fb${appId}://authorize`;
    const state = randomUrlSafeText(32, Crypto.getRandomBytes);
    const address = withQuery(`https://www.facebook.com/${GRAPH_VERSION}/dialog/oauth`, [
      ['client_id', appId],
      ['redirect_uri', redirectUri],
      ['response_type', 'token,granted_scopes'],
      ['scope', permissions.join(',')],
      ['state', state],
      ['display', 'popup'],
    ]);
    const result = await WebBrowser.openAuthSessionAsync(address, redirectUri);
    // Closing or dismissing the browser leaves no redirect to read, so it counts as cancelled.
    if (result.type !== 'success') return { status: 'cancelled', message: 'User cancelled login', accessToken: null };
    const params = redirectParams(result.url);
    // Comes before the error and the token are read, so nothing from a redirect that belongs to
    // another request is used.
    if (params.get('state') !== state) return { status: 'failed', message: 'The login answered another request', accessToken: null };
    const error = params.get('error');
    if (error !== undefined) {
      // Only a refusal by the user counts as cancelled; any other error is reported as failed,
      // with the description if there is one or else the bare error code.
      const cancelled = params.get('error_reason') === 'user_denied';
      return { status: cancelled ? 'cancelled' : 'failed', message: params.get('error_description') ?? error, accessToken: null };
    }
    const accessToken = facebookTokenFromRedirect(result.url, appId, new Date());
    if (accessToken === null) return { status: 'failed', message: 'The login gave no access token', accessToken: null };
    return { status: 'success', message: null, accessToken };
  }

  async getUserData(accessToken: FacebookAccessToken, fields: string): Promise<Record<string, unknown>> {
    const answer = await fetch(withQuery(`https://graph.facebook.com/${GRAPH_VERSION}/me`, [['fields', fields]]), {
      // in a header, so the token stays out of addresses that get logged
      headers: { Authorization: `Bearer ${accessToken.token}` },
    });
    const json: unknown = await answer.json();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('The Facebook user data is not a map');
    const data = json as Record<string, unknown>;
    // Tested after parsing because a refused request carries its reason in the body, under
    // error.message. Without such a text the message falls back to the HTTP status.
    if (!answer.ok) {
      const error = data.error;
      const message = typeof error === 'object' && error !== null ? (error as Record<string, unknown>).message : undefined;
      throw new Error(typeof message === 'string' ? message : `Facebook answered ${answer.status}`);
    }
    return data;
  }
}

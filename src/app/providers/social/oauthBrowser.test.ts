/*
 * These tests pin the string handling behind the browser sign-in flows with fixed inputs: bytes,
 * addresses and a clock are passed in, so no browser, network or real randomness takes part.
 * Redirect addresses are parsed into values and then into a token record, while queries, random
 * texts and client ids are checked as exact output.
 */
import { facebookTokenFromRedirect } from './FacebookBrowserLogin';
import { googleRedirectUri } from './GoogleBrowserSignIn';
import { base64ToBase64Url, randomUrlSafeText, redirectParams, withQuery } from './oauthBrowser';
import { readSocialSettings } from './socialSettings';

test('redirect values are read from the query and the fragment, decoded once', () => {
  // `state` stands in both parts, and the fragment's `s2` replaces the query's `s 1`. `a%2Bb` must
  // end as `a+b`: a second decoding would turn the plus into a space.
  const params = redirectParams('fb1://authorize?state=s%201&x=1#access_token=a%2Bb&expires_in=60&state=s2');
  expect(Object.fromEntries(params)).toEqual({ state: 's2', x: '1', access_token: 'a+b', expires_in: '60' });
});

test('query values are encoded once, so a value cannot add keys', () => {
  expect(withQuery('https://h/p', [['scope', 'openid email&x=1'], ['s', '?#']])).toBe('https://h/p?scope=openid%20email%26x%3D1&s=%3F%23');
});

test('the PKCE challenge is base64url without padding', () => {
  expect(base64ToBase64Url('ab+/cd==')).toBe('ab-_cd');
});

test('random texts use only URL-safe characters and redraw the bytes past the last whole run', () => {
  // 255 is past the last whole run of 66 characters (256 - 256 % 66 = 198)
  const bytes = [255, 198, 0, 65, 66, 197];
  // The first draw takes 255, 198, 0 and 65. The first two are rejected and the others give `A`
  // and `~`. Single draws then give 66 (66 % 66 = 0, `A`) and 197 (197 % 66 = 65, `~`).
  let next = 0;
  const text = randomUrlSafeText(4, (count) => Uint8Array.from(Array.from({ length: count }, () => bytes[next++] ?? 0)));
  expect(text).toBe('A~A~');
  expect(randomUrlSafeText(64, (n) => new Uint8Array(n).map((_v, i) => (i * 37) % 256))).toMatch(/^[A-Za-z0-9\-._~]{64}$/);
});

test('the Google redirect uses the reversed client id as scheme', () => {
  expect(googleRedirectUri('123-abc.apps.googleusercontent.com')).toBe('com.googleusercontent.apps.123-abc:/oauthredirect');
});

test('a Facebook redirect gives the token with its expiry and permissions', () => {
  const now = new Date('2024-05-01T10:00:00.000Z');
  // The expiry is `now` plus 3600 seconds, and the empty `denied_scopes` must give an empty list,
  // not one blank name.
  expect(facebookTokenFromRedirect('fb9://authorize#access_token=tok&expires_in=3600&granted_scopes=email,public_profile&denied_scopes=', '9', now)).toEqual({
    token: 'tok',
    expires: '2024-05-01T11:00:00.000Z',
    lastRefresh: '2024-05-01T10:00:00.000Z',
    applicationId: '9',
    graphDomain: 'facebook',
    isExpired: false,
    grantedPermissions: ['email', 'public_profile'],
    declinedPermissions: [],
  });
  expect(facebookTokenFromRedirect('fb9://authorize#error=access_denied', '9', now)).toBeNull();
});

test('client ids come from the settings only; blank ones count as missing', () => {
  expect(readSocialSettings({ EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: ' a.apps ', EXPO_PUBLIC_FACEBOOK_APP_ID: '' })).toEqual({
    googleAndroidClientId: 'a.apps',
    googleIosClientId: null,
    facebookAppId: null,
  });
});

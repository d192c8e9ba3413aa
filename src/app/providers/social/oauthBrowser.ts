/** Small pieces of the browser sign-in flows of Google and Facebook. */

const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

/** A random text of the given length over the characters that need no escaping in a URL. */
export function randomUrlSafeText(length: number, randomBytes: (count: number) => Uint8Array): string {
  const bytes = randomBytes(length);
  let out = '';
  // 66 characters: taking each byte modulo 66 would favour the first ones, so bytes past the last whole run are redrawn
  const limit = 256 - (256 % URL_SAFE.length);
  for (let i = 0; out.length < length; i++) {
    const byte = i < bytes.length ? bytes[i] : randomBytes(1)[0];
    if (byte === undefined || byte >= limit) continue;
    out += URL_SAFE[byte % URL_SAFE.length];
  }
  return out;
}

/** Standard base64 to the URL form without padding (PKCE challenges). */
export function base64ToBase64Url(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The query and fragment values of a redirect address; the fragment wins on a clash. */
export function redirectParams(address: string): Map<string, string> {
  const params = new Map<string, string>();
  const hash = address.indexOf('#');
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const query = beforeHash.indexOf('?');
  const parts = [query < 0 ? '' : beforeHash.slice(query + 1), hash < 0 ? '' : address.slice(hash + 1)];
  for (const part of parts) {
    for (const pair of part.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeURIComponent((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
      const value = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
      params.set(key, value);
    }
  }
  return params;
}

/** An address with its query, each value encoded once. */
export function withQuery(base: string, query: readonly (readonly [string, string])[]): string {
  return `${base}?${query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
}

import type { TokenStore } from './AuthServiceTokenStore';

export type { TokenStore };

// The web has no secure store: session storage keeps the token for this tab only.
const tokenKey = 'api_token';

function session(): Storage | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

export const AuthServiceTokenStore: TokenStore = {
  get: async () => session()?.getItem(tokenKey) ?? null,
  set: async (token) => session()?.setItem(tokenKey, token),
  remove: async () => session()?.removeItem(tokenKey),
};

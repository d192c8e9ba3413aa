import * as SecureStore from 'expo-secure-store';

/** Where the session's API token is kept: the platform's secure store. */
export interface TokenStore {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}

const tokenKey = 'api_token';

export const AuthServiceTokenStore: TokenStore = {
  get: () => SecureStore.getItemAsync(tokenKey),
  set: (token) => SecureStore.setItemAsync(tokenKey, token),
  remove: () => SecureStore.deleteItemAsync(tokenKey),
};

import AsyncStorage from '@react-native-async-storage/async-storage';

import { Rx } from '../../kit/Rx';
import { logger } from '../../kit/log';
import { maybeFind } from '../../kit/registry';
import type { JsonMap } from '../models/parents/JsonMap';
import { UserModel } from '../models/UserModel';
import { LaravelApiClient } from '../providers/LaravelApiClient';
import { NetworkExceptions } from '../providers/NetworkExceptions';
import { UserRepository } from '../repositories/UserRepository';
import { AuthServiceTokenStore, type TokenStore } from './AuthServiceTokenStore';

export const currentUserKey = 'current_user';

/** The local key-value store, as far as the session uses it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The stored form of a user: neither the password nor the token. */
export function storedUserMap(user: UserModel): JsonMap {
  const map = user.toJson();
  delete map.password;
  delete map.api_token;
  return map;
}

/** The session: the signed-in customer, kept on the device across restarts. */
export class AuthService {
  readonly user = new Rx<UserModel>(new UserModel(), 'user');
  readonly userRepository = new UserRepository();
  // store operations run in order, so a late write never lands after a removal
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore = AsyncStorage,
    private readonly tokens: TokenStore = AuthServiceTokenStore,
  ) {}

  async init(): Promise<this> {
    this.user.listen((user) => this.onUserChanged(user));
    NetworkExceptions.onSessionRefused = () => this.dropSession();
    await this.getCurrentUser();
    return this;
  }

  get isAuth(): boolean {
    return this.user.value.auth === true;
  }

  /** The token that requests carry: the signed-in user's, else the empty text. */
  get apiToken(): string {
    const user = this.user.value;
    return user.auth === true ? (user.apiToken ?? '') : '';
  }

  async getCurrentUser(): Promise<void> {
    const current = this.user.peek();
    const stored = current.auth === null ? await this.store.getItem(currentUserKey) : null;
    if (stored === null) {
      current.auth = false;
      return;
    }
    const json: unknown = JSON.parse(stored);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`"${currentUserKey}" is not a map`);
    const map = { ...(json as JsonMap) };
    // an older stored map still holds the token; the listener moves it to the secure store
    if (typeof map.api_token !== 'string' || map.api_token === '') map.api_token = await this.tokens.get();
    const user = UserModel.fromJson(map);
    if ((user.apiToken ?? '') === '') {
      // a user without token (the web keeps the token per tab) is no session: start as a guest
      current.auth = false;
      await this.enqueue(() => this.store.removeItem(currentUserKey));
      return;
    }
    user.auth = true;
    this.user.value = user;
  }

  /** Sign-out. The local session is cleared even when the cloud sign-out fails. */
  async removeCurrentUser(): Promise<void> {
    this.user.value = new UserModel();
    try {
      await this.userRepository.signOut();
    } finally {
      await this.clearStoredSession();
    }
  }

  /** Account removal: the backend first, with the token of the user being removed. */
  async removeAccount(): Promise<void> {
    await this.userRepository.deleteAccount();
    this.user.value = new UserModel();
    try {
      await this.userRepository.signOut();
    } finally {
      await this.clearStoredSession();
    }
  }

  /** The backend refused the token: forget the local session, as sign-out does, without the cloud. */
  async dropSession(): Promise<void> {
    if (this.user.peek().auth !== true) return;
    this.user.value = new UserModel();
    await this.clearStoredSession();
  }

  /** Resolves once every store write queued so far is done. */
  settled(): Promise<void> {
    return this.writes;
  }

  private onUserChanged(user: UserModel): void {
    const text = JSON.stringify(storedUserMap(user));
    const token = user.apiToken ?? '';
    // the failure is logged by the queue
    this.enqueue(async () => {
      await this.store.setItem(currentUserKey, text);
      if (token === '') await this.tokens.remove();
      else await this.tokens.set(token);
    }).catch(() => undefined);
  }

  private clearStoredSession(): Promise<void> {
    return this.enqueue(async () => {
      await this.store.removeItem(currentUserKey);
      await this.tokens.remove();
      // cached answers belong to the user who leaves
      await maybeFind(LaravelApiClient)?.clearCache();
    });
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.writes.then(op);
    this.writes = run.catch((error: unknown) => logger.debug(`Session store failed: ${String(error)}`));
    return run;
  }
}

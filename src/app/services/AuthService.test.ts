/*
 * Runs AuthService against a loopback backend, a fake cloud sign-in and the two device stores:
 * AsyncStorage for the user record and SecureStore for the token. The tests follow a session from
 * restore through saving to its end by sign-out, refused token or account removal. Setup empties
 * the registry and the stores and then registers the services the session relies on. Saves finish
 * after the assignment that causes them, so tests wait for settled() before they look at the
 * stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as navigation from '../../kit/navigation';
import { find, put, resetRegistry } from '../../kit/registry';
import { localStore } from '../../common/LocalStore';
import { json, startLoopbackServer, type LoopbackServer } from '../../../test/support/loopbackServer';
import { resetSqliteStandIn } from '../../../test/support/expoSqliteStandIn';
import { UserModel } from '../models/UserModel';
import type { CloudAuth } from '../providers/cloud/CloudAuth';
import { DioClient } from '../providers/DioClient';
import { FirebaseProvider } from '../providers/FirebaseProvider';
import { LaravelApiClient } from '../providers/LaravelApiClient';
import { laravelApiClientPorts } from './startupServices';
import { AuthService, currentUserKey } from './AuthService';
import { GlobalService } from './GlobalService';
import { currentAddressKey, SettingsService } from './SettingsService';
import { Address } from '../models/Address';
import { waitUntil } from '../../../test/support/waitUntil';

let server: LoopbackServer;
/**
 * Backend and cloud calls in the order they happen, so a test can check the sequence as well as
 * the outcome.
 */
let events: string[];
/**
 * Read at the moment of the call, so a test can swap in a failing or recording version after
 * setup.
 */
let cloudSignOut: () => Promise<void>;

/**
 * Reads the saved text directly and not through the service, so it shows what a restart would
 * find. Null means the key is absent.
 */
async function stored(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(currentUserKey);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * A new object with the same contents on each call, which the test on equal records depends on.
 */
function customer(): UserModel {
  return UserModel.fromJson({ id: '7', name: 'Mona', email: 'mona@example.com', api_token: 'TOKEN-7', phone_number: '+201000', address: 'Cairo', bio: 'hi', auth: true });
}

/**
 * Restores from whatever is stored, so a test has to fill the stores first. The service is then
 * registered for others to find.
 */
async function start(): Promise<AuthService> {
  const auth = await new AuthService().init();
  put(AuthService, auth, { permanent: true });
  return auth;
}

beforeEach(async () => {
  events = [];
  // The default backend logs the request and accepts everything; tests replace this handler when
  // they need a refusal.
  server = await startLoopbackServer((req, res) => {
    events.push(`backend ${req.url}`);
    json(res, { success: true, data: true });
  });
  resetRegistry();
  resetSqliteStandIn();
  await AsyncStorage.clear();
  // The token lives outside AsyncStorage, so clearing that store would leave it behind for the
  // next test.
  await SecureStore.deleteItemAsync('api_token');
  // Needs the running server, whose address becomes the base URL of the API client.
  const global = await new GlobalService(async () => ({ laravel_base_url: server.url, api_path: 'api/' }), undefined).init();
  put(GlobalService, global, { permanent: true });
  cloudSignOut = async () => {
    events.push('cloud sign-out');
  };
  const cloud = { signOut: () => cloudSignOut() } as unknown as CloudAuth;
  put(FirebaseProvider, new FirebaseProvider(cloud, () => new UserModel()), { permanent: true });
});

afterEach(async () => {
  await server.close();
});

/**
 * Starts as a guest, registers the API client, then signs the customer in and waits until the
 * session is saved. Tests can therefore read both stores at once.
 */
async function signedInSession(): Promise<AuthService> {
  const auth = await start();
  put(LaravelApiClient, await new LaravelApiClient(laravelApiClientPorts()).init(), { permanent: true });
  auth.user.value = customer();
  await auth.settled();
  return auth;
}

describe('restore', () => {
  test('without a stored user the session is a guest', async () => {
    const auth = await start();
    expect([auth.isAuth, auth.apiToken, auth.user.value.auth]).toEqual([false, '', false]);
  });

  test('a stored user is restored signed in with the token from the secure store, whatever its "auth"', async () => {
    // The token is kept out of the map and "auth" is false, so the restored sign-in can only come
    // from the token in the secure store.
    await AsyncStorage.setItem(currentUserKey, JSON.stringify({ id: '7', name: 'Mona', email: 'mona@example.com', auth: false }));
    await SecureStore.setItemAsync('api_token', 'TOKEN-7');
    const auth = await start();
    expect([auth.isAuth, auth.apiToken, auth.user.value.name]).toEqual([true, 'TOKEN-7', 'Mona']);
  });

  test('a stored map that still holds the token is read, and the token moves to the secure store', async () => {
    // Here the token sits in the user map and the secure store is empty, the reverse of the
    // previous test.
    await AsyncStorage.setItem(currentUserKey, JSON.stringify({ id: '7', name: 'Mona', api_token: 'OLD-TOKEN', auth: true }));
    const auth = await start();
    await auth.settled();
    expect(auth.apiToken).toBe('OLD-TOKEN');
    expect(await SecureStore.getItemAsync('api_token')).toBe('OLD-TOKEN');
    expect(await stored()).not.toHaveProperty('api_token');
  });

  test('a stored user without a token (a new browser tab) starts as a guest, and the orphan user is removed', async () => {
    await AsyncStorage.setItem(currentUserKey, JSON.stringify({ id: '7', name: 'Mona', email: 'mona@example.com', auth: true }));
    const auth = await start();
    // Removing the orphan is a store write as well, so it has to finish before the last value is
    // read.
    await auth.settled();
    expect([auth.isAuth, auth.apiToken, auth.user.value.auth, await stored()]).toEqual([false, '', false, null]);
  });

  test('an unreadable stored user fails start-up', async () => {
    // Valid JSON, but a list and not a map: parsing succeeds and the failure comes as a TypeError
    // from reading the user.
    await AsyncStorage.setItem(currentUserKey, '[1]');
    await expect(new AuthService().init()).rejects.toThrow(TypeError);
  });
});

test('a signed-in user is stored without password and token; the token survives a restart', async () => {
  const auth = await start();
  const user = customer();
  user.password = 'pw-secret';
  auth.user.value = user;
  await auth.settled();
  const map = await stored();
  expect(map).not.toHaveProperty('password');
  expect(map).not.toHaveProperty('api_token');
  expect(map).toMatchObject({ id: '7', name: 'Mona', email: 'mona@example.com', phone_number: '+201000', address: 'Cairo', bio: 'hi', auth: true });
  // Searches the whole text, so a token saved under some other key is caught too.
  expect(JSON.stringify(map)).not.toContain('TOKEN-7');
  expect(await SecureStore.getItemAsync('api_token')).toBe('TOKEN-7');

  // A restart is played by emptying the registry and making a new service while both stores keep
  // their contents.
  resetRegistry();
  const restarted = await new AuthService().init();
  expect([restarted.isAuth, restarted.apiToken]).toEqual([true, 'TOKEN-7']);
});

test('apiToken is empty for a record whose auth is unset, whatever token it carries', async () => {
  const auth = await start();
  const user = customer();
  // The token stays on the record; only the flag is unset, and that alone must hide the token.
  user.auth = null;
  auth.user.value = user;
  expect([auth.isAuth, auth.apiToken]).toEqual([false, '']);
});

test('assigning an equal record writes nothing', async () => {
  const auth = await start();
  auth.user.value = customer();
  // The first save has to finish before the call records are cleared, or it would be counted
  // against the second assignment.
  await auth.settled();
  // both are already mocks: start their call records afresh
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const setToken = jest.spyOn(SecureStore, 'setItemAsync');
  setItem.mockClear();
  setToken.mockClear();
  // Equal contents in a different object: the comparison has to go by value, since identity would
  // see a change.
  auth.user.value = customer();
  await auth.settled();
  expect(setItem).not.toHaveBeenCalled();
  expect(setToken).not.toHaveBeenCalled();
});

describe('sign-out', () => {
  test('clears the user, signs out of the cloud, then removes the stored session and cached answers', async () => {
    const auth = await signedInSession();
    const api = find(LaravelApiClient);
    // Puts one answer into the cache, so that its removal can be observed after sign-out.
    await api.httpClient.getUri('getSettings', `${server.url}api/settings`, DioClient.cachedOptions(600_000));
    // Notes the user's id at the moment the cloud is called; null shows that the user was cleared
    // before the cloud sign-out began.
    cloudSignOut = async () => {
      events.push(`cloud sign-out, user ${String(auth.user.peek().id)}`);
    };
    await auth.removeCurrentUser();
    expect(events.at(-1)).toBe('cloud sign-out, user null');
    expect([auth.isAuth, await stored(), await SecureStore.getItemAsync('api_token')]).toEqual([false, null, null]);
    expect(await api.httpClient.cacheStorage.hasUnexpired(`GET ${server.url.slice(7, -1)}/api/settings\n?`)).toBe(false);
    resetRegistry();
    expect((await new AuthService().init()).isAuth).toBe(false);
  });

  test('a failing cloud sign-out is reported, and the local session is still cleared', async () => {
    const auth = await signedInSession();
    cloudSignOut = async () => {
      throw new Error('network-request-failed');
    };
    // The error reaches the caller, yet by the time the promise rejects the user, the stored map
    // and the token are gone.
    await expect(auth.removeCurrentUser()).rejects.toThrow('network-request-failed');
    expect([auth.isAuth, await stored(), await SecureStore.getItemAsync('api_token')]).toEqual([false, null, null]);
  });
});

describe('a refused token', () => {
  test('a 401 to a request with the token clears the local session and cached answers before "/login"', async () => {
    const auth = await signedInSession();
    const api = find(LaravelApiClient);
    await api.httpClient.getUri('getSettings', `${server.url}api/settings`, DioClient.cachedOptions(600_000));
    // Filled from inside the navigation call, because the order matters: the session must be gone
    // by the time the login page is requested, not merely some time later.
    const seenAtLogin: unknown[] = [];
    jest.spyOn(navigation, 'offAllNamed').mockImplementation((route) => {
      // The mocked navigation returns at once while these reads are still running, which is why
      // the test waits for the list to fill.
      void Promise.all([stored(), SecureStore.getItemAsync('api_token'), api.httpClient.cacheStorage.hasUnexpired(`GET ${server.url.slice(7, -1)}/api/settings\n?`)]).then((state) =>
        seenAtLogin.push(route, auth.isAuth, ...state),
      );
    });
    // Switched only now, since the session setup and the cached settings request needed a backend
    // that accepts.
    server.handle((_req, res) => json(res, { message: 'Unauthenticated.' }, 401));
    // The client rejects with a plain text and not an Error, hence toBe in place of toThrow.
    await expect(api.getWallets()).rejects.toBe('Unauthorized Request');
    await waitUntil(() => seenAtLogin.length > 0);
    // In order: the route, the sign-in state, the stored user, the token and whether the answer is
    // still cached.
    expect(seenAtLogin).toEqual(['/login', false, null, null, false]);
    expect(events).not.toContain('cloud sign-out');
    resetRegistry();
    expect((await new AuthService().init()).isAuth).toBe(false);
  });

  // Unlike a 401, these answers send the customer to the login page without touching the session:
  // user and token stay stored.
  test.each([
    [403, true],
    [400, true],
  ])('a %i keeps the session and still opens "/login"', async (status) => {
    const auth = await signedInSession();
    const offAllNamed = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    server.handle((_req, res) => json(res, { message: 'no' }, status));
    await expect(find(LaravelApiClient).getWallets()).rejects.toBe('Unauthorized Request');
    expect(offAllNamed).toHaveBeenCalledWith('/login');
    expect([auth.isAuth, (await stored())?.id, await SecureStore.getItemAsync('api_token')]).toEqual([true, '7', 'TOKEN-7']);
  });
});

// The first address has an id and the second has none; both have to go.
test.each([
  ['a chosen saved address of the customer', { id: '12', address: 'Home, Cairo' }],
  ['a place the customer picked', { address: 'Picked here' }],
])('sign-out forgets %s, on the device too', async (_name, chosen) => {
  const settings = new SettingsService();
  settings.address.value = Address.fromJson({ ...chosen, latitude: 30.1, longitude: 31.2 });
  // Written by hand, so there is something on the device for the sign-out to remove.
  await localStore.write(currentAddressKey, JSON.stringify(settings.address.peek().toJson()));
  const auth = await signedInSession();
  // Has to be linked while the customer is still signed in, so that the settings notice the
  // session ending.
  settings.followSession(auth);
  await auth.removeCurrentUser();
  // The address goes through its own store, whose pending writes auth does not wait for here.
  await localStore.settled();
  expect([settings.address.peek().address, await AsyncStorage.getItem(currentAddressKey)]).toEqual([null, null]);
});

describe('account removal', () => {
  test('the backend removal goes out with the leaving user’s token before anything is cleared', async () => {
    const auth = await signedInSession();
    // Answers only after reading the stored user, so the entry shows the state while the removal
    // request is still open. Nothing that waits for the answer can have run yet.
    server.handle((req, res) => {
      void stored().then((map) => {
        events.push(`backend ${req.url} while stored ${String(map?.id)}`);
        json(res, { success: true, data: true });
      });
    });
    await auth.removeAccount();
    // The full list is compared: one backend call with the token in its query, then the cloud
    // sign-out, and nothing else.
    expect(events).toEqual(['backend /api/v2/delete?api_token=TOKEN-7 while stored 7', 'cloud sign-out']);
    expect([auth.isAuth, await stored()]).toEqual([false, null]);
  });

  test('a refused removal leaves the customer signed in and stored', async () => {
    const auth = await signedInSession();
    // The refusal comes in the body as `success: false`, with no error status passed.
    server.handle((_req, res) => json(res, { success: false, message: 'Not allowed' }));
    await expect(auth.removeAccount()).rejects.toThrow('Not allowed');
    // The replaced handler logs nothing, so an empty list means that the cloud sign-out was not
    // reached.
    expect([auth.isAuth, (await stored())?.id, events]).toEqual([true, '7', []]);
  });

  test('a failing cloud sign-out after the removal still clears the local session', async () => {
    const auth = await signedInSession();
    // The default backend still accepts the removal, so only the later cloud step fails.
    cloudSignOut = async () => {
      throw new Error('cloud down');
    };
    await expect(auth.removeAccount()).rejects.toThrow('cloud down');
    expect([auth.isAuth, await stored()]).toEqual([false, null]);
  });
});


import { randomUUID } from 'crypto';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { overlays } from '../../src/kit/overlays';
import { App } from '../../src/App';
import { setKitLogging } from '../../src/kit/log';
import { put } from '../../src/kit/registry';
import { defaultAnswers, registerCoreServices, startShellBackend, type Answers, type ShellBackend } from './shellBackend';
import type { SeenRequest } from './loopbackServer';
import { LocalCloudAuth } from '../../src/app/providers/cloud/local/LocalCloudAuth';
import { FirebaseProvider } from '../../src/app/providers/FirebaseProvider';
import { SocialSignInStandIn, type SocialStandInScript } from '../../src/app/providers/social/SocialSignInStandIn';
import { Routes } from '../../src/app/routes/Routes';
import type { AuthService } from '../../src/app/services/AuthService';
import { FireBaseMessagingService } from '../../src/app/services/FireBaseMessagingService';
import { PushUnavailableError, type PushTokenSource } from '../../src/app/services/push/PushTokenSource';
import { SettingsService } from '../../src/app/services/SettingsService';
import { Theme1AppPages } from '../../src/app/routes/Theme1AppPages';
import { AuthController } from '../../src/app/modules/auth/controllers/AuthController';

export const TEST_PHONE_CODE = '123456';
export const PUSH_TOKEN = 'push-token-1';

interface Account {
  id: number;
  name: string;
  email: string;
  password: string;
  api_token: string;
  phone_number: string | null;
  phone_verified_at: string | null;
  device_token: string | null;
}

/**
 * Throws on an empty body, so it suits just those requests that carry JSON.
 */
function body(request: SeenRequest): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}

/**
 * Missing fields and values of other types become null, which lets callers choose a fallback with
 * ??.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Sign-in endpoints of a small backend with its accounts in memory. */
export function signInAnswers(accounts: Account[] = []): Answers {
  // Builds what the client may see of an account: everything but the password.
  const view = (a: Account) => ({
    id: a.id,
    name: a.name,
    email: a.email,
    api_token: a.api_token,
    phone_number: a.phone_number,
    phone_verified_at: a.phone_verified_at,
    device_token: a.device_token,
  });
  return {
    login: (request) => {
      const b = body(request);
      // Both fields must match exactly, including case. An unknown email and a wrong password lead
      // to the same refusal.
      const account = accounts.find((a) => a.email === b.email && a.password === b.password);
      if (account === undefined) return { success: false, message: 'These credentials do not match our records.' };
      // Stored before the reply is built, so the reply shows the new token. A login without one
      // keeps the token already held.
      account.device_token = text(b.device_token) ?? account.device_token;
      return { success: true, data: view(account), message: 'User logged in successfully' };
    },
    register: (request) => {
      const b = body(request);
      if (accounts.some((a) => a.email === b.email)) return { success: false, message: 'The email has already been taken.' };
      // The id and the token number follow from the count: after one seeded account the new one
      // gets 2. Seeded accounts therefore need ids counting up from 1; a single seed with id 2
      // would share its id with the next registration.
      const account: Account = {
        id: accounts.length + 1,
        name: text(b.name) ?? '',
        email: text(b.email) ?? '',
        password: text(b.password) ?? '',
        api_token: `token-${accounts.length + 1}-abcdef`,
        phone_number: text(b.phone_number),
        phone_verified_at: text(b.phone_verified_at),
        device_token: text(b.device_token),
      };
      accounts.push(account);
      return { success: true, data: view(account), message: 'User registered successfully' };
    },
    // Accepts whatever name and email it is sent and replies with the fixed id 99. Nothing is
    // added to the accounts, so a password login for that email still fails.
    social_login: (request) => {
      const b = body(request);
      return { success: true, data: { id: 99, name: b.name, email: b.email, api_token: 'social-token-99' } };
    },
    // Reports success without looking the email up, so an unknown address gets the same reply.
    send_reset_link_email: () => ({ success: true, data: true, message: 'sent' }),
  };
}

/**
 * Seeding several accounts needs a distinct id for each, as the token is made from it.
 */
export function account(email: string, password: string, id = 1): Account {
  return { id, name: 'Jane Roe', email, password, api_token: `token-${id}-abcdef`, phone_number: null, phone_verified_at: null, device_token: null };
}

export interface SignInApp {
  backend: ShellBackend;
  auth: AuthService;
  cloud: LocalCloudAuth;
  social: SocialSignInStandIn;
  /**
   * A function, not a number, because the count goes on rising after the app has started.
   */
  pushTokenAsked: () => number;
  /** Bodies that reached "/api/<path>". */
  bodies(path: string): Record<string, unknown>[];
}

export interface SignInAppOptions {
  accounts?: Account[];
  settings?: Record<string, unknown>;
  social?: SocialStandInScript;
  /** Null: push messaging is unavailable. */
  pushToken?: string | null;
  initialRoute?: string;
}

/** The whole app on a loopback backend, with the cloud and account sign-in stand-ins. */
export async function startSignInApp(options: SignInAppOptions = {}): Promise<SignInApp> {
  const answers: Answers = { ...defaultAnswers(), ...signInAnswers(options.accounts ?? []) };
  // Keeps the original handler before it is replaced below; looking it up inside the new one would
  // make that call itself without end.
  const base = answers.settings;
  if (options.settings !== undefined && base !== undefined) {
    const extra = options.settings;
    answers.settings = (request) => {
      const answer = base(request) as { data: Record<string, unknown> };
      // The test's settings win over the defaults field by field, so it passes just those it wants
      // changed.
      return { success: true, data: { ...answer.data, ...extra } };
    };
  }
  // request addresses are dropped, as in the running app
  setKitLogging(false);
  const backend = await startShellBackend(answers);
  const auth = await registerCoreServices(backend);
  const cloud = new LocalCloudAuth({ testPhoneCode: TEST_PHONE_CODE, crypto: { randomId: () => randomUUID() } });
  // The user is read when the provider asks, not now, so a sign-in that happens later is seen.
  put(FirebaseProvider, await new FirebaseProvider(cloud, () => auth.user.peek()).init(), { permanent: true });
  put(SettingsService, await new SettingsService().init(), { permanent: true });
  let asked = 0;
  // Omitted and null mean different things here: omitted gives the default token, null makes push
  // unavailable. Using ?? would turn null into the default.
  const pushToken = options.pushToken === undefined ? PUSH_TOKEN : options.pushToken;
  const tokens: PushTokenSource = {
    getToken: async () => {
      // Counted before the possible throw, so failed attempts are included.
      asked++;
      if (pushToken === null) throw new PushUnavailableError();
      return pushToken;
    },
  };
  put(FireBaseMessagingService, new FireBaseMessagingService(tokens), { permanent: true });
  // The controller and the test share this one object, which is returned below.
  const social = new SocialSignInStandIn(options.social);
  put(AuthController, new AuthController({ social }));
  render(<App app={{ initialRoute: options.initialRoute ?? Routes.ROOT, routes: Theme1AppPages.routes, initialLink: null, onReady: () => undefined }} />);
  await screen.findByTestId(`page:${options.initialRoute ?? Routes.ROOT}`);
  // the home page's first search (its providers request comes last) covers the page until its answers are in
  await waitFor(() => {
    // Both checks are needed: before the search begins the list of loadings can be empty too, and
    // that check alone would pass too early.
    expect(backend.server.requests.some((r) => r.url.startsWith('/api/e_providers?with=users'))).toBe(true);
    expect(overlays.loadings).toEqual([]);
  });
  return {
    backend,
    auth,
    cloud,
    social,
    pushTokenAsked: () => asked,
    // Compares the whole path without its query, in the order received. Each match is parsed as
    // JSON, so asking for a path whose requests have no body throws.
    bodies: (path) => backend.server.requests.filter((r) => r.url.split('?')[0] === `/api/${path}`).map(body),
  };
}

/** Runs an action and lets the answers it causes arrive. */
export async function settle(action: () => unknown = () => undefined): Promise<void> {
  // The asynchronous form of act waits for the action's promise and then lets pending React
  // updates run. Without an action it just does the latter.
  await act(async () => {
    await action();
  });
}

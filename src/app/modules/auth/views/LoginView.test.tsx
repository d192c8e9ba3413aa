/*
 * Exercises the login page in a running app, from the field checks and the login request to the
 * stored session, the cloud sign-in, the links and the account buttons of each platform. openLogin
 * starts an app whose backend knows one account and opens the page, and submit fills both fields
 * and presses the button. The results are read from the bodies that the backend received, the auth
 * state, the device stores and the screen. afterEach closes the server of the app that openLogin
 * left in the shared variable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { offAllNamed, toNamed } from '../../../../kit/navigation';
import { Routes } from '../../../routes/Routes';
import { customer } from '../../../../../test/support/shellBackend';
import { account, PUSH_TOKEN, settle, startSignInApp, type SignInApp } from '../../../../../test/support/startSignInApp';

let app: SignInApp | null = null;

afterEach(async () => {
  await app?.backend.server.close();
  app = null;
});

/**
 * The options are spread after the default account, so a test that passes its own accounts
 * replaces the list instead of adding to it.
 */
async function openLogin(options: Parameters<typeof startSignInApp>[0] = {}): Promise<SignInApp> {
  app = await startSignInApp({ accounts: [account('jane@example.com', 'secret-1')], ...options });
  await settle(() => toNamed(Routes.LOGIN));
  await screen.findByTestId('page:/login');
  return app;
}

/**
 * Needs a single login form on the screen, because the getBy queries throw when two elements
 * match.
 */
async function submit(email: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
}

test('a good login stores the session, signs in to the cloud with the API token and shows home', async () => {
  const { auth, bodies, cloud } = await openLogin();
  await submit('jane@example.com', 'secret-1');

  await screen.findByTestId('root-page:home');
  // The list has exactly one element, so this also proves that a single login request went out.
  expect(bodies('login')).toEqual([expect.objectContaining({ email: 'jane@example.com', password: 'secret-1', device_token: PUSH_TOKEN })]);
  expect(auth.isAuth).toBe(true);
  expect(auth.apiToken).toBe('token-1-abcdef');
  // Waits until the auth state has finished saving; without it the two stores read below might not
  // hold the session yet.
  await auth.settled();
  const stored = JSON.parse((await AsyncStorage.getItem('current_user')) ?? '{}') as Record<string, unknown>;
  expect(stored).toMatchObject({ email: 'jane@example.com', auth: true });
  // The plain AsyncStorage entry may carry neither the password nor the API token. The token has
  // to be found in SecureStore instead.
  expect(stored).not.toHaveProperty('password');
  expect(stored).not.toHaveProperty('api_token');
  expect(await SecureStore.getItemAsync('api_token')).toBe('token-1-abcdef');
  // the cloud account did not exist: it was made with the e-mail and the API token
  expect((await cloud.signInWithEmailAndPassword('jane@example.com', 'token-1-abcdef')).user?.email).toBe('jane@example.com');
  expect(screen.queryByText('Error')).toBeNull();
});

test('a wrong password shows the backend message and leaves a guest on the login page', async () => {
  const { auth } = await openLogin();
  await submit('jane@example.com', 'wrong-one');

  expect(await screen.findByText('Exception: These credentials do not match our records.')).toBeTruthy();
  expect(auth.isAuth).toBe(false);
  expect(screen.getByTestId('page:/login')).toBeTruthy();
  // the loading placeholder is gone again: the form is back
  expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
});

// In the last row the address has no dot after the at-sign, yet only the password message is
// expected: login checks for an at-sign alone, unlike the reset page. The password "abc" fails
// because its 3 characters are not more than 3.
test.each([
  ['no at-sign and a short password', 'jane.example.com', 'abc', ['Should be a valid email', 'Should be more than 3 characters']],
  ['a 3-character password', 'jane@example.com', 'abc', ['Should be more than 3 characters']],
  ['an at-sign without a dot after it', 'jane@example', 'abc', ['Should be more than 3 characters']],
])('field checks run on submit only: %s', async (_case, email, password, messages) => {
  const { bodies } = await openLogin();
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  expect(screen.queryByText(/Should be/)).toBeNull();

  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
  // The messages come back in the order of the screen, so the e-mail message has to stand before
  // the password one.
  expect(screen.getAllByText(/Should be/).map((n) => String(n.props.children))).toEqual(messages);
  expect(bodies('login')).toEqual([]);
});

test('without push messaging the login goes on and sends no device token', async () => {
  const { auth, bodies, pushTokenAsked } = await openLogin({ pushToken: null });
  await submit('jane@example.com', 'secret-1');

  await screen.findByTestId('root-page:home');
  // The token is still asked for once. A null answer leaves the device_token key out of the body
  // rather than sending it as null.
  expect(pushTokenAsked()).toBe(1);
  expect(bodies('login')[0]).not.toHaveProperty('device_token');
  expect(auth.isAuth).toBe(true);
});

test.each([
  ['a mistyped password', 'typo-pass', false],
  ['the right password', 'secret-1', true],
])('a customer sent back to the login page, with %s, never has the typed pair saved into the old account', async (_case, password, signedIn) => {
  const { auth, backend, bodies } = await openLogin();
  // an answer refused with 401 opens the login page while the session still holds its customer
  auth.user.value = customer();
  await settle(() => offAllNamed(Routes.LOGIN));
  await screen.findByTestId('page:/login');
  await submit('jane@example.com', password);

  // A path under users/ would mean that the typed pair was saved into the account the session
  // still holds. Pressing the button has to send a login request even when a customer is already
  // present.
  expect(backend.paths().filter((path) => path.startsWith('users/'))).toEqual([]);
  expect(bodies('login')).toEqual([expect.objectContaining({ email: 'jane@example.com', password, device_token: PUSH_TOKEN })]);
  if (signedIn) expect(auth.user.peek().email).toBe('jane@example.com');
  else expect(await screen.findByText('Exception: These credentials do not match our records.')).toBeTruthy();
});

test('a cloud account that refuses the pair does not leave a signed-in user told that the sign-in failed', async () => {
  const { auth, cloud } = await openLogin();
  // an older cloud account of the same e-mail holds another password
  await cloud.createUserWithEmailAndPassword('jane@example.com', 'an-older-token');
  await submit('jane@example.com', 'secret-1');

  // The backend accepts secret-1, so home opens. The cloud then gets the new API token for an
  // account that holds "an-older-token" and refuses it, and that refusal must not reach the user
  // as an error.
  await screen.findByTestId('root-page:home');
  expect(auth.isAuth).toBe(true);
  expect(screen.queryByText('Error')).toBeNull();
});

test('the eye button shows and hides the password', async () => {
  await openLogin();
  // A function rather than a kept element, so each expectation queries again and reads the props
  // of the latest render.
  const field = () => screen.getByLabelText('Password');
  expect(field().props.secureTextEntry).toBe(true);
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Show password' })));
  expect(field().props.secureTextEntry).toBe(false);
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Hide password' })));
  expect(field().props.secureTextEntry).toBe(true);
});

test('the links open the reset and register pages above the login page', async () => {
  await openLogin();
  await settle(() => fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' })));
  await screen.findByTestId('page:/forgot_password');
  await settle(() => toNamed(Routes.LOGIN));
  // Pages lower in the stack can still be mounted, and the reset page has a link with this same
  // text. The last match is taken because it belongs to the page opened last.
  await settle(() => fireEvent.press(screen.getAllByRole('link', { name: "You don't have an account?" }).at(-1)!));
  await screen.findByTestId('page:/register');
});

test.each([
  ['android', ['Facebook', 'Google'], 'Google', 'google.signIn'],
  ['ios', ['Apple'], 'Apple', null],
])('on %s the account sign-in row holds %j', async (os, buttons, tapped, call) => {
  // Has to come before openLogin, because LoginView reads Platform.OS while it renders and chooses
  // its buttons then.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const { social } = await openLogin({});
  // All three names are looked up on both platforms, so a button that belongs to the other one
  // fails the test just as a missing one does. On ios the expected counts are 0, 0 and 1.
  for (const name of ['Facebook', 'Google', 'Apple']) {
    expect(screen.queryAllByRole('button', { name })).toHaveLength(buttons.includes(name) ? 1 : 0);
  }
  await settle(() => fireEvent.press(screen.getByRole('button', { name: tapped })));
  // the stand-in has no client of either kind: Google reports it, Apple shows its fixed text
  if (call !== null) expect(social.calls).toContain(call);
  else expect(await screen.findByText('Sign in failed')).toBeTruthy();
  // Platform is one object shared by the tests of this file, so the replaced OS has to be put
  // back.
  jest.restoreAllMocks();
});

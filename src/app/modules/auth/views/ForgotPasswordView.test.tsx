/*
 * Drives the password reset page inside a started app and checks the request body, the messages
 * and the route stack that follows. Each test keeps its app in the shared variable so that
 * afterEach can close the server. Tests of the delayed return open the page on real timers, switch
 * to fake ones, send through the controller and then move the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentRoute, navigationRef, toNamed } from '../../../../kit/navigation';
import { Routes } from '../../../routes/Routes';
import { find, isRegistered, remove } from '../../../../kit/registry';
import { AuthController, RESET_RETURN_MS } from '../controllers/AuthController';
import { settle, startSignInApp, type SignInApp } from '../../../../../test/support/startSignInApp';

let app: SignInApp | null = null;

afterEach(async () => {
  jest.useRealTimers();
  await app?.backend.server.close();
  app = null;
});

/**
 * Login is opened first, so the stack is ROOT, LOGIN, FORGOT_PASSWORD and a test can tell
 * replacing the top page from clearing the whole stack.
 */
async function openReset(): Promise<SignInApp> {
  app = await startSignInApp();
  await settle(() => toNamed(Routes.LOGIN));
  await screen.findByTestId('page:/login');
  await settle(() => toNamed(Routes.FORGOT_PASSWORD));
  await screen.findByTestId('page:/forgot_password');
  return app;
}

function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

async function sendLink(email: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' })));
}

test('an address without a dot after the at-sign fails the e-mail check and sends nothing', async () => {
  const { bodies } = await openReset();
  // This address passes fieldChecks.atSign and fails fieldChecks.emailPattern, so the message
  // proves that the page uses the stricter check.
  await sendLink('jane@example');
  expect(screen.getByText('Should be a valid email')).toBeTruthy();
  expect(bodies('send_reset_link_email')).toEqual([]);
});

/**
 * Calls the controller directly and awaits its promise. The page's button discards that promise,
 * and a test with a stopped clock has to know that sending is over before it moves the time.
 */
async function sendLinkAwaited(email: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  await act(async () => {
    await find(AuthController).sendResetLink();
  });
}

test('the link goes out with the e-mail alone, and 5 seconds later the login page takes the reset page\'s place', async () => {
  const { bodies, auth } = await openReset();
  auth.user.peek().name = 'kept out of the request';
  // nextTick, setImmediate and queueMicrotask stay real because the request and its promises need
  // them to finish while the return timer stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await sendLinkAwaited('jane@example.com');

  const [sent] = bodies('send_reset_link_email');
  expect(sent).toMatchObject({ email: 'jane@example.com', name: null, api_token: null });
  expect(sent).not.toHaveProperty('password');
  expect(screen.getByText('The Password reset link has been sent to your email: jane@example.com')).toBeTruthy();

  // With a delay of 5 seconds the clock stops at 4999 ms, where nothing may have moved yet, and
  // the last millisecond brings the change.
  act(() => jest.advanceTimersByTime(RESET_RETURN_MS - 1));
  expect(stack()).toEqual([Routes.ROOT, Routes.LOGIN, Routes.FORGOT_PASSWORD]);
  act(() => jest.advanceTimersByTime(1));
  // LOGIN stands here twice because only the top entry is replaced; the login page beneath it
  // stays.
  expect(stack()).toEqual([Routes.ROOT, Routes.LOGIN, Routes.LOGIN]);
  expect(currentRoute.name).toBe(Routes.LOGIN);
});

test.each([
  ["You don't have an account?", [Routes.REGISTER]],
  ['You remember my password!', [Routes.LOGIN]],
])('a user who left by "%s" before the 5 seconds stays where they went', async (link, left) => {
  await openReset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await sendLinkAwaited('jane@example.com');
  await settle(() => fireEvent.press(screen.getByRole('link', { name: link })));
  expect(stack()).toEqual(left);
  const screenBefore = currentRoute.name;

  // After the register link, a return that still took effect would turn [REGISTER] into [LOGIN].
  act(() => jest.advanceTimersByTime(RESET_RETURN_MS));
  expect(stack()).toEqual(left);
  expect(currentRoute.name).toBe(screenBefore);
});

test.each([
  ["You don't have an account?", Routes.REGISTER],
  ['You remember my password!', Routes.LOGIN],
])('"%s" leaves %s alone on the stack', async (link, route) => {
  await openReset();
  await settle(() => fireEvent.press(screen.getByRole('link', { name: link })));
  expect(stack()).toEqual([route]);
});

test('the login page that replaces the reset page has a controller of its own; the reset page\'s goes with it', async () => {
  // the reset page's binding makes the controller (not the harness), alone above the start
  app = await startSignInApp();
  // Drops the controller registered at the start, so the one found below belongs to the reset
  // page's route and can be closed with it.
  remove(AuthController);
  await settle(() => toNamed(Routes.FORGOT_PASSWORD));
  await screen.findByTestId('page:/forgot_password');
  const controller = find(AuthController);
  await settle(() => fireEvent.press(screen.getByRole('link', { name: 'You remember my password!' })));
  await screen.findByTestId('page:/login');
  expect(isRegistered(AuthController)).toBe(true);
  // Both controllers are registered under the same class, so being registered proves little and
  // the instances themselves are compared.
  expect(find(AuthController)).not.toBe(controller);
  expect(find(AuthController).isClosed).toBe(false);
  expect(controller.isClosed).toBe(true);
});

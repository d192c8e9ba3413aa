/*
 * Tests the SMS code page, reached by filling in the register form, and then the hardware back
 * button on the sign-in pages. openCodePage starts an app with enable_otp on, and the tests read
 * the outcome from the top of the stack, the shown message and the register requests sent. The
 * back tests replace BackHandler's methods, collect the listeners in an array and call them by
 * hand. For that reason the mocks must be in place before the pages open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { navigationRef, toNamed } from '../../../../kit/navigation';
import { Routes } from '../../../routes/Routes';
import { settle, startSignInApp, TEST_PHONE_CODE, type SignInApp } from '../../../../../test/support/startSignInApp';

let app: SignInApp | null = null;

// Timers and mocks are undone here rather than at the end of a test, so they do not leak into the
// next one even when an expectation fails.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await app?.backend.server.close();
  app = null;
});

function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * With enable_otp on, the Register button leads to the code page, and no register request has gone
 * out by then. The tests below rely on that when they expect an empty list of bodies.
 */
async function openCodePage(): Promise<SignInApp> {
  app = await startSignInApp({ settings: { enable_otp: true } });
  await settle(() => toNamed(Routes.REGISTER));
  await screen.findByTestId('page:/register');
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Jane Roe');
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'jane@example.com');
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '1512345678');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret-1');
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Register' })));
  await screen.findByTestId('page:/phone_verification');
  return app;
}

test('an empty code can be sent: the service refuses it and the page closes with the error', async () => {
  const { bodies } = await openCodePage();
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));
  expect(await screen.findByText(/^Exception: The SMS verification code is not valid/)).toBeTruthy();
  // A refused code takes the page off the stack, whereas a failed resend in the next test leaves
  // it open.
  expect(stack().at(-1)).toBe(Routes.REGISTER);
  expect(bodies('register')).toEqual([]);
});

test('a new code that cannot be sent is reported', async () => {
  const { auth } = await openCodePage();
  // the number has become one that the service does not take
  auth.user.peek().phoneNumber = '12';
  await settle(() => fireEvent.press(screen.getByRole('link', { name: 'Resend the OTP Code Again' })));
  expect(await screen.findByText(/^Exception: The phone number is not in international form/)).toBeTruthy();
  expect(stack().at(-1)).toBe(Routes.PHONE_VERIFICATION);
});

test('the back arrow returns to the register page, with the form and its button back', async () => {
  await openCodePage();
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(stack().at(-1)).toBe(Routes.REGISTER);
  expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  expect(screen.getByLabelText('Full Name')).toBeTruthy();
});

test('a second code page starts empty: the code typed for the first SMS is neither shown nor sent', async () => {
  const { bodies } = await openCodePage();
  fireEvent.changeText(screen.getByLabelText('OTP Code'), TEST_PHONE_CODE);
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Register' })));
  await screen.findByTestId('page:/phone_verification');
  // An empty field alone would not prove enough, since a code kept elsewhere could still be sent.
  // The empty code is therefore submitted as well and has to be refused.
  expect(screen.getByLabelText('OTP Code').props.defaultValue).toBe('');
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));
  expect(await screen.findByText(/^Exception: The SMS verification code is not valid/)).toBeTruthy();
  expect(bodies('register')).toEqual([]);
});

test('a single back press on the login page stays and says "Tap again to leave!"; a second one within 2 seconds leaves', async () => {
  // Holds the listeners in the order they were added, newest last. Each one's remove takes it out
  // again, so the array follows what is mounted at the moment.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Replaced so that leaving the app is counted instead of carried out.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  app = await startSignInApp();
  await settle(() => toNamed(Routes.LOGIN));
  await screen.findByTestId('page:/login');
  // Stops the clock, Date included, so that the gaps between presses are set by the test alone.
  // The three functions left real keep promises moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const press = () => settle(() => handlers.at(-1)?.());

  await press();
  expect(screen.getByText('Tap again to leave!')).toBeTruthy();
  expect(exit).not.toHaveBeenCalled();
  expect(stack().at(-1)).toBe(Routes.LOGIN);
  // The presses fall at 0, 2500 and 4000 ms. The second is more than 2 seconds after the first, so
  // it counts as a new first press; the third follows it by 1500 ms and leaves.
  await settle(() => jest.advanceTimersByTime(2500));
  await press();
  expect(exit).not.toHaveBeenCalled();
  await settle(() => jest.advanceTimersByTime(1500));
  await press();
  expect(exit).toHaveBeenCalledTimes(1);
});

/**
 * Keeps the login page beneath the tested one, so a back press that is let through has a page to
 * return to. The condition avoids a second login page when the route is the login page itself.
 */
async function openLoginThen(route: string): Promise<void> {
  app = await startSignInApp();
  await settle(() => toNamed(Routes.LOGIN));
  await screen.findByTestId('page:/login');
  if (route !== Routes.LOGIN) {
    await settle(() => toNamed(route));
    await screen.findByTestId(`page:${route}`);
  }
}

// The register page holds a single press back with the warning, while the reset page gives way to
// login without one.
test.each([
  // page, what a single back press leaves on top
  [Routes.REGISTER, Routes.REGISTER, 'Tap again to leave!'],
  [Routes.FORGOT_PASSWORD, Routes.LOGIN, null],
])('a single back press on %s leaves %s on top', async (route, top, warning) => {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await openLoginThen(route);
  // the newest listener answers first, as on the device
  await settle(() => {
    // A listener that returns true has handled the press and ends the round; any other answer
    // passes it on to the next older listener.
    for (const handler of [...handlers].reverse()) if (handler() === true) return;
  });
  expect(stack().at(-1)).toBe(top);
  if (warning !== null) expect(screen.getByText(warning)).toBeTruthy();
  else expect(screen.queryByText('Tap again to leave!')).toBeNull();
});

test('a single back press on the code page stays on it', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Opened only after both mocks are set, because a listener added earlier would be missing from
  // the array.
  await openCodePage();
  await settle(() => {
    for (const handler of [...handlers].reverse()) if (handler() === true) return;
  });
  expect(stack().at(-1)).toBe(Routes.PHONE_VERIFICATION);
  expect(screen.getByText('Tap again to leave!')).toBeTruthy();
});

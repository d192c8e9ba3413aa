/*
 * Drives registration through the real screens against a test backend, checking what is sent, what
 * is shown and which routes remain. Each test opens the page with openRegister, types with fill
 * and presses buttons inside settle; bodies('register') then tells what reached the backend. The
 * last group turns on enable_otp, which puts the phone code page between the Register button and
 * the request. The started app is kept in a module variable so that its server is closed after
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { navigationRef, toNamed } from '../../../../kit/navigation';
import { Routes } from '../../../routes/Routes';
import { account, PUSH_TOKEN, settle, startSignInApp, TEST_PHONE_CODE, type SignInApp } from '../../../../../test/support/startSignInApp';

let app: SignInApp | null = null;

// The optional chaining covers a test that failed before startSignInApp returned, when there is no
// server to close.
afterEach(async () => {
  await app?.backend.server.close();
  app = null;
});

/**
 * The app is stored in the module variable before navigation starts, so afterEach closes its
 * server even when opening the page fails. Waiting for the page's test id matters because fill
 * uses getBy queries, which throw at once when a field is not there yet.
 */
async function openRegister(options: Parameters<typeof startSignInApp>[0] = {}): Promise<SignInApp> {
  app = await startSignInApp(options);
  await settle(() => toNamed(Routes.REGISTER));
  await screen.findByTestId('page:/register');
  return app;
}

/**
 * Takes the phone number without its dial code, since the country picker supplies that part. The
 * other values are fixed, and the assertions below repeat them.
 */
function fill(phone: string): void {
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Jane Roe');
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'jane@example.com');
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret-1');
}

/**
 * Route names of the root navigator from bottom to top, so at(-1) is the page in front; an empty
 * list when there is no navigation state.
 */
function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

test('without the phone code the registration carries the device token, no verified phone, and shows home', async () => {
  const { auth, bodies } = await openRegister();
  fill('1512345678');
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Register' })));

  await screen.findByTestId('root-page:home');
  const [sent] = bodies('register');
  // the phone field starts on Germany: its dial code leads the number
  expect(sent).toMatchObject({ name: 'Jane Roe', email: 'jane@example.com', password: 'secret-1', phone_number: '+491512345678', device_token: PUSH_TOKEN });
  // toMatchObject ignores extra keys, so the absence of phone_verified_at needs its own check.
  expect(sent).not.toHaveProperty('phone_verified_at');
  expect(auth.isAuth).toBe(true);
});

test('a second tap while the registration is in flight registers once', async () => {
  const { bodies } = await openRegister();
  fill('1512345678');
  const button = screen.getByRole('button', { name: 'Register' });
  // Both presses are fired in the same callback with no await between them, so the second one
  // comes before the first registration can have finished.
  await settle(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await screen.findByTestId('root-page:home');
  expect(bodies('register')).toHaveLength(1);
});

test('the backend refusing the e-mail shows its message, registers nobody and keeps every typed value for the retry', async () => {
  // An account with the address that fill types already exists, which is what makes the first
  // attempt fail.
  const { auth, bodies } = await openRegister({ accounts: [account('jane@example.com', 'other-pass')] });
  fill('501234567');
  // The number is typed before the country changes, so this also checks that switching from +49 to
  // +966 keeps 501234567 in the field.
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Germany +49' })));
  fireEvent.changeText(screen.getByLabelText('Search country'), 'saudi');
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Saudi Arabia +966' })));
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Register' })));
  expect(await screen.findByText('Exception: The email has already been taken.')).toBeTruthy();
  expect(auth.isAuth).toBe(false);
  expect(screen.getByTestId('page:/register')).toBeTruthy();

  // the fields stayed as typed: only the e-mail is changed for the retry
  expect(screen.getByRole('button', { name: 'Saudi Arabia +966' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'jane.roe@example.com');
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Register' })));
  await screen.findByTestId('root-page:home');
  // The last body belongs to the retry: dial code +966 and the untouched 501234567 give
  // +966501234567, and the name was never typed again.
  expect(bodies('register').at(-1)).toMatchObject({ name: 'Jane Roe', email: 'jane.roe@example.com', phone_number: '+966501234567' });
});

test('the back arrow shows the root page on its home tab, also when the register page was opened from the login page', async () => {
  await openRegister();
  await settle(() => toNamed(Routes.LOGIN));
  await settle(() => toNamed(Routes.REGISTER));
  await screen.findByTestId('page:/register');
  // Pages lower in the stack can stay mounted with a Back button of their own, so the last match
  // is taken as the one belonging to the page in front.
  await settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
  await screen.findAllByTestId('root-page:home');
  // The register and login pages opened on the way must all be gone; only root pages remain.
  expect(stack()).toEqual([Routes.ROOT, Routes.ROOT]);
});

describe('with the phone code', () => {
  const settings = { enable_otp: true };

  test('the code sheet comes first; a wrong code closes it, shows the error and registers nothing', async () => {
    const { auth, bodies } = await openRegister({ settings });
    fill('1512345678');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Register' })));
    await screen.findByTestId('page:/phone_verification');
    // Pressing Register has only opened the code page so far; the request must wait for a verified
    // code.
    expect(bodies('register')).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('OTP Code'), '000000');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));
    expect(await screen.findByText(/^Exception: The SMS verification code is not valid/)).toBeTruthy();
    // The code page has been removed and the register page is in front again, so the user can try
    // again from there.
    expect(stack().at(-1)).toBe(Routes.REGISTER);
    expect(bodies('register')).toEqual([]);
    expect(auth.isAuth).toBe(false);
    expect(auth.user.peek().verifiedPhone).toBe(false);
  });

  test('the right code registers the verified phone and shows home', async () => {
    const { auth, bodies } = await openRegister({ settings });
    fill('1512345678');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Register' })));
    await screen.findByTestId('page:/phone_verification');
    fireEvent.changeText(screen.getByLabelText('OTP Code'), TEST_PHONE_CODE);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));

    await screen.findByTestId('root-page:home');
    // The whole list is compared, so a second request would fail the test too. The verification
    // time is made during the run, hence any string is accepted.
    expect(bodies('register')).toEqual([expect.objectContaining({ phone_number: '+491512345678', phone_verified_at: expect.any(String), device_token: PUSH_TOKEN })]);
    expect(auth.isAuth).toBe(true);
    // the sign-in pages are gone; a new root page stands above the first one
    expect(stack()).toEqual([Routes.ROOT, Routes.ROOT]);
  });

  test('a code that cannot be sent is reported and the code page does not open', async () => {
    const { bodies } = await openRegister({ settings });
    // the cloud service takes numbers in international form only: too short for one
    fill('12');
    // With Germany preselected, the typed 12 becomes +4912, which is refused before a code is
    // sent.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Register' })));
    expect(await screen.findByText(/^Exception: The phone number is not in international form/)).toBeTruthy();
    expect(stack().at(-1)).toBe(Routes.REGISTER);
    expect(bodies('register')).toEqual([]);
  });
});

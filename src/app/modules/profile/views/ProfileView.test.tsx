/*
 * Tests the profile form at two levels. A table runs the field checks as plain functions; the
 * other tests render the real page and controller against a loopback backend, then compare what
 * the backend received with what the session and the snackbars show. They start with openProfile,
 * which builds the services in the order they depend on each other and leaves a shared harness
 * behind for the cleanup hook. Since saves finish asynchronously, expectations about their results
 * wait for them.
 */
import { randomUUID } from 'crypto';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { OverlayHost } from '../../../../kit/OverlayHost';
import { find, put } from '../../../../kit/registry';
import { sheets } from '../../../../kit/sheets';
import { setKitLogging } from '../../../../kit/log';
import { LocalCloudAuth } from '../../../providers/cloud/local/LocalCloudAuth';
import { FirebaseProvider } from '../../../providers/FirebaseProvider';
import { SettingsService } from '../../../services/SettingsService';
import { currentUserKey, type AuthService } from '../../../services/AuthService';
import { customer, defaultAnswers, defaultSettings, registerCoreServices, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { json, type SeenRequest } from '../../../../../test/support/loopbackServer';
import { profileChecks } from '../controllers/profileChecks';
import { PROFILE_NOT_SAVED, ProfileController } from '../controllers/ProfileController';
import { ProfileView } from './ProfileView';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';
import { callsSettled } from '../../../../../test/support/settled';

/**
 * The code the local cloud sign-in is built with, so the phone test can type one that is accepted.
 */
const CODE = '246810';

describe('profile checks', () => {
  // Columns are the check, the text, the other password and the expected message. Only newPassword
  // uses the third column. Its 'x' against 'x' row pins the order inside that check: the texts
  // match, yet the length message wins because length is tested first. Two empty texts pass, which
  // lets a form without a password change through.
  test.each<[keyof typeof profileChecks, string, string, string | null]>([
    ['atLeastThree', '', '', 'Should be more than 3 letters'],
    ['atLeastThree', 'Al', '', 'Should be more than 3 letters'],
    ['atLeastThree', 'Ali', '', null],
    ['email', 'mona.example.com', '', 'Should be a valid email'],
    ['email', 'a@b', '', null],
    ['oldPassword', '', '', null],
    ['oldPassword', 'ab', '', 'Should be more than 3 letters'],
    ['oldPassword', 'abc', '', null],
    ['newPassword', '', '', null],
    ['newPassword', 'x', 'x', 'Should be more than 3 letters'],
    ['newPassword', 'secret-1', 'secret-2', 'Passwords do not match'],
    ['newPassword', 'secret-1', 'secret-1', null],
  ])('%s(%p, other %p) gives %p', (check, text, other, expected) => {
    expect(profileChecks[check](text, other)).toBe(expected);
  });
});

interface Harness {
  backend: ShellBackend;
  auth: AuthService;
  /**
   * A function rather than an array: it reads the backend's request log again on each call, so
   * waitFor can see a request that arrives late.
   */
  updates: () => Record<string, unknown>[];
}

/**
 * Kept at module level so that the cleanup hook can reach the server a test started.
 */
let harness: Harness | null = null;

afterEach(async () => {
  // Still null after the table of checks, which opens no page, hence the optional call.
  await harness?.backend.server.close();
  harness = null;
});

function bodyOf(request: SeenRequest): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}

/**
 * Builds the page for a signed-in customer. The options choose a backend that refuses the save,
 * settings with the phone code switched on, and a customer whose phone number is already verified.
 */
async function openProfile(options: { refuse?: boolean; otp?: boolean; verified?: boolean } = {}): Promise<Harness> {
  setKitLogging(false);
  // The update endpoint echoes the sent body, so what the session holds after a save reflects what
  // the form sent. The undefined avatar overrides an upload id in that body, so the id is not
  // echoed as if it were an avatar record.
  const answers = {
    ...defaultAnswers(),
    settings: () => ({ success: true, data: { ...defaultSettings, enable_otp: options.otp === true } }),
    'users/7': (request: SeenRequest) =>
      options.refuse === true
        ? { success: false, message: 'The email has already been taken.' }
        : { success: true, data: { ...bodyOf(request), id: 7, api_token: 'TOKEN-7', avatar: undefined } },
  };
  const backend = await startShellBackend(answers);
  const auth = await registerCoreServices(backend);
  const user = customer();
  user.phoneNumber = '+491512345678';
  user.address = 'Zamalek, Cairo';
  // The verified number is set equal to the phone number, so that a test can change the one and
  // see whether the claim survives.
  if (options.verified === true) {
    user.verifiedPhone = true;
    user.verifiedPhoneNumber = user.phoneNumber;
  }
  // Must come before the controller is set up, because the controller fills its form from the
  // session's user when it initialises.
  auth.user.value = user;
  const cloud = new LocalCloudAuth({ testPhoneCode: CODE, crypto: { randomId: () => randomUUID() } });
  // The provider gets a function instead of a user, so it can read the session's user at the time
  // it needs it.
  put(FirebaseProvider, await new FirebaseProvider(cloud, () => auth.user.peek()).init(), { permanent: true });
  put(SettingsService, await new SettingsService().init(), { permanent: true });
  put(ProfileController, new ProfileController());
  render(
    <PaperProvider>
      <ProfileView />
      <OverlayHost />
    </PaperProvider>,
  );
  await screen.findByTestId('page:/profile');
  harness = {
    backend,
    auth,
    // The prefix leaves out the read-back request, whose path starts with /api/user? instead.
    updates: () => backend.server.requests.filter((r) => r.url.startsWith('/api/users/7')).map(bodyOf),
  };
  return harness;
}

/**
 * The async act lets the state changes set off by the press settle, but the request itself may
 * still be under way, so callers wait for the update before checking it.
 */
async function save(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
}

function typePasswords(old: string, typed: string, confirmed: string): void {
  fireEvent.changeText(screen.getByLabelText('Old Password'), old);
  fireEvent.changeText(screen.getByLabelText('New Password'), typed);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmed);
}

function snackbarTexts(): string[] {
  return shownSnackbars().map((s) => s.message);
}

// Both password fields are empty and therefore equal, so the controller puts an empty password on
// the user, and its avatar is a mere thumbnail without an upload id. Neither may show up as a key
// in the body.
test('a save without password or new image sends neither key; the session takes the answer', async () => {
  const { auth, updates } = await openProfile();
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Mona Lisa');
  await save();
  await waitFor(() => expect(updates()).toHaveLength(1));
  const [sent] = updates();
  expect(sent).toMatchObject({ name: 'Mona Lisa', email: 'mona@example.com', phone_number: '+491512345678' });
  expect(sent).not.toHaveProperty('password');
  expect(sent).not.toHaveProperty('avatar');
  await waitFor(() => expect(auth.user.peek().name).toBe('Mona Lisa'));
  expect(auth.user.peek().apiToken).toBe('TOKEN-7');
  expect(snackbarTexts()).toContain('Profile saved successfully');
});

test('a typed and confirmed password is sent, the old one never; a mismatch sends nothing', async () => {
  const { updates } = await openProfile();
  // The two differ only in the case of the last letter, so the comparison has to be exact.
  typePasswords('old-secret', 'new-secret', 'new-secreT');
  await save();
  // Two messages, because the new password and its confirmation are each checked against the
  // other.
  expect(screen.getAllByText('Passwords do not match')).toHaveLength(2);
  expect(snackbarTexts()).toContain('There are errors in some fields please correct them!');
  expect(updates()).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'new-secret');
  await save();
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0]).toMatchObject({ password: 'new-secret' });
  // Searches the whole body as text, so the old password would be found under any key.
  expect(JSON.stringify(updates()[0])).not.toContain('old-secret');
});

test('after a save with a new password the form starts again from the saved user, so the next save goes through', async () => {
  const { updates } = await openProfile();
  typePasswords('old-secret', 'new-secret', 'new-secret');
  await save();
  await waitFor(() => expect(updates()).toHaveLength(1));
  await waitFor(() => expect(snackbarTexts()).toContain('Profile saved successfully'));

  // The first save cleared the controller's password values and raised formVersion, which rebuilds
  // the fields. Password text left over from before could fail validation here or be sent a second
  // time.
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Mona Lisa');
  await save();
  await waitFor(() => expect(updates()).toHaveLength(2));
  expect(updates()[1]).toMatchObject({ name: 'Mona Lisa' });
  expect(updates()[1]).not.toHaveProperty('password');
  expect(snackbarTexts()).not.toContain('There are errors in some fields please correct them!');
});

// The field takes the number without its +49 prefix. Typing 1512345678 gives +491512345678, the
// number already verified, so the claim stays; 1700000000 gives a different number and the claim
// must go.
test.each([
  ['the verified number kept', '1512345678', true],
  ['a changed number', '1700000000', false],
])('with the phone code off, %s claims verification: %s', async (_case, typed, claimed) => {
  const { auth, updates } = await openProfile({ verified: true });
  expect(screen.getByText('Verified')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Phone Number'), typed);
  await save();
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0]).toMatchObject({ phone_number: `+49${typed}` });
  // Tests for the key itself, since an unverified number has to be sent without it, not with an
  // empty value.
  expect('phone_verified_at' in (updates()[0] ?? {})).toBe(claimed);
  await waitFor(() => expect(auth.user.peek().verifiedPhone).toBe(claimed));
  expect(await screen.findByText(claimed ? 'Verified' : 'Not Verified')).toBeTruthy();
});

test('an uploaded avatar is sent by its upload id', async () => {
  const { updates } = await openProfile();
  const uuid = '0b5e4f8a-1c2d-4e3f-8a9b-0c1d2e3f4a5b';
  // Calls the controller directly in place of a real upload. It is the instance openProfile
  // registered, so the page's next save uses this id.
  act(() => find(ProfileController).uploadCompleted(uuid));
  await save();
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0]).toMatchObject({ avatar: uuid });
});

test('a refused save shows the backend message and leaves the session and its stored user unchanged', async () => {
  const { auth, updates } = await openProfile({ refuse: true });
  // Keeps the reference, not a copy: the identity check below shows that the session's user was
  // not replaced, and the name check that the form did not edit it in place.
  const before = auth.user.peek();
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Someone Else');
  await save();
  await waitFor(() => expect(updates()).toHaveLength(1));
  await waitFor(() => expect(snackbarTexts()).toContain('Exception: The email has already been taken.'));
  expect(auth.user.peek()).toBe(before);
  expect(before.name).toBe('Mona');
  // Awaited before storage is read, so that a write still under way cannot be missed.
  await auth.settled();
  // With nothing stored, the empty object makes the match fail on the missing name.
  expect(JSON.parse((await AsyncStorage.getItem(currentUserKey)) ?? '{}')).toMatchObject({ name: 'Mona' });
});

test.each([
  { name: 'the backend holds the new name', stores: true, said: 'Profile saved successfully', sessionName: 'Mona Lisa' },
  { name: 'the backend holds the old name', stores: false, said: PROFILE_NOT_SAVED, sessionName: 'Mona' },
])('a save whose answer is cut off reads the user back and says which way it went: $name', async ({ stores, said, sessionName }) => {
  const { auth, backend } = await openProfile();
  // The backend's own record. Its e-mail, phone number and address repeat those of the signed-in
  // customer, because the controller compares them with what it sent; a difference would turn the
  // first case into "not saved".
  let held = { id: 7, name: 'Mona', email: 'mona@example.com', phone_number: '+491512345678', address: 'Zamalek, Cairo', api_token: 'TOKEN-7' };
  backend.server.handle((request, response) => {
    if (request.method === 'POST' && request.url.startsWith('/api/users/7')) {
      // Stored before the answer is cut off: the save did take effect, although the client cannot
      // know it.
      if (stores) held = { ...held, name: String(bodyOf(request).name) };
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Sends a success status and the start of a JSON body, then destroys the socket 20 ms later.
      // The client is left with an answer it cannot read, so the controller has to fetch the user
      // to learn the outcome.
      response.write('{"success":true,"data":{"id":7,');
      setTimeout(() => response.socket?.destroy(), 20);
    } else if (request.method === 'GET' && request.url.startsWith('/api/user?')) {
      json(response, { success: true, data: held });
    } else {
      json(response, { success: false, message: 'not found' }, 404);
    }
  });
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Mona Lisa');
  await save();
  await waitFor(() => expect(snackbarTexts()).toContain(said));
  // A single POST shows that the save was not sent again; the outcome came from the read.
  expect(backend.server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(auth.user.peek().name).toBe(sessionName);
  expect(snackbarTexts()).not.toContain('No internet connection');
});

test('with the phone code on, the backend is reached only after the right code, with the phone verified', async () => {
  const { auth, updates } = await openProfile({ otp: true });
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '1700000000');
  await save();
  // With the code on, saving ends after the code is sent and the sheet is open; the update waits
  // for a successful verification.
  await waitFor(() => expect(sheets.open).toHaveLength(1));
  expect(updates()).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('OTP Code'), '000000');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  });
  await waitFor(() => expect(snackbarTexts().some((text) => text.includes('not valid'))).toBe(true));
  // A refused code is caught before the controller reaches the update or the closing of the sheet,
  // so the customer can type another one.
  expect(sheets.open).toHaveLength(1);
  expect(updates()).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('OTP Code'), CODE);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  });
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0]).toMatchObject({ phone_number: '+491700000000' });
  expect(updates()[0]).toHaveProperty('phone_verified_at');
  // The sheet closes only after the update has succeeded, so this also waits for the session to
  // hold the new number.
  await waitFor(() => expect(sheets.open).toHaveLength(0));
  expect(auth.user.peek().phoneNumber).toBe('+491700000000');
});

test('a second tap while the save is in flight saves once', async () => {
  const { updates } = await openProfile();
  // A spy without a replacement still runs the real method; it is here to record the calls and
  // their promises.
  const saves = jest.spyOn(ProfileController.prototype, 'saveProfileForm');
  // Both presses happen in one act, so the second comes while the first save is still running
  // under the same request key.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
  await waitFor(() => expect(updates()).toHaveLength(1));
  // The count could read one simply because a second request is still to come. Waiting for the
  // recorded calls to finish makes the last check conclusive.
  await callsSettled(saves);
  // Takes the spy off the prototype, which later tests in the file would otherwise share.
  saves.mockRestore();
  expect(updates()).toHaveLength(1);
});


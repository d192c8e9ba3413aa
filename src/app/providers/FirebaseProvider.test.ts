/*
 * Exercises the sign-in and phone verification of FirebaseProvider, mostly against the local
 * cloud. The provider gets a cloud auth and a getter for the session user, and the phone tests
 * read the outcome from that user's verificationId and verifiedPhone. Where timing matters,
 * slowPhoneAuth hands out promises that the test settles itself, in the order it wants to prove.
 * AsyncStorage is shared by the tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'crypto';
import { GeneralException } from '../exceptions/GeneralException';
import { UserModel } from '../models/UserModel';
import type { CloudAuth } from './cloud/CloudAuth';
import { createLocalCloud } from './cloud/local/createLocalCloud';
import type { AuthCrypto } from './cloud/local/LocalCloudAuth';
import { FirebaseProvider, PHONE_CODE_TIMEOUT_MESSAGE, PHONE_CODE_TIMEOUT_MS } from './FirebaseProvider';

const nodeCrypto: AuthCrypto = { randomId: () => randomUUID() };

const TEST_CODE = '246810';
const TOKEN = 'api-token-of-the-backend-0001';

/**
 * The default applies only to an omitted argument. An explicit null is passed on and means that no
 * phone code is configured.
 */
async function localAuth(testPhoneCode: string | null = TEST_CODE): Promise<CloudAuth> {
  return (await createLocalCloud({ testPhoneCode }, AsyncStorage, nodeCrypto)).auth;
}

/**
 * As with localAuth, null is kept and not replaced by the default, which gives a user without a
 * number.
 */
function sessionUser(phoneNumber: string | null = '+15555550100'): UserModel {
  const user = new UserModel();
  user.phoneNumber = phoneNumber;
  return user;
}

async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands outside the try block: thrown inside, it would be caught above and returned as if it
  // were the expected failure.
  throw new Error('expected a failure');
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return, which is what the "!" declarations rely on.
 */
function deferred<T>(): { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A sign-in service whose code requests answer only when the test says so. */
function slowPhoneAuth(base: CloudAuth, answers: Promise<string>[]): CloudAuth {
  let next = 0;
  return {
    signInWithEmailAndPassword: (e, p) => base.signInWithEmailAndPassword(e, p),
    createUserWithEmailAndPassword: (e, p) => base.createUserWithEmailAndPassword(e, p),
    // Requests take the answers in call order, the first call getting answers[0]. A call beyond
    // the list rejects at once, so a surplus request shows up as a failure and does not hang the
    // test.
    sendPhoneCode: () => answers[next++] ?? Promise.reject(new Error('unexpected request')),
    signInWithPhoneCode: (id, code) => base.signInWithPhoneCode(id, code),
    signOut: () => base.signOut(),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Fake timers stay installed after the test that asked for them, so they are undone here before
  // the next test awaits anything.
  jest.useRealTimers();
});

test('init completes with the service itself', async () => {
  const provider = new FirebaseProvider(await localAuth(), () => sessionUser());
  await expect(provider.init()).resolves.toBe(provider);
});

describe('e-mail and password', () => {
  test('signing in with an e-mail without an account creates it with that password', async () => {
    const auth = await localAuth();
    const provider = new FirebaseProvider(auth, () => sessionUser());

    await expect(provider.signInWithEmailAndPassword('new@example.com', TOKEN)).resolves.toBe(true);
    await provider.signOut();
    // the account now exists: a plain sign-in with the pair succeeds without creating again
    await expect(auth.signInWithEmailAndPassword('new@example.com', TOKEN)).resolves.toMatchObject({
      user: { email: 'new@example.com' },
    });
  });

  // The sign-in fails, the provider then tries to create the account, and that is refused because
  // the e-mail exists. A wrong password therefore surfaces as auth/email-already-in-use, and the
  // error arrives unwrapped, unlike the phone failures below.
  test('a sign-in with another password reports the failed creation, as the service raised it', async () => {
    const provider = new FirebaseProvider(await localAuth(), () => sessionUser());
    await provider.signUpWithEmailAndPassword('taken@example.com', TOKEN);

    const error = await failureOf(provider.signInWithEmailAndPassword('taken@example.com', 'another-token'));
    expect(error).toMatchObject({ code: 'auth/email-already-in-use' });
    expect(error).not.toBeInstanceOf(GeneralException);
  });

  test.each([
    ['an e-mail already in use', 'dup@example.com', TOKEN, 'auth/email-already-in-use'],
    ['a malformed e-mail', 'not-an-email', TOKEN, 'auth/invalid-email'],
    ['a too short password', 'short@example.com', '12345', 'auth/weak-password'],
  ])('sign-up refuses %s', async (_case, email, password, code) => {
    const provider = new FirebaseProvider(await localAuth(), () => sessionUser());
    // Only the first row needs this account, but it is created for each. That works because every
    // row builds its own auth, so the e-mail is never already taken here.
    await provider.signUpWithEmailAndPassword('dup@example.com', TOKEN);
    await expect(provider.signUpWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
  });

  test('e-mails match without regard to case, and sign-out ends the cloud session', async () => {
    const cloud = await createLocalCloud({ testPhoneCode: TEST_CODE }, AsyncStorage, nodeCrypto);
    const provider = new FirebaseProvider(cloud.auth, () => sessionUser());
    await expect(provider.signUpWithEmailAndPassword('Mixed@Example.com', TOKEN)).resolves.toBe(true);
    await expect(provider.signInWithEmailAndPassword('mixed@example.COM', TOKEN)).resolves.toBe(true);
    // The cast bypasses the type check, so renaming currentUser would still compile. The toBeNull
    // check after sign-out would then catch it, because undefined is not null.
    const local = cloud.auth as unknown as { currentUser: unknown };
    expect(local.currentUser).not.toBeNull();
    await provider.signOut();
    expect(local.currentUser).toBeNull();
  });

  test('nothing of an account is stored, and a restart signs in again by creating it', async () => {
    // Plants an account record before localAuth runs, so the checks below also prove that an entry
    // already on the device is gone afterwards.
    await AsyncStorage.setItem('local_cloud.accounts', JSON.stringify([{ uid: 'u1', email: 'old@example.com', salt: 's', passwordHash: 'fast-hash' }]));
    const provider = new FirebaseProvider(await localAuth(), () => sessionUser());
    await expect(provider.signUpWithEmailAndPassword('kept@example.com', TOKEN)).resolves.toBe(true);
    await expect(provider.signInWithEmailAndPassword('kept@example.com', 'wrong-token')).rejects.toMatchObject({ code: 'auth/email-already-in-use' });

    // Joins each key with its value into one text, so a secret would be found in a key name as
    // well as in a value.
    const stored = await Promise.all((await AsyncStorage.getAllKeys()).map(async (key) => `${key}=${(await AsyncStorage.getItem(key)) ?? ''}`));
    for (const secret of ['kept@example.com', TOKEN, 'old@example.com', 'fast-hash']) expect(stored.join('\n')).not.toContain(secret);

    // the sign-in of the app creates the account when it is missing
    const restarted = new FirebaseProvider(await localAuth(), () => sessionUser());
    await expect(restarted.signInWithEmailAndPassword('kept@example.com', TOKEN)).resolves.toBe(true);
  });

  test("sign-out removes the stand-in's conversations and pictures from the device", async () => {
    const cloud = await createLocalCloud({ testPhoneCode: TEST_CODE }, AsyncStorage, nodeCrypto);
    const provider = new FirebaseProvider(cloud.auth, () => sessionUser());
    await provider.signInWithEmailAndPassword('chat@example.com', TOKEN);
    await cloud.documents.create(['messages', 'c1'], { users: [{ email: 'chat@example.com' }] });
    await cloud.files.upload('picture-1', { uri: 'blob:picture', mimeType: 'image/png' });
    // Proves that there is something to remove; without it the empty key list after sign-out could
    // pass trivially.
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(['local_cloud.documents', 'local_cloud.files']));

    await provider.signOut();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Asks the same cloud object again, so sign-out must have dropped whatever it holds in memory
    // too, not just the stored keys.
    expect((await cloud.documents.get(['messages', 'c1'])).exists).toBe(false);
    await expect(cloud.files.downloadUrl('picture-1')).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});

describe('phone code', () => {
  test('a sent code stores the verification id, and the right code marks the phone verified', async () => {
    const user = sessionUser();
    user.verificationId = 'stale-id';
    const provider = new FirebaseProvider(await localAuth(), () => user);

    await provider.sendCodeToPhone();
    expect(user.verificationId).toEqual(expect.any(String));
    expect(user.verificationId).not.toBe('stale-id');
    expect(user.verificationId).not.toBe('');

    await provider.verifyPhone(TEST_CODE);
    expect(user.verifiedPhone).toBe(true);
  });

  test('a wrong code clears the flag and fails with the service text as a general exception', async () => {
    const user = sessionUser();
    // Starts as true, so the false expected below can only come from the failed verification.
    user.verifiedPhone = true;
    const provider = new FirebaseProvider(await localAuth(), () => user);
    await provider.sendCodeToPhone();

    const error = await failureOf(provider.verifyPhone('000000'));
    expect(error).toBeInstanceOf(GeneralException);
    expect(String(error)).toMatch(/^Exception: .*auth\/invalid-verification-code/);
    expect(user.verifiedPhone).toBe(false);

    // the pending code is still good after a typo
    await provider.verifyPhone(TEST_CODE);
    expect(user.verifiedPhone).toBe(true);
  });

  // No sendCodeToPhone call comes first, so the correct code is still refused, and the error names
  // the verification id instead of the code.
  test('confirming before any code was sent fails with the empty verification id', async () => {
    const user = sessionUser();
    const provider = new FirebaseProvider(await localAuth(), () => user);

    const error = await failureOf(provider.verifyPhone(TEST_CODE));
    expect(String(error)).toMatch(/^Exception: .*auth\/invalid-verification-id/);
    expect(user.verifiedPhone).toBe(false);
  });

  // Both rows type the same code and only the setting differs. The code request itself must
  // succeed in both, so the refusal comes from verifyPhone.
  test.each([
    ['no code is configured', null, TEST_CODE],
    ['another code is configured', '13579', TEST_CODE],
  ])('the accepted code is the setting: refused when %s', async (_case, setting, typed) => {
    const user = sessionUser();
    const provider = new FirebaseProvider(await localAuth(setting), () => user);
    await provider.sendCodeToPhone();
    await expect(provider.verifyPhone(typed)).rejects.toBeInstanceOf(GeneralException);
    expect(user.verifiedPhone).toBe(false);
  });

  test.each([
    ['a number without country code', '5555550100'],
    ['no number at all', null],
  ])('a refused code request is reported to the caller: %s', async (_case, phone) => {
    const user = sessionUser(phone);
    const provider = new FirebaseProvider(await localAuth(), () => user);

    const error = await failureOf(provider.sendCodeToPhone());
    expect(String(error)).toMatch(/^Exception: .*auth\/invalid-phone-number/);
    expect(user.verificationId).toBe('');
  });

  test('no answer within 30 seconds fails the request, and a late answer is dropped', async () => {
    // Must come before sendCodeToPhone, or the time-out would be set on the real clock and
    // advancing the fake one would not trigger it.
    jest.useFakeTimers();
    const user = sessionUser();
    const late = deferred<string>();
    const provider = new FirebaseProvider(slowPhoneAuth(await localAuth(), [late.promise]), () => user);

    let outcome: unknown = 'pending';
    // Not awaited, because the promise settles only once the clock is advanced below. The second
    // handler also keeps the rejection from going unhandled.
    provider.sendCodeToPhone().then(
      () => (outcome = 'sent'),
      (error: unknown) => (outcome = error),
    );
    // Stops one millisecond short of the limit, where the request must still be open; the next
    // single millisecond must fail it, which pins the exact boundary.
    await jest.advanceTimersByTimeAsync(PHONE_CODE_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');

    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(GeneralException);
    expect(String(outcome)).toBe(`Exception: ${PHONE_CODE_TIMEOUT_MESSAGE}`);

    late.resolve('late-id');
    // Advancing by zero lets pending promise callbacks run, so a late answer that was wrongly
    // stored would be visible to the check below.
    await jest.advanceTimersByTimeAsync(0);
    expect(user.verificationId).toBe('');
  });

  test('an answer just before the time-out counts as sent', async () => {
    jest.useFakeTimers();
    const user = sessionUser();
    const answer = deferred<string>();
    const provider = new FirebaseProvider(slowPhoneAuth(await localAuth(), [answer.promise]), () => user);

    const sending = provider.sendCodeToPhone();
    await jest.advanceTimersByTimeAsync(PHONE_CODE_TIMEOUT_MS - 1);
    answer.resolve('in-time-id');
    await expect(sending).resolves.toBeUndefined();
    expect(user.verificationId).toBe('in-time-id');
  });

  test('when a second code is asked for, the first answer arriving last does not replace its id', async () => {
    const user = sessionUser();
    const first = deferred<string>();
    const second = deferred<string>();
    const provider = new FirebaseProvider(slowPhoneAuth(await localAuth(), [first.promise, second.promise]), () => user);

    // Both requests start before either is answered, so the first takes answers[0] and the second
    // answers[1].
    const sendingFirst = provider.sendCodeToPhone();
    const sendingSecond = provider.sendCodeToPhone();
    second.resolve('second-id');
    await sendingSecond;
    first.resolve('first-id');
    // The overtaken request still has to resolve without an error; only its id is ignored, so
    // "second-id" stays in place.
    await sendingFirst;
    expect(user.verificationId).toBe('second-id');
  });
});

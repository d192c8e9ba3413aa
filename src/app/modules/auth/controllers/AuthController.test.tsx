/*
 * Drives the Google, Facebook and Apple sign-ins of the auth controller with scripted social
 * clients. A test opens the login page, starts one sign-in and then reads the results: the bodies
 * sent to `social_login`, the order of the social calls, the session, the overlays and the
 * snackbars. The flows differ on purpose in what these tests pin: Google shows the error's own
 * text, Facebook stays silent when its dialog or data request fails, and Apple shows one fixed
 * text.
 */
import { createHash } from 'crypto';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef, toNamed } from '../../../../kit/navigation';
import { overlays } from '../../../../kit/overlays';
import { find } from '../../../../kit/registry';
import type { SocialCloudUser } from '../../../providers/social/SocialSignIn';
import type { SocialStandInScript } from '../../../providers/social/SocialSignInStandIn';
import { Routes } from '../../../routes/Routes';
import { settle, startSignInApp, type SignInApp } from '../../../../../test/support/startSignInApp';
import { AuthController } from './AuthController';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

/**
 * Held outside the tests so that the hook below can close the backend server even when an
 * expectation fails halfway.
 */
let app: SignInApp | null = null;

afterEach(async () => {
  await app?.backend.server.close();
  app = null;
});

/**
 * Call this before `run`: the controller is registered by the binding of the sign-in routes, and
 * waiting for the page makes sure that the route is open.
 */
async function openLogin(social: SocialStandInScript): Promise<SignInApp> {
  app = await startSignInApp({ social });
  await settle(() => toNamed(Routes.LOGIN));
  await screen.findByTestId('page:/login');
  return app;
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state yet.
 */
function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

async function run(operation: (c: AuthController) => Promise<void>): Promise<void> {
  // `act` lets the state updates caused by the operation reach the screen before the test goes on
  // to its expectations.
  await act(async () => {
    await operation(find(AuthController));
  });
}

function cloudUser(fields: Partial<SocialCloudUser>): SocialCloudUser {
  // The given fields are spread last and so replace these defaults. The default `providerData` is
  // empty, which is enough for Google but makes the Apple flow fail, as that flow reads its first
  // entry.
  const base = { uid: 'uid-1', displayName: null, email: null, phoneNumber: null, photoURL: null };
  return { ...base, providerData: [], ...fields };
}

/**
 * Hex digest used both for the scripted nonce and for the expected Apple call, so the two sides
 * agree.
 */
const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

describe('Google', () => {
  test.each([
    [
      'every value',
      cloudUser({ displayName: 'Jane Roe', email: 'jane@example.com', photoURL: 'https://img.example.com/j.png' }),
      { name: 'Jane Roe', email: 'jane@example.com', token: 'uid-1', avatar_original: 'https://img.example.com/j.png' },
    ],
    ['missing values go out as null', cloudUser({ email: 'jane@example.com' }), { name: null, email: 'jane@example.com', token: 'uid-1', avatar_original: null }],
  ])('the social body: %s', async (_case, user, expected) => {
    const { bodies, auth, social, pushTokenAsked } = await openLogin({
      google: async () => ({ idToken: 'id-token', accessToken: 'access-token' }),
      cloudGoogle: async () => user,
    });
    await run((c) => c.googleSign());

    expect(bodies('social_login')).toEqual([expected]);
    // The controller does not wait for the Google sign-out, but it calls it before `signIn`, so
    // its entry still comes first.
    expect(social.calls).toEqual(['google.signOut', 'google.signIn', 'cloud.google id-token access-token']);
    expect(auth.isAuth).toBe(true);
    // this path uploads no device token and makes no e-mail sign-in at the cloud
    expect(pushTokenAsked()).toBe(0);
    await screen.findByTestId('root-page:home');
    expect(overlays.loadings).toEqual([]);
  });

  test('closing the account chooser shows nothing and sends nothing', async () => {
    // A null account makes the controller return before it opens the loading overlay or asks the
    // cloud service for anything.
    const { bodies, auth } = await openLogin({ google: async () => null });
    await run((c) => c.googleSign());
    expect(bodies('social_login')).toEqual([]);
    expect(overlays.loadings).toEqual([]);
    expect(shownSnackbars()).toEqual([]);
    expect(auth.isAuth).toBe(false);
  });

  test('a refused cloud credential removes the overlay and shows the error', async () => {
    const { bodies, auth } = await openLogin({
      // The missing access token is not what fails here, since the controller passes null on. The
      // error comes from the cloud step, when the overlay is already open and has to be closed
      // again.
      google: async () => ({ idToken: 'id-token', accessToken: null }),
      cloudGoogle: async () => {
        throw new Error('The credential is malformed or has expired');
      },
    });
    await run((c) => c.googleSign());
    expect(await screen.findByText('The credential is malformed or has expired')).toBeTruthy();
    expect(overlays.loadings).toEqual([]);
    expect(bodies('social_login')).toEqual([]);
    expect(auth.isAuth).toBe(false);
  });
});

describe('Facebook', () => {
  // The controller goes on only when the status is 'success' and the access token is not null, so
  // both are set here.
  const success = {
    status: 'success' as const,
    message: null,
    accessToken: {
      token: 'fb-token',
      expires: null,
      lastRefresh: null,
      applicationId: 'app',
      graphDomain: 'facebook',
      isExpired: false,
      grantedPermissions: ['email', 'public_profile'],
      declinedPermissions: [],
    },
  };

  test('the social body comes from the user data, after the device token', async () => {
    const { bodies, auth, social, pushTokenAsked } = await openLogin({
      facebookLogin: async () => success,
      facebookUserData: async () => ({ id: 'fb-7', name: 'Jane Roe', email: 'jane@example.com', picture: { data: { url: 'https://fb.example.com/p.jpg' } } }),
    });
    await run((c) => c.fbLogin());

    expect(social.calls).toEqual(['facebook.login email,public_profile', 'facebook.getUserData name,email,picture.width(200)']);
    // The token sent is the `id` from the user data, 'fb-7', not the access token 'fb-token'. The
    // picture address is taken from the nested `picture.data.url`.
    expect(bodies('social_login')).toEqual([{ name: 'Jane Roe', email: 'jane@example.com', token: 'fb-7', avatar_original: 'https://fb.example.com/p.jpg' }]);
    expect(pushTokenAsked()).toBe(1);
    expect(auth.isAuth).toBe(true);
    // This token belongs to the user record returned by `socialLogin`, which has replaced the
    // session's record; it is not one of the Facebook values.
    expect(auth.apiToken).toBe('social-token-99');
    await screen.findByTestId('root-page:home');
  });

  test.each([
    ['a cancelled login', { facebookLogin: async () => ({ status: 'cancelled' as const, message: 'User cancelled login', accessToken: null }) }],
    [
      'a failed user-data request',
      {
        // The login succeeds here, so the failure falls between the dialog and the overlay. That
        // part of the flow only logs its errors; a failing `social_login` request would show a
        // snackbar instead.
        facebookLogin: async () => success,
        facebookUserData: async (): Promise<Record<string, unknown>> => {
          throw new Error('graph down');
        },
      },
    ],
  ])('%s shows nothing and sends nothing', async (_case, script) => {
    const { bodies, auth } = await openLogin(script);
    await run((c) => c.fbLogin());
    expect(bodies('social_login')).toEqual([]);
    expect(shownSnackbars()).toEqual([]);
    expect(overlays.loadings).toEqual([]);
    expect(auth.isAuth).toBe(false);
  });
});

describe('Apple', () => {
  // A fixed pair, so the raw and the hashed form can be told apart in the recorded calls.
  const nonce = async () => ({ raw: 'raw-nonce-123', hashed: sha256('raw-nonce-123') });

  test('Apple gets the hashed nonce and the cloud credential the raw one; missing values go out as ""', async () => {
    const { bodies, social, auth } = await openLogin({
      nonce,
      apple: async () => ({ identityToken: 'apple-id-token' }),
      // Name, email and token come from the first provider entry, so the body carries 'apple-sub'
      // and not the cloud user's own 'uid-1'. The null name and photo become empty strings, where
      // the Google flow would send null.
      cloudApple: async () => cloudUser({ providerData: [{ uid: 'apple-sub', displayName: null, email: 'relay@privaterelay.example.com', phoneNumber: null, photoURL: null }] }),
    });
    await run((c) => c.appleLogin());

    expect(social.calls).toEqual([`apple email,fullName ${sha256('raw-nonce-123')}`, 'cloud.apple apple-id-token raw-nonce-123']);
    expect(bodies('social_login')).toEqual([{ name: '', email: 'relay@privaterelay.example.com', token: 'apple-sub', avatar_original: '' }]);
    expect(auth.isAuth).toBe(true);
    // a new root page is pushed above the open pages
    expect(stack()).toEqual([Routes.ROOT, Routes.LOGIN, Routes.ROOT]);
  });

  // The cases stop at different steps: the rejected sheet yields no credential, the empty script
  // offers no Apple sign-in, and the last one passes the cloud step but finds no provider entry.
  // All of them end before the request is sent, so the session stays signed out.
  test.each([
    ['a closed Apple sheet', { nonce, apple: async (): Promise<{ identityToken: string | null }> => Promise.reject(new Error('The user canceled the authorization attempt')) }],
    ['no Apple sign-in on this device', {}],
    ['a cloud user without a provider entry', { nonce, apple: async () => ({ identityToken: 't' }), cloudApple: async () => cloudUser({}) }],
  ])('%s shows the fixed text "Sign in failed"', async (_case, script) => {
    const { bodies, auth } = await openLogin(script);
    await run((c) => c.appleLogin());
    expect(screen.getByText('Sign in failed')).toBeTruthy();
    expect(bodies('social_login')).toEqual([]);
    expect(auth.isAuth).toBe(false);
  });

  test('the Apple button on the login page starts the Apple sign-in', async () => {
    const { social } = await openLogin({});
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Apple' })));
    expect(await screen.findByText('Sign in failed')).toBeTruthy();
    // With an empty script the flow fails before any social call is recorded, so the failure text
    // alone shows that the button reached the controller.
    expect(social.calls).toEqual([]);
  });
});

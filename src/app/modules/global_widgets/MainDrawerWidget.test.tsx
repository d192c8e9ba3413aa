/*
 * Renders the drawer against fake session and root services held in the real registry, then
 * presses its rows and checks which page, route or service call results. The fake user sits in a
 * real Rx, so assigning a new user redraws the mounted drawer just as signing in or out would.
 * setup must run first in a test, because it creates the fakes, registers them and renders; a test
 * that needs a signed-in user assigns one afterwards inside act.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { PaperProvider } from 'react-native-paper';
import { setLocale } from '../../../kit/i18n';
import * as navigation from '../../../kit/navigation';
import { put, resetRegistry } from '../../../kit/registry';
import { Rx } from '../../../kit/Rx';
import { Links } from '../../models/Links';
import { Setting } from '../../models/Setting';
import { UserModel } from '../../models/UserModel';
import { AuthService } from '../../services/AuthService';
import { SettingsService } from '../../services/SettingsService';
import { RootController } from '../root/controllers/RootController';
import { MainDrawerWidget } from './MainDrawerWidget';

// Replaces the native linking module, so the link test can count opened addresses without leaving
// the test process.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(() => Promise.resolve(true)), openURL: jest.fn(() => Promise.resolve()) }));

/**
 * Has just the members the drawer uses. isAuth is computed from the observable user, so replacing
 * the user changes both the header and the account rows.
 */
class FakeAuth {
  readonly user = new Rx<UserModel>(new UserModel());
  removeAccount = jest.fn(async () => {});
  removeCurrentUser = jest.fn(async () => {
    // Signing out means swapping in a blank user, which makes isAuth false and brings the guest
    // box back.
    this.user.value = new UserModel();
  });
  get isAuth(): boolean {
    return this.user.value.auth === true;
  }
}

/**
 * Builds a new object on each call, so a test may change its copy, as the verified phone test
 * does. The phone starts unverified, which keeps the header's accessible name plain 'Sara'.
 */
function signedIn(): UserModel {
  const user = new UserModel();
  user.id = '7';
  user.name = 'Sara';
  user.email = 'sara@example.com';
  user.auth = true;
  user.verifiedPhone = false;
  return user;
}

/**
 * setup assigns auth and root afresh, while closeDrawer is one mock shared by the whole file and
 * depends on the cleanup after each test.
 */
let auth: FakeAuth;
let root: { changePage: jest.Mock };
const closeDrawer = jest.fn();

/**
 * The services are registered before render because the drawer looks up AuthService while
 * rendering. Passing null for the links stands for settings that carry none.
 */
function setup(links: Links[] | null = null): void {
  auth = new FakeAuth();
  root = { changePage: jest.fn(async () => {}) };
  const setting = new Setting();
  setting.links = links;
  put(AuthService, auth as unknown as AuthService);
  put(RootController, root as unknown as RootController);
  put(SettingsService, { setting: new Rx(setting) } as unknown as SettingsService);
  render(
    <PaperProvider>
      <MainDrawerWidget closeDrawer={closeDrawer} />
    </PaperProvider>,
  );
}

beforeEach(() => setLocale('en'));
// The registry, spies, recorded calls and locale are all global to the file. Without this cleanup
// a call to closeDrawer in one test would satisfy or break the expectations of the next.
afterEach(() => {
  resetRegistry();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  setLocale(null);
});

describe('MainDrawerWidget', () => {
  // Both states are checked on one mounted drawer, which proves that it follows the session
  // without being rendered anew by the test.
  test('a guest sees the welcome box and no account rows; signing in swaps in the user header and the rows', () => {
    setup();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    act(() => {
      auth.user.value = signedIn();
    });
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.getByText('sara@example.com')).toBeTruthy();
    expect(screen.queryByLabelText('phone verified')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  test.each<[string, string, number]>([
    ['Home', 'changePage', 0],
    ['Bookings', 'changePage', 1],
    ['Messages', 'changePage', 2],
    ['Account', 'changePage', 3],
  ])('%s closes the drawer and switches the root page', async (name, _op, index) => {
    setup();
    // The async act lets the promise returned by changePage settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    expect(closeDrawer).toHaveBeenCalled();
    expect(root.changePage).toHaveBeenCalledWith(index);
  });

  test.each<[string, string]>([
    ['Categories', '/categories'],
    ['Notifications', '/notifications'],
    ['Favorites', '/favorites'],
    ['Wallets', '/wallets'],
    ['Settings', '/settings'],
    ['Languages', '/settings/language'],
    ['Help & FAQ', '/help'],
  ])('%s closes the drawer and opens %s', (name, route) => {
    // Replaces the real navigation, so the route can be checked with no navigator mounted.
    const open = jest.spyOn(navigation, 'toNamed').mockImplementation(() => {});
    setup();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(closeDrawer).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(route);
    // Tells these rows apart from the ones that switch a root page: they push a route and leave
    // the root page alone.
    expect(root.changePage).not.toHaveBeenCalled();
  });

  test.each<[string, string]>([
    ['Welcome', '/login'],
    ['Login', '/login'],
    ['Register', '/register'],
  ])('the guest box: %s opens %s', (name, route) => {
    const open = jest.spyOn(navigation, 'toNamed').mockImplementation(() => {});
    setup();
    fireEvent.press(screen.getByText(name));
    // The Login and Register buttons lie inside a box that is pressable too. Exactly one call
    // shows that a press on a button does not also trigger the box's own handler.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(route);
  });

  // a control inside a control cannot be reached or told apart by a screen reader or the keyboard
  function expectNoControlInsideAControl(): void {
    for (const button of screen.getAllByRole('button')) {
      // The filter drops the button itself from the matches, leaving just controls nested within
      // it.
      expect(within(button).queryAllByRole('button').filter((inner) => inner !== button)).toEqual([]);
    }
  }

  test('the guest header is a box holding two named buttons, not a control itself', () => {
    setup();
    // The box reacts to touch, yet must not be exposed as a button; its title is exposed as a
    // header instead.
    expect(screen.queryByRole('button', { name: 'Welcome' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Welcome' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expectNoControlInsideAControl();
  });

  test('the header of a signed-in user is named by the name, with the verified phone read out; the picture is hidden', () => {
    setup();
    act(() => {
      const user = signedIn();
      user.verifiedPhone = true;
      auth.user.value = user;
    });
    const header = screen.getByRole('button', { name: 'Sara, phone verified' });
    expect(within(header).getByText('Sara')).toBeTruthy();
    // The e-mail stands outside the named control, so the control's text does not differ from what
    // is read out.
    expect(within(header).queryByText('sara@example.com')).toBeNull();
    // The default query skips elements hidden from accessibility. The badge is therefore absent
    // here and found on the next line, where hidden elements are included.
    expect(screen.queryByTestId('drawer-phone-verified')).toBeNull();
    expect(screen.getByTestId('drawer-phone-verified', { includeHiddenElements: true })).toBeTruthy();
    expectNoControlInsideAControl();
  });

  test('the header of a signed-in user switches to the account page and leaves the drawer open', async () => {
    setup();
    act(() => {
      auth.user.value = signedIn();
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sara' })));
    expect(root.changePage).toHaveBeenCalledWith(3);
    // This is the difference from the Account row, which opens the same page but closes the drawer
    // first.
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  test('account removal asks first; a confirmation removes the account, signs out and goes home, in that order', async () => {
    setup();
    act(() => {
      auth.user.value = signedIn();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The first round cancels the dialog, which proves that pressing the row alone removes
    // nothing.
    expect(auth.removeAccount).not.toHaveBeenCalled();

    // The one-time implementations write to a common list, because separate call counts could not
    // show the order between four different mocks.
    const steps: string[] = [];
    auth.removeAccount.mockImplementationOnce(async () => {
      steps.push('removeAccount');
    });
    auth.removeCurrentUser.mockImplementationOnce(async () => {
      steps.push('removeCurrentUser');
      // This replaces the fake's default sign-out, so it has to blank the user itself; otherwise
      // the guest box expected at the end would not appear.
      auth.user.value = new UserModel();
    });
    closeDrawer.mockImplementationOnce(() => steps.push('closeDrawer'));
    root.changePage.mockImplementationOnce(async (index: number) => {
      steps.push(`changePage ${index}`);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(steps).toEqual(['removeAccount', 'removeCurrentUser', 'closeDrawer', 'changePage 0']);
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  test('a refused removal leaves the user signed in with the drawer open', async () => {
    setup();
    act(() => {
      auth.user.value = signedIn();
    });
    // Keeps error output from the expected refusal out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection comes from the first step, so sign-out, closing and going home must all be
    // skipped.
    auth.removeAccount.mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(auth.removeCurrentUser).not.toHaveBeenCalled();
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(root.changePage).not.toHaveBeenCalled();
    expect(screen.getByText('Sara')).toBeTruthy();
  });

  test('logout signs out, closes the drawer and goes home', async () => {
    setup();
    act(() => {
      auth.user.value = signedIn();
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(auth.removeCurrentUser).toHaveBeenCalledTimes(1);
    // Logout shares its success and failure handling with account removal, so this checks that it
    // does not remove the account as well.
    expect(auth.removeAccount).not.toHaveBeenCalled();
    expect(root.changePage).toHaveBeenCalledWith(0);
  });

  test('in another language the fixed texts switch to Arabic, the map row stays English and links show their Arabic names', () => {
    // French is neither of the two codes the drawer compares with. Titles that test for 'en' fall
    // to Arabic, while the map row tests for 'ar' and falls to English.
    setLocale('fr');
    const link = Links.fromJson({ name_en: 'Our site', name_ar: 'موقعنا', android: 'https://a.example', ios: 'https://i.example' });
    setup([link]);
    act(() => {
      auth.user.value = signedIn();
    });
    expect(screen.getByText('روابط مهمة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حذف الحساب' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show map' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'موقعنا' })).toBeTruthy();
  });

  test('Arabic names the map row in Arabic; a link row opens its platform address once, a script address never', async () => {
    setLocale('ar');
    setup([
      Links.fromJson({ name_en: 'Our site', name_ar: 'موقعنا', android: 'https://a.example', ios: 'https://i.example' }),
      Links.fromJson({ name_en: 'Trap', name_ar: 'فخ', android: 'javascript:alert(1)', ios: ' java\tscript:alert(1)' }),
    ]);
    expect(screen.getByRole('button', { name: 'عرض الخريطة' })).toBeTruthy();
    // The script address is pressed first, so the single call counted after the second press also
    // proves that the first opened nothing. Its iOS form has a leading space and a tab inside the
    // scheme, which must not let it through.
    fireEvent.press(screen.getByRole('button', { name: 'فخ' }));
    fireEvent.press(screen.getByRole('button', { name: 'موقعنا' }));
    // Opening a link is asynchronous, so the expectation is retried until the call has arrived.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(Linking.openURL).toHaveBeenCalledWith('https://i.example');
  });

  test('settings without links show the title and no link rows', () => {
    // The section title does not depend on the links, so it stays when the list is null.
    setup(null);
    expect(screen.getByText('Important Links')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Our site' })).toBeNull();
  });
});

/*
 * Runs the root page in the whole app shell against a local test backend: tab taps, page switches
 * asked for from other routes, the stack that results, the backend's counts and pages, and the
 * drawer. The three refresh methods are replaced by recorders that append a name to one shared
 * list, so a test reads from that list which data a switch would have reloaded. Tests open the app
 * through a common helper that empties the list once the home page shows, so only later refreshes
 * count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { back, currentRoute, offAllNamed, toNamed } from '../../../../kit/navigation';
import { find } from '../../../../kit/registry';
import { customer, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { navigate, renderShellApp, stackNames } from '../../../../../test/support/shellApp';
import type { AuthService } from '../../../services/AuthService';
import { Routes } from '../../../routes/Routes';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { HomeController } from '../../home/controllers/HomeController';
import { MessagesController } from '../../messages/controllers/MessagesController';
import { RootController } from '../controllers/RootController';

let backend: ShellBackend;
/**
 * The recorders read this variable when they are called, so assigning a new array redirects them
 * too.
 */
let refreshed: string[];

beforeEach(async () => {
  backend = await startShellBackend();
  refreshed = [];
  // Spying on the prototype covers instances that do not exist yet, which matters for messages:
  // refreshPage builds a new MessagesController on each call for index 2.
  jest.spyOn(HomeController.prototype, 'refreshHome').mockImplementation(async () => void refreshed.push('home'));
  jest.spyOn(BookingsController.prototype, 'refreshBookings').mockImplementation(async () => void refreshed.push('bookings'));
  jest.spyOn(MessagesController.prototype, 'refreshMessages').mockImplementation(async () => void refreshed.push('messages'));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.server.close();
});

/**
 * Starts as a guest and, when asked, signs the customer in after the render by setting the auth
 * service's user. The service is returned so that a test can sign in later, in the middle of a
 * switch.
 */
async function openRoot(signedIn: boolean): Promise<AuthService> {
  const auth = await renderShellApp(backend, Routes.ROOT);
  if (signedIn) auth.user.value = customer();
  await screen.findByTestId('root-page:home');
  // Drops whatever opening the page has refreshed; without this the exact lists expected below
  // could hold an extra entry.
  refreshed = [];
  return auth;
}

// the root page stays under the login page, hidden from the screen reader
function tab(label: string) {
  // With several root pages in the stack this gives the first match, hidden or not.
  const found = screen.getAllByRole('tab', { includeHiddenElements: true }).find((e) => e.props.accessibilityLabel === label);
  if (found === undefined) throw new Error(`no tab ${label}`);
  return found;
}

describe('the bottom bar on the root page', () => {
  test.each(['Bookings', 'Chats', 'Account'])('a guest tapping %s gets the login page; the home page stays', async (label) => {
    await openRoot(false);
    await act(async () => {
      fireEvent.press(tab(label));
    });
    // The tap's changePage is still pending here, since it resolves only once the login page has
    // left the stack.
    await waitFor(() => expect(currentRoute.name).toBe(Routes.LOGIN));
    expect(find(RootController).currentIndex.value).toBe(0);
    expect(refreshed).toEqual([]);
    // The bar marks the tapped button from its own state while currentIndex stays 0, so the two
    // differ here on purpose.
    expect(tab(label).props.accessibilityState).toEqual({ selected: true });

    // Going back ends the pending call. On the root page it does nothing after that wait, so the
    // tab asked for is not opened and home still shows.
    await navigate(back, Routes.ROOT);
    expect(screen.getByTestId('root-page:home')).toBeTruthy();
  });

  test('a guest tapping Home reloads the home page', async () => {
    await openRoot(false);
    await act(async () => {
      fireEvent.press(tab('Home'));
    });
    // Index 0 passes the guest check (index < 1), so home is refreshed even though it is already
    // the current page.
    expect([currentRoute.name, refreshed]).toEqual([Routes.ROOT, ['home']]);
  });

  // The account row expects no reload because refreshPage has no case for index 3.
  test.each([
    ['Bookings', 'root-page:bookings', 1, ['bookings']],
    ['Chats', 'root-page:messages', 2, ['messages']],
    ['Account', 'root-page:account', 3, []],
  ])('a customer tapping %s sees that page and reloads only its data', async (label, page, index, reloads) => {
    await openRoot(true);
    await act(async () => {
      fireEvent.press(tab(label));
    });
    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(find(RootController).currentIndex.value).toBe(index);
    expect(refreshed).toEqual(reloads);
  });

  test.each([false, true])('the centre button opens the categories (signed in: %s)', async (signedIn) => {
    await openRoot(signedIn);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
    });
    await waitFor(() => expect(currentRoute.name).toBe(Routes.CATEGORIES));
  });
});

describe('switching pages from another route', () => {
  test('a guest asking for the bookings signs in first; the first call then shows the bookings page', async () => {
    const auth = await openRoot(false);
    await navigate(() => toNamed(Routes.CATEGORIES), Routes.CATEGORIES);
    const root = find(RootController);
    let done = false;
    // Kept as a promise, because awaiting it here would hang: it goes on only after the login page
    // is gone. The flag lets the test see that it is still waiting.
    const switching = root.changePage(1).then(() => {
      done = true;
    });
    await waitFor(() => expect(currentRoute.name).toBe(Routes.LOGIN));
    expect(done).toBe(false);

    // a sign-in ends by switching to the home page
    auth.user.value = customer();
    // the first call goes on only once the navigation has drawn the change: await it outside
    // the act that holds React's work back
    await act(async () => {
      // Login is on top, so this call takes the path for other routes: it sets index 0, drops
      // login and categories down to the first root page and pushes a second one. Login leaving
      // the stack is what releases the first call.
      await root.changePage(0);
    });
    await act(async () => {
      await switching;
    });
    // the first call pushes its root page over the nearest one, which the sign-in put there
    await waitFor(() => expect(stackNames()).toEqual([Routes.ROOT, Routes.ROOT, Routes.ROOT]));
    // Both calls write the same index, 0 from the sign-in and then 1 from the call that waited, so
    // the last write decides what every root page shows.
    expect(root.currentIndex.value).toBe(1);
    // The stacked root pages share one controller and can each draw the bookings page, so the
    // query accepts several matches and includes the hidden ones.
    expect((await screen.findAllByTestId('root-page:bookings', { includeHiddenElements: true })).length).toBeGreaterThan(0);
  });

  test('a guest who comes back from the login page gets the root page on that index all the same', async () => {
    await openRoot(false);
    await navigate(() => toNamed(Routes.CATEGORIES), Routes.CATEGORIES);
    const switching = find(RootController).changePage(1);
    await waitFor(() => expect(currentRoute.name).toBe(Routes.LOGIN));
    await act(async () => {
      back();
    });
    await act(async () => {
      await switching;
    });
    // From root, categories, login, going back leaves root, categories. The switch then removes
    // categories and pushes a new root page, which makes two.
    await waitFor(() => expect(stackNames()).toEqual([Routes.ROOT, Routes.ROOT]));
    // The sign-in state is read once, before the login page opens, so the refresh runs although
    // the user is still a guest.
    expect(refreshed).toEqual(['bookings']);
  });

  test('the home page from deep in the stack: the routes above the root go, a new root shows home', async () => {
    await openRoot(true);
    await navigate(() => toNamed(Routes.CATEGORIES), Routes.CATEGORIES);
    await navigate(() => toNamed(Routes.E_SERVICE), Routes.E_SERVICE);
    await act(async () => {
      // No sign-in step comes into play, so one awaited call does it all: root, categories,
      // service becomes root, root.
      await find(RootController).changePage(0);
    });
    await waitFor(() => expect(stackNames()).toEqual([Routes.ROOT, Routes.ROOT]));
    expect(refreshed).toEqual(['home']);
  });
});

test('after the whole stack is replaced by a new root page, the bottom bar still works', async () => {
  await openRoot(true);
  await navigate(() => toNamed(Routes.CATEGORIES), Routes.CATEGORIES);
  // Replacing the stack also removes the first root page, so the tap below has to work from a
  // newly opened one.
  await navigate(() => offAllNamed(Routes.ROOT), Routes.ROOT);
  await waitFor(() => expect(stackNames()).toEqual([Routes.ROOT]));
  await act(async () => {
    fireEvent.press(tab('Bookings'));
  });
  expect(find(RootController).currentIndex.value).toBe(1);
  expect(refreshed).toEqual(['bookings']);
});

// Index 3 is the account page and 4 the blog feed, which has no button in the bottom bar; both
// fall to the default case of refreshPage.
test.each([3, 4])('refreshing page %i reloads nothing', async (index) => {
  await openRoot(true);
  await find(RootController).refreshPage(index);
  expect(refreshed).toEqual([]);
});

describe('counts and pages from the backend', () => {
  test('the custom pages load once when the root controller starts', async () => {
    backend.answers.custom_pages = () => ({ success: true, data: [{ id: '1', title: 'Terms' }] });
    await openRoot(false);
    await waitFor(() => expect(find(RootController).customPages.value.map((p) => p.title)).toEqual(['Terms']));
    // The %3A is an encoded colon, so the request asks for published:1. If no such request was
    // made, the optional chain gives undefined and the check fails.
    expect(backend.server.requests.find((r) => r.url.startsWith('/api/custom_pages'))?.url).toContain('search=published%3A1');
  });

  test('the unread count: 0 without a request for a guest, the backend count for a customer', async () => {
    backend.answers['notifications/count'] = () => ({ success: true, data: 4 });
    const auth = await openRoot(false);
    const root = find(RootController);
    await root.getNotificationsCount();
    // The count starts at 0, so this value alone proves little; the check on the requested paths
    // shows that the backend was not asked.
    expect(root.notificationsCount.value).toBe(0);
    expect(backend.paths()).not.toContain('notifications/count');

    auth.user.value = customer();
    await root.getNotificationsCount();
    expect(root.notificationsCount.value).toBe(4);
  });
});


test('the menu button of a page opens the main drawer; a tap beside it closes it', async () => {
  await openRoot(false);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  });
  expect(await screen.findByText('Welcome')).toBeTruthy();
  // the scrim of the page itself: a snackbar shown meanwhile has a Close button of its own
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('page:/root')).getByRole('button', { name: 'Close' }));
  });
  // The drawer is removed from the tree when closed, not just hidden, so its text can no longer be
  // found.
  expect(screen.queryByText('Welcome')).toBeNull();
});

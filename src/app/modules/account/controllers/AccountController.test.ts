/*
 * Runs the account controller against recording ports, with no session or root page behind it. The
 * port calls append to one shared list, so a test checks both which steps ran and in what order.
 */
import { setKitLogging } from '../../../../kit/log';
import { resetOverlays } from '../../../../kit/overlays';
import { AccountController, type AccountPorts } from './AccountController';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

function ports(signOut: () => Promise<void>): { calls: string[]; ports: AccountPorts } {
  const calls: string[] = [];
  return {
    calls,
    ports: {
      signOut: async () => {
        // Recorded before the given `signOut` runs, so a sign-out that fails still leaves its
        // entry.
        calls.push('sign out');
        await signOut();
      },
      showHome: async () => void calls.push('home'),
      changePage: async (index) => void calls.push(`tab ${index}`),
    },
  };
}

beforeEach(() => {
  setKitLogging(false);
  resetOverlays();
});

test('logout signs out, then shows the home tab; a second tap meanwhile does nothing', async () => {
  const { calls, ports: given } = ports(async () => undefined);
  const controller = new AccountController(given);
  // Both calls start before the first sign-out has settled, so the second finds 'logout' in
  // flight. Without that guard the list would hold two entries of each kind.
  await Promise.all([controller.logout(), controller.logout()]);
  expect(calls).toEqual(['sign out', 'home']);
});

test('a failing cloud sign-out is reported and the home tab still shows', async () => {
  const { calls, ports: given } = ports(async () => {
    throw new Error('cloud unreachable');
  });
  await new AccountController(given).logout();
  expect(calls).toEqual(['sign out', 'home']);
  expect(shownSnackbars().map((s) => s.message)).toEqual(['cloud unreachable']);
});

test('"My Bookings" and "Messages" switch tabs of the root page', async () => {
  const { calls, ports: given } = ports(async () => undefined);
  const controller = new AccountController(given);
  await controller.openTab(1);
  await controller.openTab(2);
  expect(calls).toEqual(['tab 1', 'tab 2']);
});


/*
 * Drives both wallet controllers without rendering a page, against a test backend that records the
 * requests it receives. Each test sets up the backend's answers, calls the controller as a page
 * would, then checks the controller's state, the requests sent and the snackbars shown. Answers
 * that are held back let a test overlap two calls on purpose. Navigation is checked through a
 * mocked replace function.
 */
import { find } from '../../../../kit/registry';
import { Wallet } from '../../../models/Wallet';
import { DioClient } from '../../../providers/DioClient';
import { cacheMaxAgeMs, LaravelApiClient } from '../../../providers/LaravelApiClient';
import { held, startBookingsBackend, type BookingsBackend, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { WalletFormController } from './WalletFormController';
import { WalletsController } from './WalletsController';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

let backend: BookingsBackend | null = null;
quietBookingsBackends();

const A = '11111111-1111-4111-8111-111111111111';
const B = '22222222-2222-4222-8222-222222222222';
/**
 * The wallet's letter goes into the description only; the tests tell transactions apart by id.
 */
const transaction = (id: string, wallet: string) => ({ id, amount: 5, description: `t ${wallet}`, action: 'debit', created_at: '2030-01-02 10:00:00', user: { id: '7', name: 'Mona' } });

/**
 * Returns the decoded search parameter, such as wallet_id: followed by the id, which tells the
 * backend handler whose transactions are wanted. A URL without a query or without that parameter
 * gives an empty string.
 */
function transactionsOf(url: string): string {
  return new URLSearchParams(url.split('?')[1]).get('search') ?? '';
}

describe('WalletsController', () => {
  test('selects the first wallet and lists its transactions; a tap on another empties and reloads; a late answer for the left wallet is dropped', async () => {
    const slowA = held();
    // The first request for A is answered at once so that the initial load can finish; later
    // requests for A wait on slowA.
    let firstA = true;
    backend = await startBookingsBackend({
      wallets: () => ({ success: true, data: [{ id: A, name: 'Main', balance: 10 }, { id: B, name: 'Gift', balance: 0 }] }),
      wallet_transactions: (request) => {
        const search = transactionsOf(request.url);
        if (search === `wallet_id:${A}` && firstA) {
          firstA = false;
          return { success: true, data: [transaction('1', 'A')] };
        }
        return search === `wallet_id:${A}` ? slowA.answer() : { success: true, data: [transaction('2', 'B')] };
      },
    });
    const controller = new WalletsController({ replace: jest.fn() });
    await controller.refreshWallets();
    expect(controller.selectedWallet.peek().id).toBe(A);
    expect(controller.walletTransactions.peek().map((t) => t.id)).toEqual(['1']);

    // Not awaited here: its answer is held until slowA is released further down, so awaiting it
    // now would never finish.
    const back = controller.selectWallet(controller.wallets.peek()[0]!);
    // Makes sure the request for A has reached the backend before B is selected, so the two loads
    // really overlap.
    await slowA.asked;
    await controller.selectWallet(controller.wallets.peek()[1]!);
    // A answers only after B's list is in place. Selecting B drew a newer ticket, so isCurrent is
    // false for A's and transaction 3 is not assigned.
    slowA.release({ success: true, data: [transaction('3', 'A')] });
    await back;
    expect(controller.selectedWallet.peek().id).toBe(B);
    expect(controller.walletTransactions.peek().map((t) => t.id)).toEqual(['2']);
  });

  test('no wallets: no transactions request; every load and pull-to-refresh reach the backend past the cache, the pull says so', async () => {
    // The handler reads this variable on each request, so assigning it later changes what the next
    // load receives.
    let wallets: unknown[] = [];
    backend = await startBookingsBackend({ wallets: () => ({ success: true, data: wallets }), wallet_transactions: () => ({ success: true, data: [] }) });
    // a cache set that answers from the cache, as after another page's pull-to-refresh
    find(LaravelApiClient).optionsCache = DioClient.cachedOptions(cacheMaxAgeMs);
    const controller = new WalletsController();
    await controller.refreshWallets();
    // With an empty list initSelectedWallet finds no first wallet, the selected one still has no
    // id, and getWalletTransactions returns before asking.
    expect(backend.seen().filter((l) => l.startsWith('GET wallet_transactions'))).toEqual([]);

    wallets = [{ id: A, name: 'Main' }];
    await new WalletsController().refreshWallets();
    // The first controller still has nothing selected, so this load makes it pick A.
    await controller.pullToRefresh();
    expect(controller.selectedWallet.peek().id).toBe(A);
    // Three loads make three requests: the first refresh, the second controller's refresh and the
    // pull. An answer from the cache would lower the count. The prefix does not match
    // wallet_transactions requests.
    expect(backend.seen().filter((l) => l.startsWith('GET wallets'))).toHaveLength(3);
    expect(shownSnackbars().at(-1)?.message).toBe('List of wallets refreshed successfully');
  });
});

describe('WalletFormController', () => {
  // Builds a controller with one registered field that validates and saves as the page's name
  // field does. The callbacks read typed.name when they run, so a test can change the name between
  // two saves.
  function form(wallet: Wallet | null, replace = jest.fn()): { controller: WalletFormController; replace: jest.Mock; typed: { name: string } } {
    const controller = new WalletFormController({ replace });
    // Sets the wallet directly, as onInit would after reading the route argument; null gives a new
    // wallet.
    controller._initWallet(wallet === null ? null : { wallet });
    const typed = { name: wallet?.name ?? '' };
    controller.form.register({ validate: () => WalletFormController.validateName(typed.name) === null, save: () => controller.saveName(typed.name) });
    return { controller, replace, typed };
  }

  test('create: an empty name sends nothing; a name goes out alone; a double tap sends once; then a fresh wallets page', async () => {
    const slow = held();
    backend = await startBookingsBackend({ 'POST wallets': () => slow.answer() });
    const { controller, replace, typed } = form(null);
    expect(controller.isCreateForm()).toBe(true);
    await controller.save();
    expect(shownSnackbars().at(-1)?.message).toBe('There are errors in some fields please correct them!');
    // Validation fails before the send step, so the backend sees nothing, and the finished run
    // leaves the save free to be tried again.
    expect(backend.seen()).toEqual([]);

    typed.name = 'Travel';
    const first = controller.save();
    // Starts while the first save is still waiting for its answer, so the in-flight guard on the
    // save key ignores it.
    const second = controller.save();
    await slow.asked;
    slow.release({ success: true, data: { id: A, name: 'Travel', balance: 0 } });
    await Promise.all([first, second]);
    const posts = backend.server.requests.filter((r) => r.method === 'POST');
    // One body shows that the second tap sent nothing, and it carries the name without an id or a
    // balance.
    expect(posts.map((r) => JSON.parse(r.body))).toEqual([{ name: 'Travel' }]);
    expect(replace).toHaveBeenCalledWith('/wallets');
  });

  test('update: a refusal keeps the typed name and the form; a success replaces it', async () => {
    // Read on each request, so the same handler first refuses and later accepts.
    let refuse = true;
    backend = await startBookingsBackend({ [`PUT wallets/${A}`]: () => (refuse ? { success: false, message: 'Name taken' } : { success: true, data: { id: A, name: 'Trip' } }) });
    const { controller, replace, typed } = form(Wallet.fromJson({ id: A, name: 'Travel', balance: 0 }));
    typed.name = 'Trip';
    await controller.save();
    expect(shownSnackbars().at(-1)?.message).toBe('Exception: Name taken');
    // The form writes the name into the wallet before the request goes out, so a refusal leaves
    // the typed name there for the next try.
    expect(controller.wallet.peek().name).toBe('Trip');
    expect(replace).not.toHaveBeenCalled();
    refuse = false;
    await controller.save();
    // An update sends the id and balance along with the new name.
    expect(JSON.parse(backend.server.requests.at(-1)!.body)).toEqual({ id: A, name: 'Trip', balance: 0 });
    expect(replace).toHaveBeenCalledWith('/wallets');
  });

  // The two sides of the balance > 0 check: 0.01 is refused with a snackbar, with no dialog and no
  // request, while 0 opens the confirmation, sends one DELETE and leaves the page once.
  test.each([
    { balance: 0.01, asked: false, sent: false },
    { balance: 0, asked: true, sent: true },
  ])('delete of a wallet with balance $balance', async ({ balance, asked, sent }) => {
    backend = await startBookingsBackend({ [`DELETE wallets/${A}`]: () => ({ success: true, data: true }) });
    const { controller, replace } = form(Wallet.fromJson({ id: A, name: 'Travel', balance }));
    controller.askDelete();
    expect(controller.confirmingDelete.peek()).toBe(asked);
    if (!asked) expect(shownSnackbars().at(-1)?.message).toBe("You can't delete non empty wallet");
    else await controller.confirmDelete();
    expect(backend.seen().some((l) => l.startsWith('DELETE'))).toBe(sent);
    expect(replace).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});

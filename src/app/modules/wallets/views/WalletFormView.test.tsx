/*
 * Renders the wallet form with its real controller and a test backend, then works it through
 * labels, buttons and visible text. Each test sets the route argument before registering the
 * controller, because the controller takes its wallet from that argument when it starts. Leaving
 * the page is seen through a mocked replace function.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { put } from '../../../../kit/registry';
import { clearBuildingArgument, setBuildingArgument } from '../../../../kit/routeArgument';
import { Wallet } from '../../../models/Wallet';
import { startBookingsBackend, type BookingsBackend, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { WalletFormController } from '../controllers/WalletFormController';
import { WalletFormView } from './WalletFormView';

const ID = '11111111-1111-4111-8111-111111111111';
let backend: BookingsBackend | null = null;
quietBookingsBackends();
// Clears the argument so that one test's wallet does not carry over into the next.
afterEach(() => clearBuildingArgument());

test('a new wallet: no delete icon; an empty name is refused on the field; a typed name is sent', async () => {
  backend = await startBookingsBackend({ 'POST wallets': () => ({ success: true, data: { id: ID, name: 'Travel' } }) });
  const replace = jest.fn();
  // Without an argument the controller starts from a new wallet, whose null id makes this the
  // create form.
  setBuildingArgument(undefined);
  put(WalletFormController, new WalletFormController({ replace }));
  render(
    <PaperProvider>
      <WalletFormView />
    </PaperProvider>,
  );
  expect(screen.getByText('Add New Wallet')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Delete Wallet' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await screen.findByText('Field is required');
  // The validator stopped the save, so no request was made.
  expect(backend.seen()).toEqual([]);
  fireEvent.changeText(screen.getByLabelText('Wallet Name'), 'Travel');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(replace).toHaveBeenCalledWith('/wallets'));
  expect(backend.seen().filter((l) => l.startsWith('POST'))).toHaveLength(1);
});

test('an empty wallet: its name as title; the delete asks first, Cancel keeps it, Confirm deletes it', async () => {
  backend = await startBookingsBackend({ [`DELETE wallets/${ID}`]: () => ({ success: true, data: true }) });
  const replace = jest.fn();
  // A zero balance passes the check in askDelete, so the delete icon leads to the dialog instead
  // of a snackbar.
  setBuildingArgument({ wallet: Wallet.fromJson({ id: ID, name: 'Travel', balance: 0 }) });
  put(WalletFormController, new WalletFormController({ replace }));
  render(
    <PaperProvider>
      <WalletFormView />
    </PaperProvider>,
  );
  // Matches the title; the name inside the input is a value, not a text node.
  expect(screen.getByText('Travel')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Delete Wallet' }));
  await screen.findByText('This wallet will removed from your account');
  fireEvent.press(screen.getByText('Cancel'));
  await waitFor(() => expect(screen.queryByText('This wallet will removed from your account')).toBeNull());
  // Opening and cancelling the dialog are local state changes; only Confirm reaches the backend.
  expect(backend.seen()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Delete Wallet' }));
  fireEvent.press(await screen.findByText('Confirm'));
  await waitFor(() => expect(replace).toHaveBeenCalledWith('/wallets'));
  expect(backend.seen().filter((l) => l.startsWith('DELETE'))).toHaveLength(1);
});

/*
 * Renders the notifications page with one booking row and one message row, then deletes the first
 * through its button. The controller goes into the registry before the render, with an existence
 * check that answers true, so the message row gets listed. The outcome is read from the texts on
 * screen and from the requests the test backend recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { OverlayHost } from '../../../../kit/OverlayHost';
import { put } from '../../../../kit/registry';
import { RootController } from '../../root/controllers/RootController';
import { customer, defaultAnswers, registerCoreServices, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { NotificationsController } from '../controllers/NotificationsController';
import { NotificationsView } from './NotificationsView';

const id = (k: number): string => `00000000-0000-4000-8000-00000000000${k}`;

let backend: ShellBackend;

beforeEach(async () => {
  // Keeps console.log quiet; restoreAllMocks undoes the spy after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const rows = [
    { id: id(1), type: 'App\\Notifications\\StatusChangedBooking', data: JSON.stringify({ booking_id: 4, booking_status: 'Ready' }), read_at: null, created_at: '2026-12-20 10:00:00' },
    { id: id(2), type: 'App\\Notifications\\NewMessage', data: JSON.stringify({ from: 'Lina', text: 'Hi', message_id: '[#00001]' }), read_at: null, created_at: '2026-12-20 09:00:00' },
  ];
  backend = await startShellBackend({
    ...defaultAnswers(),
    notifications: () => ({ success: true, data: rows }),
    // Serves the removal of the first row. The text the test looks for comes from the controller's
    // own snackbar, not from this message.
    [`notifications/${id(1)}`]: () => ({ success: true, data: rows[0], message: 'The notification is deleted' }),
  });
  const auth = await registerCoreServices(backend);
  auth.user.value = customer();
  put(RootController, new RootController());
});

afterEach(async () => {
  await backend.server.close();
  jest.restoreAllMocks();
});

test('rows of each kind; the delete button removes a row and says so once the backend has it', async () => {
  put(NotificationsController, new NotificationsController({ conversationExists: async () => true }));
  render(
    <PaperProvider>
      <NotificationsView />
      <OverlayHost />
    </PaperProvider>,
  );
  // Message rows enter the list after their existence check, later than the booking row, so once
  // this text is found the booking row can be queried without waiting.
  await screen.findByText('Lina App\\Notifications\\NewMessage');
  expect(screen.getByText('#4 App\\Notifications\\StatusChangedBooking')).toBeTruthy();
  expect(screen.getByText('Ready')).toBeTruthy();

  // Index 0 is the booking row, because notifications without a conversation are listed ahead of
  // messages even when a message comes first from the backend.
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete the notification' })[0]!);
  await screen.findByText('The notification is deleted');
  expect(screen.queryByText('#4 App\\Notifications\\StatusChangedBooking')).toBeNull();
  await waitFor(() => expect(backend.server.requests.some((request) => request.method === 'DELETE')).toBe(true));
});

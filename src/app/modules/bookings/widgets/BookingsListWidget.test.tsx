/*
 * Checks what the bookings list shows while pages load, using a real controller against a backend
 * started for the test. The answers are held back and released by hand, which lets the test look
 * at the screen in the middle of a request.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { put } from '../../../../kit/registry';
import { BookingsController } from '../controllers/BookingsController';
import { bookingJson, held, ORDERS, startBookingsBackend, STATUSES, type BookingsBackend, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { BookingsListWidget } from './BookingsListWidget';

let backend: BookingsBackend | null = null;
quietBookingsBackends();

test('placeholders only while the first page loads, then the rows with a hidden spinner; an empty status shows the empty view', async () => {
  // One held answer per request: the first call takes pages[0], the second pages[1].
  const pages = [held(), held()];
  let asked = 0;
  backend = await startBookingsBackend({
    booking_statuses: () => ({ success: true, data: STATUSES }),
    bookings: () => (pages[asked++] as ReturnType<typeof held>).answer(),
  });
  // The orders are passed in directly, so the test needs no loaded configuration.
  const controller = put(BookingsController, new BookingsController({ orders: () => ORDERS }), { permanent: true });
  await controller.getBookingStatuses();
  render(
    <PaperProvider>
      <BookingsListWidget controller={controller} />
    </PaperProvider>,
  );
  let first: Promise<void> = Promise.resolve();
  // The promise is kept and not awaited here: it cannot finish before the answer is released
  // below.
  act(() => {
    first = controller.changeTab('1');
  });
  // Waits until the request has reached the backend, so the checks see the loading state.
  await pages[0]!.asked;
  expect(screen.getByTestId('bookings-loader')).toBeTruthy();
  await act(async () => {
    // The second booking is cancelled and must still get a row.
    pages[0]!.release({ success: true, data: [bookingJson(1, 1), bookingJson(2, 60, { cancel: true })] });
    await first;
  });
  expect(screen.queryByTestId('bookings-loader')).toBeNull();
  expect(screen.getByTestId('booking-row:1')).toBeTruthy();
  expect(screen.getByTestId('booking-row:2')).toBeTruthy();

  // a later page keeps the rows and shows no placeholders
  let second: Promise<void> = Promise.resolve();
  act(() => {
    second = controller.loadBookingsOfStatus('1');
  });
  await pages[1]!.asked;
  expect(screen.queryByTestId('bookings-loader')).toBeNull();
  expect(screen.getByTestId('booking-row:1')).toBeTruthy();
  await act(async () => {
    pages[1]!.release({ success: true, data: [] });
    await second;
  });
  // An empty page tells the controller that there is nothing more to load.
  expect(controller.isDone.peek()).toBe(true);

  // Both held answers are used up, so the next request needs a plain one.
  backend.answers.bookings = () => ({ success: true, data: [] });
  await act(async () => {
    await controller.changeTab('6');
  });
  await waitFor(() => expect(screen.getByText("You don't have any booking inside this status")).toBeTruthy());
});

/*
 * Renders the booking page on top of a real controller and a fake backend, and checks what the
 * customer sees as the booking changes. The first test follows one page from an id alone through
 * reload, tick, status change and leaving. The second stacks two pages to show that each keeps its
 * own controller and booking. The last group opens the page with the query of a web address, valid
 * or not, and checks whether the backend is asked at all.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AddressQuery } from '../../../../kit/navigation';
import { lazyPut, put } from '../../../../kit/registry';
import { Routes } from '../../../routes/Routes';
import { onRoute } from '../../../../../test/support/routePage';
import { Booking } from '../../../models/Booking';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { bookingJson, ORDERS, startBookingsBackend, STATUSES, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { BookingController, type Clock } from '../controllers/BookingController';
import { BookingView } from './BookingView';
import { callsSettled } from '../../../../../test/support/settled';

quietBookingsBackends();

test('a page opened with only an id fills its sections after the reload; the duration chip gains a minute per tick and stops on leave', async () => {
  // The backend reads this variable at each request, so assigning a new booking later changes what
  // the next reload brings.
  let answer = bookingJson(5, 40, { duration: 0, start_at: '2030-01-08 10:00:00', hint: 'Ring twice' });
  await startBookingsBackend({
    booking_statuses: () => ({ success: true, data: STATUSES }),
    'GET bookings/5': () => ({ success: true, data: answer }),
  });
  const list = put(BookingsController, new BookingsController({ orders: () => ORDERS }), { permanent: true });
  await list.getBookingStatuses();
  const ticks: (() => void)[] = [];
  let cleared = 0;
  // push returns the new length, so the first handle is 1 and the controller counts the timer as
  // running. Ticks happen only when the test calls them.
  const clock: Clock = { now: () => new Date(), setInterval: (tick) => ticks.push(tick), clearInterval: () => (cleared += 1) };
  // Only the id is known at first, so the sections stay away until the page's own reload has
  // filled the booking.
  const controller = put(BookingController, new BookingController({ clock, argument: () => new Booking({ id: '5' }) }));

  render(
    <PaperProvider>
      <BookingView />
    </PaperProvider>,
  );
  // nothing to show before the reload
  expect(screen.queryByText('Booking Details')).toBeNull();
  expect(screen.queryByText('Pricing')).toBeNull();

  await screen.findByText('Booking Details');
  expect(screen.getAllByText('Service 5').length).toBeGreaterThan(0);
  expect(screen.getByText('#5')).toBeTruthy();
  expect(screen.getByText('not paid')).toBeTruthy();
  expect(screen.getByText('Quantity')).toBeTruthy();
  expect(screen.getByTestId('duration-chip')).toHaveTextContent('00:00');
  expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
  // the tracking button only for the status named "On the Way"
  expect(screen.queryByTestId('tracking-button')).toBeNull();

  // A tick changes the booking the page observes, so it runs inside act to have the new render
  // done before the check.
  act(() => ticks.forEach((tick) => tick()));
  expect(screen.getByTestId('duration-chip')).toHaveTextContent('00:01');

  const call = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  fireEvent.press(screen.getByRole('button', { name: 'Call' }));
  // The plus sign and the spaces of the phone number are percent-encoded in the tel address.
  expect(call).toHaveBeenCalledWith('tel:%2B20%20100%20200');

  // Order 20 is "on the way": the tracking button appears and the action buttons go, the reverse
  // of the page at order 40.
  answer = bookingJson(5, 20, { duration: 1.5 });
  await act(async () => {
    await controller.refreshBooking();
  });
  await waitFor(() => expect(screen.getByTestId('tracking-button')).toBeTruthy());
  expect(screen.queryByTestId('booking-actions')).toBeNull();

  controller.dispose();
  // Two reloads, yet one timer was ever started, and leaving the page clears exactly that one.
  expect(ticks).toHaveLength(1);
  expect(cleared).toBe(1);
});

// a push tap can open a booking's page over another booking's page: each has its own controller
test('a booking page opened over another booking\'s page shows its own booking; the page below keeps its own', async () => {
  const backend = await startBookingsBackend({
    booking_statuses: () => ({ success: true, data: STATUSES }),
    'GET bookings/5': () => ({ success: true, data: bookingJson(5, 40) }),
    'GET bookings/8': () => ({ success: true, data: bookingJson(8, 40) }),
  });
  const list = put(BookingsController, new BookingsController({ orders: () => ORDERS }), { permanent: true });
  await list.getBookingStatuses();
  const clock: Clock = { now: () => new Date(), setInterval: () => undefined, clearInterval: () => undefined };
  // No argument is passed to the controller, so each page's controller reads its booking from its
  // own route.
  const binding = { dependencies: () => lazyPut(BookingController, () => new BookingController({ clock })) };
  const first = onRoute(<BookingView />, { binding, argument: Booking.fromJson(bookingJson(5, 40)), name: Routes.BOOKING });
  const second = onRoute(<BookingView />, { binding, argument: Booking.fromJson(bookingJson(8, 40)), name: Routes.BOOKING });
  // The fixed keys keep the first page mounted while the second is added and removed, as with a
  // page lying beneath another.
  const Pages = ({ pushed }: { pushed: boolean }) => (
    <PaperProvider>
      <View key="first">{first}</View>
      {pushed ? <View key="second">{second}</View> : null}
    </PaperProvider>
  );
  const view = render(<Pages pushed={false} />);
  await screen.findByText('#5');
  view.rerender(<Pages pushed />);
  await screen.findByText('#8');
  expect(screen.getByText('#5')).toBeTruthy();
  await act(async () => view.rerender(<Pages pushed={false} />));
  expect(screen.getByText('#5')).toBeTruthy();
  expect(screen.queryByText('#8')).toBeNull();
  // One request per booking: uncovering the first page does not load it again. The query part is
  // cut off before comparing.
  expect(backend.server.requests.filter((r) => r.url.startsWith('/api/bookings/')).map((r) => r.url.split('?')[0])).toEqual(['/api/bookings/5', '/api/bookings/8']);
});

describe('a booking page opened by its web address', () => {
  async function openBy(argument: unknown): Promise<{ seen: () => string[] }> {
    const backend = await startBookingsBackend({
      booking_statuses: () => ({ success: true, data: STATUSES }),
      'GET bookings/5': () => ({ success: true, data: bookingJson(5, 40, { hint: 'Ring twice' }) }),
    });
    put(BookingsController, new BookingsController({ orders: () => ORDERS }), { permanent: true });
    put(BookingController, new BookingController({ argument: () => argument }));
    render(
      <PaperProvider>
        <BookingView />
      </PaperProvider>,
    );
    // Keeps only requests for a single booking, since the status list may be asked for as well.
    return { seen: () => backend.seen().filter((line) => line.startsWith('GET bookings/')) };
  }

  test('loads the booking of its id', async () => {
    const backend = await openBy(new AddressQuery({ id: '5' }));
    await screen.findByText('Booking Details');
    expect(screen.getByText('#5')).toBeTruthy();
    expect(backend.seen()).toHaveLength(1);
  });

  test.each([
    ['an id the backend does not issue', new AddressQuery({ id: '5/cancel' })],
    ['no id', new AddressQuery()],
    ['no argument', undefined],
  ])('%s: the page was not found, nothing is asked', async (_case, argument) => {
    // The spy only records; the real getBooking still runs and returns early when no booking could
    // be read from the argument.
    const reloads = jest.spyOn(BookingController.prototype, 'getBooking');
    const backend = await openBy(argument);
    expect(await screen.findByText('This page was not found')).toBeTruthy();
    // Waits for the page's reload to finish before looking, since an empty request list checked
    // too early would prove nothing.
    await callsSettled(reloads);
    expect(backend.seen()).toEqual([]);
  });
});


/*
 * Runs BookingsController against a fake backend and checks both what it shows and which requests
 * it sends. Most tests go through ready, which waits for the statuses, and then drive the list
 * with changeTab and loadBookingsOfStatus. Held answers keep a request open so that a second call
 * can overlap it. The last group covers the row cancel.
 */
import { put } from '../../../../kit/registry';
import { Booking } from '../../../models/Booking';
import { bookingJson, held, ORDERS, startBookingsBackend, STATUSES, type BookingsBackend, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { BookingsController, STATUSES_NOT_LOADED } from './BookingsController';
import { waitUntil } from '../../../../../test/support/waitUntil';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

/**
 * Shared so that bookingQueries and the request checks can read the backend the running test
 * started.
 */
let backend: BookingsBackend | null = null;
quietBookingsBackends();

/**
 * Makes rows with consecutive ids, all of order 1: page(10, 11) gives ids 11 to 20.
 */
const page = (count: number, from = 1) => Array.from({ length: count }, (_, i) => bookingJson(from + i, 1));

/**
 * Waits for the statuses because without them the controller ends the list and asks for no
 * bookings. The orders option fixes the status orders, so GlobalService is not looked up.
 */
async function ready(answers: BookingsBackend['answers']): Promise<BookingsController> {
  backend = await startBookingsBackend({ booking_statuses: () => ({ success: true, data: STATUSES }), ...answers });
  const controller = put(BookingsController, new BookingsController({ orders: () => ORDERS }), { permanent: true });
  await waitUntil(() => controller.bookingStatuses.peek().length > 0);
  return controller;
}

/**
 * Reduces each list request to its search, limit and offset. URLSearchParams decodes the query, so
 * the colon that travels as %3A reads as a colon again.
 */
function bookingQueries(): string[] {
  return (backend?.seen() ?? []).filter((line) => line.startsWith('GET bookings?')).map((line) => {
    const query = new URLSearchParams(line.split('?')[1]);
    return `${query.get('search')} limit=${query.get('limit')} offset=${query.get('offset')}`;
  });
}

describe('BookingsController list', () => {
  test('start-up loads only the statuses and selects the one of order 1; pages ask offsets 0, 10, 20 and end only after an empty page', async () => {
    // Each request takes the next page off the front, so the third one gets the empty page that
    // ends the list.
    const answers = [page(10), page(10, 11), []];
    const controller = await ready({ bookings: () => ({ success: true, data: answers.shift() ?? [] }) });
    // The request for booking_statuses does not match this prefix, so the empty result speaks for
    // the list alone.
    expect(backend?.seen().filter((l) => l.startsWith('GET bookings'))).toEqual([]);
    expect(controller.currentStatus.peek()).toBe('1');

    await controller.changeTab();
    expect(controller.isDone.peek()).toBe(false);
    await controller.loadBookingsOfStatus('1');
    expect(controller.bookings.peek()).toHaveLength(20);
    expect(controller.isDone.peek()).toBe(false);
    await controller.loadBookingsOfStatus('1');
    expect(controller.isDone.peek()).toBe(true);
    expect(controller.isLoading.peek()).toBe(false);
    expect(bookingQueries()).toEqual(['booking_status_id:1 limit=10 offset=0', 'booking_status_id:1 limit=10 offset=10', 'booking_status_id:1 limit=10 offset=20']);

    // the end rule holds until the next tab switch
    controller.loadMore();
    expect(bookingQueries()).toHaveLength(3);
  });

  test('a tab switch while a page is on its way drops the late rows of the old status', async () => {
    const slow = held();
    const controller = await ready({
      // Just the list of status 1 is held back; status 7 answers at once and so finishes first.
      bookings: (request) => (request.url.includes('booking_status_id%3A1') ? slow.answer() : { success: true, data: [bookingJson(70, 60)] }),
    });
    const first = controller.changeTab('1');
    // The switch has to come after the request arrived, otherwise there would be no late answer to
    // drop.
    await slow.asked;
    await controller.changeTab('7');
    slow.release({ success: true, data: page(3) });
    await first;
    expect(controller.currentStatus.peek()).toBe('7');
    // The three late rows carry an outdated ticket, so loadBookingsOfStatus returns before adding
    // them.
    expect(controller.bookings.peek().map((b) => b.id)).toEqual(['70']);
    expect(controller.isLoading.peek()).toBe(false);
  });

  test('no page request starts while one is on its way: end of list and pull-to-refresh alike', async () => {
    const slow = held();
    const controller = await ready({ bookings: () => slow.answer() });
    const first = controller.changeTab();
    await slow.asked;
    controller.loadMore();
    // pullToRefresh has to check for a running page itself: changeTab would invalidate that page
    // first and then start another request.
    await controller.pullToRefresh();
    slow.release({ success: true, data: page(2) });
    await first;
    expect(bookingQueries()).toHaveLength(1);
    expect(controller.bookings.peek()).toHaveLength(2);
  });

  test('a failed page shows the error, keeps the rows, ends the loader and the paging', async () => {
    let fail = false;
    const controller = await ready({ bookings: () => (fail ? { success: false, message: 'Database down' } : { success: true, data: page(10) }) });
    await controller.changeTab();
    fail = true;
    await controller.loadBookingsOfStatus('1');
    expect(controller.bookings.peek()).toHaveLength(10);
    // A failure sets isDone as well, so reaching the end of the list does not repeat the failing
    // request; changeTab starts over.
    expect(controller.isDone.peek()).toBe(true);
    expect(controller.isLoading.peek()).toBe(false);
    expect(shownSnackbars().map((s) => s.message)).toEqual(['Exception: Database down']);
  });

  test('a list asked for before the statuses came loads the first status once they are in', async () => {
    const statuses = held();
    backend = await startBookingsBackend({ booking_statuses: statuses.answer, bookings: () => ({ success: true, data: page(2) }) });
    const controller = put(BookingsController, new BookingsController({ orders: () => ORDERS }), { permanent: true });
    await statuses.asked;
    // With no statuses this ends the list without a request but leaves page at 1. That is how
    // loadStatuses later knows the list was wanted.
    await controller.refreshBookings();
    expect(bookingQueries()).toEqual([]);
    statuses.release({ success: true, data: STATUSES });
    await waitUntil(() => controller.bookings.peek().length === 2);
    // The automatic reload goes through changeTab, which sets page back to 0, so the first request
    // has offset 0 and not 10.
    expect(bookingQueries()).toEqual(['booking_status_id:1 limit=10 offset=0']);
  });

  test('without statuses nothing is asked and the list ends at once; lookups give an empty status', async () => {
    backend = await startBookingsBackend({ booking_statuses: () => ({ success: false, message: 'No statuses' }), bookings: () => ({ success: true, data: page(1) }) });
    const controller = put(BookingsController, new BookingsController({ orders: () => ORDERS }), { permanent: true });
    // The snackbar is the sign that the status request has failed and the controller has finished
    // with it.
    await waitUntil(() => shownSnackbars().length > 0);
    await controller.changeTab();
    expect(bookingQueries()).toEqual([]);
    expect(controller.isDone.peek()).toBe(true);
    expect(controller.getStatusByOrder(60).id).toBeNull();
  });
});

describe('BookingsController cancel from a row', () => {
  test('sends exactly id, cancel and the failed status, then removes the row; a row on the way sends nothing', async () => {
    const controller = await ready({
      bookings: () => ({ success: true, data: [bookingJson(5, 10), bookingJson(6, 20)] }),
      'PUT bookings/5': () => ({ success: true, data: bookingJson(5, 60, { cancel: true }) }),
    });
    await controller.changeTab();
    const [accepted, onTheWay] = controller.bookings.peek() as [Booking, Booking];
    // Both calls share the key cancel:5, so the second is ignored while the first runs and one PUT
    // is sent.
    await Promise.all([controller.cancelBookingService(accepted), controller.cancelBookingService(accepted)]);
    await controller.cancelBookingService(onTheWay);
    const puts = backend?.server.requests.filter((r) => r.method === 'PUT') ?? [];
    // toEqual would fail on an extra field with a value, so the body carries these three and no
    // other booking data. Id 7 is the status loaded for the failed order.
    expect(puts.map((r) => JSON.parse(r.body))).toEqual([{ id: '5', cancel: true, booking_status_id: '7' }]);
    expect(controller.bookings.peek().map((b) => b.id)).toEqual(['6']);
  });

  test('a refused cancel keeps the row; a cancel before the statuses are loaded sends nothing and says why', async () => {
    const controller = await ready({
      bookings: () => ({ success: true, data: [bookingJson(5, 1)] }),
      'PUT bookings/5': () => ({ success: false, message: 'Too late' }),
    });
    await controller.changeTab();
    await controller.cancelBookingService(controller.bookings.peek()[0] as Booking);
    expect(controller.bookings.peek()).toHaveLength(1);
    // With the list empty, the lookup of the failed status returns an empty one, and the cancel
    // stops before the repository is called.
    controller.bookingStatuses.clear();
    await controller.cancelBookingService(controller.bookings.peek()[0] as Booking);
    // The one PUT is the refused cancel from before the statuses were cleared.
    expect(backend?.server.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(shownSnackbars().map((s) => s.message)).toEqual(['Exception: Too late', STATUSES_NOT_LOADED]);
  });
});

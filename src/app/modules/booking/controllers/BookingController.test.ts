
/*
 * Drives the booking controller against a fake backend and a hand-operated clock, checking what it
 * sends, what it then shows and when its timer runs. Most tests go through open, which loads the
 * status list before it creates the controller, because the status actions and the timer start
 * both look statuses up there. The tests then call onReady or an action and compare the PUT
 * bodies, the booking and the count of running timers. The backend opened last is shared at module
 * level, so the helpers read its requests and a test can swap an answer midway.
 */
import * as navigation from '../../../../kit/navigation';
import { find, findIn, lazyPut, put, releaseScope, remove, runInScope } from '../../../../kit/registry';
import { Routes } from '../../../routes/Routes';
import { Booking } from '../../../models/Booking';
import { EService } from '../../../models/EService';
import { MessageModel } from '../../../models/MessageModel';
import { UserModel } from '../../../models/UserModel';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { bookingJson, ORDERS, startBookingsBackend, STATUSES, type BookingAnswers, type BookingsBackend, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { BookingController, durationText, type Clock } from './BookingController';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';
import { waitUntil } from '../../../../../test/support/waitUntil';

/** A clock whose interval runs only when the test says so. */
class FakeClock implements Clock {
  /**
   * Holds each callback ever registered, cleared ones included; the cleared count tells how many
   * from the front are over.
   */
  ticks: (() => void)[] = [];
  cleared = 0;
  /**
   * Months count from zero, so this is 8 January 2030, 10:05 local time; the bodies below expect
   * that same time as text.
   */
  current = new Date(2030, 0, 8, 10, 5, 0);
  now = (): Date => this.current;
  /**
   * The handle is the new length, so the first one is 1. The controller takes null to mean that no
   * timer runs, so a handle must not be null.
   */
  setInterval = (tick: () => void): unknown => {
    this.ticks.push(tick);
    return this.ticks.length;
  };
  clearInterval = (): void => {
    this.cleared += 1;
  };
  /**
   * Started minus cleared. It holds as long as a timer is cleared once, which stopClock ensures by
   * setting its handle to null.
   */
  get running(): number {
    return this.ticks.length - this.cleared;
  }
  advanceMinutes(count: number): void {
    // The handle passed to clearInterval is ignored, so this assumes the oldest timer is cleared
    // first: with two started and one cleared, slice(1) leaves the second.
    for (let i = 0; i < count; i += 1) for (const tick of this.ticks.slice(this.cleared)) tick();
  }
}

let backend: BookingsBackend | null = null;
quietBookingsBackends();

/**
 * The controller gets no statuses option, so it finds the BookingsController registered here.
 * Passing an empty status list gives the case where nothing is loaded.
 */
async function open(argument: Booking, answers: BookingAnswers, statuses: unknown[] = STATUSES): Promise<{ controller: BookingController; clock: FakeClock }> {
  backend = await startBookingsBackend({ booking_statuses: () => ({ success: true, data: statuses }), ...answers });
  const list = put(BookingsController, new BookingsController({ orders: () => ORDERS }), { permanent: true });
  await list.getBookingStatuses();
  const clock = new FakeClock();
  const controller = put(BookingController, new BookingController({ clock, argument: () => argument }));
  return { controller, clock };
}

const argument = (id = '5'): Booking => new Booking({ id });
/**
 * The digit in the pattern keeps the booking_statuses request out of the count; only requests for
 * a single booking are waited for.
 */
const waitForRequests = (count: number): Promise<void> => waitUntil(() => (backend?.server.requests.filter((r) => /bookings\/\d/.test(r.url)).length ?? 0) >= count);
const bodies = (): unknown[] => (backend?.server.requests ?? []).filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body));

// The last three rows show the cut at work on floating point: 1.15 - 1 is slightly under 0.15, so
// times 60 it gives 8.99… and shows 08, and one sixtieth past the hour lands just under a minute
// and shows 00.
test.each<[number, string]>([
  [1.5, '01:30'],
  [0.25, '00:15'],
  [12.75, '12:45'],
  [100, '100:00'],
  [0, '00:00'],
  [1.15, '01:08'],
  [1 + 1 / 60, '01:00'],
  [1 + 2 / 60, '01:02'],
])('getTime of %p hours is %p (cut, never rounded)', (hours, text) => {
  expect(durationText(hours)).toBe(text);
});

describe('BookingController', () => {
  test('a reload finding the booking in progress starts one clock; ticks add a minute; Finish takes the answer and stops it', async () => {
    const { controller, clock } = await open(argument(), {
      'GET bookings/5': () => ({ success: true, data: bookingJson(5, 40, { duration: 0, start_at: '2030-01-08 10:00:00' }) }),
      'PUT bookings/5': () => ({ success: true, data: bookingJson(5, 50, { duration: 1.25, ends_at: '2030-01-08 11:15:00' }) }),
    });
    await controller.onReady();
    // The second reload finds the booking in progress again, but startClock returns early while a
    // timer is held, so one timer remains.
    await controller.refreshBooking();
    expect(clock.running).toBe(1);
    clock.advanceMinutes(3);
    expect(controller.getTime()).toBe('00:03');

    await controller.finishBookingService();
    // The request carries the device's 10:05 as the end, yet the page then shows the answer's
    // 11:15 and its duration of 1.25, which replaces the three minutes ticked so far.
    expect(bodies()).toEqual([{ id: '5', booking_status_id: '6', ends_at: '2030-01-08 10:05:00.000' }]);
    expect(controller.booking.peek().duration).toBe(1.25);
    expect(controller.booking.peek().endsAt).toEqual(new Date(2030, 0, 8, 11, 15, 0));
    expect(controller.booking.peek().status?.id).toBe('6');
    expect(clock.running).toBe(0);
  });

  test('Start sends exactly id, status and start time, keeps the device time and starts the clock; closing the page clears it', async () => {
    const { controller, clock } = await open(argument(), {
      'GET bookings/5': () => ({ success: true, data: bookingJson(5, 30, { duration: 1 }) }),
      'PUT bookings/5': () => ({ success: true, data: bookingJson(5, 40, { start_at: '1999-01-01 00:00:00' }) }),
    });
    await controller.onReady();
    expect(clock.running).toBe(0);
    // Both calls begin before either request is answered. The second finds 'start' already running
    // and is ignored, so a single PUT goes out.
    await Promise.all([controller.startBookingService(), controller.startBookingService()]);
    expect(bodies()).toEqual([{ id: '5', booking_status_id: '5', start_at: '2030-01-08 10:05:00.000' }]);
    // The answer's 1999 start time is dropped: the controller writes the time it read from its own
    // clock before sending.
    expect(controller.booking.peek().startAt).toEqual(clock.current);
    // added in floating point, as the clock does: 01:00, 01:01, 01:02 after three ticks
    const shown = [1, 2, 3].map(() => {
      clock.advanceMinutes(1);
      return controller.getTime();
    });
    expect(shown).toEqual(['01:00', '01:01', '01:02']);
    controller.dispose();
    expect(clock.running).toBe(0);
  });

  test('two booking pages have their own controllers: each shows its booking, and the first one\'s clock ends with its page', async () => {
    const { clock } = await open(argument('5'), {
      'GET bookings/5': () => ({ success: true, data: bookingJson(5, 40) }),
      'GET bookings/8': () => ({ success: true, data: bookingJson(8, 1) }),
    });
    // open registered a controller outside any scope. It goes away here so that each page scope
    // below builds its own.
    remove(BookingController);
    // Without an argument option the controller falls back to routeArgument, so each one takes its
    // booking from the scope it is created in.
    runInScope('booking-5', () => lazyPut(BookingController, () => new BookingController({ clock })), { name: Routes.BOOKING, argument: argument('5') });
    runInScope('booking-8', () => lazyPut(BookingController, () => new BookingController({ clock })), { name: Routes.BOOKING, argument: argument('8') });
    const first = findIn('booking-5', BookingController);
    await first.onReady();
    expect(clock.running).toBe(1);
    const second = findIn('booking-8', BookingController);
    await second.onReady();
    expect([first.booking.peek().id, second.booking.peek().id]).toEqual(['5', '8']);
    // Both controllers share the fake clock, but booking 8 is at order 1 and started no timer. The
    // single running one belongs to the first page, and releasing that scope must clear it.
    releaseScope('booking-5');
    expect(clock.running).toBe(0);
    expect(second.booking.peek().id).toBe('8');
  });

  test.each<[string, (controller: BookingController) => Promise<unknown>]>([
    ['reload', (controller) => controller.onReady()],
    ['cancel', (controller) => controller.cancelBookingService()],
  ])('a %s answered after its page closed changes nothing and starts no clock', async (_name, run) => {
    // Does nothing until the backend runs a held answer, which puts the real resolver here.
    let release: () => void = () => undefined;
    const held = (body: unknown) => () => new Promise((resolve) => (release = () => resolve({ success: true, data: body })));
    // Order 10 lies before "on the way" (20), as cancelling requires; with a later status the
    // cancel case would send no request to hold.
    const first = Booking.fromJson(bookingJson(5, 10));
    const { controller, clock } = await open(first, {
      'GET bookings/5': held(bookingJson(5, 40)),
      'PUT bookings/5': held(bookingJson(5, 60, { cancel: true })),
    });
    const late = run(controller);
    // Closing must fall between request and answer. Releasing any earlier would call the empty
    // placeholder and leave the answer pending.
    await waitForRequests(1);
    controller.dispose();
    release();
    await late;
    const shown = controller.booking.peek();
    // Still the booking handed in, with status 2 for order 10: after the await both paths see that
    // the controller is closed and return before writing.
    expect([shown.id, shown.status?.id, shown.cancel]).toEqual(['5', '2', false]);
    expect(clock.running).toBe(0);
  });

  test('Cancel sends exactly id, cancel and the failed status; at "on the way" it sends nothing and says nothing', async () => {
    // Read at each request, so the same answer function serves order 10 first and 20 after the
    // change below.
    let order = 10;
    const { controller } = await open(argument(), {
      'GET bookings/5': () => ({ success: true, data: bookingJson(5, order) }),
      'PUT bookings/5': () => ({ success: true, data: bookingJson(5, 60, { cancel: true }) }),
    });
    await controller.onReady();
    await controller.cancelBookingService();
    expect(bodies()).toEqual([{ id: '5', cancel: true, booking_status_id: '7' }]);
    expect(controller.booking.peek().cancel).toBe(true);
    order = 20;
    await controller.refreshBooking();
    // The order check returns before the status lookup and the request, so neither a PUT nor a
    // message follows.
    await controller.cancelBookingService();
    expect(bodies()).toHaveLength(1);
    expect(shownSnackbars()).toEqual([]);
  });

  test('refused actions and reloads change nothing; without loaded statuses nothing is sent and the snackbar says why', async () => {
    const { controller, clock } = await open(
      argument(),
      {
        'GET bookings/5': () => ({ success: true, data: bookingJson(5, 40, { duration: 2 }) }),
        'PUT bookings/5': () => ({ success: false, message: 'Not now' }),
      },
    );
    await controller.onReady();
    const shown = controller.booking.peek();
    await controller.finishBookingService();
    expect(controller.booking.peek().status?.id).toBe('5');
    // Finish stops the timer only after a successful answer, so a refusal leaves both status and
    // timer as they were.
    expect(clock.running).toBe(1);
    backend!.answers['GET bookings/5'] = () => ({ success: false, message: 'Gone' });
    await controller.refreshBooking();
    // Compares identity, not content: a failed reload must leave the very same object in place.
    expect(controller.booking.peek()).toBe(shown);
    // With the list emptied, the status lookup fails before any request. The one PUT counted below
    // is the refused Finish from earlier.
    find(BookingsController).bookingStatuses.clear();
    await controller.startBookingService();
    await controller.finishBookingService();
    expect(bodies()).toHaveLength(1);
    expect(shownSnackbars().map((s) => s.message)).toEqual([
      'Exception: Not now',
      'Exception: Gone',
      'The booking statuses are not loaded yet, please refresh the page',
      'The booking statuses are not loaded yet, please refresh the page',
    ]);
  });

  test('without statuses a reload of a booking in progress never starts the clock', async () => {
    const { controller, clock } = await open(argument(), { 'GET bookings/5': () => ({ success: true, data: bookingJson(5, 40) }) }, []);
    await controller.onReady();
    // The booking brings its own status of order 40, but the timer start compares it with the
    // loaded list's status, and there is none to match.
    expect(controller.booking.peek().status?.order).toBe(40);
    expect(clock.running).toBe(0);
  });

  test('the extras total follows every booking the page shows, handed in or reloaded; an empty or missing count counts 1', async () => {
    const extra = (price: number, discount: number, qty: string | null): EService => Object.assign(new EService(), { price, discountPrice: discount, qty });
    // opened from a notification: a booking without its additional services
    const handed = new Booking({ id: '5', additionalServices: [extra(10, 8, '2'), extra(5, 0, null), extra(3, 0, '')] });
    const reloaded = bookingJson(5, 1, { additional_e_services: [{ id: 21, price: 10, discount_price: 0, qty: '3' }, { id: 22, price: 4, discount_price: 0, qty: '' }] });
    const { controller } = await open(handed, { 'GET bookings/5': () => ({ success: true, data: reloaded }) });
    // A discount price above zero replaces the price: 8 × 2 + 5 × 1 + 3 × 1 = 24. After the reload
    // it is 10 × 3 + 4 × 1 = 34.
    expect(controller.booking.peek().additionalServicesTotal).toBe(24);
    await controller.onReady();
    expect(controller.booking.peek().additionalServicesTotal).toBe(34);
  });

  test('startChat names the conversation after the provider, gives the staff its image and lists each user once; a failure opens nothing', async () => {
    // Replaces the navigation, so no page opens and the route and conversation passed to it can be
    // read from the call.
    const open$ = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
    const staff = { id: '21', name: 'Hana', email: 'hana@example.com' };
    const handed = Booking.fromJson(bookingJson(5, 1, { e_provider: { id: '9', name: 'Salon Nine', media: [{ id: '1', url: 'http://x/p.png', thumb: 'http://x/p-t.png', icon: 'http://x/p-i.png' }] } }));
    const { controller } = await open(handed, { 'e_providers/9': () => ({ success: true, data: { users: [staff, staff, { id: '22', name: 'Omar' }] } }) });
    await controller.startChat();
    const [route, conversation] = open$.mock.calls[0] as [string, MessageModel];
    expect(route).toBe('/chat');
    expect(conversation.name).toBe('Salon Nine');
    expect(conversation.users.map((u: UserModel) => u.id)).toEqual(['21', '22']);
    // The staff records carry no image of their own; each user gets the provider's first image as
    // avatar.
    expect(conversation.users[0]?.avatar?.thumb).toBe('http://x/p-t.png');

    backend!.answers['e_providers/9'] = () => ({ success: false, message: 'No staff' });
    await controller.startChat();
    // Still the one call from the successful chat. The failure is only logged, which is why no
    // snackbar appears either.
    expect(open$).toHaveBeenCalledTimes(1);
    expect(shownSnackbars()).toEqual([]);
  });
});

/*
 * Drives the booking form's controller against a test backend, from reading the route argument
 * through addresses, free times and coupons to sending the booking. A test starts the backend with
 * its own answers before putting the form, because the form asks for the addresses as soon as it
 * exists. Results are read from two sides: the requests the server saw, and the controller's
 * values, snackbars and loading overlays. Navigation is replaced by a spy, so reaching the
 * confirmation shows up as a call. Loads run in the background and must be waited for before their
 * effects are checked.
 */
import * as navigation from '../../../../kit/navigation';
import { overlays } from '../../../../kit/overlays';
import { find, put, remove } from '../../../../kit/registry';
import { LaravelApiClient } from '../../../providers/LaravelApiClient';
import { Address } from '../../../models/Address';
import { Booking } from '../../../models/Booking';
import { EService } from '../../../models/EService';
import { Routes } from '../../../routes/Routes';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { bookingJson, held, ORDERS, startBookingsBackend, STATUSES, type BookingAnswers, type BookingsBackend, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { json } from '../../../../../test/support/loopbackServer';
import { pathOf } from '../../../../../test/support/shellBackend';
import { TabBarController } from '../../global_widgets/TabBarController';
import { employee, extraService, formArgument, homeAddress, option, putBookingForm, serviceJson } from '../../../../../test/support/bookingForm';
import { readBookingArgument } from './bookingArgument';
import { BookEServiceController } from './BookEServiceController';
import { callsSettled } from '../../../../../test/support/settled';
import { waitUntil } from '../../../../../test/support/waitUntil';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';
import { cacheAsAfterAPull } from '../../../../../test/support/cacheSet';

let backend: BookingsBackend | null = null;
let opened: jest.SpyInstance;

quietBookingsBackends();
beforeEach(() => {
  // Nothing is really opened; the tests look at the route and the number of arguments passed.
  opened = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
});

/**
 * Listed with id 8 before id 4, the descending order the request asks for, so a test can tell when
 * the current address, id 4, has been moved to the front.
 */
const SAVED = [
  { id: '8', description: 'Office', address: '1 Tahrir Square', latitude: 30.04, longitude: 31.23 },
  { id: '4', description: 'Home', address: '12 Nile Street, Cairo', latitude: 30.05, longitude: 31.2 },
];

async function start(answers: BookingAnswers = {}): Promise<BookingsBackend> {
  // The test's own answers are spread last and so replace the default address list.
  backend = await startBookingsBackend({ addresses: () => ({ success: true, data: SAVED }), ...answers });
  return backend;
}

function snackbarTexts(): string[] {
  return shownSnackbars().map((s) => s.message);
}

/** Watches the form's address and time loads; `settled()` waits until every one started so far has ended. */
function watchLoads(): { settled(): Promise<void> } {
  // The spies still run the real methods. They sit on the prototype, so call this before putting
  // the form; otherwise the address load that the form starts by itself is missed.
  const loads = [jest.spyOn(BookEServiceController.prototype, 'getAddresses'), jest.spyOn(BookEServiceController.prototype, 'getTimes')];
  return {
    settled: async () => {
      for (const spy of loads) await callsSettled(spy);
    },
  };
}


describe('the route argument', () => {
  // Each row holds a broken argument and words its reason must contain. A duration has to be
  // hours:minutes, so "90" is refused rather than taken as 90 minutes.
  test.each([
    ['not a map', 'oops', 'no booking choices'],
    ['a missing key', { eService: new EService(), options: [], quantity: 1, additionalServices: [] }, 'missing selectedEmployee'],
    ['a duration without minutes', formArgument({ eService: EService.fromJson(serviceJson({ duration: '90' })) }), 'not hours:minutes'],
    ['a duration of words', formArgument({ eService: EService.fromJson(serviceJson({ duration: 'ab:cd' })) }), 'not hours:minutes'],
    ['a count that is not whole', formArgument({ additionalServices: [extraService('20', 'Wash', 10, 0, '1.5')] }), 'not a whole number'],
    ['a quantity that is not whole', formArgument({ quantity: 2.5 }), 'quantity'],
  ])('%s is refused with its reason', (_, argument, reason) => {
    const read = readBookingArgument(argument);
    expect(read.ok).toBe(false);
    // The reason exists only on a refused result, so the type needs this check; the expectation
    // above keeps it from being skipped unnoticed.
    if (!read.ok) expect(read.reason).toContain(reason);
  });

  test('minutes from "HH:MM" (seconds ignored); additional services without a count are taken and count 1', () => {
    // A discount price replaces the normal one and a missing or empty count is 1: 10 * 2 + 15 * 1
    // + 99 + 99 = 233.
    const additionalServices = [extraService('20', 'A', 10, 0, '2'), extraService('21', 'B', 20, 15, '1'), extraService('22', 'C', 99, 0, null), extraService('23', 'D', 99, 0, '')];
    const read = readBookingArgument(formArgument({ eService: EService.fromJson(serviceJson({ duration: '02:15:30' })), additionalServices }));
    // "02:15:30" is 2 * 60 + 15 = 135 minutes; the 30 seconds are dropped.
    expect(read.ok && read.durationMinutes).toBe(135);
    expect(new Booking({ additionalServices }).additionalServicesTotal).toBe(233);
  });

  test('a bad argument shows its reason and sends nothing, not even the addresses', async () => {
    const server = await start();
    const loads = watchLoads();
    const { controller } = putBookingForm({ eService: new EService() });
    await controller.createBooking();
    // Gives a wrongly started address load the time to reach the server before its log is expected
    // to be empty.
    await loads.settled();
    expect(controller.argumentError.peek()).toContain('missing');
    expect(server.seen()).toEqual([]);
  });
});

test('the booking is built from the choices; the addresses start with the current one and the chips go back to the first', async () => {
  const server = await start();
  const chips = TabBarController.forTag('addresses');
  // A chip other than the first is selected beforehand, so the '0' at the end shows a real reset
  // and not just the starting value.
  chips.toggleSelected('1');
  const extras = [extraService('20', 'A', 10, 0, '2')];
  const current = homeAddress();
  const { controller } = putBookingForm(formArgument({ options: [option('31', 'Long hair', 5)], quantity: 2, additionalServices: extras }), current);
  const booking = controller.booking.peek();
  expect(controller.durationMinutes).toBe(90);
  // The booking counts in hours while the controller keeps minutes: 90 / 60 = 1.5.
  expect(booking.duration).toBe(1.5);
  expect(booking.quantity).toBe(2);
  expect(booking.eProvider?.id).toBe('9');
  expect(booking.taxes?.map((tax) => tax.name)).toEqual(['VAT']);
  expect(booking.address).toBe(current);
  expect(booking.user?.id).toBe('7');
  // A coupon object is there from the start with a null id, which stands for "none checked yet".
  expect(booking.coupon?.id).toBeNull();
  // 10 * 2 = 20; the chosen option's 5 is not part of this total.
  expect(booking.additionalServicesTotal).toBe(20);
  await waitUntil(() => controller.addresses.peek().length > 0);
  expect(server.seen()).toEqual(['GET addresses?api_token=TOKEN-7&search=user_id%3A7&searchFields=user_id%3A%3D&orderBy=id&sortedBy=desc']);
  // The server sent 8 then 4. The current address takes the front, and the saved record with the
  // same id does not appear a second time.
  expect(controller.addresses.peek().map((a) => a.id)).toEqual(['4', '8']);
  // Compares identity: the entry is the current address object itself, not the server's copy of
  // it.
  expect(controller.addresses.peek()[0]).toBe(current);
  expect(chips.selectedId.peek()).toBe('0');
});

test('a current address without a position is not put first; a failed reload keeps the list', async () => {
  let fail = false;
  await start({ addresses: () => (fail ? { success: false, message: 'Addresses are resting' } : { success: true, data: SAVED }) });
  const loads = watchLoads();
  // This address has neither latitude nor longitude, so the list keeps the server's order.
  const { controller } = putBookingForm(formArgument(), Address.fromJson({ address: 'Somewhere' }));
  await loads.settled();
  expect(controller.addresses.peek().map((a) => a.id)).toEqual(['8', '4']);
  // The answer function reads this flag on each request, so the same backend refuses from here on.
  fail = true;
  await controller.getAddresses();
  expect(controller.addresses.peek().map((a) => a.id)).toEqual(['8', '4']);
  expect(snackbarTexts()).toContain('Exception: Addresses are resting');
});

describe('ready to continue', () => {
  // The columns are the current position, the free times and the expected result: both coordinates
  // and at least one time are needed.
  test.each([
    ['position and times', { latitude: 30, longitude: 31 }, ['10:00'], true],
    ['no longitude', { latitude: 30, longitude: null }, ['10:00'], false],
    ['no latitude', { latitude: null, longitude: 31 }, ['10:00'], false],
    ['no times', { latitude: 30, longitude: 31 }, [], false],
  ])('%s', async (_, position, times, ready) => {
    await start();
    const { controller } = putBookingForm(formArgument(), Address.fromJson({ id: '4', address: 'Here', ...position }));
    // Set directly, without a request. Nothing is awaited between putting the form and the check,
    // so the address load cannot interfere.
    controller.times.assignAll(times);
    expect(controller.canContinue).toBe(ready);
  });

  test('choosing a chip whose address has a position makes the form ready', async () => {
    await start();
    const loads = watchLoads();
    const { controller, currentAddress } = putBookingForm(formArgument(), Address.fromJson({ address: 'No position' }));
    await loads.settled();
    controller.times.assignAll(['10:00']);
    expect(controller.canContinue).toBe(false);
    // The current address has no position and was not put first, so the list is 8, 4 and index 1
    // is the address with id 4.
    controller.selectAddress(1);
    // The choice is written to the current address shared with the form, not just to the booking.
    expect(currentAddress.peek().id).toBe('4');
    expect(controller.canContinue).toBe(true);
  });
});

describe('free times', () => {
  test('asked for the service provider, or the chosen employee, with the service length in minutes; the first time is selected', async () => {
    // The 90 in the path is the service length in minutes. The additional service taken three
    // times below does not lengthen it.
    const server = await start({ 'hours-available/90': () => ({ success: true, data: ['09:30', '11:00'], message: 'ok' }) });
    const loads = watchLoads();
    const { controller } = putBookingForm(formArgument({ additionalServices: [extraService('20', 'A', 10, 0, '3')] }));
    // Months count from 0 in a Date, so 4 is May. The 15:45 is cut off, leaving midnight of the
    // chosen day.
    controller.pickDate(new Date(2030, 4, 6, 15, 45));
    expect(controller.booking.peek().bookingAt).toEqual(new Date(2030, 4, 6));
    // The overlay is already up when pickDate returns, before the answer arrives.
    expect(overlays.loadings.length).toBe(1);
    await loads.settled();
    expect(overlays.loadings.length).toBe(0);
    expect(controller.times.peek()).toEqual(['09:30', '11:00']);
    expect(controller.selectedHour.peek()).toBe('09:30');
    expect(server.seen()).toContain('GET hours-available/90?provider_id=9&date=2030-05-06');

    // The chosen employee's id 12 takes the place of the service provider's id 9 in the request.
    const { controller: withEmployee } = putBookingFormAgain(formArgument({ selectedEmployee: employee('12') }));
    await withEmployee.getTimes('2030-05-07');
    expect(server.seen()).toContain('GET hours-available/90?provider_id=12&date=2030-05-07');
  });

  test('free times come on the cache set: the same date again within the cache window sends nothing', async () => {
    const server = await start({ 'hours-available/90': () => ({ success: true, data: ['10:00'] }) });
    // Puts the client in the state where cached answers may be used, before the form makes its
    // first request.
    cacheAsAfterAPull(find(LaravelApiClient));
    const { controller } = putBookingForm(formArgument());
    await controller.getTimes('2030-05-06');
    await controller.getTimes('2030-05-06');
    await controller.getTimes('2030-05-07');
    // Three calls for two dates lead to two requests; the repeated 6 May is answered from the
    // cache.
    expect(server.seen().filter((line) => line.startsWith('GET hours-available'))).toEqual([
      'GET hours-available/90?provider_id=9&date=2030-05-06',
      'GET hours-available/90?provider_id=9&date=2030-05-07',
    ]);
    expect(controller.times.peek()).toEqual(['10:00']);
  });

  test('an answer for a date no longer chosen is dropped; the last date wins and every overlay goes', async () => {
    // A held answer: its asked promise resolves once the request has arrived, and release sends
    // the reply.
    const first = held();
    const server = await start({
      'hours-available/90': (request) => (request.url.includes('2030-05-06') ? first.answer() : { success: true, data: ['14:00'] }),
    });
    const loads = watchLoads();
    const { controller } = putBookingForm(formArgument());
    controller.pickDate(new Date(2030, 4, 6));
    // Without this wait the second date could be picked before the first request is out, and the
    // two would not overlap.
    await first.asked;
    controller.pickDate(new Date(2030, 4, 7));
    await waitUntil(() => controller.times.peek()[0] === '14:00');
    // The older answer arrives after the newer one has been applied, which is the order that could
    // overwrite the right times.
    first.release({ success: true, data: ['08:00', '09:00'] });
    await loads.settled();
    expect(controller.times.peek()).toEqual(['14:00']);
    expect(controller.selectedHour.peek()).toBe('14:00');
    // The dropped answer must still take down its own overlay, or the form would stay blocked.
    expect(overlays.loadings.length).toBe(0);
    expect(server.seen().filter((line) => line.startsWith('GET hours-available'))).toHaveLength(2);
  });

  test('a date without times empties the list but keeps the earlier time; a failed request removes the overlay and says why', async () => {
    // Read anew on each request, so assigning to it changes what the next call gets.
    let answer: unknown = { success: true, data: ['10:00'] };
    await start({ 'hours-available/90': () => answer });
    const { controller } = putBookingForm(formArgument());
    await controller.getTimes('2030-05-06');
    answer = { success: true, data: [], message: 'No free times on this day' };
    await controller.getTimes('2030-05-07');
    expect(controller.times.peek()).toEqual([]);
    // An empty answer leaves the earlier choice in place; what holds the form back is the empty
    // list of times, checked next.
    expect(controller.selectedHour.peek()).toBe('10:00');
    expect(controller.canContinue).toBe(false);

    answer = { success: false, message: 'The date must be written as YYYY-MM-DD' };
    await controller.getTimes('2030-05-08');
    expect(overlays.loadings.length).toBe(0);
    expect(snackbarTexts()).toContain('Exception: The date must be written as YYYY-MM-DD');
    // an answer that is not a list of times
    answer = { success: true, data: 'closed' };
    // The request itself succeeds here, but its data is a text instead of a list; this must end
    // like a failure, with the overlay gone and a message shown.
    await controller.getTimes('2030-05-09');
    expect(overlays.loadings.length).toBe(0);
    expect(snackbarTexts().some((text) => text.includes("'data' list"))).toBe(true);
  });
});

describe('coupon', () => {
  test('the check sends every key; a found coupon replaces the booking coupon, one without id reads "Invalid Coupon Code"', async () => {
    let answer: unknown = { success: true, data: { id: 2, code: 'WELCOME10', discount: 10, discount_type: 'percent' } };
    const server = await start({ coupons: () => answer });
    const { controller } = putBookingForm(formArgument());
    // Before a check there is nothing to complain about, even though the coupon has no id.
    expect(controller.getValidationMessage()).toBeNull();
    controller.setCouponCode('WELCOME10');
    await controller.validateCoupon();
    // The service's categories 2 and 5 travel as one comma-separated value, the comma encoded as
    // %2C.
    expect(server.seen()).toContain('GET coupons?api_token=TOKEN-7&code=WELCOME10&e_service_id=3&e_provider_id=9&categories_id=2%2C5');
    expect(controller.booking.peek().coupon?.id).toBe('2');
    expect(controller.getValidationMessage()).toBeNull();

    answer = { success: true, data: { code: 'NOPE', discount: 0, discount_type: 'fixed' }, message: 'Invalid Coupon Code' };
    controller.setCouponCode('NOPE');
    await controller.validateCoupon();
    // The id tells three states apart: null is not checked, an empty string is checked but not
    // found, and a value such as '2' is found. The message belongs to the middle one.
    expect(controller.booking.peek().coupon?.id).toBe('');
    expect(controller.getValidationMessage()).toBe('Invalid Coupon Code');

    // an answer without any coupon record
    answer = { success: true, data: null };
    await controller.validateCoupon();
    expect(controller.booking.peek().coupon?.id).toBe('');
    expect(controller.getValidationMessage()).toBe('Invalid Coupon Code');
  });

  test('a refused check keeps the earlier coupon and its message', async () => {
    let refuse = false;
    await start({ coupons: () => (refuse ? { success: false, message: 'Coupons are resting' } : { success: true, data: { id: 2, code: 'SAVE5', discount: 5, discount_type: 'fixed' } }) });
    const { controller } = putBookingForm(formArgument());
    controller.setCouponCode('SAVE5');
    await controller.validateCoupon();
    const earlier = controller.booking.peek().coupon;
    // A refused request says nothing about the code itself, so unlike an unknown code it must not
    // replace the coupon already found.
    refuse = true;
    await controller.validateCoupon();
    // Identity again: the coupon object was left alone, not rebuilt with equal values.
    expect(controller.booking.peek().coupon).toBe(earlier);
    expect(controller.booking.peek().coupon?.discount).toBe(5);
    expect(snackbarTexts()).toContain('Exception: Coupons are resting');
  });
});

describe('sending', () => {
  // Builds a form that can be sent at once, with a day picked and its first free time selected.
  // Extra answers override the defaults, and extra argument fields go to the form.
  async function readyForm(extra: Parameters<typeof formArgument>[0], answers: BookingAnswers = {}) {
    const server = await start({
      'hours-available/90': () => ({ success: true, data: ['14:30'] }),
      coupons: () => ({ success: true, data: { id: 2, code: 'SAVE5', discount: 5, discount_type: 'fixed' } }),
      'POST bookings': () => ({ success: true, data: { id: 77, booking_status: STATUSES[0] } }),
      booking_statuses: () => ({ success: true, data: STATUSES }),
      ...answers,
    });
    const bookings = put(BookingsController, new BookingsController({ orders: () => ORDERS }), { permanent: true });
    await bookings.getBookingStatuses();
    // Starts away from the first status, so a successful booking shows as a move to '1' and a
    // failed one as staying at '6'.
    bookings.currentStatus.value = '6';
    const { controller } = putBookingForm(formArgument(extra));
    controller.pickDate(new Date(2024, 4, 6));
    // The time is selected when the answer arrives; sending earlier would find no chosen hour.
    await waitUntil(() => controller.times.peek().length > 0);
    return { server, controller, bookings };
  }

  function sentBody(server: BookingsBackend): Record<string, unknown> {
    const request = server.server.requests.find((r) => r.method === 'POST');
    // With no POST in the log this gives an empty object, so the test fails on its expectations
    // about the body.
    return JSON.parse(request?.body ?? '{}') as Record<string, unknown>;
  }

  test('without an employee: the service provider, no employee id, the chosen day and time; then the first status and the confirmation', async () => {
    const { server, controller, bookings } = await readyForm({});
    const chips = TabBarController.forTag('bookings');
    await controller.createBooking();
    const body = sentBody(server);
    // The comparison covers the order of the keys and also shows that hint, coupon, options and
    // employee_id are left out when they were not chosen.
    expect(Object.keys(body)).toEqual(['duration', 'quantity', 'additional_e_services', 'taxes', 'user_id', 'address', 'e_service', 'e_provider', 'booking_at', 'start_at']);
    // The picked day and the chosen "14:30" are joined into one moment, sent both as booking_at
    // and as start_at.
    expect(body).toMatchObject({ duration: 1.5, quantity: 1, user_id: '7', e_service: '3', booking_at: '2024-05-06 14:30:00.000', start_at: '2024-05-06 14:30:00.000' });
    expect((body.e_provider as { id: string }).id).toBe('9');
    expect((body.address as { id: string }).id).toBe('4');
    expect(bookings.currentStatus.peek()).toBe('1');
    expect(chips.selectedId.peek()).toBe('1');
    expect(opened).toHaveBeenLastCalledWith(Routes.CONFIRMATION);
    // A single argument: the confirmation route is opened without anything passed along.
    expect(opened.mock.calls[opened.mock.calls.length - 1]).toHaveLength(1);
  });

  test('with an employee, a hint, options and a checked coupon: the employee is the provider and its id is sent', async () => {
    const { server, controller } = await readyForm({ selectedEmployee: employee('12'), options: [option('31', 'Long hair', 5)] }, {
      'hours-available/90': () => ({ success: true, data: ['09:00'] }),
    });
    controller.setHint('Ring twice');
    controller.setCouponCode('SAVE5');
    await controller.validateCoupon();
    await controller.createBooking();
    const body = sentBody(server);
    expect(Object.keys(body)).toEqual([
      'hint', 'duration', 'quantity', 'coupon', 'coupon_id', 'additional_e_services', 'taxes', 'options', 'user_id', 'address', 'e_service', 'e_provider', 'booking_at', 'start_at', 'employee_id',
    ]);
    // The employee id goes out as the number 12, while the coupon and option ids stay texts.
    expect(body).toMatchObject({ hint: 'Ring twice', coupon_id: '2', options: ['31'], employee_id: 12, start_at: '2024-05-06 09:00:00.000' });
    expect((body.e_provider as { id: string }).id).toBe('12');
    expect(server.seen()).toContain('GET hours-available/90?provider_id=12&date=2024-05-06');
  });

  test('a refused booking stays on the summary with its message and every choice; a double tap books once', async () => {
    const release = held();
    const { server, controller, bookings } = await readyForm({}, { 'POST bookings': release.answer });
    const first = controller.createBooking();
    // Called while the first send is still under way, as a quick second tap would do.
    const second = controller.createBooking();
    await release.asked;
    // The flag is checked while the answer is held, the one moment when it is sure to be set.
    expect(controller.isBooking).toBe(true);
    release.release({ success: false, message: 'The provider is resting' });
    await Promise.all([first, second]);
    expect(server.server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(controller.isBooking).toBe(false);
    expect(snackbarTexts()).toContain('The provider is resting');
    expect(opened).not.toHaveBeenCalledWith(Routes.CONFIRMATION);
    expect(bookings.currentStatus.peek()).toBe('6');
    // the choices stay for another try
    expect(controller.selectedHour.peek()).toBe('14:30');
    expect(controller.times.peek()).toEqual(['14:30']);
  });

  test('a time taken meanwhile is dropped and the day\'s free times are asked again, none chosen for the customer', async () => {
    let free = ['14:30', '15:30'];
    const { server, controller } = await readyForm({}, {
      'hours-available/90': () => ({ success: true, data: free }),
      'POST bookings': () => {
        // The free times change while the booking is refused, so a fresh request returns 15:30
        // alone and a reused list would still show 14:30.
        free = ['15:30'];
        return { success: false, message: 'lang.Time Reserved No reservations are possible at this time' };
      },
    });
    expect(controller.selectedHour.peek()).toBe('14:30');
    await controller.createBooking();
    expect(snackbarTexts()).toContain('lang.Time Reserved No reservations are possible at this time');
    expect(controller.selectedHour.peek()).toBe('');
    // One request came from picking the day in readyForm; the second follows the refusal.
    await waitUntil(() => server.seen().filter((line) => line.startsWith('GET hours-available/90')).length === 2);
    await waitUntil(() => controller.times.peek().length === 1);
    expect(controller.times.peek()).toEqual(['15:30']);
    // Picking a date selects its first free time, but this reload must not, so that the customer
    // chooses the new time.
    expect(controller.selectedHour.peek()).toBe('');
    expect(opened).not.toHaveBeenCalledWith(Routes.CONFIRMATION);
  });

  /** The booking answer is cut off after its first bytes; the newest bookings are `latest`. */
  function cutAnswers(server: BookingsBackend, latest: unknown[]): { posts: () => number } {
    let posts = 0;
    // Requests other than these two get a 404 from here on, so install this after readyForm has
    // loaded the statuses and free times.
    server.server.handle((request, response) => {
      if (request.method === 'POST' && pathOf(request) === 'bookings') {
        posts += 1;
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // Status 200 with unfinished JSON: from this answer alone the client cannot tell whether
        // the booking was made.
        response.write('{"success":true,"data":{"id":7');
        // The short delay lets the first bytes go out before the connection is broken.
        setTimeout(() => response.socket?.destroy(), 20);
        return;
      }
      if (request.method === 'GET' && pathOf(request) === 'bookings') json(response, { success: true, data: latest });
      else json(response, { success: false, message: 'not found' }, 404);
    });
    return { posts: () => posts };
  }

  test('an answer cut off mid-way: the newest bookings hold it, so one send leads to the confirmation and a second tap sends nothing', async () => {
    const { server, controller, bookings } = await readyForm({});
    const made = bookingJson(77, 1, { booking_at: '2024-05-06 14:30:00' });
    // Has the same time as the new booking but is cancelled; it stands second in the list, as an
    // older one would.
    const older = bookingJson(70, 1, { booking_at: '2024-05-06 14:30:00', cancel: true });
    const cut = cutAnswers(server, [made, older]);
    await Promise.all([controller.createBooking(), controller.createBooking()]);
    // Both calls together post once; a lost answer must not lead to a second booking.
    expect(cut.posts()).toBe(1);
    // After the broken answer the ten newest bookings are asked for, to look for the one just
    // sent.
    expect(server.seen()).toContain('GET bookings?with=bookingStatus%3Bpayment%3Bpayment.paymentStatus&api_token=TOKEN-7&orderBy=created_at&sortedBy=desc&limit=10');
    // Once the booking is found the broken connection is not reported to the customer.
    expect(snackbarTexts()).toEqual([]);
    expect(bookings.currentStatus.peek()).toBe('1');
    expect(opened).toHaveBeenLastCalledWith(Routes.CONFIRMATION);
  });

  // None of these lists holds a live booking at 14:30 on the chosen day, so the send counts as
  // failed. The cancelled row differs from the match in the test above by its cancel flag alone.
  test.each([
    ['another time', [bookingJson(77, 1, { booking_at: '2024-05-06 15:30:00' })]],
    ['a cancelled one at that time', [bookingJson(77, 1, { booking_at: '2024-05-06 14:30:00', cancel: true })]],
    ['no booking', []],
  ])('an answer cut off mid-way with %s among the newest bookings: the failure, every choice kept', async (_case, latest) => {
    const { server, controller } = await readyForm({});
    const cut = cutAnswers(server, latest);
    await controller.createBooking();
    expect(cut.posts()).toBe(1);
    // Exactly one message: the search among the newest bookings adds none of its own.
    expect(snackbarTexts()).toEqual(['No internet connection']);
    expect(opened).not.toHaveBeenCalledWith(Routes.CONFIRMATION);
    expect(controller.selectedHour.peek()).toBe('14:30');
    expect(controller.booking.peek().eService?.id).toBe('3');
  });

  test('a time without minutes is not sent: the customer is told and the form kept', async () => {
    const { server, controller } = await readyForm({});
    // "9" has no minutes part, so no start moment can be built from it. It is set directly because
    // the backend's times are well formed.
    controller.selectedHour.value = '9';
    await controller.createBooking();
    expect(snackbarTexts()).toContain('Select a free time first');
    expect(server.server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(opened).not.toHaveBeenCalledWith(Routes.CONFIRMATION);
  });
});

/**
 * The backend keeps running between the two forms, so the requests of both end up in the same
 * server log.
 */
function putBookingFormAgain(argument: unknown): ReturnType<typeof putBookingForm> {
  // a second form after the first one closed
  remove(BookEServiceController);
  return putBookingForm(argument);
}

/*
 * The booking repository is run against a loopback backend through a table of endpoint rows. Each
 * ordinary row names a repository call, the request it must produce and the answer to send back,
 * and then checks the model made from that answer. The fixtures at the top build the same booking
 * and review for both the call and the expected body, and `newBooking` covers the creation rows,
 * where a refusal is a result and not a failure. The last entries expect a rejection instead of a
 * request.
 */
import { setLogLevel } from '../../kit/log';
import { setLocale } from '../../kit/i18n';
import { overlays } from '../../kit/overlays';
import { Booking } from '../models/Booking';
import { BookingStatus } from '../models/BookingStatus';
import { Category } from '../models/Category';
import { Coupon } from '../models/Coupon';
import { EProvider } from '../models/EProvider';
import { EService } from '../models/EService';
import { Review } from '../models/Review';
import { TimesModel } from '../models/TimesModel';
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { BookingRefused } from '../providers/LaravelApiClient';
import { BookingRepository } from './BookingRepository';
import { shownSnackbars } from '../../../test/support/snackbarLog';

// these tests read the debug lines
setLogLevel('debug');

const backend = loopbackBackend();
/**
 * The percent-encoded form of `tok+en/1`. A plus sent unencoded would be read as a space in a
 * query, so the rows compare against the escaped text.
 */
const token = 'tok%2Ben%2F1';
/**
 * The refusal text for a taken time slot. Outside English it is expected to be replaced on screen
 * by the Arabic text below, while the returned refusal keeps this one.
 */
const reserved = 'lang.Time Reserved No reservations are possible at this time';
const reservedArabic = 'الوقت محجوز لا توجد حجوزات ممكنة في هذا الوقت, برجاء إختيار وقت أخر';

/**
 * A new object on every call, so a change made by one row cannot reach another. The provider hangs
 * on the service and the categories are 3 and 4, which the coupon row expects as `e_provider_id=9`
 * and `3,4`. Months count from zero, so the start is 7 March 2024, 10:30.
 */
function booking(): Booking {
  const provider = new EProvider();
  provider.id = '9';
  const service = new EService();
  service.id = '5';
  service.eProvider = provider;
  service.categories = ['3', '4'].map((id) => Object.assign(new Category(), { id }));
  const coupon = new Coupon();
  coupon.code = 'SAVE 10%';
  return new Booking({ id: '12', quantity: 2, eService: service, coupon, startAt: new Date(2024, 2, 7, 10, 30) });
}
/**
 * The trip through JSON drops undefined fields and turns the rest into plain values, which makes
 * the result comparable with a parsed request body.
 */
const bookingBody = (): unknown => JSON.parse(JSON.stringify(booking().toJson()));

function review(): Review {
  const entry = new Review();
  entry.rate = 4;
  entry.review = 'Good';
  return entry;
}

/**
 * A row for creating a booking. It takes the whole `answer` instead of only `data`, so that a case
 * can send `success: false` with a message and still treat the outcome as a result.
 */
const newBooking = (name: string, before: () => void, answer: unknown, result: (value: Booking | BookingRefused) => void): EndpointRow<BookingRepository> =>
  row({
    name,
    call: (repo) => repo.add(booking()),
    before,
    method: 'POST',
    path: '/api/bookings',
    query: `api_token=${token}`,
    body: bookingBody(),
    answer,
    result,
    // a refusal is shown here and yields no booking
    refused: (value) => {
      // The refusal must be both returned and shown exactly once, so a caller that shows it again
      // would repeat the message.
      expect(value).toEqual(new BookingRefused(`Refused ${name}`));
      expect(shownSnackbars().map((bar) => bar.message)).toEqual([`Refused ${name}`]);
    },
    set: 'network',
    guard: '[ addBooking() ]',
  });

/**
 * Rows with `rejects` give no method or path: an id holding slashes, a missing id or a length of
 * 1.5 must fail with the exact text given.
 */
const table: EndpointRow<BookingRepository>[] = [
  row({
    name: 'getBooking',
    call: (repo) => repo.get('12'),
    method: 'GET',
    path: '/api/bookings/12',
    query: `with=e_provider_user%3BbookingStatus%3Buser%3Bpayment%3Bpayment.paymentMethod%3Bpayment.paymentStatus&api_token=${token}`,
    data: { id: 12, quantity: 1, e_provider_user: { id: 3, api_token: 'provider-secret', latitude: 30.1, longitude: 31.2 } },
    result: (found) => {
      expect(found).toBeInstanceOf(Booking);
      expect(found.id).toBe('12');
      // The debug lines are read back from the mocked console. The details must be logged, but the
      // provider's `api_token` from the answer must not appear in any line.
      const logged = (console.log as jest.Mock).mock.calls.map((call: unknown[]) => String(call[0]));
      expect(logged.some((line) => line.startsWith('bookingDetails=> '))).toBe(true);
      expect(logged.some((line) => line.includes('provider-secret'))).toBe(false);
    },
    set: 'network',
  }),
  row({
    name: 'getBookings',
    // Pages count from 1 with ten entries each: page 3 gives offset (3 - 1) * 10 = 20, as the
    // query and the log line below both expect.
    call: (repo) => repo.all('4', 3),
    method: 'GET',
    path: '/api/bookings',
    query: `with=bookingStatus%3Bpayment%3Bpayment.paymentStatus&api_token=${token}&search=booking_status_id%3A4&orderBy=created_at&sortedBy=desc&limit=10&offset=20`,
    data: [{ id: 30 }, { id: 29 }],
    result: (list) => {
      expect(list.every((entry) => entry instanceof Booking)).toBe(true);
      // The numeric ids of the answer become strings, and the order of the backend is kept.
      expect(list.map((entry) => entry.id)).toEqual(['30', '29']);
      const logged = (console.log as jest.Mock).mock.calls.map((call: unknown[]) => String(call[0]));
      expect(logged).toEqual(expect.arrayContaining(['bookingsCurPage==> 3', 'bookingsOffset==> 20']));
    },
    set: 'network',
  }),
  row({
    name: 'getLatestBookings',
    call: (repo) => repo.latest(),
    method: 'GET',
    path: '/api/bookings',
    query: `with=bookingStatus%3Bpayment%3Bpayment.paymentStatus&api_token=${token}&orderBy=created_at&sortedBy=desc&limit=10`,
    data: [{ id: 30 }, { id: 29 }],
    result: (list) => expect(list.map((entry) => entry.id)).toEqual(['30', '29']),
    set: 'network',
  }),
  row({
    name: 'getBookingStatuses',
    call: (repo) => repo.getStatuses(),
    method: 'GET',
    path: '/api/booking_statuses',
    query: 'only=id%3Bstatus%3Border&orderBy=order&sortedBy=asc',
    data: [{ id: 1, status: 'Received', order: 1 }],
    result: (statuses) => {
      expect(statuses[0]).toBeInstanceOf(BookingStatus);
      expect(statuses[0]?.id).toBe('1');
    },
    set: 'cache',
  }),
  row({
    name: 'getTimes',
    // Only the calendar day is sent. One minute before midnight local time must still give
    // `2024-03-07`, which a conversion to UTC could move to another day.
    call: (repo) => repo.getTime('5', 90, new Date(2024, 2, 7, 23, 59)),
    method: 'GET',
    path: '/api/hours-available/90',
    query: 'provider_id=5&date=2024-03-07',
    // a refused answer carrying times is still a failure
    data: ['10:00', '10:30'],
    result: (times) => {
      expect(times).toBeInstanceOf(TimesModel);
      expect(times.data).toEqual(['10:00', '10:30']);
    },
    set: 'cache',
  }),
  row({
    name: 'validateCoupon',
    // The code `SAVE 10%` travels as `SAVE+10%25`, and the category ids are joined by a comma,
    // escaped as `%2C`.
    call: (repo) => repo.coupon(booking()),
    method: 'GET',
    path: '/api/coupons',
    query: `api_token=${token}&code=SAVE+10%25&e_service_id=5&e_provider_id=9&categories_id=3%2C4`,
    data: { id: 2, code: 'SAVE 10%', discount: 10, discount_type: 'percent' },
    result: (coupon) => {
      expect(coupon).toBeInstanceOf(Coupon);
      expect(coupon.discount).toBe(10);
    },
    set: 'network',
  }),
  row({
    name: 'validateCoupon (nothing known: every key still sent)',
    // An empty booking has no code, service, provider or categories. The keys then appear bare,
    // without an equals sign.
    call: (repo) => repo.coupon(new Booking()),
    method: 'GET',
    path: '/api/coupons',
    query: `api_token=${token}&code&e_service_id&e_provider_id&categories_id`,
    data: { id: 2, code: '' },
    result: (coupon) => expect(coupon.id).toBe('2'),
    set: 'network',
  }),
  row({
    name: 'validateCoupon (an answer without a coupon record is a coupon without id)',
    call: (repo) => repo.coupon(booking()),
    method: 'GET',
    path: '/api/coupons',
    query: `api_token=${token}&code=SAVE+10%25&e_service_id=5&e_provider_id=9&categories_id=3%2C4`,
    data: null,
    // A null record yields a `Coupon` whose id is the empty string, so callers have to look at the
    // id and cannot rely on a null result or an exception.
    result: (coupon) => {
      expect(coupon).toBeInstanceOf(Coupon);
      expect(coupon.id).toBe('');
    },
    set: 'network',
  }),
  newBooking('addBooking', () => undefined, { success: true, data: { id: 40 } }, (created) => expect(created instanceof Booking && created.id).toBe('40')),
  newBooking(
    'addBooking (reserved time, not English)',
    () => setLocale('ar'),
    { success: false, message: reserved },
    (created) => {
      // The returned refusal keeps the backend's wording although the customer sees the Arabic
      // toast. No snackbar may appear as well, or the refusal would be shown twice.
      expect(created).toEqual(new BookingRefused(reserved));
      expect(overlays.toasts.map((toast) => toast.text)).toEqual([reservedArabic]);
      expect(shownSnackbars()).toHaveLength(0);
    },
  ),
  newBooking(
    'addBooking (reserved time, English)',
    () => setLocale('en'),
    { success: false, message: reserved },
    (created) => {
      expect(created).toEqual(new BookingRefused(reserved));
      // In English the same refusal takes the other route: the unchanged text in one snackbar and
      // no toast.
      expect(overlays.toasts).toHaveLength(0);
      expect(shownSnackbars().map((bar) => bar.message)).toEqual([reserved]);
    },
  ),
  row({
    name: 'updateBooking',
    call: (repo) => repo.update(booking()),
    method: 'PUT',
    path: '/api/bookings/12',
    query: `api_token=${token}`,
    body: bookingBody(),
    data: { id: 12, cancel: true },
    result: (updated) => {
      expect(updated).toBeInstanceOf(Booking);
      expect(updated.cancel).toBe(true);
    },
    set: 'network',
    guard: '[ updateBooking() ]',
  }),
  row({
    name: 'addReview',
    call: (repo) => repo.addReview(review()),
    method: 'POST',
    path: '/api/e_service_reviews',
    query: `api_token=${token}`,
    body: JSON.parse(JSON.stringify(review().toJson())),
    data: { id: 3, rate: 4, review: 'Good' },
    result: (stored) => {
      expect(stored).toBeInstanceOf(Review);
      expect(stored.id).toBe('3');
    },
    set: 'network',
    guard: '[ addReview() ]',
  }),
  { name: 'getBooking with an id from a link carrying a path', call: (repo) => repo.get('12/../../users'), rejects: 'Exception: Invalid id: "12/../../users"' },
  { name: 'updateBooking of a booking without id', call: (repo) => repo.update(new Booking()), rejects: 'Exception: Invalid id: null' },
  { name: 'getTimes with a length that is not whole', call: (repo) => repo.getTime('5', 1.5, new Date()), rejects: 'Exception: Invalid length: 1.5' },
];

// A factory is passed because the repository looks up its API client in the constructor; nothing
// is looked up while the table is being built.
runEndpointTable(backend, () => new BookingRepository(), table);

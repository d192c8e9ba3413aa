/*
 * Pins the three contracts of a booking: what it costs, what its request body looks like and when
 * two bookings are equal. The price cases build bookings through the constructor or from a shared
 * table of totals and compare subtotal, taxes, coupon and total separately, so a failure shows
 * which step moved. The JSON cases share one full record, which is read, written back and, for
 * equality, copied and changed one field at a time. Partial bookings check which keys stay out of
 * a body.
 */
import { Address } from './Address';
import { Booking } from './Booking';
import { BookingStatus } from './BookingStatus';
import { Coupon } from './Coupon';
import { EProviderUser } from './EProviderUser';
import { EService } from './EService';
import { Option } from './Option';
import { parseFailure, withModelRuntime } from './parents/withModelRuntime';
import { Payment } from './Payment';
import { Tax } from './Tax';
import { UserModel } from './UserModel';
import totals from '../../../test/support/bookingTotals.json';

withModelRuntime();

function service(price: number, discountPrice: number, priceUnit: string): EService {
  return EService.fromJson({ id: 1, price, discount_price: discountPrice, price_unit: priceUnit });
}
/**
 * The price doubles as the id, so options with different prices also have different ids.
 */
const option = (price: number) => Option.fromJson({ id: price, price });
const tax = (type: string, value: number) => Tax.fromJson({ id: 1, type, value });
const coupon = (json: Record<string, unknown>) => Coupon.fromJson(json);

describe('Booking prices', () => {
  // The numbers are subtotal, taxes, coupon and total. In the case with taxes and a percent
  // coupon, 50 × 1.5 hours + 5 + 10 = 90; taxes are 10% of 90 plus 2 = 11; the coupon takes 20% of
  // 90 = 18, before taxes; the total is 90 + 11 - 18 = 83. With the 500 coupon the reduction stops
  // at 90 + 9 = 99, so taxes can be covered by a coupon too.
  test.each<[string, Booking, number, number, number, number]>([
    ['fixed, quantity 0 counts as 1', new Booking({ eService: service(50, 40, 'fixed'), quantity: 0, options: [option(5)] }), 45, 0, 0, 45],
    ['fixed, quantity 3 multiplies options', new Booking({ eService: service(50, 40, 'fixed'), quantity: 3, options: [option(5)] }), 135, 0, 0, 135],
    ['hourly, options not multiplied', new Booking({ eService: service(50, 0, 'hour'), duration: 1.5, options: [option(5), option(10)] }), 90, 0, 0, 90],
    [
      'taxes and a percent coupon',
      new Booking({
        eService: service(50, 0, 'hour'),
        duration: 1.5,
        options: [option(5), option(10)],
        taxes: [tax('percent', 10), tax('fixed', 2)],
        coupon: coupon({ id: 1, discount_type: 'percent', discount: 20 }),
      }),
      90,
      11,
      -18,
      83,
    ],
    ['a coupon without id gives nothing', new Booking({ eService: service(90, 0, 'fixed'), quantity: 1, coupon: new Coupon() }), 90, 0, 0, 90],
    ['a coupon read without "id" gives nothing', new Booking({ eService: service(90, 0, 'fixed'), quantity: 1, coupon: coupon({ code: 'SAVE', discount_type: 'fixed', discount: 30 }) }), 90, 0, 0, 90],
    ['a fixed coupon below the amount', new Booking({ eService: service(90, 0, 'fixed'), quantity: 1, coupon: coupon({ id: 2, discount_type: 'fixed', discount: 30 }) }), 90, 0, -30, 60],
    // a coupon worth more than the booking only brings the total to 0
    ['a fixed coupon above the amount', new Booking({ eService: service(90, 0, 'fixed'), quantity: 1, coupon: coupon({ id: 2, discount_type: 'fixed', discount: 100 }) }), 90, 0, -90, 0],
    [
      'a coupon above the amount with taxes',
      new Booking({ eService: service(90, 0, 'fixed'), quantity: 1, taxes: [tax('percent', 10)], coupon: coupon({ id: 2, discount: 500 }) }),
      90,
      9,
      -99,
      0,
    ],
    ['a percent coupon above 100%', new Booking({ eService: service(10, 0, 'fixed'), quantity: 2, coupon: coupon({ id: 3, discount_type: 'percent', discount: 150 }) }), 20, 0, -20, 0],
    ['no options, no taxes', new Booking({ eService: service(30, 0, 'hour'), duration: 2 }), 60, 0, 0, 60],
    ['a zero discount is no discount', new Booking({ eService: service(30, 0, 'hour'), duration: 1, coupon: coupon({ id: 3, discount: 0 }) }), 30, 0, 0, 30],
  ])('%s', (_case, booking, subtotal, taxes, couponValue, total) => {
    expect(booking.getSubtotal()).toBeCloseTo(subtotal, 10);
    expect(booking.getTaxesValue()).toBeCloseTo(taxes, 10);
    // toBeCloseTo accepts -0 for 0, so negative zero, which negating a zero discount produces,
    // needs its own check.
    expect(Object.is(booking.getCouponValue(), -0)).toBe(false);
    expect(booking.getCouponValue()).toBeCloseTo(couponValue, 10);
    expect(booking.getTotal()).toBeCloseTo(total, 10);
    expect(booking.getTotal()).toBeGreaterThanOrEqual(0);
  });

  // the same table pins what the development backend charges
  test.each(totals.cases.map((row) => [row.name, row] as const))('one total: %s', (_name, row) => {
    // The rows are raw JSON, so parsing is covered along with the arithmetic.
    const booking = Booking.fromJson(row.booking);
    expect(booking.getSubtotal()).toBeCloseTo(row.subtotal, 10);
    expect(booking.getTaxesValue()).toBeCloseTo(row.taxes, 10);
    expect(booking.getCouponValue()).toBeCloseTo(row.coupon, 10);
    // Exact, unlike the parts above: the total is rounded to cents, while the parts keep their
    // floating-point error.
    expect(booking.getTotal()).toBe(row.total);
  });

  // The total is taken twice around the assignment to prove that nothing is cached: 4 × 2 = 8 for
  // the extra service, and 10 + 8 = 18.
  test('the additional services follow the list the booking holds now', () => {
    const booking = Booking.fromJson({ e_service: { id: 1, price: 10, price_unit: 'fixed' }, quantity: 1 });
    expect(booking.getTotal()).toBe(10);
    booking.additionalServices = [EService.fromJson({ id: 2, price: 4, qty: '2' })];
    expect(booking.additionalServicesTotal).toBe(8);
    expect(booking.getTotal()).toBe(18);
  });

  test('amounts are not rounded before the total', () => {
    const booking = new Booking({ eService: service(10.01, 0, 'hour'), duration: 1.25 });
    // 10.01 × 1.25 is about 12.5125; the subtotal keeps that and only the total becomes 12.51.
    expect(booking.getSubtotal()).toBe(10.01 * 1.25);
    expect(booking.getTotal()).toBe(12.51);
  });

  // Each row lacks one input that the service price cannot do without. A missing one must throw
  // and not count as 0, or the booking would show a believable but wrong price.
  test.each([
    ['no service', new Booking({ quantity: 1 })],
    ['fixed price without quantity', new Booking({ eService: service(1, 0, 'fixed') })],
    ['hourly price without duration', new Booking({ eService: service(1, 0, 'hour') })],
  ])('%s cannot be priced', (_case, booking) => {
    expect(() => booking.getTotal()).toThrow(TypeError);
  });
});

describe('Booking JSON', () => {
  // Numbers and strings are mixed on purpose of coverage: duration and quantity are strings,
  // cancel is 0, and the two latitudes differ in type. ends_at is null to show an optional date.
  const json = {
    id: 70,
    hint: 'Ring twice',
    cancel: 0,
    duration: '1.5',
    additional_e_services: [{ id: 2, name: 'Wash', price: 5 }],
    quantity: '2',
    booking_status: { id: 1, status: 'Received', order: 1 },
    user: { id: 3, name: 'Sara' },
    e_service: { id: 5, name: 'Haircut', price: 50, price_unit: 'fixed' },
    e_provider: { id: 6, name: 'Salon' },
    e_provider_user: {
      id: 8, name: 'Mona', email: 'm@x', phone_number: '1', phone_verified_at: null, email_verified_at: null, api_token: null,
      device_token: null, stripe_id: null, card_brand: null, card_last_four: null, trial_ends_at: null, paypal_email: null,
      created_at: '2024', updated_at: '2024', latitude: '30.0444449', longitude: 31.2357116, has_media: false,
    },
    address: { id: 4, address: 'Nile St', latitude: 30.0444449, longitude: 31.2357116 },
    coupon: { id: 9, code: 'SUMMER', discount: 10, discount_type: 'percent' },
    payment: { id: 11, amount: 95, payment_method: { id: 1, name: 'Cash' }, payment_status: { id: 2, status: 'Paid' } },
    options: [{ id: 21, price: 5 }],
    taxes: [{ id: 31, name: 'VAT', type: 'percent', value: 15 }],
    booking_at: '2024-05-01 10:00:00',
    start_at: '2024-05-02T14:30:00',
    ends_at: null,
    employee_id: 30,
  };

  test('reads every field', () => {
    const booking = Booking.fromJson(json);
    expect(booking).toMatchObject({ id: '70', hint: 'Ring twice', cancel: false, duration: 1.5, quantity: 2, endsAt: null, employeeId: 30 });
    expect(booking.status).toBeInstanceOf(BookingStatus);
    expect(booking.eProviderUser).toBeInstanceOf(EProviderUser);
    expect(booking.eProviderUser?.latitude).toBe(30.0444449);
    expect(booking.address).toBeInstanceOf(Address);
    expect(booking.payment).toBeInstanceOf(Payment);
    expect(booking.payment?.paymentMethod?.name).toBe('Cash');
    // The month index 4 is May. The text has no time zone and is read as local time, so the
    // expected date is built from local parts as well.
    expect(booking.startAt).toEqual(new Date(2024, 4, 2, 14, 30));
    expect(booking.additionalServices?.[0]?.name).toBe('Wash');
  });

  test('writes the request body in order', () => {
    const map = Booking.fromJson(json).toJson();
    // The order of the keys is part of the check. ends_at is missing from the list because its
    // date is null, and booking_status and user appear only through their ids.
    expect(Object.keys(map)).toEqual([
      'id', 'hint', 'duration', 'quantity', 'cancel', 'booking_status_id', 'coupon', 'coupon_id', 'additional_e_services',
      'taxes', 'options', 'user_id', 'address', 'e_service', 'e_provider', 'e_provider_user', 'payment', 'booking_at',
      'start_at', 'employee_id',
    ]);
    // Related records are written in two ways: options, service, user and status shrink to ids,
    // while taxes, coupon, address and payment go as maps. Dates come out with a space in place of
    // the T and with milliseconds. toMatchObject lets the nested maps hold more keys than are
    // listed here.
    expect(map).toMatchObject({
      booking_status_id: '1',
      coupon: { id: '9', code: 'SUMMER', discount: 10, discount_type: 'percent' },
      coupon_id: '9',
      taxes: [{ id: '31', name: 'VAT', value: 15, type: 'percent' }],
      options: ['21'],
      user_id: '3',
      e_service: '5',
      address: { id: '4', latitude: 30.0444449, longitude: 31.2357116 },
      payment: { id: '11', description: '', amount: 95, payment_method_id: '1', payment_status_id: '2' },
      booking_at: '2024-05-01 10:00:00.000',
      start_at: '2024-05-02 14:30:00.000',
    });
    expect((map.e_provider_user as Record<string, unknown>).latitude).toBe(30.0444449);
    // As many keys as the fixture gives this record, so its null fields, such as stripe_id, are
    // written too.
    expect(Object.keys(map.e_provider_user as object)).toHaveLength(18);
    expect((map.additional_e_services as unknown[])[0]).toMatchObject({ id: '2', name: 'Wash', price: 5 });
    // A Date, a NaN or an infinite number left in the map would change on the way through JSON
    // text and fail here.
    expect(JSON.parse(JSON.stringify(map))).toEqual(map);
  });

  // Constructor fields that are not given stay null and toJson skips them, so an update cannot
  // overwrite values it never meant to touch. The payment likewise leaves out the ids of a method
  // and status it does not hold.
  test('an update built from id, cancel and status sends exactly those', () => {
    const status = BookingStatus.fromJson({ id: 7 });
    expect(new Booking({ id: '70', cancel: true, status }).toJson()).toEqual({ id: '70', cancel: true, booking_status_id: '7' });
    expect(new Booking({ id: '70', payment: Payment.fromJson({ id: 1 }) }).toJson()).toEqual({
      id: '70',
      payment: { id: '1', description: '', amount: 0 },
    });
  });

  // Holding the record is enough: the key is sent with null. The second check pins that no other
  // key joins these three, and their order.
  test('a held status, user and service are written even before they have an id', () => {
    const map = new Booking({ status: new BookingStatus(), user: new UserModel(), eService: new EService() }).toJson();
    expect(map).toEqual({ booking_status_id: null, user_id: null, e_service: null });
    expect(Object.keys(map)).toEqual(['booking_status_id', 'user_id', 'e_service']);
  });

  // The map and the id of a coupon are sent on separate conditions. A coupon read from JSON has a
  // code that is not null, so its map goes along; one made with the constructor has a null code
  // and sends just the id.
  test('empty options are not sent; a coupon without code sends its id only', () => {
    const map = new Booking({ id: '1', options: [], coupon: coupon({ id: 4 }) }).toJson();
    expect(map).not.toHaveProperty('options');
    expect(map.coupon_id).toBe('4');
    expect(map.coupon).toEqual({ id: '4', code: '', discount: 0, discount_type: '' });
    // one made in the app has no code at all
    const fresh = new Coupon();
    fresh.id = '4';
    expect(new Booking({ coupon: fresh }).toJson()).toEqual({ coupon_id: '4' });
  });

  // The reverse of the case above: the map is sent because the code is set, but no separate id.
  test('a coupon read without "id" sends no "coupon_id"', () => {
    const map = new Booking({ coupon: coupon({ code: 'SAVE', discount: 30 }) }).toJson();
    expect(map).not.toHaveProperty('coupon_id');
    expect(map.coupon).toEqual({ id: '', code: 'SAVE', discount: 30, discount_type: '' });
  });

  // Each row breaks one field: a date in another format, a provider user with missing or unfit
  // data, a fractional quantity, and a bad value two levels deep. The last must be reported under
  // payment, the booking's own key, not under the nested one.
  test.each([
    [{ start_at: '02/05/2024' }, 'start_at'],
    [{ e_provider_user: { latitude: null } }, 'e_provider_user'],
    [{ e_provider_user: { id: '8', latitude: 1, longitude: 1 } }, 'e_provider_user'],
    [{ quantity: 1.5 }, 'quantity'],
    [{ payment: { payment_method: { order: 'first' } } }, 'payment'],
  ])('%j fails under %s', (bad, key) => {
    // The caret matters: the message has to start with the booking's key, so a nested key
    // mentioned later does not satisfy it.
    expect(parseFailure(() => Booking.fromJson(bad))).toMatch(new RegExp(`^Error while parsing ${key}\\[`));
  });

  test('equality ignores the provider user and employee; the extra services count by their total', () => {
    const a = Booking.fromJson(json);
    const b = new Booking();
    // A shallow copy: both bookings share the same nested records and lists, so each later
    // difference comes from the one field changed.
    Object.assign(b, a);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.employeeId = 99;
    b.eProviderUser = null;
    expect(a.equals(b)).toBe(true);
    // An empty list brings the extra total to 0, which differs from the total of the "Wash"
    // service.
    b.additionalServices = [];
    expect(a.equals(b)).toBe(false);
    // Restored first, or the date check below would fail because of the services.
    b.additionalServices = a.additionalServices;
    // A different Date object for the same moment still counts as equal.
    b.startAt = new Date(a.startAt?.getTime() ?? 0);
    expect(a.equals(b)).toBe(true);
    // Lists are compared by identity: a copy with the very same options is already a difference.
    b.options = [...(a.options ?? [])];
    expect(a.equals(b)).toBe(false);
  });
});

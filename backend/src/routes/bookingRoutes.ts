/*
 * Handles the life of a booking over HTTP: finding free times, checking a coupon, creating the
 * booking, moving it through its statuses and reviewing the service afterwards. Handlers validate
 * the request first and then write inside a database transaction, where the rules that depend on
 * stored state, such as a free slot or a finished booking, are checked. A booking stores JSON
 * copies of the service, provider, options, taxes, address and coupon as they were when it was
 * made. Progress is judged by a status's position, not its row id, and bookings are loaded through
 * one owner check, so a customer reaches only their own. Create and update read the row back after
 * the write to build the answer.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../ApiContext.ts';
import { ApiError } from '../http/ApiError.ts';
import { ok } from '../http/envelope.ts';
import { Includes } from '../http/Includes.ts';
import {
  boundedList, isObject, optionalId, optionalNumber, optionalPlainText, optionalText, pathId, requireBody, requireId, requirePlainText, type JsonObject,
} from '../http/bodyValues.ts';
import { columnFilter, queryValues, type ListResource } from '../http/listQuery.ts';
import { num, text, type AppDatabase, type Row } from '../store/AppDatabase.ts';
import { DATE_PATTERN, isoStamp, localDateTime, parseLocalDateTime } from '../domain/clockText.ts';
import { freeSlots, isSlotFree } from '../domain/freeSlots.ts';
import { listAnswer, listIds } from './catalogueRoutes.ts';
import { RecordViews, SNAPSHOT_BASE } from '../records/RecordViews.ts';

/** The exact refusal text the app recognises for a taken time. */
export const TIME_RESERVED = 'lang.Time Reserved No reservations are possible at this time';

/** More than a service has options or a provider has services; a body beyond is refused (422). */
export const MAX_BOOKED_OPTIONS = 50;
export const MAX_BOOKED_EXTRAS = 30;

/**
 * These are values of booking_statuses.position, not row ids; statusByPosition turns one into its
 * row. The order of the numbers matters too: cancelling is allowed only below onTheWay, so a new
 * status must be given a number that falls on the right side of it.
 */
export const STATUS = { received: 1, accepted: 10, onTheWay: 20, ready: 30, inProgress: 40, done: 50, failed: 60 } as const;

/**
 * Maps the names a request may use to columns, for instance e_service_id to b.service_id. The
 * columns carry the prefix "b.", so a query using this resource must alias bookings as b.
 */
const BOOKINGS: ListResource = {
  fields: { id: columnFilter('b.id'), booking_status_id: columnFilter('b.booking_status_id'), e_service_id: columnFilter('b.service_id'), user_id: columnFilter('b.user_id') },
  defaultFields: [],
  order: { id: 'b.id', created_at: 'b.created_at', updated_at: 'b.updated_at', booking_at: 'b.booking_at' },
};

/**
 * Parsed once at load and shared by the answers that return a single booking: reading, creating
 * and updating. The list route takes its relations from the request instead.
 */
export const BOOKING_DETAIL = Includes.parse('e_provider_user;bookingStatus;user;payment;payment.paymentMethod;payment.paymentStatus');

/**
 * A missing position throws a plain Error rather than an ApiError, because it means the status
 * table lacks a row the code depends on, not that the caller sent something wrong.
 */
export function statusByPosition(db: AppDatabase, position: number): Row {
  const row = db.get('SELECT * FROM booking_statuses WHERE position = ?', [position]);
  if (row === undefined) throw new Error(`booking status ${position} is missing`);
  return row;
}

/**
 * The owner is part of the query, so another customer's booking gives the same "not found" as an
 * id that does not exist. Call it before reading or changing a booking on behalf of a user.
 */
export function ownBooking(db: AppDatabase, bookingId: number, userId: number): Row {
  const row = db.get('SELECT * FROM bookings WHERE id = ? AND user_id = ?', [bookingId, userId]);
  if (row === undefined) throw ApiError.notFound('Booking');
  return row;
}

/**
 * Stores an unread notification, with read_at NULL. The booking routes call it inside their
 * transaction, so the notice is written together with the change it reports.
 */
export function notify(db: AppDatabase, now: Date, userId: number, type: string, data: JsonObject): void {
  const at = isoStamp(now);
  db.run('INSERT INTO notifications (id, type, notifiable_id, data, read_at, created_at, updated_at) VALUES (?, ?, ?, ?, NULL, ?, ?)', [randomUUID(), type, userId, JSON.stringify(data), at, at]);
}

/**
 * Reads hours and minutes from the start of the text: "01:30" gives 90, and "2:15:00" gives 135
 * because what follows the minutes is ignored. Text that does not match, such as "90", counts as
 * 60 minutes.
 */
function durationMinutes(duration: string): number {
  const match = /^([0-9]{1,2}):([0-9]{2})/.exec(duration);
  return match === null ? 60 : Number(match[1]) * 60 + Number(match[2]);
}

/**
 * When row is null the coupon does not apply and reason holds the text to show; otherwise row is
 * the coupon to use.
 */
interface CouponCheck {
  row: Row | null;
  reason: string;
}

/** A coupon applies while enabled and unexpired; this store's coupons are valid for every service. */
function findCoupon(db: AppDatabase, code: string, now: Date): CouponCheck {
  if (code.trim() === '') return { row: null, reason: 'The coupon code is required' };
  const row = db.get('SELECT * FROM coupons WHERE code = ?', [code.trim()]);
  // An unknown code and a disabled coupon share one reason, so the answer does not tell them
  // apart.
  if (row === undefined || num(row, 'enabled') === 0) return { row: null, reason: 'Invalid Coupon Code' };
  // The two times are compared as text, which relies on expires_at being stored in the layout
  // localDateTime writes. A coupon whose expiry equals the current time still applies.
  if (text(row, 'expires_at') < localDateTime(now)) return { row: null, reason: 'This coupon has expired' };
  return { row, reason: '' };
}

/**
 * Used both for the answer of the coupon check and for the copy saved in a booking, so a field
 * added here appears in both.
 */
function couponJson(row: Row): JsonObject {
  return { id: num(row, 'id'), code: text(row, 'code'), discount: num(row, 'discount'), discount_type: text(row, 'discount_type'), description: text(row, 'description') };
}

/**
 * Builds a new object from the named fields only, so other keys in the request never reach the
 * stored booking. An id of null marks an address that is not saved yet; the create route inserts
 * it and fills the id in.
 */
function readAddress(value: unknown): JsonObject {
  if (!isObject(value)) throw ApiError.invalid('The address field is required');
  const address = requirePlainText(value['address'], 'address.address', 500);
  const latitude = optionalNumber(value['latitude'], 'address.latitude');
  const longitude = optionalNumber(value['longitude'], 'address.longitude');
  // The test is against null, so 0 is a valid coordinate; the limits 90 and 180 themselves are
  // accepted as well.
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw ApiError.invalid('The address must have a valid latitude and longitude');
  }
  return {
    id: optionalId(value['id'], 'address.id'),
    description: optionalPlainText(value['description'], 'address.description', 200) ?? '',
    address,
    latitude,
    longitude,
  };
}

export function registerBookingRoutes(app: FastifyInstance, context: ApiContext): void {
  const { db } = context;

  app.get('/booking_statuses', async (request) => {
    const query = queryValues(request.query);
    const resource: ListResource = { fields: { id: columnFilter('s.id'), status: columnFilter('s.status') }, defaultFields: [], order: { id: 's.id', order: 's.position', status: 's.status' } };
    const ids = listIds(context, query, { from: 'booking_statuses s', resource, fallbackOrder: 's.position ASC' }, 's.id');
    const views = context.views(request);
    // The list query yields ids; loading the rows one by one keeps its order, and an id that no
    // longer has a row is dropped.
    const data = ids.map((r) => db.get('SELECT * FROM booking_statuses WHERE id = ?', [num(r, 'id')])).filter((r): r is Row => r !== undefined).map((r) => views.status(r));
    return ok(listAnswer(request, data, Includes.none()));
  });

  // refusals keep "data" a list: the app reads this answer without looking at "success"
  app.get<{ Params: { minutes: string } }>('/hours-available/:minutes', async (request) => {
    const query = queryValues(request.query);
    const minutesText = request.params.minutes;
    // The pattern runs before the range test because Number() alone would also take "1e3" or
    // "30.0". With it, 1 and 1440 pass while 0, 1441 and "-30" are refused.
    if (!/^[0-9]{1,4}$/.test(minutesText) || Number(minutesText) < 1 || Number(minutesText) > 24 * 60) {
      throw new ApiError(400, 'The length must be a whole number of minutes from 1 to 1440', []);
    }
    const providerId = optionalIdOrRefuse(query['provider_id']);
    const date = query['date'] ?? '';
    // The text must match the pattern and also parse as midnight of that day, so something that
    // merely looks like a date stops here and does not reach freeSlots.
    if (!DATE_PATTERN.test(date) || parseLocalDateTime(`${date} 00:00`) === null) throw new ApiError(400, 'The date must be written as YYYY-MM-DD', []);
    if (db.get('SELECT 1 AS yes FROM providers WHERE id = ?', [providerId]) === undefined) throw new ApiError(404, 'Provider not found', []);
    const slots = freeSlots(db, providerId, date, Number(minutesText), context.now());
    // A day without free times is a success with an empty list; only the message differs.
    return ok(slots, slots.length === 0 ? 'No free times on this day' : 'Free times retrieved successfully');
  });

  app.get('/bookings', async (request) => {
    const user = context.requireUser(request);
    const query = queryValues(request.query);
    const include = Includes.parse(query['with']);
    // The scope ties the list to the signed-in user, whatever filters the request adds; ownBooking
    // checks the owner again as the rows are loaded.
    const ids = listIds(context, query, { from: 'bookings b', scope: { sql: 'b.user_id = ?', params: [num(user, 'id')] }, resource: BOOKINGS, fallbackOrder: 'b.id DESC' }, 'b.id');
    const views = context.views(request, user);
    const data = ids.map((r) => ownBooking(db, num(r, 'id'), num(user, 'id'))).map((row) => views.booking(row, include));
    return ok(listAnswer(request, data, include));
  });

  app.get<{ Params: { id: string } }>('/bookings/:id', async (request) => {
    const user = context.requireUser(request);
    const row = ownBooking(db, pathId(request.params.id, 'Booking'), num(user, 'id'));
    return ok(context.views(request, user).booking(row, BOOKING_DETAIL));
  });

  app.get('/coupons', async (request) => {
    // The returned user is not needed; the call is here so that coupon codes can be tried only
    // with a user.
    context.requireUser(request);
    const query = queryValues(request.query);
    const check = findCoupon(db, query['code'] ?? '', context.now());
    // an unknown code answers a coupon without id: the app then shows "Invalid Coupon Code"
    if (check.row === null) return ok({ code: query['code'] ?? '', discount: 0, discount_type: 'fixed' }, check.reason);
    return ok(couponJson(check.row), 'Coupon is valid');
  });

  // Creates a booking in two stages. Everything that can be judged from the request and the
  // catalogue is checked first, without writing; the slot check and the inserts follow in one
  // transaction.
  app.post('/bookings', async (request) => {
    const user = context.requireUser(request);
    const userId = num(user, 'id');
    const body = requireBody(request.body);
    const now = context.now();

    const serviceId = requireId(body['e_service'], 'e_service');
    const service = db.get('SELECT * FROM services WHERE id = ?', [serviceId]);
    if (service === undefined) throw ApiError.invalid('The selected e_service is invalid');
    if (num(service, 'enable_booking') === 0) throw ApiError.refused('This service cannot be booked');
    // The service's own provider stays important when another one is chosen: it decides which
    // additional services are allowed and which taxes are saved.
    const mainProviderId = num(service, 'provider_id');

    const providerValue = body['e_provider'];
    const chosenProviderId = isObject(providerValue) ? requireId(providerValue['id'], 'e_provider.id') : mainProviderId;
    const offers = db.get('SELECT 1 AS yes FROM service_providers WHERE service_id = ? AND provider_id = ?', [serviceId, chosenProviderId]);
    // The service's own provider is accepted even without a service_providers row; any other
    // provider needs one.
    if (chosenProviderId !== mainProviderId && offers === undefined) throw ApiError.invalid('The provider does not offer this service');
    const employeeId = optionalId(body['employee_id'], 'employee_id');
    if (employeeId !== null && employeeId !== chosenProviderId) throw ApiError.invalid('The employee_id must be the chosen provider');
    // An employee_id that got this far equals the chosen provider, so the slot is checked for the
    // same provider either way. The separate employee_id column still records whether the request
    // named one.
    const bookedProviderId = employeeId ?? chosenProviderId;

    const ownerId = optionalId(body['user_id'], 'user_id');
    // The body may repeat the caller's own id or leave it out; the booking is saved under the
    // signed-in user in both cases.
    if (ownerId !== null && ownerId !== userId) throw ApiError.forbidden('You can only book for your own account');

    const quantityValue = optionalNumber(body['quantity'], 'quantity') ?? 1;
    if (!Number.isInteger(quantityValue) || quantityValue < 1 || quantityValue > 1000) throw ApiError.invalid('The quantity must be a whole number from 1 to 1000');

    // When both are sent, start_at wins. Either one is the wished time and is saved as booking_at;
    // the start_at column stays NULL until the work begins.
    const startText = optionalText(body['start_at'], 'start_at') ?? optionalText(body['booking_at'], 'booking_at');
    if (startText === null) throw ApiError.invalid('The booking_at field is required');
    const start = parseLocalDateTime(startText);
    if (start === null) throw ApiError.invalid('The booking_at must be a date and time');

    const address = readAddress(body['address']);
    // A saved address is accepted only if it belongs to this user; one without an id skips the
    // lookup and is inserted later.
    if (address['id'] !== null && db.get('SELECT 1 AS yes FROM addresses WHERE id = ? AND user_id = ?', [Number(address['id']), userId]) === undefined) {
      throw ApiError.invalid('The address must be one of your addresses');
    }
    const hint = optionalPlainText(body['hint'], 'hint', 1000, true) ?? '';

    // a repeated option counts once
    const optionIds = [...new Set(boundedList(body['options'], 'options', MAX_BOOKED_OPTIONS).map((value) => requireId(value, 'options')))];
    // Matching on service_id as well means that an option of a different service is refused just
    // like an unknown id.
    const optionRows = optionIds.map((id) => {
      const option = db.get('SELECT * FROM options WHERE id = ? AND service_id = ?', [id, serviceId]);
      if (option === undefined) throw ApiError.invalid('The options must belong to the service');
      return option;
    });

    // a repeated service counts once, with the quantity named first
    const extrasById = new Map<number, JsonObject>();
    for (const value of boundedList(body['additional_e_services'], 'additional_e_services', MAX_BOOKED_EXTRAS)) {
      if (!isObject(value)) throw ApiError.invalid('The additional_e_services must be a list of services');
      const id = requireId(value['id'], 'additional_e_services.id');
      if (!extrasById.has(id)) extrasById.set(id, value);
    }
    const extras = [...extrasById].map(([id, value]) => {
      // Extras are looked up under the service's own provider, even when another provider will do
      // the work.
      const extra = db.get('SELECT * FROM services WHERE id = ? AND provider_id = ?', [id, mainProviderId]);
      if (extra === undefined) throw ApiError.invalid('The additional services must be services of the same provider');
      // a service ticked without stepping its count arrives with an empty count: once, as when it is missing
      const given = typeof value['qty'] === 'string' || typeof value['qty'] === 'number' ? String(value['qty']).trim() : '';
      const qtyText = given === '' ? '1' : given;
      // Four digits would allow up to 9999, so the range is tested too. The count stays text and
      // goes into the saved copy as such, "2" rather than 2.
      if (!/^[0-9]{1,4}$/.test(qtyText) || Number(qtyText) < 1 || Number(qtyText) > 1000) throw ApiError.invalid('The qty of an additional service must be from 1 to 1000');
      return { row: extra, qty: qtyText };
    });

    const couponId = optionalId(body['coupon_id'], 'coupon_id');
    let coupon: JsonObject | null = null;
    if (couponId !== null) {
      const stored = db.get('SELECT code FROM coupons WHERE id = ?', [couponId]);
      // The request names the coupon by id, but its code goes through findCoupon again, so a
      // coupon that was disabled or expired since the app checked it stops the booking.
      const check = findCoupon(db, text(stored, 'code'), now);
      if (check.row === null) throw ApiError.refused(check.reason === '' ? 'Invalid Coupon Code' : check.reason);
      coupon = couponJson(check.row);
    }

    // Minutes serve the slot check and the end time, while the duration column holds hours: 90
    // minutes are saved as 1.5.
    const minutes = durationMinutes(text(service, 'duration'));
    const end = new Date(`${start.date}T00:00:00`);
    // Setting more than 59 minutes on midnight rolls over into hours and days. A start at 23:30 is
    // 1410; with 90 minutes added it is 1500, which gives 01:00 on the next day.
    end.setMinutes(start.minutes + minutes);
    const views = context.views(request, user);
    // The saved copies are built with the fixed SNAPSHOT_BASE; the views made for this request
    // serve only the answer.
    const snapshots = new RecordViews(db, SNAPSHOT_BASE, userId);
    // The order matters: a taken time throws before a new address is inserted, and the address
    // comes before the booking because the booking's copy of it must hold its id.
    const bookingId = db.transaction(() => {
      // checked inside the write so two requests cannot both take the same time
      if (!isSlotFree(db, bookedProviderId, start.date, start.minutes, minutes, now)) throw ApiError.refused(TIME_RESERVED);
      if (address['id'] === null) {
        address['id'] = db.run('INSERT INTO addresses (description, address, latitude, longitude, is_default, user_id) VALUES (?, ?, ?, ?, 0, ?)', [
          String(address['description']), String(address['address']), Number(address['latitude']), Number(address['longitude']), userId,
        ]);
      }
      // Set from the signed-in user after the address is settled, so the saved copy names the
      // owner for new and existing addresses alike.
      address['user_id'] = userId;
      const provider = db.get('SELECT * FROM providers WHERE id = ?', [chosenProviderId]);
      const stamp = isoStamp(now);
      const received = statusByPosition(db, STATUS.received);
      // The values must follow the column order, with the literals counted in: cancel starts at 0,
      // while start_at, ends_at and payment_id start as NULL. The JSON columns keep today's
      // copies, so later edits to the catalogue do not alter them. The slot times are cut to 16
      // characters, which drops the seconds.
      const id = db.run(
        `INSERT INTO bookings (user_id, service_id, provider_id, employee_id, e_service, e_provider, options, taxes, address, coupon,
           additional_e_services, quantity, duration, hint, booking_status_id, cancel, booking_at, start_at, ends_at, slot_start, slot_end,
           payment_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, NULL, NULL, ?, ?, NULL, ?, ?)`,
        [
          userId, serviceId, chosenProviderId, employeeId,
          JSON.stringify(snapshots.service(service, Includes.parse('eProvider'))),
          JSON.stringify(provider === undefined ? {} : snapshots.provider(provider)),
          JSON.stringify(optionRows.map((o) => snapshots.option(o))),
          JSON.stringify(snapshots.providerTaxes(mainProviderId)),
          JSON.stringify(address),
          coupon === null ? null : JSON.stringify(coupon),
          JSON.stringify(extras.map((e) => ({ ...snapshots.service(e.row), qty: e.qty }))),
          quantityValue, minutes / 60, hint, num(received, 'id'),
          start.text, start.text.slice(0, 16), localDateTime(end).slice(0, 16), stamp, stamp,
        ],
      );
      notify(db, now, userId, 'App\\Notifications\\NewBooking', { booking_id: id, booking_status: text(received, 'status') });
      return id;
    });
    return ok(views.booking(ownBooking(db, bookingId, userId), BOOKING_DETAIL), 'Booking saved successfully');
  });

  // A request does one of two things: it cancels the booking, or it moves it one step forward. A
  // set cancel flag takes precedence over the status id, which then may only confirm the failed
  // status.
  app.put<{ Params: { id: string } }>('/bookings/:id', async (request) => {
    const user = context.requireUser(request);
    const userId = num(user, 'id');
    const bookingId = pathId(request.params.id, 'Booking');
    const body = requireBody(request.body);
    const booking = ownBooking(db, bookingId, userId);
    const current = db.get('SELECT * FROM booking_statuses WHERE id = ?', [num(booking, 'booking_status_id')]);
    const currentPosition = num(current, 'position');
    const targetId = optionalId(body['booking_status_id'], 'booking_status_id');
    const target = targetId === null ? undefined : db.get('SELECT * FROM booking_statuses WHERE id = ?', [targetId]);
    // target is undefined both when no status was sent and when the id is unknown; testing
    // targetId keeps an unknown id an error even for a cancellation.
    if (targetId !== null && target === undefined) throw ApiError.invalid('The selected booking_status_id is invalid');
    const now = context.now();
    // Only true, 1 and "1" cancel. Any other value, the text "true" included, is treated as an
    // ordinary status change.
    const cancel = body['cancel'] === true || body['cancel'] === 1 || body['cancel'] === '1';

    db.transaction(() => {
      const stamp = isoStamp(now);
      if (cancel) {
        // Tested before the position, because a cancelled booking has the failed position 60 and
        // would otherwise get the less exact message below.
        if (num(booking, 'cancel') === 1) throw ApiError.refused('This booking is already cancelled');
        // Positions 1 and 10 can still be cancelled; from 20 on it is too late, which also covers
        // done and failed bookings.
        if (currentPosition >= STATUS.onTheWay) throw ApiError.refused('This booking can no longer be cancelled');
        const failed = statusByPosition(db, STATUS.failed);
        if (target !== undefined && num(target, 'id') !== num(failed, 'id')) throw ApiError.invalid('A cancelled booking takes the failed status');
        db.run('UPDATE bookings SET cancel = 1, booking_status_id = ?, updated_at = ? WHERE id = ?', [num(failed, 'id'), stamp, bookingId]);
        notify(db, now, userId, 'App\\Notifications\\StatusChangedBooking', { booking_id: bookingId, booking_status: text(failed, 'status') });
        // Leaves only the transaction callback; the answer after it is still sent.
        return;
      }
      if (target === undefined) throw ApiError.invalid('The booking_status_id field is required');
      const targetPosition = num(target, 'position');
      // the start and end of the work (and so an hourly price) come from this server's clock,
      // whatever "start_at" or "ends_at" the request holds (the app sends its own "now")
      if (currentPosition === STATUS.ready && targetPosition === STATUS.inProgress) {
        db.run('UPDATE bookings SET booking_status_id = ?, start_at = ?, updated_at = ? WHERE id = ?', [num(target, 'id'), localDateTime(now), stamp, bookingId]);
      } else if (currentPosition === STATUS.inProgress && targetPosition === STATUS.done) {
        const endsAt = localDateTime(now);
        // A booking without a recorded start is measured from its booked time instead.
        const startedText = text(booking, 'start_at') === '' ? text(booking, 'booking_at') : text(booking, 'start_at');
        // With "T" in place of the space, the text is a standard date-time without a zone, which
        // is read as local time. Both ends are read in the same way, so their difference holds.
        const started = new Date(startedText.replace(' ', 'T')).getTime();
        const ended = new Date(endsAt.replace(' ', 'T')).getTime();
        // From 10:00 to 11:20 is 4,800,000 ms, or 1.333 hours, saved as 1.33. A start later than
        // now, possible when the booked time is used, counts as 0 instead of a negative duration.
        const hours = Number((Math.max(0, ended - started) / 3_600_000).toFixed(2));
        // The measured hours replace the planned duration saved when the booking was made.
        db.run('UPDATE bookings SET booking_status_id = ?, ends_at = ?, duration = ?, updated_at = ? WHERE id = ?', [num(target, 'id'), endsAt, hours, stamp, bookingId]);
      } else {
        // The app may make just two moves, ready to in progress and in progress to done. Skipping,
        // repeating or going back ends here, and the throw comes before the notification.
        throw ApiError.refused(`A booking cannot move from "${text(current, 'status')}" to "${text(target, 'status')}" from the app`);
      }
      notify(db, now, userId, 'App\\Notifications\\StatusChangedBooking', { booking_id: bookingId, booking_status: text(target, 'status') });
    });
    return ok(context.views(request, user).booking(ownBooking(db, bookingId, userId), BOOKING_DETAIL), 'Booking updated successfully');
  });

  app.post('/e_service_reviews', async (request) => {
    const user = context.requireUser(request);
    const userId = num(user, 'id');
    const body = requireBody(request.body);
    const serviceId = requireId(body['e_service_id'], 'e_service_id');
    if (db.get('SELECT 1 AS yes FROM services WHERE id = ?', [serviceId]) === undefined) throw ApiError.invalid('The selected e_service_id is invalid');
    const ownerId = optionalId(body['user_id'], 'user_id');
    if (ownerId !== null && ownerId !== userId) throw ApiError.forbidden('You can only review as yourself');
    const rate = optionalNumber(body['rate'], 'rate');
    // Whole numbers are not required, so 4.5 is accepted.
    if (rate === null || rate < 1 || rate > 5) throw ApiError.invalid('The rate must be from 1 to 5');
    const review = optionalText(body['review'], 'review', 2000) ?? '';
    const stamp = isoStamp(context.now());
    // one review per customer and service: posting again replaces it
    const id = db.transaction(() => {
      if (!hasDoneBooking(db, userId, serviceId)) throw ApiError.refused('You can only review a service you have booked and that is done');
      const existing = db.get('SELECT id FROM service_reviews WHERE service_id = ? AND user_id = ?', [serviceId, userId]);
      if (existing !== undefined) {
        // Replacing keeps the review's id and created_at; only the rating, the text and updated_at
        // change.
        db.run('UPDATE service_reviews SET rate = ?, review = ?, updated_at = ? WHERE id = ?', [rate, review, stamp, num(existing, 'id')]);
        return num(existing, 'id');
      }
      return db.run('INSERT INTO service_reviews (service_id, user_id, rate, review, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)', [serviceId, userId, rate, review, stamp, stamp]);
    });
    const row = db.get('SELECT * FROM service_reviews WHERE id = ?', [id]);
    return ok(row === undefined ? null : context.views(request, user).review(row, Includes.parse('eService')), 'Review saved successfully');
  });
}

/** Only a customer who was served may rate the service. */
export function hasDoneBooking(db: AppDatabase, userId: number, serviceId: number): boolean {
  // One finished booking that was not cancelled is enough, however many others the customer has
  // for this service.
  const row = db.get(
    'SELECT 1 AS yes FROM bookings b JOIN booking_statuses s ON s.id = b.booking_status_id WHERE b.user_id = ? AND b.service_id = ? AND s.position = ? AND b.cancel = 0 LIMIT 1',
    [userId, serviceId, STATUS.done],
  );
  return row !== undefined;
}

/**
 * A missing provider_id is refused too, so the caller gets a number or an exception, never null.
 * "0", "007" and "-3" fail the pattern. The error carries an empty list because the free-times
 * answer must keep "data" a list.
 */
function optionalIdOrRefuse(value: string | undefined): number {
  if (value === undefined || !/^[1-9][0-9]{0,15}$/.test(value)) throw new ApiError(400, 'The provider_id must be a provider id', []);
  return Number(value);
}


/*
 * Drives the provider's side of a booking on one Fastify app: a route moves its status, a hook
 * walks the staff towards the address, and another route answers directions requests. The provider
 * route writes the status and a notification together, then clears the booking's entry in an
 * in-memory step counter. The hook raises that counter on detail reads of an on-the-way booking
 * and changes the staff position in the outgoing payload, without writing to the database. The
 * directions route shares no state with the other two.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../ApiContext.ts';
import { ApiError } from '../http/ApiError.ts';
import { ok } from '../http/envelope.ts';
import { isObject, pathId } from '../http/bodyValues.ts';
import { queryValues } from '../http/listQuery.ts';
import { BOOKING_DETAIL, notify, STATUS, statusByPosition } from '../routes/bookingRoutes.ts';
import { isoStamp } from '../domain/clockText.ts';
import { RecordViews } from '../records/RecordViews.ts';
import { num, text } from '../store/AppDatabase.ts';
import { encodePolyline } from './polylineText.ts';

/** The provider's moves: each one goes one status further, or fails the booking. */
export type ProviderMove = 'next' | 'fail';

/**
 * Keyed by status position, not by status id; a position without an entry, such as ready, has no
 * next move and is refused.
 */
const NEXT: Record<number, number> = { [STATUS.received]: STATUS.accepted, [STATUS.accepted]: STATUS.onTheWay, [STATUS.onTheWay]: STATUS.ready };

/** Reloads of an on-the-way booking it takes the staff to reach the booking address. */
export const STAFF_STEPS = 8;

interface Position {
  latitude: number;
  longitude: number;
}

function positionOf(value: unknown): Position | null {
  if (!isObject(value)) return null;
  const latitude = Number(value['latitude']);
  const longitude = Number(value['longitude']);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * Wants "latitude,longitude" without spaces: "48.2,16.37" passes, while "48.2, 16.37" fails the
 * pattern and "95,10" fails the range, both giving null.
 */
function parsePosition(value: string | undefined): Position | null {
  const match = /^(-?[0-9]{1,3}(?:\.[0-9]+)?),(-?[0-9]{1,3}(?:\.[0-9]+)?)$/.exec(value ?? '');
  if (match === null) return null;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null;
}

/**
 * Development-only: the provider-side control of a booking's status, the staff moving towards an
 * on-the-way booking at every reload, and a stand-in of the directions service. Registered only
 * when the server is started with its development switch.
 */
export function registerDevelopmentRoutes(app: FastifyInstance, context: ApiContext): void {
  const { db } = context;
  // Reads counted per booking id, shared by the provider route and the hook; a restart begins
  // again at zero.
  const steps = new Map<number, number>();

  app.post<{ Params: { id: string } }>('/dev/bookings/:id/provider', async (request) => {
    const bookingId = pathId(request.params.id, 'Booking');
    const body = isObject(request.body) ? request.body : {};
    const move = body['move'];
    if (move !== 'next' && move !== 'fail') throw ApiError.invalid('The move must be "next" or "fail"');
    const booking = db.get('SELECT * FROM bookings WHERE id = ?', [bookingId]);
    if (booking === undefined) throw ApiError.notFound('Booking');
    const current = db.get('SELECT * FROM booking_statuses WHERE id = ?', [num(booking, 'booking_status_id')]);
    const position = num(current, 'position');
    if (num(booking, 'cancel') === 1) throw ApiError.refused('This booking is cancelled');
    // Failing is open only to positions before in progress; both kinds of move use null for "not
    // allowed", so one check below refuses either.
    const targetPosition = move === 'fail' ? (position < STATUS.inProgress ? STATUS.failed : null) : (NEXT[position] ?? null);
    if (targetPosition === null) throw ApiError.refused(`A provider cannot ${move === 'fail' ? 'fail' : 'move on'} a booking in "${text(current, 'status')}"`);
    const target = statusByPosition(db, targetPosition);
    const now = context.now();
    db.transaction(() => {
      db.run('UPDATE bookings SET booking_status_id = ?, updated_at = ? WHERE id = ?', [num(target, 'id'), isoStamp(now), bookingId]);
      notify(db, now, num(booking, 'user_id'), 'App\\Notifications\\StatusChangedBooking', { booking_id: bookingId, booking_status: text(target, 'status') });
    });
    // Runs after the transaction has returned, so a write that throws leaves the count as it was.
    steps.delete(bookingId);
    const views = new RecordViews(db, context.baseUrl(request), num(booking, 'user_id'));
    // Read again because `booking` still holds the status from before the update.
    const row = db.get('SELECT * FROM bookings WHERE id = ?', [bookingId]);
    return ok(row === undefined ? null : views.booking(row, BOOKING_DETAIL), `Booking moved to ${text(target, 'status')}`);
  });

  // while a booking is on the way, every reload of it brings its staff a step closer
  app.addHook('preSerialization', async (request, _reply, payload) => {
    // Compares the route pattern rather than the concrete URL, so one test covers all booking ids
    // and other routes pass through unchanged.
    if (request.method !== 'GET' || request.routeOptions.url !== '/api/bookings/:id' || !isObject(payload)) return payload;
    const data = payload['data'];
    if (!isObject(data) || !isObject(data['booking_status']) || Number(data['booking_status']['order']) !== STATUS.onTheWay) return payload;
    const staff = data['e_provider_user'];
    const from = positionOf(staff);
    const to = positionOf(data['address']);
    // Leaves before the counter is touched, so a read without both positions uses up no step.
    if (!isObject(staff) || from === null || to === null) return payload;
    const id = Number(data['id']);
    // The first read already counts as step 1, and the cap keeps the share at 1 or below. From
    // latitude 10 to 18, the third read gives 10 + 8 * 3/8 = 13; the eighth and later ones give
    // 18.
    const step = Math.min(STAFF_STEPS, (steps.get(id) ?? 0) + 1);
    steps.set(id, step);
    const share = step / STAFF_STEPS;
    staff['latitude'] = from.latitude + (to.latitude - from.latitude) * share;
    staff['longitude'] = from.longitude + (to.longitude - from.longitude) * share;
    return payload;
  });

  // the directions service's answer: a driving route through two bends
  app.get('/maps/api/directions/json', async (request) => {
    const query = queryValues(request.query);
    const origin = parsePosition(query['origin']);
    const destination = parsePosition(query['destination']);
    if (origin === null || destination === null) {
      return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing or invalid the \'origin\' or \'destination\' parameter.', routes: [] };
    }
    // A point at `share` of the straight line, pushed 0.0005 degrees off it: side 1 goes north and
    // west, side -1 south and east.
    const bend = (share: number, side: number): Position => ({
      latitude: origin.latitude + (destination.latitude - origin.latitude) * share + side * 0.0005,
      longitude: origin.longitude + (destination.longitude - origin.longitude) * share - side * 0.0005,
    });
    const points = [origin, bend(1 / 3, 1), bend(2 / 3, -1), destination];
    return { status: 'OK', geocoded_waypoints: [], routes: [{ summary: 'development route', overview_polyline: { points: encodePolyline(points) }, legs: [], warnings: [] }] };
  });
}

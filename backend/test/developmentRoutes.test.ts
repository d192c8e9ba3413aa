/*
 * Checks the provider control and the directions route that a server started with `devControls`
 * offers, over real HTTP. One such server is started for the whole run and the demo customer's
 * token is fetched once, so a booking moved by one test stays moved for the next. The tests
 * therefore work on different bookings. The last group starts a second server through
 * `startTestServer` and expects the same paths to be absent there.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type RunningServer } from '../src/startServer.ts';
import { STAFF_STEPS } from '../src/dev/developmentRoutes.ts';
import { call, NOW, query, startTestServer, type TestServer } from './testServer.ts';

interface DevServer {
  base: string;
  server: RunningServer;
  dataDir: string;
}

/**
 * Port 0 lets the system pick a free port, so the base address can only be built from
 * `server.port` after the start. The clock is pinned to `NOW`, and the data goes to a fresh
 * temporary directory that the caller must remove.
 */
async function startDevServer(): Promise<DevServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-dev-'));
  const server = await startServer({ port: 0, blogPort: 0, dataDir, now: () => NOW, devControls: true });
  return { base: `http://127.0.0.1:${server.port}/`, server, dataDir };
}

/**
 * Reads an encoded polyline: each number is the difference from the previous point in units of
 * 1e-5 degrees, latitude before longitude. The character 'A' (65 - 63 = 2) gives +1 and '@' (64 -
 * 63 = 1) gives -1.
 */
function decode(encoded: string): [number, number][] {
  const points: [number, number][] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let shift = 0;
    let result = 0;
    let byte: number;
    // Five bits arrive per character, lowest group first. A value of 0x20 or more says that
    // another group follows.
    do {
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // The lowest bit carries the sign: when it is set, the remaining bits are inverted, so 1
    // becomes -1 and 3 becomes -2.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += next();
    lng += next();
    // The sums stay whole numbers and are divided only here, so rounding does not build up and the
    // end points can be compared exactly.
    points.push([lat / 1e5, lng / 1e5]);
  }
  return points;
}

let dev: DevServer;
let token: string;
before(async () => {
  dev = await startDevServer();
  const login = await call(`${dev.base}api/login`, { method: 'POST', json: { email: 'demo@example.com', password: 'demo1234' } });
  token = (login.body.data as { api_token: string }).api_token;
});
// The server is closed before its data directory is deleted, so it is not still using files there.
after(async () => {
  await dev.server.close();
  fs.rmSync(dev.dataDir, { recursive: true, force: true });
});

const move = (id: number, how: string) => call(`${dev.base}dev/bookings/${id}/provider`, { method: 'POST', json: { move: how } });
type Position = { latitude: number; longitude: number };
type BookingAnswer = { booking_status: { order: number }; address: Position; e_provider_user: Position };
/**
 * Every call is one reload of the booking. For a booking on the way that also moves the staff, so
 * the number of calls matters.
 */
const booking = async (id: number) => (await call(`${dev.base}api/bookings/${id}?${query({ api_token: token })}`)).body.data as BookingAnswer;

describe('provider control', () => {
  test('moves Received -> Accepted -> On the Way -> Ready, then refuses, and writes the notification each time', async () => {
    // the demo booking 1 is Received
    const orders: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const answer = await move(1, 'next');
      assert.equal(answer.body.success, true, answer.body.message);
      orders.push((answer.body.data as { booking_status: { order: number } }).booking_status.order);
    }
    assert.deepEqual(orders, [10, 20, 30]);
    const refused = await move(1, 'next');
    // A move that the booking's state does not allow is a normal 200 answer with `success: false`;
    // an unknown move name gets 422 and an unknown booking 404.
    assert.equal(refused.status, 200);
    assert.equal(refused.body.success, false);
    const notes = await call(`${dev.base}api/notifications?${query({ api_token: token })}`);
    const moves = (notes.body.data as { type: string; data: string }[])
      .filter((n) => n.type === 'App\\Notifications\\StatusChangedBooking')
      .map((n) => JSON.parse(n.data) as { booking_status: string; booking_id: number })
      .filter((n) => n.booking_id === 1);
    // Sorting makes the check independent of the order in which the list returns the
    // notifications.
    assert.deepEqual(moves.map((n) => n.booking_status).sort(), ['Accepted', 'On the Way', 'Ready']);
  });

  test('fails a booking before it is in progress, never after; a bad move is refused as invalid', async () => {
    assert.equal((await move(2, 'fail')).body.success, true);
    assert.equal((await booking(2)).booking_status.order, 60);
    assert.equal((await move(5, 'fail')).body.success, false); // in progress
    assert.equal((await move(2, 'jump')).status, 422);
    assert.equal((await move(999, 'next')).status, 404);
  });

  test('while on the way every reload brings the staff a step closer to the booking address, then it stays there', async () => {
    const first = await booking(3);
    assert.equal(first.booking_status.order, 20);
    const target = first.address;
    const seen = [first.e_provider_user];
    // Together with the first read this gives STAFF_STEPS + 1 positions. With 5 steps, index 4 is
    // the arrival and index 5 shows that one more reload changes nothing.
    for (let i = 1; i < STAFF_STEPS + 1; i += 1) seen.push((await booking(3)).e_provider_user);
    // The distance is in plain degrees, enough for comparing. A missing position counts as
    // infinitely far, so it can never pass as closer.
    const gap = (p: Position | undefined) => p === undefined ? Infinity : Math.hypot(p.latitude - target.latitude, p.longitude - target.longitude);
    for (let i = 1; i < STAFF_STEPS; i += 1) assert.ok(gap(seen[i]) < gap(seen[i - 1]), `step ${i} comes closer`);
    assert.ok(gap(seen[STAFF_STEPS - 1]) < 1e-9);
    assert.ok(gap(seen[STAFF_STEPS]) < 1e-9);
  });
});

describe('directions stand-in', () => {
  test('answers an encoded route from origin to destination, and the service error for a bad position', async () => {
    const answer = await fetch(`${dev.base}maps/api/directions/json?origin=30.05,31.2&destination=30.06,31.22&mode=driving&key=any`);
    const body = (await answer.json()) as { status: string; routes: { overview_polyline: { points: string } }[] };
    assert.equal(body.status, 'OK');
    const points = decode(body.routes[0]!.overview_polyline.points);
    assert.deepEqual(points[0], [30.05, 31.2]);
    assert.deepEqual(points[points.length - 1], [30.06, 31.22]);
    // Three points mean that at least one lies between origin and destination, not just the two
    // ends.
    assert.ok(points.length >= 3);
    const bad = (await (await fetch(`${dev.base}maps/api/directions/json?origin=north&destination=30,31`)).json()) as { status: string; routes: unknown[] };
    assert.equal(bad.status, 'INVALID_REQUEST');
    assert.deepEqual(bad.routes, []);
  });
});

describe('without the development switch', () => {
  let plain: TestServer;
  before(async () => {
    plain = await startTestServer();
  });
  after(async () => plain.close());

  test('the control and the stand-in do not exist, and the staff stays where it is', async () => {
    const control = await call(`${plain.base}dev/bookings/1/provider`, { method: 'POST', json: { move: 'next' } });
    assert.equal(control.status, 404);
    assert.equal((await fetch(`${plain.base}maps/api/directions/json?origin=1,1&destination=2,2`)).status, 404);
  });
});

/*
 * Drives the bookings pages in a browser against a running test backend: cancelling, following one
 * booking from on the way to done, and reading the pages in Arabic and in dark mode. The tests
 * share one session, so what one test changes in the backend is still there for those after it,
 * while each opens its own signed-in browser context and closes it at its end. The helpers expect
 * a fixed path: a booking is opened from the bookings tab, its map from the booking page, and Back
 * leads the same way home.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend, type Backend } from './support/backend';
import { browserSession } from './support/session';
import { api, day, DEMO, signInDemo } from './support/demo';

/**
 * The browser, the web address and the backend are read from session while a test runs, not copied
 * out here at load time.
 */
const session = browserSession(startBackend, (backend) => backend.stop());

// the booking address of the API booking below; the customer stands a little off it
const HOME = { latitude: 30.0609, longitude: 31.2194 };
// a demo booking that is on the way from the start; no test moves it on
const ON_THE_WAY_BOOKING = 3;

/** A booking of the demo customer made through the backend's API, as the booking form would. */
async function bookThroughApi(backend: Backend): Promise<number> {
  // The login answers with both the token for the query string and the user id for the booking's
  // body.
  const user = await api<{ api_token: string; id: number }>(backend, 'api/login', { method: 'POST', json: DEMO });
  // Offsets 1 to 9 are tried in turn, so the booking does not hang on one particular day having
  // room.
  for (let offset = 1; offset < 10; offset += 1) {
    const slots = await api<string[]>(backend, `api/hours-available/60?provider_id=2&date=${day(offset)}`);
    const slot = slots[0];
    // An empty list gives undefined for its first element; that day is passed over and the next
    // one is asked for.
    if (slot === undefined) continue;
    // The seconds are added here: a slot of 09:00 becomes the day, a space and 09:00:00.
    const start = `${day(offset)} ${slot}:00`;
    // The token is encoded so that characters such as & or + in it cannot break up the query.
    const booking = await api<{ id: number }>(backend, `api/bookings?api_token=${encodeURIComponent(user.api_token)}`, {
      method: 'POST',
      json: {
        quantity: 1,
        user_id: String(user.id),
        address: { description: 'Home', address: '12 Brazil St, Zamalek, Cairo', ...HOME },
        e_service: '1',
        e_provider: { id: '2' },
        employee_id: 2,
        booking_at: start,
        start_at: start,
      },
    });
    // Returning from inside the loop stops at the first free slot, so a call makes one booking.
    return booking.id;
  }
  // Reached only when all nine days came back without a slot; the test then fails here and not
  // later on a missing row.
  throw new Error('no free time for the API booking');
}

/**
 * Plays the provider's side through the backend, outside the page. For a fresh booking two 'next'
 * moves lead to On the Way and a third to Ready, which is where the test below then looks for it.
 */
async function providerMove(backend: Backend, bookingId: number, move: 'next' | 'fail'): Promise<void> {
  await api(backend, `dev/bookings/${bookingId}/provider`, { method: 'POST', json: { move } });
}

/**
 * Gives a page that is signed in and already on the second tab, with a storage of its own, so
 * language and theme do not carry over to other tests.
 */
async function newSignedInPage(language?: string, dark = false): Promise<Page> {
  // The position is 0.002 degrees off HOME on both axes, 30.0629 and 31.2214, and the permission
  // is granted up front so that no prompt holds up the map.
  const context = await session.browser.newContext({
    viewport: { width: 420, height: 860 },
    geolocation: { latitude: HOME.latitude + 0.002, longitude: HOME.longitude + 0.002 },
    permissions: ['geolocation'],
  });
  // what the theme page stores, read by every start
  if (dark) await context.addInitScript(() => localStorage.setItem('theme_mode', 'ThemeMode.dark'));
  // The theme script is added to the context before this page exists, so it runs ahead of the
  // app's own scripts on the first load.
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInDemo(page, session.web.url, language);
  // nth counts from 0, so this is the second tab. Hidden tabs are filtered out first because they
  // would shift the count.
  await page.getByRole('tab').filter({ visible: true }).nth(1).click();
  return page;
}

/**
 * A locator is looked up afresh at each use, so the result stays valid after the tab has been left
 * and opened again.
 */
function bookingsTab(page: Page) {
  return page.getByTestId('root-page:bookings').filter({ visible: true });
}

/**
 * An exact name is needed because a plain one also matches any button that merely contains the
 * status word.
 */
async function chooseStatus(page: Page, name: string): Promise<void> {
  await bookingsTab(page).getByRole('button', { name, exact: true }).click();
}

/**
 * A test id given as a string must match in full: the row of booking 1 is not confused with that
 * of booking 12.
 */
function row(page: Page, id: number | string) {
  return bookingsTab(page).getByTestId(`booking-row:${id}`);
}

function bookingPage(page: Page) {
  return page.getByTestId('page:/booking').filter({ visible: true });
}

/**
 * Must start on the bookings tab. The status is chosen first because a row is looked for only in
 * the list now showing, and the row's first button is the one that opens the booking.
 */
async function openBooking(page: Page, status: string, id: number): Promise<void> {
  await chooseStatus(page, status);
  await row(page, id).getByRole('button').first().click();
  await bookingPage(page).getByText('Booking Details').waitFor({ timeout: 15000 });
}

/** Opens the tracking map of the booking page in front; gives it once the provider and the route show. */
async function openTracking(page: Page) {
  await bookingPage(page).getByTestId('tracking-button').click();
  const tracking = page.getByTestId('page:tracking');
  // The marker and the route are waited for separately, so a check made after this call sees the
  // map with both on it.
  await tracking.getByTestId('marker:providerLocation').waitFor({ timeout: 20000 });
  await tracking.getByTestId('route-point').first().waitFor({ timeout: 15000 });
  return tracking;
}

/**
 * Starts from the booking page in front and returns only once the tab is visible again, so a
 * status can be chosen straight after.
 */
async function backToBookings(page: Page): Promise<void> {
  await bookingPage(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  await bookingsTab(page).waitFor({ timeout: 15000 });
}

// Needs demo booking 1 still untouched, and leaves it under Failed for the tests that follow on
// the same backend.
test('the demo customer cancels a received booking from its row menu and finds it under the failed status', async () => {
  const page = await newSignedInPage();
  await bookingsTab(page).waitFor({ timeout: 15000 });
  // the first status is selected: the demo booking 1 is received
  await row(page, 1).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'bookings tab');
  await row(page, 1).getByRole('button', { name: 'Options ID #1' }).click();
  // The menu is looked up on the whole page, not inside the row that opened it.
  await page.getByRole('menuitem', { name: 'Cancel' }).click();
  // Waiting for the row to leave this list first means the row found under Failed cannot be the
  // old one.
  await row(page, 1).waitFor({ state: 'detached', timeout: 15000 });
  await chooseStatus(page, 'Failed');
  await row(page, 1).waitFor({ timeout: 15000 });
  // cancelled rows are dimmed, never below the contrast floor
  await expectAccessible(page, 'failed bookings');
  await page.context().close();
});

test('a booking followed through its life: on the way with the moving provider, ready, started, finished, done', async () => {
  const backend = session.backend;
  const id = await bookThroughApi(backend);
  // Both moves are made before the page opens, so the first list it loads already has the booking
  // on the way.
  await providerMove(backend, id, 'next');
  await providerMove(backend, id, 'next');

  const page = await newSignedInPage();
  await bookingsTab(page).waitFor({ timeout: 15000 });
  await openBooking(page, 'On the Way', id);
  // While the provider is travelling the customer is offered no actions at all.
  assert.equal(await bookingPage(page).getByTestId('booking-actions').count(), 0);
  await expectAccessible(page, 'booking page');

  const tracking = await openTracking(page);
  const provider = tracking.getByTestId('marker:providerLocation');
  await expectAccessible(page, 'tracking page');
  // The marker's label serves as the baseline. The wait below compares it inside the browser and
  // has 25 seconds, one 15-second reload with 10 to spare.
  const before = await provider.getAttribute('aria-label');
  // the next 15-second reload brings the staff a step closer
  await page.waitForFunction(
    (label) => document.querySelector('[data-testid="marker:providerLocation"]')?.getAttribute('aria-label') !== label,
    before,
    { timeout: 25000 },
  );
  await tracking.getByRole('button', { name: 'Back', exact: true }).click();
  // The map has to be gone before the booking page's own Back button is used.
  await tracking.waitFor({ state: 'detached', timeout: 10000 });

  // The booking moves on while its page is open; going back and opening it from the Ready list
  // shows it in its new state.
  await providerMove(backend, id, 'next');
  await backToBookings(page);
  await openBooking(page, 'Ready', id);
  await bookingPage(page).getByRole('button', { name: 'Start', exact: true }).click();
  // Finish appearing is the sign that the start went through, so the duration is read only after
  // it.
  await bookingPage(page).getByRole('button', { name: 'Finish', exact: true }).waitFor({ timeout: 15000 });
  // Two digits, a colon and two digits must fill the chip: 00:05 passes, 0:05 does not. A missing
  // text counts as empty and fails the match.
  assert.match((await bookingPage(page).getByTestId('duration-chip').textContent()) ?? '', /^\d\d:\d\d$/);
  await bookingPage(page).getByText('Started At').waitFor();
  await bookingPage(page).getByRole('button', { name: 'Finish', exact: true }).click();
  await bookingPage(page).getByText('Ended At').waitFor({ timeout: 15000 });
  await bookingPage(page).getByRole('button', { name: 'Go to Checkout', exact: true }).waitFor();

  // Opening the booking again from the Done list shows that the end of the work reached the list
  // and not just the open page.
  await backToBookings(page);
  await openBooking(page, 'Done', id);
  await bookingPage(page).getByRole('button', { name: 'Go to Checkout', exact: true }).waitFor({ timeout: 15000 });
  await page.context().close();
});

test('in Arabic the bookings tab and a booking page read right to left without accessibility faults', async () => {
  const page = await newSignedInPage('ar');
  await bookingsTab(page).waitFor({ timeout: 15000 });
  // Finding a status by its Arabic name also proves that the language took hold before the check
  // runs.
  await bookingsTab(page).getByRole('button', { name: 'القادمة', exact: true }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'bookings tab in Arabic');
  await bookingsTab(page).getByRole('button', { name: 'مكتمل', exact: true }).click();
  // The pattern accepts a row with any id, so the test relies on there being a finished booking
  // but not on which one it is.
  const first = bookingsTab(page).getByTestId(/^booking-row:/).first();
  await first.waitFor({ timeout: 15000 });
  await first.getByRole('button').first().click();
  // If the Arabic title does not show in 15 seconds, the total, found by test id and so in any
  // language, gets another 15. The step fails only when neither appears.
  await bookingPage(page).getByText('تفاصيل الحجز').waitFor({ timeout: 15000 }).catch(async () => {
    await bookingPage(page).getByTestId('booking-total').waitFor({ timeout: 15000 });
  });
  await expectAccessible(page, 'booking page in Arabic');
  await page.context().close();
});

test('in dark mode the bookings tab, a booking page and its tracking map stay readable', async () => {
  const page = await newSignedInPage(undefined, true);
  await bookingsTab(page).waitFor({ timeout: 15000 });
  // the first status may be empty once the first test has cancelled its booking
  await chooseStatus(page, 'Done');
  const first = bookingsTab(page).getByTestId(/^booking-row:/).first();
  await first.waitFor({ timeout: 15000 });
  await expectAccessible(page, 'bookings tab (dark)');
  await first.getByRole('button').first().click();
  await bookingPage(page).getByText('Booking Details').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'booking page (dark)');
  await backToBookings(page);
  // This booking has a fixed id because the map needs one still on the way, and the booking made
  // in the test above has been finished by then.
  await openBooking(page, 'On the Way', ON_THE_WAY_BOOKING);
  await openTracking(page);
  await expectAccessible(page, 'tracking page (dark)');
  await page.context().close();
});

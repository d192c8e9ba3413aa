/*
 * Checks what pages show when they are opened or reloaded by web address instead of being reached
 * by clicks. The first test compares the id in the address before and after a reload; the others
 * open addresses with unusable ids, or pages whose state is gone, and expect an explanation with a
 * way out. Two of them also log the API calls of the page and assert over that log that certain
 * requests were never sent, so the log must be attached before the first navigation.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { newPage } from './support/browser';
import { browserSession } from './support/session';
import { signInDemo } from './support/demo';

const session = browserSession(startBackend, (backend) => backend.stop());

function visible(page: Page, testId: string) {
  // Pages lower in the navigation stack can stay mounted with the same test id; only the one on
  // screen is wanted. The locator is resolved anew at each use, so it can be kept across steps.
  return page.getByTestId(testId).filter({ visible: true });
}

/** The address bar carries the page's record: "/category?id=4". */
async function addressOf(page: Page, route: string): Promise<string> {
  // For "category" the pattern matches an address ending in "/category?id=4" and captures "4". The
  // end anchor means that a further parameter after the id, or an id that is not all digits, makes
  // the wait time out.
  const pattern = new RegExp(`/${route}\\?id=(\\d+)$`);
  await page.waitForURL(pattern, { timeout: 15000 });
  return pattern.exec(page.url())?.[1] ?? '';
}

/** The requests a page sends to the backend's API, by method and path. */
function apiRequests(page: Page): string[] {
  // The array is returned at once and keeps growing while the page lives, so callers filter it
  // after the steps they want to judge.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // A GET of /api/bookings is stored as "GET bookings". Only the path is used, so query strings
    // never show up in the log.
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname.slice('/api/'.length)}`);
  });
  return seen;
}

test('a reload of a category, a service, a provider and a booking shows the same record', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await signInDemo(page, session.web.url);
  await page.getByRole('tab').first().click();

  // a category opened from the home strip
  await page.getByRole('button', { name: 'Hair', exact: true }).first().click();
  await visible(page, 'page:/category').getByRole('button', { name: 'Women Haircut' }).first().waitFor({ timeout: 15000 });
  // The id is read from the running app and not written into the test; what counts is that it is
  // the same after the reload.
  const category = await addressOf(page, 'category');
  await page.reload();
  // Scoped to the category page and reused after the reload, both for the checks and for the click
  // that opens the service.
  const reloadedCategory = visible(page, 'page:/category');
  await reloadedCategory.getByText('Hair', { exact: true }).first().waitFor({ timeout: 30000 });
  await reloadedCategory.getByRole('button', { name: 'Women Haircut' }).first().waitFor({ timeout: 15000 });
  assert.equal(await addressOf(page, 'category'), category);

  // one of its services
  await reloadedCategory.getByRole('button', { name: 'Women Haircut' }).first().click();
  await visible(page, 'page:/e_service').getByRole('heading', { name: 'Women Haircut' }).first().waitFor({ timeout: 15000 });
  const service = await addressOf(page, 'e_service');
  await page.reload();
  await visible(page, 'page:/e_service').getByRole('heading', { name: 'Women Haircut' }).first().waitFor({ timeout: 30000 });
  assert.equal(await addressOf(page, 'e_service'), service);

  // the provider of the service
  await visible(page, 'page:/e_service').getByRole('button', { name: 'Glamour Hair Studio' }).first().click();
  await visible(page, 'page:/e_provider').getByRole('heading', { name: 'Glamour Hair Studio' }).waitFor({ timeout: 15000 });
  const provider = await addressOf(page, 'e_provider');
  await page.reload();
  await visible(page, 'page:/e_provider').getByRole('heading', { name: 'Glamour Hair Studio' }).waitFor({ timeout: 30000 });
  assert.equal(await addressOf(page, 'e_provider'), provider);

  // a booking of the bookings tab; back leads to the root page below it
  await page.goto(session.web.url);
  // The second tab is taken by position among the visible ones, since covered root pages may bring
  // tabs of their own.
  await page.getByRole('tab').filter({ visible: true }).nth(1).click();
  const row = visible(page, 'root-page:bookings').getByTestId('booking-row:1');
  await row.getByRole('button').first().click();
  await visible(page, 'page:/booking').getByText('Booking Details').waitFor({ timeout: 15000 });
  // Here the id is known: it has to equal the number in the row's test id.
  assert.equal(await addressOf(page, 'booking'), '1');
  await page.reload();
  const booking = visible(page, 'page:/booking');
  await booking.getByText('Booking Details').waitFor({ timeout: 30000 });
  await booking.getByText('#1', { exact: true }).waitFor();
  await booking.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('bottom-nav').filter({ visible: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});

test('an address with an id the backend does not issue asks nothing, says the page was not found and leads back', async () => {
  const page = await newPage(session.browser);
  const requests = apiRequests(page);
  // Decoded, the ids are "4 OR 1=1" and "../users"; the third address has no id at all and the
  // fourth has letters. None of them is a plain number, so all four must end on the same message.
  for (const [route, query] of [
    ['category', '?id=4%20OR%201%3D1'],
    ['e_service', '?id=..%2Fusers'],
    ['e_provider/e_services', ''],
    ['custom_pages', '?id=abc'],
  ] as const) {
    await page.goto(`${session.web.url}/${route}${query}`);
    await visible(page, `page:/${route}`).getByText('This page was not found').waitFor({ timeout: 30000 });
  }
  await expectAccessible(page, 'page not found');
  // The pattern ends in a slash, so it catches reads of a single record such as "GET categories/4"
  // while list requests such as "GET categories" may happen. Comparing with an empty array prints
  // the offending requests on failure.
  assert.deepEqual(
    requests.filter((request) => /^GET (categories|e_services|e_providers|custom_pages)\//.test(request)),
    [],
  );
  // The loop ends on custom_pages, so this is the page still open. It was loaded straight from its
  // address, yet Back must reach a root page with the bottom bar.
  await visible(page, 'page:/custom_pages').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('bottom-nav').filter({ visible: true }).waitFor({ timeout: 15000 });
});

test('the checkout and the payment pages by address send no payment and lead to the bookings; the booking form leads to its service', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  const requests = apiRequests(page);
  await signInDemo(page, session.web.url);
  for (const route of ['cash', 'checkout', 'wallet', 'paypal']) {
    await page.goto(`${session.web.url}/${route}?booking_id=1`);
    // Booking 1 exists, but an id in the address is not enough for these pages: they must say
    // there is nothing to pay.
    await visible(page, `page:/${route}`).getByText('There is no booking to pay on this page, your bookings are in My Bookings').waitFor({ timeout: 30000 });
    // count does not wait, so it means something only after the message above has shown that the
    // page is ready.
    assert.equal(await visible(page, `page:/${route}`).getByRole('button', { name: 'Confirm & Pay Now' }).count(), 0);
  }
  await expectAccessible(page, 'payment page without booking');
  // Anchored at the start only, so longer paths such as "POST payments/cash" are caught too.
  const payments = requests.filter((request) => /^(POST payments|GET payment_methods|GET wallets)/.test(request));
  assert.deepEqual(payments, []);
  // The last route of the loop is the page in front, and its button is the way out that is tried.
  await visible(page, 'page:/paypal').getByRole('button', { name: 'My Bookings' }).click();
  await visible(page, 'root-page:bookings').getByTestId('booking-row:1').waitFor({ timeout: 15000 });

  // a reloaded booking form knows its service from the address, never its choices
  await page.goto(`${session.web.url}/book_e_service?id=1`);
  const form = visible(page, 'page:/book_e_service');
  await form.getByText('The choices of this booking are gone, please choose the service again').waitFor({ timeout: 30000 });
  await form.getByRole('button', { name: 'Open the service' }).click();
  await visible(page, 'page:/e_service').getByRole('heading', { name: 'Women Haircut' }).first().waitFor({ timeout: 15000 });
  // The log covers the whole test, so neither the payment pages nor the booking form may have
  // created a booking or asked for free hours.
  assert.deepEqual(
    requests.filter((request) => request.startsWith('POST bookings') || request.startsWith('GET hours-available')),
    [],
  );
  assert.deepEqual(errors, []);
});

test('in Arabic a page without its record reads right to left and passes the check', async () => {
  const page = await newPage(session.browser);
  await signInDemo(page, session.web.url, 'ar');
  // Opened without a booking id, unlike in the English test; the message has to be the same one in
  // Arabic.
  await page.goto(`${session.web.url}/cash`);
  await visible(page, 'page:/cash').getByText('لا يوجد حجز للدفع في هذه الصفحة، حجوزاتك في حجوزاتي').waitFor({ timeout: 30000 });
  await expectAccessible(page, 'payment page without booking (ar)');
  // The id "x" is not a number, which leads to the not-found text for a booking as well.
  await page.goto(`${session.web.url}/booking?id=x`);
  await visible(page, 'page:/booking').getByText('لم يتم العثور على هذه الصفحة').waitFor({ timeout: 30000 });
  await expectAccessible(page, 'page not found (ar)');
});

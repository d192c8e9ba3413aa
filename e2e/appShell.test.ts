/*
 * Checks the start of the app against a small backend that records the requests it gets: their
 * order, the bottom bar with its four tabs, the page title, the Arabic start and the redirect of a
 * guest to the login page. The tests share one session but open their own pages, so the recorded
 * list has to be emptied before its order is judged.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expectAccessible } from './support/axe';
import { newPage } from './support/browser';
import { startShellBackend } from './support/shellBackend';
import { browserSession } from './support/session';

const session = browserSession(startShellBackend, (backend) => backend.close());

test('start-up asks the backend in order and shows the root page with its bottom bar', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  // Emptied in place, because the backend keeps writing to this same array; it must happen before
  // the navigation that is measured.
  session.backend.requests.length = 0;
  await page.goto(session.web.url);
  await page.getByTestId('bottom-nav').waitFor({ timeout: 30000 });
  // Only the first four requests are fixed in content and order; whatever follows them is left
  // open.
  assert.deepEqual(session.backend.requests.slice(0, 4), ['settings', 'modules', 'supported_locales', 'translations?locale=en']);
  for (const label of ['Home', 'Bookings', 'Chats', 'Account']) await page.getByRole('tab', { name: label }).waitFor();
  assert.equal(await page.title(), 'Salon Services');
  await expectAccessible(page, 'root page');
  assert.deepEqual(errors, []);
});

test('in Arabic the texts come from the Arabic dictionary, right to left', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await page.goto(session.web.url);
  await page.getByTestId('bottom-nav').waitFor({ timeout: 30000 });
  // what the language page stores; the next start reads it
  await page.evaluate(() => localStorage.setItem('language', 'ar'));
  await page.reload();
  const home = page.getByRole('tab', { name: 'الرئيسية' });
  await home.waitFor({ timeout: 30000 });
  // The computed value includes what is inherited, so this holds wherever above the tab the
  // direction is set.
  const direction = await home.evaluate((element) => getComputedStyle(element).direction);
  assert.equal(direction, 'rtl');
  await expectAccessible(page, 'root page in Arabic');
  assert.deepEqual(errors, []);
});

test('a web address of a guarded route lands a guest on the login page', async () => {
  const page = await newPage(session.browser);
  await page.goto(`${session.web.url}/favorites`);
  await page.waitForURL(/\/login$/, { timeout: 30000 });
  await page.getByTestId('page:/login').waitFor();
  await expectAccessible(page, 'login');
});

import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { newPage, trackRequests } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession(startBackend, (backend) => backend.stop());

function home(page: Page) {
  return page.getByTestId('root-page:home').filter({ visible: true });
}

// The web keeps the token per tab: a new tab must not look signed in without one.
test('a new tab of a signed-in browser starts as a working guest, never on a stuck sign-in page', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await page.goto(session.web.url);
  await home(page).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByTestId('page:/register').waitFor({ timeout: 10000 });
  await page.getByRole('textbox', { name: 'Full Name', exact: true }).fill('Tab Tester');
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill('tab.tester@example.com');
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('1512345678');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('secret-tab-1');
  await page.getByTestId('page:/register').getByRole('button', { name: 'Register', exact: true }).click();
  await home(page).waitFor({ timeout: 15000 });

  const second = await page.context().newPage();
  second.on('pageerror', (error) => errors.push(error.message));
  const requests = trackRequests(second);
  await second.goto(session.web.url);
  await home(second).waitFor({ timeout: 30000 });
  // the start-up's requests have all been answered and handled: a sign-in page would have come by now
  await requests.settled();
  assert.doesNotMatch(second.url(), /\/login$/);
  await second.getByRole('button', { name: 'Menu' }).click();
  // a guest's drawer offers the sign-in
  await second.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 10000 });
  await expectAccessible(second, 'guest drawer of a new tab');
  assert.deepEqual(await second.evaluate(() => [localStorage.getItem('current_user'), sessionStorage.getItem('api_token')]), [null, null]);
  // the first tab still works signed in
  assert.ok(await page.evaluate(() => sessionStorage.getItem('api_token')));
  assert.deepEqual(errors, []);
});

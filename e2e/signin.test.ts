/*
 * Walks one customer through the account cycle in a single browser page: register, sign out, sign
 * in, reload, sign out again. The steps depend on each other, as the login reuses the email and
 * password just registered, and the last checks read the browser's storage to see that the user
 * and token entries are gone. openDrawer and signOut carry the moves between them, with the
 * visible home page as the sign that a step is over.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { newPage } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession(startBackend, (backend) => backend.stop());

// a sign-in pushes a new root page above the one it came from: the one in front counts
function home(page: Page) {
  return page.getByTestId('root-page:home').filter({ visible: true });
}

/**
 * Needs the home page in front and leaves the drawer open for the caller.
 */
async function openDrawer(page: Page): Promise<void> {
  await home(page).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Menu' }).click();
}

/**
 * Ends with the guest's drawer open, so the caller can press Login straight away.
 */
async function signOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await openDrawer(page);
  // a guest's drawer offers the sign-in again
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 10000 });
}

test('a customer registers, signs in, stays signed in across a reload and signs out to a guest', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  const email = 'e2e.customer@example.com';
  const password = 'secret-e2e-1';

  await page.goto(session.web.url);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Register', exact: true }).waitFor({ timeout: 10000 });
  await expectAccessible(page, 'guest drawer');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByTestId('page:/register').waitFor({ timeout: 10000 });
  await expectAccessible(page, 'register');
  await page.getByRole('textbox', { name: 'Full Name', exact: true }).fill('Erin Example');
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('1512345678');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  // Scoped to the page because the drawer has a Register button of the same name.
  await page.getByTestId('page:/register').getByRole('button', { name: 'Register', exact: true }).click();
  await home(page).waitFor({ timeout: 15000 });

  await signOut(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('page:/login').waitFor({ timeout: 10000 });
  await expectAccessible(page, 'login');
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByTestId('page:/login').getByRole('button', { name: 'Login', exact: true }).click();
  await home(page).waitFor({ timeout: 15000 });

  // A reload keeps both localStorage and sessionStorage, so the customer should still be signed
  // in.
  await page.reload();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout' }).waitFor({ timeout: 10000 });
  await expectAccessible(page, 'customer drawer');
  assert.ok(await page.getByText('Erin Example').first().isVisible());

  // signOut is not used here: it would press Menu first, and the drawer is already open.
  await page.getByRole('button', { name: 'Logout' }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 10000 });
  const stored = await page.evaluate(() => [localStorage.getItem('current_user'), sessionStorage.getItem('api_token')]);
  // getItem gives null for a missing key, so both entries must be gone, not just emptied.
  assert.deepEqual(stored, [null, null]);
  assert.deepEqual(errors, []);
});

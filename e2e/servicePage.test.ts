/*
 * Drives the service page and its picture gallery in Chromium through three passes: a signed-in
 * customer in English, a guest in Arabic, and dark mode. The tests share one module-level session,
 * which supplies the browser and the web address, while newPage gives each its own browser
 * context, so a stored language, theme or sign-in does not carry over. openService brings each
 * test to the page and servicePage then scopes the lookups. Uncaught page errors gather in an
 * array that is compared with an empty one at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { newPage } from './support/browser';
import { browserSession } from './support/session';
import { signInFromDrawer } from './support/demo';

const session = browserSession(startBackend, (backend) => backend.stop());

// the demo service with five pictures and options in two groups
const SERVICE_ID = 1;

function servicePage(page: Page) {
  // The filter drops a copy that is in the DOM but hidden, so lookups stay within the page in
  // front.
  return page.getByTestId('page:/e_service').filter({ visible: true });
}

async function openService(page: Page, name: string): Promise<void> {
  // This is a full load, not a move inside the app, so a language or theme put in localStorage
  // beforehand takes effect here.
  await page.goto(`${session.web.url}/e_service?id=${SERVICE_ID}`);
  await servicePage(page).getByRole('heading', { name }).first().waitFor({ timeout: 30000 });
  // the related services arrive after the service
  await servicePage(page).getByRole('checkbox').first().waitFor({ timeout: 15000 });
}

test('a customer chooses options, an additional service and a quantity, keeps a favourite, opens the gallery and books', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  // Signing in comes first because a guest's heart button leads to the login page instead of
  // changing the favourites.
  await signInFromDrawer(page, session.web.url);
  await openService(page, 'Women Haircut');
  await expectAccessible(page, 'service page');

  const body = servicePage(page);
  await body.getByRole('checkbox', { name: 'Medium' }).click();
  await body.getByRole('checkbox', { name: 'Hair Mask' }).click();
  await body.getByRole('checkbox', { name: 'Men Haircut' }).click();
  await body.getByText('تم الاضافة').waitFor();
  // Checked after the last click, so a choice that cleared an earlier one would show; the name
  // becomes the failure message.
  for (const name of ['Medium', 'Hair Mask', 'Men Haircut']) assert.equal(await body.getByRole('checkbox', { name }).isChecked(), true, name);
  await body.getByRole('button', { name: 'Increase', exact: true }).click();
  await body.getByRole('button', { name: 'Increase', exact: true }).click();
  // Two clicks must give 3, so the count has to start at 1: 1, 2, 3.
  assert.equal(await body.getByTestId('quantity').textContent(), '3');

  await body.getByRole('button', { name: 'Add to favorites' }).click();
  // The button's accessible name flips with the state, so waiting for the opposite name proves the
  // change.
  await body.getByRole('button', { name: 'Remove from favorites' }).waitFor({ timeout: 10000 });
  await page.getByText('Women Haircut Added to favorite list').waitFor({ timeout: 10000 });
  await body.getByRole('button', { name: 'Remove from favorites' }).click();
  await body.getByRole('button', { name: 'Add to favorites' }).waitFor({ timeout: 10000 });
  await page.getByText('Women Haircut Removed from favorite list').waitFor({ timeout: 10000 });
  // the snackbars belong to the app shell; the pages are checked without them
  await page.getByText('Women Haircut Removed from favorite list').waitFor({ state: 'hidden', timeout: 10000 });

  const thumbnails = body.locator('[data-testid^="hero:e_services_galleries"]');
  assert.equal(await thumbnails.count(), 5);
  const third = thumbnails.nth(2);
  // Read before the click, since the gallery is then searched for this same tag.
  const tag = await third.getAttribute('data-testid');
  await third.click();
  const gallery = page.getByTestId('page:/gallery').filter({ visible: true });
  await gallery.waitFor({ timeout: 15000 });
  // the picture flies under the same tag as the thumbnail
  await gallery.getByTestId(tag ?? '').waitFor();
  await expectAccessible(page, 'gallery');
  const caption = gallery.getByTestId('gallery-caption');
  const before = await caption.textContent();
  // a drag to the left shows the next picture
  await page.mouse.move(360, 430);
  await page.mouse.down();
  // The drag covers 300 of the viewport's 420 pixels, from x 360 to 60, and drifts just 4 down;
  // the steps send intermediate moves, as a real drag does.
  await page.mouse.move(200, 432, { steps: 8 });
  await page.mouse.move(60, 434, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction((text) => document.querySelector('[data-testid="gallery-caption"]')?.textContent !== text, before, { timeout: 5000 });
  // the wheel zooms the picture shown
  await page.mouse.move(210, 430);
  await page.mouse.wheel(0, -400);
  // An unzoomed frame computes to none or to the identity matrix, so something like matrix(1.5, 0,
  // 0, 1.5, 0, 0) counts as zoomed.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="zoom-frame"]')].some((e) => getComputedStyle(e).transform !== 'none' && getComputedStyle(e).transform !== 'matrix(1, 0, 0, 1, 0, 0)'), null, { timeout: 5000 });
  await gallery.getByRole('button', { name: 'Back' }).click();
  await body.waitFor();

  // the choices stay through the gallery visit
  assert.equal(await body.getByTestId('quantity').textContent(), '3');
  await body.getByRole('button', { name: 'Book This Service' }).click();
  await page.getByTestId('page:/book_e_service').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});

test('in Arabic the service page and the gallery read right to left and stay accessible', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  // localStorage belongs to the origin, so the app has to be loaded before the language can be
  // stored; openService's load then reads it.
  await page.goto(session.web.url);
  await page.getByTestId('bottom-nav').waitFor({ timeout: 30000 });
  await page.evaluate(() => localStorage.setItem('language', 'ar'));
  await openService(page, 'قص شعر للسيدات');
  const title = servicePage(page).getByRole('heading', { name: 'قص شعر للسيدات' }).first();
  assert.equal(await title.evaluate((element) => getComputedStyle(element).direction), 'rtl');
  await servicePage(page).getByText('خدمات أخرى').waitFor();
  await servicePage(page).getByText('آختر مقدم الخدمة').waitFor();
  await expectAccessible(page, 'service page in Arabic');
  // a guest's heart leads to the login page
  await servicePage(page).getByRole('button', { name: 'أضف إلى المفضلة' }).click();
  await page.getByTestId('page:/login').waitFor({ timeout: 15000 });
  await page.goBack();
  await servicePage(page).locator('[data-testid^="hero:e_services_galleries"]').first().click();
  await page.getByTestId('page:/gallery').filter({ visible: true }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'gallery in Arabic');
  // the arrow keys turn the pictures too
  const caption = await page.getByTestId('gallery-caption').textContent();
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction((text) => document.querySelector('[data-testid="gallery-caption"]')?.textContent !== text, caption, { timeout: 5000 });
  assert.deepEqual(errors, []);
});

test('in dark mode the service page and the gallery stay readable', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  // what the theme page stores, read by every start
  await page.addInitScript(() => localStorage.setItem('theme_mode', 'ThemeMode.dark'));
  // addInitScript has to be registered before this first load; it runs ahead of the page's own
  // scripts.
  await openService(page, 'Women Haircut');
  await expectAccessible(page, 'service page (dark)');
  await servicePage(page).locator('[data-testid^="hero:e_services_galleries"]').first().click();
  await page.getByTestId('page:/gallery').filter({ visible: true }).getByTestId('gallery-caption').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'gallery (dark)');
  assert.deepEqual(errors, []);
});

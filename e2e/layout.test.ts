/*
 * Checks where things stand on screen: the writing direction of the document, drawer and form
 * fields in English and Arabic, and the paging of the three-page walkthrough by mouse, touch and
 * keys. Positions are measured in the live page, so each measurement waits until an animation or
 * scroll has come to rest. The language is set by writing to localStorage and loading the app
 * again. Page errors are gathered in an array along the way and must be empty at the end of a
 * test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { newPage } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession(startBackend, (backend) => backend.stop());

function home(page: Page) {
  return page.getByTestId('root-page:home').filter({ visible: true });
}

/**
 * The app is loaded first even for Arabic, because localStorage belongs to an origin and can only
 * be written once a page of that origin is open. The Arabic home tab is the sign that the second
 * load picked the language up.
 */
async function startIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.goto(session.web.url);
  await home(page).waitFor({ timeout: 30000 });
  if (language === 'en') return;
  // what the language page stores; the next start reads it
  await page.evaluate(() => localStorage.setItem('language', 'ar'));
  await page.reload();
  await page.getByRole('tab', { name: 'الرئيسية' }).waitFor({ timeout: 30000 });
}

/**
 * "as const" keeps language and dir as literal types. Without it language would widen to string
 * and startIn would not accept it.
 */
const cases = [
  { language: 'en', dir: 'ltr', menu: 'Menu', register: 'Register', name: 'Full Name', phone: 'Phone Number' },
  { language: 'ar', dir: 'rtl', menu: 'القائمة', register: 'إنشاء حساب', name: 'الاسم الكامل', phone: 'رقم الهاتف' },
] as const;

for (const { language, dir, menu, register, name, phone } of cases) {
  test(`${language}: the document, the drawer and the fields follow the writing direction`, async () => {
    const errors: string[] = [];
    const page = await newPage(session.browser, errors);
    await startIn(page, language);
    assert.deepEqual(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]), [language, dir]);

    await page.getByRole('button', { name: menu }).click();
    const registerButton = page.getByRole('button', { name: register, exact: true });
    await registerButton.waitFor({ timeout: 10000 });
    // measured once the opening slide is over: the drawer at the same place in two frames running
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="main-drawer"]')?.getBoundingClientRect();
        // Position and width are joined into one text for easy comparison. An empty text stands
        // for a drawer not yet drawn and is ruled out below; otherwise two frames without a drawer
        // would pass as resting.
        const place = box === undefined ? '' : `${box.x} ${box.width}`;
        // The function runs afresh in the page on every frame, so the previous place is kept on
        // window. Places "-300 300", "-20 300", "0 300", "0 300" give false three times and then
        // true.
        const seen = window as unknown as { lastDrawerPlace?: string };
        const resting = place !== '' && seen.lastDrawerPlace === place;
        seen.lastDrawerPlace = place;
        return resting;
      },
      undefined,
      { polling: 'raf', timeout: 10000 },
    );
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const drawer = await page.getByTestId('main-drawer').boundingBox();
    assert.ok(drawer);
    // the drawer stands at the start side: left in English, right in Arabic
    if (dir === 'ltr') assert.equal(Math.round(drawer.x), 0);
    else assert.equal(Math.round(drawer.x + drawer.width), viewport.width);
    for (const label of ['Login', register]) {
      // Only the login label needs translating here; register already comes from the case in the
      // right language. boundingBox gives null for an element that is not visible, hence the check
      // after it.
      const box = await page.getByRole('button', { name: language === 'ar' && label === 'Login' ? 'تسجيل الدخول' : label, exact: true }).first().boundingBox();
      assert.ok(box);
      assert.ok(box.x >= drawer.x && box.x + box.width <= drawer.x + drawer.width, `${label} lies inside the drawer`);
    }

    await registerButton.click();
    await page.getByTestId('page:/register').waitFor({ timeout: 10000 });
    const nameField = page.getByRole('textbox', { name, exact: true });
    await nameField.fill(language === 'ar' ? 'منى' : 'Mona');
    const phoneField = page.getByRole('textbox', { name: phone, exact: true });
    await phoneField.fill('501234567');
    const directions = await Promise.all([nameField, phoneField].map((field) => field.evaluate((element) => [getComputedStyle(element).direction, getComputedStyle(element).textAlign])));
    assert.equal(directions[0]?.[0], dir);
    // The computed alignment may be a side or a word such as "start", so only the wrong side is
    // ruled out: not "right" in English, not "left" in Arabic.
    assert.notEqual(directions[0]?.[1], dir === 'rtl' ? 'left' : 'right');
    // phone numbers read left to right in every language
    assert.deepEqual(directions[1], ['ltr', 'left']);
    assert.deepEqual(errors, []);
  });
}

/**
 * Finds the indicator by the end of its label, so the same selector works on each page and
 * returns, for example, "2 / 3".
 */
async function pageIndex(page: Page): Promise<string | null> {
  return page.locator('[aria-label$=" / 3"]').getAttribute('aria-label');
}

// the dots and the pager itself, once its scrolling came to rest on that page
async function waitForIndex(page: Page, expected: string): Promise<void> {
  // Each page is as wide as the 420 pixel viewport, so "3 / 3" means (3 - 1) * 420 = 840. The
  // offset is positive in Arabic too, so the pager has to scroll left to right there as well.
  const offset = (Number(expected.split(' ')[0]) - 1) * 420;
  const settled = async (): Promise<boolean> =>
    (await pageIndex(page)) === expected && (await page.getByTestId('walkthrough-pager').evaluate((element) => element.scrollLeft)) === offset;
  // A timeout is swallowed here so that the two assertions below report the label or the scroll
  // position actually found.
  await page
    .waitForFunction(
      ([label, left]) =>
        document.querySelector('[aria-label$=" / 3"]')?.getAttribute('aria-label') === label && document.querySelector('[data-testid="walkthrough-pager"]')?.scrollLeft === left,
      [expected, offset] as const,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.equal(await pageIndex(page), expected);
  assert.ok(await settled(), `the pager rests on page ${expected}, not at ${await page.getByTestId("walkthrough-pager").evaluate((element) => element.scrollLeft)}`);
}

/**
 * The viewport width set here is the 420 that waitForIndex and the on-screen checks count with.
 * The error listener is attached before the first load, so errors during start are caught too. The
 * caller closes the context.
 */
async function openWalkthrough(hasTouch: boolean, errors: string[], language: 'en' | 'ar' = 'en'): Promise<Page> {
  const context = await session.browser.newContext({ viewport: { width: 420, height: 860 }, hasTouch });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  if (language === 'ar') {
    await page.goto(session.web.url);
    await page.evaluate(() => localStorage.setItem('language', 'ar'));
  }
  await page.goto(`${session.web.url}/intro_view`);
  await page.getByTestId('page:/intro_view').waitFor({ timeout: 30000 });
  await waitForIndex(page, '1 / 3');
  return page;
}

test('the walkthrough pages by mouse drag and the arrow keys; "Get Started" is on screen', async () => {
  const errors: string[] = [];
  const page = await openWalkthrough(false, errors);
  // Drags 240 pixels to the left to go forward. The six steps send moves of 40 pixels each, so the
  // pager sees a drag and not one jump. The drag further down runs the other way to go back.
  await page.mouse.move(320, 300);
  await page.mouse.down();
  await page.mouse.move(80, 300, { steps: 6 });
  await page.mouse.up();
  await waitForIndex(page, '2 / 3');
  await page.keyboard.press('ArrowRight');
  await waitForIndex(page, '3 / 3');

  const start = page.getByText('Get Started', { exact: true });
  await start.waitFor({ timeout: 5000 });
  const box = await start.boundingBox();
  assert.ok(box);
  assert.ok(box.x >= 0 && box.x + box.width <= 420 && box.y + box.height <= 860, `"Get Started" at ${JSON.stringify(box)} is on screen`);
  await expectAccessible(page, 'walkthrough');

  await page.keyboard.press('ArrowLeft');
  await waitForIndex(page, '2 / 3');
  await page.mouse.move(80, 300);
  await page.mouse.down();
  await page.mouse.move(320, 300, { steps: 6 });
  await page.mouse.up();
  await waitForIndex(page, '1 / 3');
  await page.context().close();
  assert.deepEqual(errors, []);
});

test('the walkthrough pages by touch swipe', async () => {
  const errors: string[] = [];
  const page = await openWalkthrough(true, errors);
  // Playwright's touchscreen offers taps but no swipes, so raw touch events are sent over the
  // DevTools protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  for (const expected of ['2 / 3', '3 / 3']) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 300 }] });
    for (let i = 1; i <= 8; i++) {
      // Eight moves of 30 pixels take the finger from 320 to 80, with a pause of about one frame
      // after each so that they arrive as a movement over time.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - i * 30, y: 300 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await waitForIndex(page, expected);
  }
  await page.getByText('Get Started', { exact: true }).waitFor({ timeout: 5000 });
  await page.context().close();
  assert.deepEqual(errors, []);
});

test('in Arabic the walkthrough pages by the arrow keys and "Get Started" is on screen', async () => {
  const errors: string[] = [];
  const page = await openWalkthrough(false, errors, 'ar');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  // The right arrow goes forward in Arabic too, although the document runs right to left.
  await page.keyboard.press('ArrowRight');
  await waitForIndex(page, '2 / 3');
  await page.keyboard.press('ArrowRight');
  await waitForIndex(page, '3 / 3');
  const box = await page.getByText('Get Started', { exact: true }).boundingBox();
  assert.ok(box);
  assert.ok(box.x >= 0 && box.x + box.width <= 420, `"Get Started" at ${JSON.stringify(box)} is on screen`);
  await expectAccessible(page, 'walkthrough (ar)');
  await page.context().close();
  assert.deepEqual(errors, []);
});

/*
 * Checks how the catalogue pages lay themselves out and behave by measuring them in the browser:
 * boxes, computed styles, scroll positions and the requests they send. Each test opens its own
 * context at the screen size it needs and sets the language before the first load. Listeners for
 * errors and requests are attached before the page goes anywhere, so that nothing sent early is
 * missed. Every test ends by requiring that no uncaught page error was collected.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { demoProviderId } from './support/demo';
import { browserSession } from './support/session';

const session = browserSession(startBackend, (backend) => backend.stop());

/**
 * The caller owns the errors list and checks it at the end. The new context has its own storage,
 * so one test's language or theme does not reach the next.
 */
async function pageOf(browser: Browser, width: number, height: number, errors: string[]): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

function home(page: Page) {
  return page.getByTestId('root-page:home').filter({ visible: true });
}

/**
 * The path is appended to the web address, so an empty one means the home page. The script stays
 * on the page and runs at each load, so later calls to goto keep the language.
 */
async function startIn(page: Page, path: string, language: 'en' | 'ar'): Promise<void> {
  // what the language page stores, read by every start
  await page.addInitScript((code) => localStorage.setItem('language', code), language);
  await page.goto(`${session.web.url}${path}`);
}

/**
 * A function and not a value, because the backend is asked for only once a test is running.
 */
const providerId = (name: string): Promise<string> => demoProviderId(session.backend, name);

test('in Arabic the home slides and the provider pictures move on by themselves', async () => {
  const errors: string[] = [];
  const page = await pageOf(session.browser, 420, 860, errors);
  await startIn(page, '', 'ar');
  await home(page).waitFor({ timeout: 30000 });
  // Tells whether a slide stands at the pager's left edge, within 2 pixels: an offset of 1.5
  // passes, a slide one width away does not. A box is null when the element is not visible, and
  // that counts as no.
  const pagerAt = async (pager: string, slide: string): Promise<boolean> => {
    const [box, shown] = await Promise.all([page.getByTestId(pager).first().boundingBox(), page.getByTestId(slide).first().boundingBox()]);
    return box !== null && shown !== null && Math.abs(box.x - shown.x) < 2;
  };
  await page.getByTestId('slide:0').waitFor({ timeout: 15000 });
  // The first slide is checked before the wait, so the second one standing there later proves a
  // move.
  assert.ok(await pagerAt('home-slides', 'slide:0'));
  // the carousel turns every 7 seconds: the second slide comes to stand in the pager
  await page.waitForFunction(() => {
    // This runs in the browser and cannot use pagerAt, so the same comparison is written out with
    // DOM calls.
    const pager = document.querySelector('[data-testid="home-slides"]')?.getBoundingClientRect();
    const second = document.querySelector('[data-testid="slide:1"]')?.getBoundingClientRect();
    return pager !== undefined && second !== undefined && Math.abs(pager.x - second.x) < 2;
  }, undefined, { timeout: 15000 });

  await page.goto(`${session.web.url}/e_provider?id=${await providerId('Parvelle Grand Salon')}`);
  // The carousel's direct child is the row that gets shifted; the carousel itself stays in place.
  const row = page.getByTestId('provider-carousel').locator(':scope > div').first();
  await row.waitFor({ timeout: 30000 });
  // The computed transform is compared as text, so any shift counts, whatever its direction or
  // size. That suits a page read from right to left.
  const shift = (): Promise<string> => row.evaluate((element) => getComputedStyle(element).transform);
  const first = await shift();
  await page.waitForFunction(
    (before) => {
      const element = document.querySelector('[data-testid="provider-carousel"] > div');
      return element !== null && getComputedStyle(element).transform !== before;
    },
    first,
    { timeout: 15000 },
  );
  assert.deepEqual(errors, []);
});

// With 1400 pixels of height a page of four services need not fill the list, so no scroll would
// ever ask for more; the app has to do that by itself.
test('on a tall screen a short first page of a filter is followed by the next without a scroll', async () => {
  const errors: string[] = [];
  const page = await pageOf(session.browser, 420, 1400, errors);
  const offsets: string[] = [];
  // Only service requests with a limit of 4 are noted, by their offset; one without an offset is
  // noted as an empty text.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/e_services') && url.searchParams.get('limit') === '4') offsets.push(url.searchParams.get('offset') ?? '');
  });
  // Collected from the start, because the provider page would ask for its map picture while
  // loading.
  const maps: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/maps/api/staticmap')) maps.push(request.url());
  });
  await startIn(page, `/e_provider?id=${await providerId('Parvelle Grand Salon')}`, 'en');
  // The click itself waits up to 30 seconds for the button, which covers the loading of the
  // provider page.
  await page.getByTestId('page:/e_provider').getByRole('button', { name: 'View All' }).click({ timeout: 30000 });
  const list = page.getByTestId('page:/e_provider/e_services');
  await list.getByRole('button', { name: /Classic Haircut/ }).waitFor({ timeout: 15000 });
  await list.getByRole('button', { name: 'Available', exact: true }).click();
  // The pressed state shows that the filter was taken up before the requests are judged.
  await list.getByRole('button', { name: 'Available', exact: true, pressed: true }).waitFor();
  const deadline = Date.now() + 15000;
  // Offset 4 is the second page, as the first covers services 0 to 3. The list is looked at every
  // 100 ms for up to 15 seconds, and a failure names the offsets seen so far.
  while (!offsets.includes('4')) {
    assert.ok(Date.now() < deadline, `the second page was asked for (asked: ${offsets.join(', ')})`);
    await page.waitForTimeout(100);
  }
  // Only the first two are compared, so a third page, at offset 8, may follow without failing the
  // test.
  assert.deepEqual(offsets.slice(0, 2), ['0', '4']);
  // the demo settings hold no map key: the provider page asked for no map
  assert.deepEqual(maps, []);
  assert.deepEqual(errors, []);
});

test('the service page stays at its top once it has settled', async () => {
  const errors: string[] = [];
  const page = await pageOf(session.browser, 420, 860, errors);
  await startIn(page, '/e_service?id=1', 'en');
  const service = page.getByTestId('page:/e_service').filter({ visible: true });
  await service.getByRole('heading', { name: 'Women Haircut' }).first().waitFor({ timeout: 30000 });
  await service.getByRole('checkbox').first().waitFor({ timeout: 15000 });
  // The heading, the options and a quiet network all come before the reading, since content
  // arriving late could still move the page.
  await page.waitForLoadState('networkidle');
  const scrolled = await service.getByTestId('e_service-scroll').evaluate((element) => element.scrollTop);
  assert.equal(scrolled, 0);
  // scrolled down, the floating buttons stand on a bar of the page's colour
  await page.mouse.move(200, 400);
  // The wheel acts on whatever lies under the pointer, which is why the mouse is moved over the
  // page first.
  await page.mouse.wheel(0, 400);
  await service.getByTestId('e_service-toolbar-solid').waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
});

test('in dark mode the home page turns dark like the other pages', async () => {
  const errors: string[] = [];
  const page = await pageOf(session.browser, 420, 860, errors);
  // Added before startIn, because a script added after the first load would miss the start at
  // which the mode is read.
  await page.addInitScript(() => localStorage.setItem('theme_mode', 'ThemeMode.dark'));
  await startIn(page, '', 'en');
  await home(page).getByTestId('category-circle').first().waitFor({ timeout: 30000 });
  const ground = await home(page).evaluate((element) => getComputedStyle(element).backgroundColor);
  // A ground of rgb(18, 18, 18) gives 18, 18 and 18. The slice drops the fourth number that an
  // rgba colour would bring.
  const channels = (ground.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  // All three channels must be below 80, so one bright channel is enough to fail; the length check
  // catches a colour with fewer numbers.
  assert.ok(channels.length === 3 && channels.every((channel) => channel < 80), `a dark ground, not ${ground}`);
  await expectAccessible(page, 'home (dark)');
  assert.deepEqual(errors, []);
});

test('the home page asks for each category icon once', async () => {
  const errors: string[] = [];
  const page = await pageOf(session.browser, 420, 860, errors);
  // Counts requests by their full address, so two different icons never add up to a repeat.
  const icons = new Map<string, number>();
  page.on('request', (request) => {
    const url = request.url();
    if (url.toLowerCase().endsWith('.svg')) icons.set(url, (icons.get(url) ?? 0) + 1);
  });
  await startIn(page, '', 'en');
  await home(page).getByTestId('category-circle').first().waitFor({ timeout: 30000 });
  // Waiting for a quiet network lets a late second request for an icon be counted too.
  await page.waitForLoadState('networkidle');
  // Without this a page that loaded no icons at all would pass the next check.
  assert.ok(icons.size > 0, 'the categories have SVG icons');
  // Comparing the repeated counts with an empty list puts them into the failure message: an icon
  // asked for three times shows up as 3.
  assert.deepEqual([...icons.values()].filter((count) => count > 1), []);
  assert.deepEqual(errors, []);
});

// The const assertion keeps the values as 'en' and 'ar', the only two that startIn accepts. Each
// language becomes a test of its own.
for (const language of ['en', 'ar'] as const) {
  test(`${language}: at 1280x800 the pages keep a centred column with tiles of phone size`, async () => {
    const errors: string[] = [];
    const page = await pageOf(session.browser, 1280, 800, errors);
    await startIn(page, '', language);
    await home(page).getByTestId('category-circle').first().waitFor({ timeout: 30000 });
    const column = await page.getByTestId('app-column').boundingBox();
    assert.ok(column);
    // A column of 720 in a window of 1280 leaves 560, so 280 on either side. The numbers are
    // rounded because boxes can have fractions.
    assert.deepEqual([Math.round(column.x), Math.round(column.width)], [280, 720]);
    const circles = await home(page).getByTestId('category-circle').evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().width));
    assert.ok(circles.every((width) => width <= 121), `circles of phone size, not ${circles.join(', ')}`);
    // pictures are never drawn larger than they are
    await page.getByTestId('slide:0').locator('img').first().waitFor({ timeout: 15000 });
    // Each picture gives a pair, its drawn width and the width of the file itself.
    const pictures = await page.getByTestId('slide:0').locator('img').evaluateAll((images) => images.map((image) => [(image as HTMLImageElement).getBoundingClientRect().width, (image as HTMLImageElement).naturalWidth]));
    // One pixel is allowed for rounding: a picture 600 wide may be drawn at 601 but not at 602.
    for (const [shown, natural] of pictures) assert.ok((shown ?? 0) <= (natural ?? 0) + 1, `a picture of ${natural} px is drawn ${shown} px wide`);
    await expectAccessible(page, `home at 1280 (${language})`);

    await page.goto(`${session.web.url}/categories`);
    const tiles = page.getByTestId('page:/categories').getByTestId('category-tile');
    await tiles.first().waitFor({ timeout: 30000 });
    // Rounding lets tiles of one row compare as equal when their tops differ by a fraction, as
    // 100.2 and 100.4 do.
    const rowTops = await tiles.evaluateAll((elements) => elements.map((element) => Math.round(element.getBoundingClientRect().top)));
    // The first tile counts itself, so three means two more tiles beside it.
    assert.equal(rowTops.filter((top) => top === rowTops[0]).length, 3, 'three tiles a row in the column');
    await expectAccessible(page, `categories at 1280 (${language})`);

    await page.goto(`${session.web.url}/e_provider?id=${await providerId('Parvelle Grand Salon')}`);
    const provider = page.getByTestId('page:/e_provider');
    await provider.getByTestId('provider-carousel').waitFor({ timeout: 30000 });
    const box = await provider.boundingBox();
    // The box is null when the page is not visible, and that fails here as well.
    assert.ok(box && box.width <= 720, 'the provider page lays out in the column');
    await expectAccessible(page, `provider page at 1280 (${language})`);
    assert.deepEqual(errors, []);
  });
}

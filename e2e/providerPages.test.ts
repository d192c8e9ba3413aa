/*
 * Walks from a provider's page to its services list and on to its employees, in English, in Arabic
 * and in dark mode. The tests share one session, ask its backend for the salon's id by name and
 * open the page by address. Where paging and filters matter, watchServices is attached before the
 * first navigation, and the test judges the list by the requests recorded as well as by the rows
 * shown. That record keeps growing during the test, so each check filters or slices it first. Each
 * test ends by requiring that the errors array given to newPage is still empty.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { newPage } from './support/browser';
import { demoProviderId } from './support/demo';
import { browserSession } from './support/session';

const session = browserSession(startBackend, (backend) => backend.stop());

/**
 * Reads session.backend at the time of the call, inside a test, and not while the module loads.
 */
const providerId = (name: string): Promise<string> => demoProviderId(session.backend, name);

/** The limit and offset of every services request, in order. */
function watchServices(page: Page): { limit: string | null; offset: string | null; featured: boolean }[] {
  // The returned array is live: the listener keeps adding to it after the function has returned.
  // Requests sent before the call are missing, so call it before opening the page.
  const seen: { limit: string | null; offset: string | null; featured: boolean }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Comparing the end of the path ignores the host and any prefix, and leaves out longer paths
    // such as /api/e_services/5.
    if (!url.pathname.endsWith('/api/e_services')) return;
    // A parameter that is not in the address is recorded as null, so a request without paging
    // stays distinct from one with offset "0". The featured flag is set when the search text
    // contains that word anywhere.
    seen.push({ limit: url.searchParams.get('limit'), offset: url.searchParams.get('offset'), featured: (url.searchParams.get('search') ?? '').includes('featured') });
  });
  return seen;
}

async function waitUntil(check: () => boolean, what: string, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The condition is tried before the clock, so one that already holds returns at once. After that
  // it is tried about every 100 ms, and the error names what was awaited.
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('services-list');
  // boundingBox gives null for an element that is not visible. The assertion stops there and also
  // narrows the type for the lines below.
  const box = await list.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list; otherwise something else could scroll.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}

/**
 * Headings in the English wording, matched exactly by the first test and the dark one. A changed
 * title in the app has to be changed here too.
 */
const SECTIONS = ['Description', 'Availability', 'Awards', 'Experiences', 'Featured Services', 'EProviders', 'Galleries', 'Reviews & Ratings'];

test('the large salon: its sections, all its services page by page, a filter, then an employee without share', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  const requests = watchServices(page);
  const salon = await providerId('Parvelle Grand Salon');

  // a link without an id of the backend's form asks nothing and says so
  await page.goto(`${session.web.url}/e_provider?id=..%2Fusers`);
  await page.getByTestId('page:/e_provider').getByText('This page was not found').waitFor({ timeout: 30000 });
  // The record holds just the calls to /api/e_services, so zero speaks for those. It is read after
  // the message has appeared, when the page has decided about the id "../users".
  assert.equal(requests.length, 0);

  await page.goto(`${session.web.url}/e_provider?id=${salon}`);
  const provider = page.getByTestId('page:/e_provider');
  await provider.getByRole('heading', { name: 'Parvelle Grand Salon' }).waitFor({ timeout: 30000 });
  await provider.getByText('Contact us').waitFor();
  for (const title of SECTIONS) await provider.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 15000 });
  // the carousel's pictures carry their hero tag (prefix "" for a link) as test id
  assert.ok((await provider.getByTestId(salon).count()) >= 1);
  await provider.getByRole('button', { name: 'Amira Zaki' }).waitFor();
  await provider.getByText('Best salon in town!').waitFor({ timeout: 15000 });
  await provider.getByRole('button', { name: 'Share' }).waitFor();
  await expectAccessible(page, 'provider page');

  await provider.getByRole('button', { name: 'View All' }).click();
  const list = page.getByTestId('page:/e_provider/e_services');
  await list.getByRole('heading', { name: 'Parvelle Grand Salon' }).waitFor({ timeout: 15000 });
  await list.getByRole('button', { name: /Classic Haircut/ }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'provider services list');
  for (const offset of ['20', '40', '60']) {
    // the end of the list asks for the next page once the one before has arrived
    const deadline = Date.now() + 15000;
    // The record is checked before each scroll, so an offset the list has already asked for is not
    // scrolled for again.
    while (!requests.some((r) => r.offset === offset)) {
      assert.ok(Date.now() < deadline, `offset ${offset} was asked`);
      // The wait is set up before the scroll, so a request sent during the scroll is not missed.
      // After a second without one, catch yields undefined and the loop tries again until its 15
      // seconds are over.
      const asked = page.waitForRequest((request) => new URL(request.url()).searchParams.get('offset') === offset, { timeout: 1000 }).catch(() => undefined);
      await scrollToEnd(page);
      // the request, or scroll again: a wheel that came before the page had arrived moves nothing
      await asked;
    }
  }
  // Requests for featured services and those with another limit are dropped. The last four must
  // then run in order: 0, 20, 20, 40, 60 would fail, because its last four start at 20.
  const all = requests.filter((r) => !r.featured && r.limit === '20');
  assert.deepEqual(all.map((r) => r.offset).slice(-4), ['0', '20', '40', '60']);
  await list.getByRole('button', { name: /Premium Styling/ }).waitFor();

  await list.getByRole('button', { name: 'Featured', exact: true }).click();
  await waitUntil(() => requests.some((r) => r.featured && r.limit === '10' && r.offset === '0'), 'the featured page');
  await list.getByRole('button', { name: 'Featured', exact: true, pressed: undefined }).waitFor();
  // only featured rows stay: the plain "Classic Colour" leaves the list
  await list.getByRole('button', { name: /Classic Colour/ }).waitFor({ state: 'detached', timeout: 10000 });
  // This row staying shows that the list was filtered and not simply emptied.
  await list.getByRole('button', { name: /Classic Haircut/ }).waitFor();

  await list.getByRole('button', { name: 'Back' }).click();
  await provider.getByRole('button', { name: 'Amira Zaki' }).click();
  const employee = page.getByTestId('page:/e_provider_employee');
  await employee.getByRole('heading', { name: 'Amira Zaki' }).waitFor({ timeout: 15000 });
  await employee.getByRole('heading', { name: 'Availability' }).waitFor();
  await employee.getByText('Work Type', { exact: true }).waitFor();
  // Absence is checked without waiting, so the waits above for the employee's own content have to
  // come first; on a page not yet drawn the count would be 0 anyway.
  assert.equal(await employee.getByRole('button', { name: 'Share' }).count(), 0);
  assert.equal(await employee.getByRole('heading', { name: 'Reviews & Ratings' }).count(), 0);
  await expectAccessible(page, 'employee page');
  // the next employee shows its own record
  await employee.getByRole('button', { name: 'Back' }).click();
  await provider.getByRole('button', { name: 'Heba Lotfy' }).click();
  await page.getByTestId('page:/e_provider_employee').getByRole('heading', { name: 'Heba Lotfy' }).waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});

// Goes through the same steps twice on one provider page without reloading, so a filter or page
// number left over from the first opening would show in the second.
test('a provider\'s services list opened a second time starts again at "All", page 1', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  const requests = watchServices(page);
  await page.goto(`${session.web.url}/e_provider?id=${await providerId('Parvelle Grand Salon')}`);
  const provider = page.getByTestId('page:/e_provider');
  await provider.getByRole('heading', { name: 'Parvelle Grand Salon' }).waitFor({ timeout: 30000 });
  for (const opening of ['first', 'second']) {
    // Marks where this opening's requests begin: with 7 recorded so far, slice(7) leaves out the
    // earlier ones.
    const before = requests.length;
    await provider.getByRole('button', { name: 'View All' }).click();
    const list = page.getByTestId('page:/e_provider/e_services');
    // "Classic Colour" is not featured: only the "All" filter lists it
    await list.getByRole('button', { name: /Classic Colour/ }).waitFor({ timeout: 15000 });
    // the list's pages of all services (20 a page; other lists on the page ask fewer)
    const own = requests.slice(before).filter((r) => r.limit === '20');
    // With no request recorded, the optional chaining gives two undefined values, so the assertion
    // fails with its own message instead of a TypeError.
    assert.deepEqual([own[0]?.featured, own[0]?.offset], [false, '0'], `the ${opening} opening asks for its first page`);
    // a filter chosen on this opening must not carry over to the next
    await list.getByRole('button', { name: 'Featured', exact: true }).click();
    await list.getByRole('button', { name: /Classic Colour/ }).waitFor({ state: 'detached', timeout: 10000 });
    await list.getByRole('button', { name: 'Back' }).click();
    // The old list has to be out of the page before the next round, or the same test id could
    // match it and the checks would read stale rows.
    await list.waitFor({ state: 'detached', timeout: 10000 });
  }
  assert.deepEqual(errors, []);
});

test('in Arabic the three pages read right to left and pass the check', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  const salon = await providerId('Parvelle Grand Salon');
  await page.goto(`${session.web.url}/e_provider?id=${salon}`);
  await page.getByTestId('page:/e_provider').getByRole('heading', { name: 'Parvelle Grand Salon' }).waitFor({ timeout: 30000 });
  // localStorage belongs to the origin, so a page of the app must be open before the language can
  // be written. The reload then starts the app with it.
  await page.evaluate(() => localStorage.setItem('language', 'ar'));
  await page.reload();
  const provider = page.getByTestId('page:/e_provider');
  await provider.getByRole('heading', { name: 'صالون بارفيل الكبير' }).waitFor({ timeout: 30000 });
  await provider.getByText('حالة العمل:').waitFor();
  await provider.getByText('بالصالون', { exact: true }).waitFor();
  await provider.getByRole('heading', { name: 'مقدمي الخدمات' }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'provider page (Arabic)');

  // Buttons are found by their accessible names, which change with the language; the page test ids
  // stay the same.
  await provider.getByRole('button', { name: 'عرض الكل' }).click();
  const list = page.getByTestId('page:/e_provider/e_services');
  await list.getByRole('button', { name: 'الكل', exact: true }).waitFor({ timeout: 15000 });
  await list.getByRole('button', { name: /قص شعر كلاسيكي/ }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'provider services list (Arabic)');

  await list.getByRole('button', { name: 'رجوع' }).click();
  await provider.getByRole('button', { name: 'أميرة زكي' }).click();
  const employee = page.getByTestId('page:/e_provider_employee');
  await employee.getByRole('heading', { name: 'أميرة زكي' }).waitFor({ timeout: 15000 });
  // the delivery rows are labelled in Arabic, not left empty
  await employee.getByText('من', { exact: true }).waitFor();
  await employee.getByText('إلي', { exact: true }).waitFor();
  await expectAccessible(page, 'employee page (Arabic)');
  assert.deepEqual(errors, []);
});

// The theme is written by an init script, which runs before the page's own scripts on each load.
// The first start is therefore already dark, and no reload is needed as in the Arabic test.
test('in dark mode the provider page, its services list and an employee page stay readable', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  // what the theme page stores, read by every start
  await page.addInitScript(() => localStorage.setItem('theme_mode', 'ThemeMode.dark'));
  const salon = await providerId('Parvelle Grand Salon');
  await page.goto(`${session.web.url}/e_provider?id=${salon}`);
  const provider = page.getByTestId('page:/e_provider');
  await provider.getByRole('heading', { name: 'Parvelle Grand Salon' }).waitFor({ timeout: 30000 });
  // Waits for the sections to be drawn before the accessibility check, which can judge just what
  // is in the page at that moment.
  for (const title of SECTIONS) await provider.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 15000 });
  await provider.getByText('Best salon in town!').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'provider page (dark)');
  await provider.getByRole('button', { name: 'View All' }).click();
  const list = page.getByTestId('page:/e_provider/e_services');
  await list.getByRole('button', { name: /Classic Haircut/ }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'provider services list (dark)');
  await list.getByRole('button', { name: 'Back' }).click();
  await provider.getByRole('button', { name: 'Amira Zaki' }).click();
  const employee = page.getByTestId('page:/e_provider_employee');
  await employee.getByRole('heading', { name: 'Availability' }).waitFor({ timeout: 15000 });
  await employee.getByText('Work Type', { exact: true }).waitFor();
  await expectAccessible(page, 'employee page (dark)');
  assert.deepEqual(errors, []);
});

/*
 * Walks through the catalogue pages as a customer would, in English, Arabic and dark mode, and
 * runs an accessibility check on each stop once its content has arrived. Small helpers hold the
 * steps that several walks share, and they start from the home page. The session and its backend
 * are common to all tests: the favourite added in the second test is what the dark walk later
 * finds on the favourites page. Language and theme are switched by writing to the page's local
 * storage and loading the app again.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startBackend } from './support/backend';
import { expectAccessible } from './support/axe';
import { newPage } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession(startBackend, (backend) => backend.stop());

/**
 * The visible filter matters because the home page can be in the document while another page is in
 * front.
 */
function home(page: Page) {
  return page.getByTestId('root-page:home').filter({ visible: true });
}

/**
 * The same filter for any test id; the result is a locator, so nothing is looked up until it is
 * waited for or clicked.
 */
function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Works from the home page in either language: the pattern is anchored at both ends, so only a
 * button named exactly Menu, or its Arabic word, is pressed.
 */
async function openDrawer(page: Page): Promise<void> {
  await home(page).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /^(Menu|القائمة)$/ }).click();
}

/**
 * Goes by an English salon name, so it suits the walks in English; the Arabic parts wait for the
 * home page in other ways.
 */
async function homeLoaded(page: Page): Promise<void> {
  await home(page).waitFor({ timeout: 30000 });
  // the first search covers the page with its overlay until both requests end
  await page.getByRole('button', { name: 'Glamour Hair Studio' }).first().waitFor({ timeout: 20000 });
}

/** From the home page: the search page with the services found for "Massage". */
async function searchMassage(page: Page): Promise<void> {
  // The home page's search element only leads to the search page. Typing has to wait until that
  // page is visible.
  await page.getByRole('search').first().click();
  await visible(page, 'page:/search').waitFor({ timeout: 15000 });
  const field = page.getByRole('textbox', { name: 'Search for parvelle...' });
  await field.fill('Massage');
  // The keyword is sent with Enter, and a service that fits it must show before the caller goes
  // on.
  await field.press('Enter');
  await page.getByRole('button', { name: 'Swedish Massage' }).first().waitFor({ timeout: 15000 });
}

/** From the home page: the services of the featured category "Hair". */
async function openFeaturedServices(page: Page): Promise<void> {
  // The Services choice comes first because it decides where the next button leads: the same "View
  // All Hair" opens the category's providers when Services has not been pressed, as the dark walk
  // below does.
  await page.getByRole('button', { name: 'Services', exact: true }).first().click();
  await page.getByRole('button', { name: 'View All Hair', exact: true }).click();
  await visible(page, 'page:category_e_services').getByRole('button', { name: 'Women Haircut' }).waitFor({ timeout: 15000 });
}

// One page makes the whole walk, so each part has to leave the app where the next one starts.
test('the home page in English and in Arabic, a category, a search and the salons on the map', async () => {
  const errors: string[] = [];
  // The errors list goes to newPage and has to be empty still when the walk ends.
  const page = await newPage(session.browser, errors);
  await page.goto(session.web.url);
  await homeLoaded(page);
  assert.ok(await page.getByText('Parvelle').first().isVisible());
  await page.getByText('Recommended for you').first().waitFor();
  await expectAccessible(page, 'home (en)');

  // a category from the home strip: services first, the providers of the same answer on a tap
  await page.getByRole('button', { name: 'Hair', exact: true }).first().click();
  await visible(page, 'page:/category').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Women Haircut' }).first().waitFor({ timeout: 15000 });
  // The provider is waited for without a page load in between, as both lists sit behind tabs of
  // one page.
  await page.getByRole('tab', { name: 'Providers' }).click();
  await page.getByRole('button', { name: 'Glamour Hair Studio' }).first().waitFor();
  await expectAccessible(page, 'category (en)');
  // Pages underneath may have a Back button too; the filter picks the one on the page in front.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await homeLoaded(page);

  // a search: the keyword narrows the services
  await searchMassage(page);
  // The wait ends once no Women Haircut button is left in the document, so the check sees just the
  // narrowed results.
  await page.getByRole('button', { name: 'Women Haircut' }).waitFor({ state: 'detached', timeout: 15000 });
  await expectAccessible(page, 'search (en)');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  // the drawer's map entry: the salons as the map stand-in's markers, the camera at 0, 0 without a position
  await openDrawer(page);
  await page.getByRole('button', { name: 'Show map' }).click();
  await visible(page, 'page:providers_map').waitFor({ timeout: 15000 });
  // The camera's text tells that the map has been set up, so the markers are counted only after
  // it.
  await page.getByTestId('map-camera').filter({ hasText: 'Zoom: 14' }).waitFor({ timeout: 20000 });
  // The selector matches test ids by their beginning, so a marker counts whichever salon it
  // belongs to.
  const markers = await page.locator('[data-testid^="marker:"]').count();
  assert.ok(markers >= 1, 'at least one salon marker');
  await expectAccessible(page, 'providers map (en)');

  // the pages whose bar takes the hint colour: a featured category's services, the recommended services
  await page.goto(session.web.url);
  await homeLoaded(page);
  await openFeaturedServices(page);
  await expectAccessible(page, 'featured services (en)');
  await page.goto(`${session.web.url}/recommended`);
  await visible(page, 'page:/recommended').waitFor({ timeout: 30000 });
  // nth(1) is the second button on the page: one button alone, such as Back, is not enough to
  // count as loaded.
  await visible(page, 'page:/recommended').getByRole('button').nth(1).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'recommended (en)');

  // the same home page in Arabic, right to left
  await page.evaluate(() => localStorage.setItem('language', 'ar'));
  // The language was written to storage just before; this fresh load is what makes the app take it
  // up.
  await page.goto(session.web.url);
  await home(page).waitFor({ timeout: 30000 });
  await page.getByText('Parvelle').first().waitFor();
  // The computed style counts a direction inherited from a parent as well, so it does not matter
  // which element sets it.
  const direction = await home(page).evaluate((element) => getComputedStyle(element).direction);
  assert.equal(direction, 'rtl');
  // This wait only gives the providers' heading time to appear. Running out of its 20 seconds is
  // swallowed, and the accessibility check goes ahead either way.
  await page.getByRole('button', { name: 'مقدمي الخدمات' }).first().waitFor({ timeout: 20000 }).catch(() => undefined);
  await expectAccessible(page, 'home (ar)');
  // English is stored again, so a later start from the same storage would not come up in Arabic.
  await page.evaluate(() => localStorage.setItem('language', 'en'));
  assert.deepEqual(errors, []);
});

// Signs in through the form, adds the favourite by a direct request and then looks for it through
// the drawer, first in English and then in Arabic.
test('the demo customer sees a favourite added for them', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await page.goto(`${session.web.url}/login`);
  await visible(page, 'page:/login').waitFor({ timeout: 30000 });
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill('demo@example.com');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('demo1234');
  await page.getByTestId('page:/login').getByRole('button', { name: 'Login', exact: true }).click();
  await home(page).waitFor({ timeout: 30000 });

  // what the service page's heart sends
  const token = await page.evaluate(() => sessionStorage.getItem('api_token'));
  // Besides failing early when nobody is signed in, the assertion narrows the type from string or
  // null to the string that the request below needs.
  assert.ok(token);
  // The service is looked up by name, so the test does not depend on the id the demo data gave it.
  const services = (await (await fetch(`${session.backend.baseUrl}api/e_services?search=name:Balayage&searchFields=name:like`)).json()) as { data: { id: number }[] };
  const serviceId = services.data[0]?.id;
  // Compared with undefined and not by truth, so only a search without a hit fails here.
  assert.ok(serviceId !== undefined);
  // The request goes out from the test process with the page's own token, so the favourite belongs
  // to the customer signed in there. It must be done before the favourites page is opened.
  const added = await fetch(`${session.backend.baseUrl}api/favorites?api_token=${encodeURIComponent(token)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ e_service_id: serviceId }),
  });
  assert.equal(added.status, 200);

  await openDrawer(page);
  await page.getByRole('button', { name: 'Favorites' }).click();
  await visible(page, 'page:/favorites').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Balayage' }).first().waitFor({ timeout: 15000 });
  await expectAccessible(page, 'favourites (en)');

  // the same list in Arabic, opened from the drawer again
  await page.evaluate(() => localStorage.setItem('language', 'ar'));
  await page.goto(session.web.url);
  await home(page).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /^(Menu|القائمة)$/ }).click();
  await page.getByRole('button', { name: 'المفضلة' }).click();
  await visible(page, 'page:/favorites').waitFor({ timeout: 15000 });
  // The Arabic name of the service chosen above, so the list is shown to be translated and not
  // merely laid out from right to left.
  await page.getByRole('button', { name: 'بالياج' }).first().waitFor({ timeout: 15000 });
  await expectAccessible(page, 'favourites (ar)');
  await page.evaluate(() => localStorage.setItem('language', 'en'));
  assert.deepEqual(errors, []);
});

// Has to run after the test above: the favourite it looks for at the end is the one added there,
// and nothing here adds it. It signs in as the same demo customer for that reason.
test('in dark mode the home page, the categories, a category, the salons and their map, a featured category, a search, the recommended services and the favourites pass the check', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await page.goto(`${session.web.url}/login`);
  await visible(page, 'page:/login').waitFor({ timeout: 30000 });
  // Local storage belongs to a web address, so the mode can be written only once a page of the app
  // is loaded.
  await page.evaluate(() => localStorage.setItem('theme_mode', 'ThemeMode.dark'));
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill('demo@example.com');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('demo1234');
  await page.getByTestId('page:/login').getByRole('button', { name: 'Login', exact: true }).click();
  await home(page).waitFor({ timeout: 30000 });
  // the stored mode is read at start
  await page.goto(session.web.url);
  await homeLoaded(page);
  await expectAccessible(page, 'dark home');

  // The exact name keeps the "View All Hair" button from matching as well.
  await page.getByRole('button', { name: 'Hair', exact: true }).first().click();
  await visible(page, 'page:/category').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Women Haircut' }).first().waitFor({ timeout: 15000 });
  await expectAccessible(page, 'dark category, services');
  await page.getByRole('tab', { name: 'Providers' }).click();
  await page.getByRole('button', { name: 'Glamour Hair Studio' }).first().waitFor();
  await expectAccessible(page, 'dark category, providers');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await homeLoaded(page);

  await page.getByTestId('bottom-nav-categories').filter({ visible: true }).click();
  await visible(page, 'page:/categories').waitFor({ timeout: 15000 });
  await visible(page, 'page:/categories').getByRole('button', { name: 'Hair' }).first().waitFor({ timeout: 15000 });
  await expectAccessible(page, 'dark categories');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await homeLoaded(page);

  // the salons from the home page's "View All", then their map
  await page.getByRole('button', { name: 'View All EProviders', exact: true }).click();
  await visible(page, 'page:all_e_providers').getByRole('button', { name: 'Glamour Hair Studio' }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'dark providers');
  await visible(page, 'page:all_e_providers').getByRole('button', { name: 'Show map' }).click();
  // Here the camera must also be visible, so a map that is in the document but hidden does not end
  // the wait.
  await page.getByTestId('map-camera').filter({ visible: true, hasText: 'Zoom: 14' }).waitFor({ timeout: 20000 });
  await expectAccessible(page, 'dark providers map');
  // The way back has two steps, from the map to the list of salons and from there to the home
  // page, and each is waited for before the next press.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await visible(page, 'page:all_e_providers').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await homeLoaded(page);

  // a featured category's providers, then its services
  await page.getByRole('button', { name: 'View All Hair', exact: true }).click();
  // Services has not been pressed since the home page was last loaded, so "View All Hair" leads to
  // the providers here; openFeaturedServices below takes the other way.
  await visible(page, 'page:category_e_providers').getByRole('button', { name: 'Glamour Hair Studio' }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'dark featured providers');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await homeLoaded(page);
  await openFeaturedServices(page);
  await expectAccessible(page, 'dark featured services');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await homeLoaded(page);

  await searchMassage(page);
  await expectAccessible(page, 'dark search');

  // Opened by address and not by a tap. The dark mode survives the load because it lies in local
  // storage.
  await page.goto(`${session.web.url}/recommended`);
  await visible(page, 'page:/recommended').waitFor({ timeout: 30000 });
  await visible(page, 'page:/recommended').getByRole('button').nth(1).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'dark recommended');

  // The sign-in outlives this load too: the token is kept in session storage, which lasts as long
  // as the tab.
  await page.goto(`${session.web.url}/favorites`);
  await visible(page, 'page:/favorites').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Balayage' }).first().waitFor({ timeout: 15000 });
  await expectAccessible(page, 'dark favourites');
  // Light mode is stored again as the last step, after all the dark checks.
  await page.evaluate(() => localStorage.setItem('theme_mode', 'ThemeMode.light'));
  assert.deepEqual(errors, []);
});

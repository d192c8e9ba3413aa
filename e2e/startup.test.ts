/*
 * Checks the app's start in two ways: the normal move from the splash page to the root page, and
 * the moment before scripts run, when the HTML alone has to show the splash look. The second test
 * holds back the scripts, examines the painted page, then releases them and follows the handover
 * to the app's own splash.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { newPage } from './support/browser';
import { browserSession } from './support/session';

const session = browserSession(startBackend, (backend) => backend.stop());

test('the app starts on the splash page and moves on to the root page', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await page.goto(session.web.url);
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'splash');
  await page.getByTestId('page:/root').waitFor({ timeout: 10000 });
  assert.match(page.url(), /\/root$/);
  await expectAccessible(page, 'root page');
  assert.deepEqual(errors, []);
});

test('the first HTML response paints the splash look before any script runs, and the app takes over seamlessly', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  // scripts are held until the static page has been looked at
  let release: () => void = () => undefined;
  // The executor runs at once, so release already resolves this promise by the time a route
  // handler awaits it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The default wait for the load event would run into its timeout, as that event waits for the
  // held scripts; commit returns once the response starts to arrive.
  await page.goto(session.web.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByType('paint').some((entry) => entry.name === 'first-paint'), undefined, { timeout: 10000 });
  const painted = await page.evaluate(() => {
    // The topmost element near the corner is taken, so the static splash must really cover the
    // page there, not merely exist.
    const splash = document.elementFromPoint(5, 5);
    return {
      id: splash?.id,
      background: splash ? getComputedStyle(splash).backgroundColor : '',
      logo: document.querySelector('#static-splash img') instanceof HTMLImageElement,
      scripted: typeof (globalThis as { __r?: unknown }).__r === 'function',
    };
  });
  assert.deepEqual(painted, { id: 'static-splash', background: 'rgb(39, 0, 78)', logo: true, scripted: false });

  release();
  const appSplash = page.getByTestId('splash');
  await appSplash.waitFor({ timeout: 20000 });
  // the app's own splash page is under it in the same colour when the static one goes
  assert.equal(await appSplash.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(39, 0, 78)');
  await page.waitForFunction(() => document.getElementById('static-splash') === null, undefined, { timeout: 5000 });
  await page.getByTestId('page:/root').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
});

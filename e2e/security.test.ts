/*
 * Checks two promises to the customer in a real browser: a link in a provider's text cannot touch
 * the app's tab, and signing out clears the customer's data. The link test answers the outside
 * site itself and then looks at both tabs. The sign-out test takes a snapshot with browserStorage
 * twice, once signed in and once signed out, and searches both for the same secrets. The first
 * snapshot matters as much as the second, because it proves that the search can find the e-mail
 * and the token at all.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { newPage } from './support/browser';
import { DEMO, signInDemo, demoProviderId } from './support/demo';
import { browserSession } from './support/session';

const session = browserSession(startBackend, (backend) => backend.stop());

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const providerId = (name: string): Promise<string> => demoProviderId(session.backend, name);

test("a web address in a provider's description opens in a new tab that cannot reach the app, which stays where it was", async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  const context = page.context();
  const outside: string[] = [];
  // Set on the context and not on the page, so it also covers the tab the link opens. The requests
  // are answered here and do not reach the network, and their addresses are kept for the check
  // below.
  await context.route('https://example.com/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Glamour</title><p>The provider site</p>' });
  });
  await page.goto(`${session.web.url}/e_provider?id=${await providerId('Glamour Hair Studio')}`);
  const provider = visible(page, 'page:/e_provider');
  await provider.getByRole('heading', { name: 'Glamour Hair Studio' }).waitFor({ timeout: 30000 });
  const appAddress = page.url();

  const link = provider.getByRole('link', { name: 'https://example.com/glamour' });
  await expectAccessible(page, 'provider page with a description link');
  // The wait for the new tab starts before the click; the other way round, the event could pass
  // unheard.
  const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), 'https://example.com/glamour');
  // A null opener means the new tab has no handle on the app's window, and an empty referrer means
  // it was not told the app's address.
  assert.deepEqual(await tab.evaluate(() => [window.opener === null, document.referrer]), [true, '']);
  // Exactly one entry: had the app's own tab loaded the address too, there would be two.
  assert.deepEqual(outside, ['https://example.com/glamour']);

  // the app's own tab is untouched
  assert.equal(page.url(), appAddress);
  assert.ok(await provider.getByRole('heading', { name: 'Glamour Hair Studio' }).isVisible());
  assert.equal(context.pages().length, 2);
  assert.deepEqual(errors, []);
});

/** Every key and value the browser holds for the app's origin, as text. */
async function browserStorage(page: Page): Promise<{ where: string; key: string; value: string }[]> {
  // The function is sent to the page as source text, so it cannot use names from this module, and
  // its result must be serialisable. That is why everything found is turned into strings.
  const found = await page.evaluate(async () => {
    const entries: { where: string; key: string; value: string }[] = [];
    for (const [where, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        entries.push({ where, key, value: storage.getItem(key) ?? '' });
      }
    }
    entries.push({ where: 'cookie', key: 'document.cookie', value: document.cookie });
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<[unknown[], unknown[]]>((resolve, reject) => {
          // Requests in one transaction finish in the order they were made, so keys.result is
          // ready by the time values succeeds.
          const objects = db.transaction(store, 'readonly').objectStore(store);
          const keys = objects.getAllKeys();
          const values = objects.getAll();
          values.onsuccess = () => resolve([keys.result, values.result]);
          values.onerror = () => reject(values.error);
        });
        entries.push({ where: `indexedDB ${name}/${store}`, key: JSON.stringify(rows[0]), value: JSON.stringify(rows[1]) });
      }
      // An open connection would hold up a later deletion of the database, and the first snapshot
      // is taken before the sign-out.
      db.close();
    }
    if (typeof caches !== 'undefined') {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        // Records the addresses of the cached requests, not the bodies of the answers.
        entries.push({ where: `cache ${name}`, key: name, value: (await cache.keys()).map((request) => request.url).join('\n') });
      }
    }
    // the origin's private files (the SQLite stores on the web), read byte for byte; a loop, as
    // a named function inside evaluate would need the test runner's helpers in the page
    const directories: [FileSystemDirectoryHandle, string][] = [[await navigator.storage.getDirectory(), '']];
    // A stack replaces recursion: subfolders are pushed with their path and taken off until none
    // is left. A file b in folder a is listed as "/a/b".
    for (let next = directories.pop(); next !== undefined; next = directories.pop()) {
      for await (const [name, handle] of (next[0] as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'directory') directories.push([handle as FileSystemDirectoryHandle, `${next[1]}/${name}`]);
        else {
          // latin1 turns each byte into one character, so plain text such as an e-mail address can
          // still be found inside a binary file.
          const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
          entries.push({ where: 'private file', key: `${next[1]}/${name}`, value: new TextDecoder('latin1').decode(bytes) });
        }
      }
    }
    return entries;
  });
  // The context's cookie list also includes HttpOnly cookies, which document.cookie leaves out.
  const cookies = await page.context().cookies();
  return [...found, ...cookies.map((cookie) => ({ where: 'cookie jar', key: cookie.name, value: cookie.value }))];
}

test('after sign-out the browser keeps nothing of the customer: only the language and the theme mode', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  // Init scripts run on each load, so the null check keeps a later load from overwriting the
  // stored mode. The value has to exist for the final list of kept keys to hold theme_mode.
  await page.context().addInitScript(() => {
    if (localStorage.getItem('theme_mode') === null) localStorage.setItem('theme_mode', 'ThemeMode.dark');
  });
  await signInDemo(page, session.web.url, 'en');
  const token = await page.evaluate(() => sessionStorage.getItem('api_token'));
  // The length matters for the search below, where a very short token could match unrelated text.
  assert.ok(token !== null && token.length > 10, 'the tab holds the token while signed in');

  // a conversation, the bookings and the chosen address put the customer's data in the browser
  await page.getByRole('tab').filter({ visible: true }).nth(1).click();
  const bookings = visible(page, 'root-page:bookings');
  await bookings.getByTestId('booking-row:1').getByRole('button').first().click();
  const booking = visible(page, 'page:/booking');
  await booking.getByRole('button', { name: 'Chat', exact: true }).click();
  const chat = visible(page, 'page:/chat');
  await chat.getByRole('textbox', { name: 'Type to start chat' }).fill('Is 10:00 still fine?');
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  await chat.getByText('Is 10:00 still fine?', { exact: true }).waitFor({ timeout: 15000 });
  const before = await browserStorage(page);
  // Key and value are searched together, with a line break between them so that a match cannot run
  // from one into the other. The result names the places, not what is stored there.
  const holding = (entries: typeof before, secret: string) => entries.filter((entry) => `${entry.key}\n${entry.value}`.includes(secret)).map((entry) => `${entry.where} ${entry.key}`);
  assert.ok(holding(before, DEMO.email).length > 0, 'while signed in the browser holds the e-mail (the check can see it)');
  assert.ok(holding(before, token).length > 0, 'while signed in the browser holds the token');

  await chat.getByRole('button', { name: 'Back', exact: true }).click();
  await booking.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByRole('tab').filter({ visible: true }).nth(0).click();
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 10000 });

  // Read after the drawer offers "Login" again, so the snapshot shows the browser once the app has
  // become a guest.
  const after = await browserStorage(page);
  // Comparing with an empty list, instead of counting, makes a failure name each place that still
  // holds the secret. The message leaves the token itself out.
  for (const secret of [DEMO.email, token, DEMO.password]) assert.deepEqual(holding(after, secret), [], `nothing holds ${secret === token ? 'the token' : secret}`);
  // a stored verifier of a secret (a salted hash, 64 hex digits) is not kept either
  assert.deepEqual(after.filter((entry) => /[0-9a-f]{64}/i.test(entry.value) || entry.key === 'local_cloud.accounts').map((entry) => `${entry.where} ${entry.key}`), []);
  // Sorted because storage promises no key order. A new setting meant to outlive the sign-out has
  // to be added to the expected list.
  const kept = after.filter((entry) => entry.where === 'localStorage' || entry.where === 'sessionStorage').map((entry) => entry.key).sort();
  assert.deepEqual(kept, ['language', 'theme_mode']);
  assert.deepEqual(errors, []);
});

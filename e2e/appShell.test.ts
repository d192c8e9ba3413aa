import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPage } from './support/browser';
import { startShellBackend, type ShellBackend } from './support/shellBackend';
import { startWebApp, type WebApp } from './support/webApp';

let browser: Browser;
let web: WebApp;
let backend: ShellBackend;

before(async () => {
  backend = await startShellBackend();
  web = await startWebApp();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await web?.close();
  await backend?.close();
});

test('start-up asks the backend in order and shows the root page with its bottom bar', async () => {
  const errors: string[] = [];
  const page = await newPage(browser, errors);
  backend.requests.length = 0;
  await page.goto(web.url);
  await page.getByTestId('bottom-nav').waitFor({ timeout: 30000 });
  assert.deepEqual(backend.requests.slice(0, 4), ['settings', 'modules', 'supported_locales', 'translations?locale=en']);
  for (const label of ['Home', 'Bookings', 'Chats', 'Account']) await page.getByRole('tab', { name: label }).waitFor();
  assert.equal(await page.title(), 'Salon Services');
  assert.deepEqual(errors, []);
});

test('in Arabic the texts come from the Arabic dictionary, right to left', async () => {
  const errors: string[] = [];
  const page = await newPage(browser, errors);
  await page.goto(web.url);
  await page.getByTestId('bottom-nav').waitFor({ timeout: 30000 });
  // what the language page stores; the next start reads it
  await page.evaluate(() => localStorage.setItem('language', 'ar'));
  await page.reload();
  const home = page.getByRole('tab', { name: 'الرئيسية' });
  await home.waitFor({ timeout: 30000 });
  const direction = await home.evaluate((element) => getComputedStyle(element).direction);
  assert.equal(direction, 'rtl');
  assert.deepEqual(errors, []);
});

test('a web address of a guarded route lands a guest on the login page', async () => {
  const page = await newPage(browser);
  await page.goto(`${web.url}/favorites`);
  await page.waitForURL(/\/login$/, { timeout: 30000 });
  await page.getByTestId('page:/login').waitFor();
});

import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { startBackend, type Backend } from './support/backend';
import { launchBrowser, newPage } from './support/browser';
import { startWebApp, type WebApp } from './support/webApp';

let browser: Browser;
let web: WebApp;
let backend: Backend;

before(async () => {
  backend = await startBackend();
  web = await startWebApp();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await web?.close();
  await backend?.stop();
});

test('the app starts on the splash page and moves on to the root page', async () => {
  const errors: string[] = [];
  const page = await newPage(browser, errors);
  await page.goto(web.url);
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  await page.getByTestId('page:/root').waitFor({ timeout: 10000 });
  assert.match(page.url(), /\/root$/);
  assert.deepEqual(errors, []);
});

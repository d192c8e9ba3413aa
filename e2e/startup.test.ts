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

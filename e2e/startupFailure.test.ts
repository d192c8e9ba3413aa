import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expectAccessible } from './support/axe';
import { startBackend, type Backend } from './support/backend';
import { newPage } from './support/browser';
import { browserSession } from './support/session';

// No backend at first: the test starts it itself.
const session = browserSession(async () => ({ backend: null as Backend | null }), async (holder) => {
  await holder.backend?.stop();
});

test('without a backend the app says so, and starts once the backend answers', async () => {
  const page = await newPage(session.browser);
  await page.goto(session.web.url);
  await page.getByTestId('startup-failure').waitFor({ timeout: 30000 });
  await expectAccessible(page, 'start-up failure');
  session.backend.backend = await startBackend();
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('bottom-nav').waitFor({ timeout: 30000 });
  assert.match(page.url(), /\/root$/);
});

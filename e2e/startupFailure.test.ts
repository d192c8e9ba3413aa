/*
 * Opens the app with no backend behind it, expects the failure page, then starts a backend and
 * retries. The addresses are chosen up front, because the app is given them before a server
 * listens there.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expectAccessible } from './support/axe';
import { freePorts, startBackend, type Backend } from './support/backend';
import { newPage } from './support/browser';
import { browserSession } from './support/session';

// No backend at first: the test starts it itself, at the address the app was handed.
const session = browserSession(
  async () => {
    const [port, blogPort] = await freePorts(2);
    return { port, blogPort, baseUrl: `http://127.0.0.1:${port}/`, blogUrl: `http://127.0.0.1:${blogPort}/`, backend: null as Backend | null };
  },
  async (holder) => {
    // Still null when the test fails before starting a backend, hence the optional call.
    await holder.backend?.stop();
  },
);

test('without a backend the app says so, and starts once the backend answers', async () => {
  const page = await newPage(session.browser);
  await page.goto(session.web.url);
  await page.getByTestId('startup-failure').waitFor({ timeout: 30000 });
  await expectAccessible(page, 'start-up failure');
  // The holder's port and blogPort make the backend listen where the app looks; storing the result
  // lets the cleanup stop it.
  session.backend.backend = await startBackend(session.backend);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('bottom-nav').waitFor({ timeout: 30000 });
  assert.match(page.url(), /\/root$/);
});

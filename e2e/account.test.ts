/*
 * Drives the account tab and the settings, address picker, help, profile and wallet pages in a
 * browser, against one backend session shared by the whole file. The tests open their own page,
 * sign in, walk through the screens by role, text or test id, and end by asserting that the errors
 * array handed to newPage is still empty. What a test writes to the backend stays for the next
 * ones, so order matters: the first test expects the customer's starting name and then changes it,
 * and the last puts name and password back. Language, theme and chosen address live in
 * localStorage, which is why reloads and fresh loads are part of the checks.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { newPage } from './support/browser';
import { browserSession } from './support/session';
import { api, DEMO, signInFromDrawer } from './support/demo';

const session = browserSession(startBackend, (backend) => backend.stop());

// a sign-in pushes a new root page above the one it came from: the one in front counts
function front(page: Page, testId: string) {
  // The result is a locator, not an element: it is looked up again at each use, so it stays valid
  // when the page behind it is replaced. Without the visibility filter, root pages still mounted
  // underneath would match the same test id and strict mode would fail the action.
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Expects the tab label in English, so the Arabic test clicks its own tab. The wait matters
 * because the click returns before the account page is in front.
 */
async function openAccount(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await front(page, 'root-page:account').waitFor({ timeout: 10000 });
}

test('account and settings: Arabic and dark mode kept after a reload, a picked place, help, profile and logout', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await signInFromDrawer(page, session.web.url);
  await openAccount(page);
  // The name the backend starts with. This only holds while no earlier test has renamed the
  // customer, so this test has to stay ahead of any that does.
  await front(page, 'root-page:account').getByText('Demo Customer').waitFor();
  await expectAccessible(page, 'account');

  // dark mode, then Arabic; both are kept by the next start
  await page.getByRole('button', { name: 'Theme Mode' }).click();
  await page.getByTestId('page:/settings/theme_mode').waitFor({ timeout: 10000 });
  await page.getByRole('radio', { name: 'Dark Theme' }).click();
  await expectAccessible(page, 'theme mode (dark)');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('page:/settings').waitFor({ timeout: 10000 });
  await expectAccessible(page, 'settings');
  await page.getByRole('radio', { name: 'Arabic' }).click();
  // The radio labels are translated themselves, so "Arabic" turning into "العربية" shows the
  // switch has taken effect before the page is reloaded.
  await page.getByRole('radio', { name: 'العربية' }).waitFor({ timeout: 10000 });
  await page.reload();
  // Asks for the checked radio, not just a translated label, so the choice itself must have
  // survived. A whole application start lies in between, hence 30 seconds where steps inside a
  // running app get 10.
  await page.getByRole('radio', { name: 'العربية', checked: true }).waitFor({ timeout: 30000 });
  // Read inside the browser in one go: the two stored choices and the direction the document
  // really has. The direction is no stored value, so it shows that the restarted app applied the
  // language and did not merely remember it.
  const kept = await page.evaluate(() => [localStorage.getItem('language'), localStorage.getItem('theme_mode'), document.documentElement.dir]);
  assert.deepEqual(kept, ['ar', 'ThemeMode.dark', 'rtl']);
  await expectAccessible(page, 'settings (ar, dark)');
  // Back to English, because the rest of this test finds its controls by English names. The theme
  // is not put back, so the later accessibility checks of this test run in dark mode.
  await page.getByRole('radio', { name: 'الإنجليزية' }).click();
  await page.getByRole('radio', { name: 'English', checked: true }).waitFor({ timeout: 10000 });

  // a picked place becomes the chosen address and is kept by the next start (the home page's
  // address bar, which opens the picker, shows it once the home page lands)
  await page.goto(`${session.web.url}/settings/address_picker`);
  await page.getByTestId('page:/settings/address_picker').waitFor({ timeout: 30000 });
  await page.getByRole('textbox', { name: 'Description' }).fill('Gym');
  await page.getByRole('textbox', { name: 'Full Address' }).fill('7 Test Street, Giza');
  await expectAccessible(page, 'address picker');
  await page.getByRole('button', { name: 'Pick Here' }).click();
  // Polls until the address is stored; leaving earlier could load the home page before the choice
  // is written. The fallback to an empty string covers the key not existing yet, and the undefined
  // fills the argument slot so that the timeout lands in the options.
  await page.waitForFunction(() => (localStorage.getItem('current_address') ?? '').includes('7 Test Street, Giza'), undefined, { timeout: 10000 });
  await page.goto(session.web.url);
  await front(page, 'root-page:home').waitFor({ timeout: 30000 });
  const chosen = await page.evaluate(() => JSON.parse(localStorage.getItem('current_address') ?? '{}') as Record<string, unknown>);
  // A missing id and an empty one both pass, since a picked place is not one of the backend's
  // saved addresses; an id such as 3 would fail here.
  assert.deepEqual([chosen.description, chosen.address, chosen.id ?? ''], ['Gym', '7 Test Street, Giza', '']);
  // Only the type is checked, because the test fills in texts and never sets the coordinates
  // itself.
  assert.equal(typeof chosen.latitude, 'number');

  // help: the first category, then a second one
  await openAccount(page);
  await page.getByRole('button', { name: 'Help & FAQ' }).click();
  await page.getByTestId('page:/help').waitFor({ timeout: 10000 });
  // No category has been clicked yet, so this question has to appear by itself; the Payments
  // question further down needs the click.
  await page.getByText('How do I book a service?').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Payments' }).click();
  await page.getByText('Which payment methods are accepted?').waitFor({ timeout: 10000 });
  await expectAccessible(page, 'help');
  await page.getByRole('button', { name: 'Back' }).click();

  // the header follows a saved profile
  await front(page, 'root-page:account').waitFor({ timeout: 10000 });
  // Names match as case-insensitive substrings by default. With exact, another button whose name
  // merely contains "profile" cannot make the match ambiguous.
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByTestId('page:/profile').waitFor({ timeout: 10000 });
  await expectAccessible(page, 'profile');
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Demo Renamed');
  await page.getByRole('button', { name: 'Save' }).click();
  // The first match is enough: if the message is in the page more than once, strict mode would
  // otherwise reject the wait.
  await page.getByText('Profile saved successfully').first().waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Back' }).click();
  // No reload happens between saving and this check, so the account header has to pick up the new
  // name from the running app.
  await front(page, 'root-page:account').getByText('Demo Renamed').waitFor({ timeout: 10000 });

  // logout lands on the home tab as a guest
  await page.getByRole('button', { name: 'Logout' }).click();
  await front(page, 'root-page:home').waitFor({ timeout: 10000 });
  // getItem gives null only for a key that does not exist, so an emptied or blank user record left
  // behind would fail.
  assert.equal(await page.evaluate(() => localStorage.getItem('current_user')), null);
  assert.deepEqual(errors, []);
});

test('in Arabic, right to left, the account, settings, picker, help and profile pages pass the accessibility check', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await signInFromDrawer(page, session.web.url);
  // Sign-in runs in the default language first; the stored language counts only from the next
  // start, so the reload has to follow.
  await page.evaluate(() => localStorage.setItem('language', 'ar'));
  await page.reload();
  await page.getByRole('tab', { name: 'الحساب' }).click();
  await front(page, 'root-page:account').waitFor({ timeout: 30000 });
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await expectAccessible(page, 'account (ar)');
  // The const assertion keeps the paths as literal types. Each path serves twice, as the address
  // and as the test id: "/help" is loaded and then awaited as "page:/help". Every goto is a fresh
  // start that must find both the sign-in and the language in storage again.
  for (const [path, label] of [
    ['/settings', 'settings (ar)'],
    ['/settings/theme_mode', 'theme mode (ar)'],
    ['/settings/address_picker', 'address picker (ar)'],
    ['/help', 'help (ar)'],
    ['/profile', 'profile (ar)'],
  ] as const) {
    await page.goto(`${session.web.url}${path}`);
    await page.getByTestId(`page:${path}`).waitFor({ timeout: 30000 });
    // The help page can be in place before its questions are, and the accessibility check should
    // see them too.
    if (path === '/help') await page.getByText('كيف أحجز خدمة؟').waitFor({ timeout: 10000 });
    await expectAccessible(page, label);
  }
  assert.deepEqual(errors, []);
});

test('in dark mode the account tab, settings, profile, wallets and the wallet delete dialog stay readable', async () => {
  // an empty wallet: only that one asks before it is deleted
  const user = await api<{ api_token: string }>(session.backend, 'api/login', { method: 'POST', json: DEMO });
  // Created through the API before the browser opens, so the first load of the wallets page
  // already lists it. The token travels in the query string and is therefore encoded.
  await api(session.backend, `api/wallets?api_token=${encodeURIComponent(user.api_token)}`, { method: 'POST', json: { name: 'Spare Wallet' } });
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  // what the theme page stores, read by every start
  await page.addInitScript(() => localStorage.setItem('theme_mode', 'ThemeMode.dark'));
  // The init script is registered before this first navigation and runs ahead of the page's own
  // scripts on every load, so the app is dark from its first start and no reload is needed, unlike
  // a value set with evaluate.
  await signInFromDrawer(page, session.web.url);
  await openAccount(page);
  // the first test renames the customer
  await front(page, 'root-page:account').getByText(/^Demo /).first().waitFor();
  await expectAccessible(page, 'account (dark)');
  for (const [path, label] of [
    ['/settings', 'settings (dark)'],
    ['/profile', 'profile (dark)'],
  ] as const) {
    await page.goto(`${session.web.url}${path}`);
    await page.getByTestId(`page:${path}`).waitFor({ timeout: 30000 });
    await expectAccessible(page, label);
  }
  await page.goto(`${session.web.url}/wallets`);
  // The pattern also fits the "Edit Main Wallet" button, so one wallet can give two matches;
  // taking the first avoids a strict mode failure.
  await front(page, 'page:/wallets').getByRole('button', { name: /Main Wallet/ }).first().waitFor({ timeout: 20000 });
  await expectAccessible(page, 'wallets (dark)');
  await front(page, 'page:/wallets').getByRole('button', { name: 'Edit Main Wallet' }).click();
  await front(page, 'page:/wallet_form').getByRole('textbox').first().waitFor({ timeout: 15000 });
  await expectAccessible(page, 'wallet form (dark)');
  await front(page, 'page:/wallet_form').getByRole('button', { name: 'Back' }).click();
  await front(page, 'page:/wallets').getByRole('button', { name: 'Edit Spare Wallet' }).click();
  // the form of the wallet just opened, not of the one before
  await front(page, 'page:/wallet_form').getByText('Spare Wallet', { exact: true }).waitFor({ timeout: 15000 });
  await front(page, 'page:/wallet_form').getByRole('button', { name: 'Delete Wallet' }).click();
  // The sentence is matched word for word as the app shows it, so a change of the app's text has
  // to be made here too.
  await page.getByText('This wallet will removed from your account').waitFor({ timeout: 10000 });
  await expectAccessible(page, 'wallet delete dialog (dark)');
  // cancelled: the wallet stays
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Waits until the dialog has left the document. Nothing is deleted, so Spare Wallet remains in
  // the backend for the tests that follow.
  await page.getByText('This wallet will removed from your account').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
});

test('the wallets page that replaces the wallet form lists a wallet just created, and no longer one just deleted', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  const walletLists: string[] = [];
  page.on('request', (request) => {
    // Counts only reads of the list. The POST that saves a wallet has another method, and a path
    // such as /api/wallets/3 does not end in /api/wallets.
    if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/api/wallets')) walletLists.push(request.url());
  });
  await signInFromDrawer(page, session.web.url);
  await page.goto(`${session.web.url}/wallets`);
  const wallets = () => front(page, 'page:/wallets');
  await wallets().getByRole('button', { name: /Main Wallet/ }).first().waitFor({ timeout: 20000 });

  await wallets().getByRole('button', { name: 'Add New Wallet' }).first().click();
  const form = front(page, 'page:/wallet_form');
  await form.getByRole('textbox').first().fill('Travel Fund');
  // Taken after the form is open and right before saving, so a higher count later can only come
  // from a request sent after this point. With one list request so far, asked is 1 and the final
  // length must be at least 2.
  const asked = walletLists.length;
  await form.getByRole('button', { name: 'Save' }).click();
  // a new opening of the wallets page asks for the list again and shows the new wallet
  await wallets().getByRole('button', { name: 'Edit Travel Fund' }).waitFor({ timeout: 20000 });
  assert.ok(walletLists.length > asked);

  await wallets().getByRole('button', { name: 'Edit Travel Fund' }).click();
  await front(page, 'page:/wallet_form').getByRole('button', { name: 'Delete Wallet' }).click();
  // The wallet was created a moment ago and is still empty, so deleting it brings up the
  // confirmation.
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // Has to come before the check for the deleted wallet: "detached" is also true while the list is
  // still empty, so a loaded list must be on screen first.
  await wallets().getByRole('button', { name: /Main Wallet/ }).first().waitFor({ timeout: 20000 });
  await wallets().getByRole('button', { name: 'Edit Travel Fund' }).waitFor({ state: 'detached', timeout: 20000 });
  assert.deepEqual(errors, []);
});

test('the profile saved twice in one visit: first with a new password, then again without one', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await signInFromDrawer(page, session.web.url);
  await openAccount(page);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = page.getByTestId('page:/profile');
  await profile.waitFor({ timeout: 10000 });
  const saved = page.getByText('Profile saved successfully').first();
  const changed = 'demo5678';
  try {
    await profile.getByRole('textbox', { name: 'Old Password' }).fill(DEMO.password);
    // Exact, because "Confirm New Password" contains "New Password" and would match as well.
    await profile.getByRole('textbox', { name: 'New Password', exact: true }).fill(changed);
    await profile.getByRole('textbox', { name: 'Confirm New Password' }).fill(changed);
    await profile.getByRole('button', { name: 'Save' }).click();
    await saved.waitFor({ timeout: 10000 });
    // Asks the backend directly whether the new password works; the message on screen alone would
    // not prove it. The returned user is not needed, since a refused login rejects.
    await api(session.backend, 'api/login', { method: 'POST', json: { email: DEMO.email, password: changed } });
    // the form starts again from the saved customer
    for (const name of ['Old Password', 'New Password', 'Confirm New Password']) {
      // The field name doubles as the assertion message, so a failure tells which of the three was
      // not cleared.
      assert.equal(await profile.getByRole('textbox', { name, exact: true }).inputValue(), '', name);
    }
    // The first message has to be gone before the second save, or the next wait for the same text
    // would be met by the old one.
    await saved.waitFor({ state: 'detached', timeout: 10000 });

    await profile.getByRole('textbox', { name: 'Full Name' }).fill('Demo Saved Twice');
    await profile.getByRole('button', { name: 'Save' }).click();
    await saved.waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Passwords do not match').count(), 0);
    // Signing in with the changed password again shows that saving with blank password fields left
    // it alone, and the answer carries the name the second save wrote.
    const user = await api<{ name: string }>(session.backend, 'api/login', { method: 'POST', json: { email: DEMO.email, password: changed } });
    assert.equal(user.name, 'Demo Saved Twice');
    assert.deepEqual(errors, []);
  } finally {
    // the later files' sign-ins use the demo password
    const user = await api<{ id: number; api_token: string }>(session.backend, 'api/login', { method: 'POST', json: { email: DEMO.email, password: changed } }).catch(() => null);
    // The user is null when the changed password is refused, as when the first save never went
    // through; the demo password then still holds and there is nothing to restore. Being in the
    // finally block, this also runs after a failed assertion.
    if (user !== null) {
      await api(session.backend, `api/users/${user.id}?api_token=${encodeURIComponent(user.api_token)}`, { method: 'POST', json: { name: 'Demo Customer', password: DEMO.password } });
    }
    await page.context().close();
  }
});

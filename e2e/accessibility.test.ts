/*
 * Drives the built app in a browser and runs the accessibility check on its pages, in English and
 * Arabic and once in dark mode. `openApp` stores language and theme, which take effect at the
 * following page load; `openPage` then loads a route and waits for it. Checks are made after a
 * wait for the state they are about, such as an open drawer or a shown error. In Arabic,
 * `latinTexts` also lists the words left in Latin script, which must match a fixed list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { newPage } from './support/browser';
import { browserSession } from './support/session';

/**
 * One backend and one browser session serve the tests of this file, and the second argument tells
 * how to stop the backend.
 */
const session = browserSession(startBackend, (backend) => backend.stop());

type Language = 'en' | 'ar';

interface Texts {
  menu: string;
  login: string;
  register: string;
  helpAndPrivacy: string;
  logout: string;
  invalidEmail: string;
  categories: string;
}

/**
 * The tests find controls by these texts, so they must match what the app shows; a changed
 * translation makes a wait time out.
 */
const texts: Record<Language, Texts> = {
  en: { menu: 'Menu', login: 'Login', register: 'Register', helpAndPrivacy: 'Help & Privacy', logout: 'Logout', invalidEmail: 'Should be a valid email', categories: 'Categories' },
  ar: { menu: 'القائمة', login: 'تسجيल الدخول', register: 'إنشاء حساب', helpAndPrivacy: 'المساعدة والخصوصية', logout: 'تسجيل الخروج', invalidEmail: 'يجب أن يكون بريداً إلكترونياً صحيحاً', categories: 'الأقسام' },
};

/** Opens the app with what the language and theme pages store; the next start reads it. */
async function openApp(language: Language, dark = false): Promise<Page> {
  const page = await newPage(session.browser);
  // Local storage belongs to an origin, so the app has to be loaded before its settings can be
  // written.
  await page.goto(session.web.url);
  await page.getByTestId('page:/root').waitFor({ timeout: 30000 });
  // The function runs inside the page and cannot see variables of the test, hence the values are
  // passed as an argument.
  await page.evaluate(
    ({ code, mode }) => {
      localStorage.setItem('language', code);
      localStorage.setItem('theme_mode', mode);
    },
    { code: language, mode: dark ? 'ThemeMode.dark' : 'ThemeMode.light' },
  );
  // The returned page still shows the old language and theme; callers must navigate once more.
  return page;
}

/**
 * The filter skips copies that are in the document but not shown, so that the locator does not
 * match a hidden page.
 */
function home(page: Page) {
  return page.getByTestId('root-page:home').filter({ visible: true });
}

/**
 * This is a full page load, not a move inside the app, so the stored language and theme are read
 * again.
 */
async function openPage(page: Page, route: string): Promise<Page> {
  await page.goto(`${session.web.url}${route}`);
  await page.getByTestId(`page:${route}`).waitFor({ timeout: 30000 });
  return page;
}

/** Where the visible text of the element starts and ends on screen. */
async function textSpan(element: Locator): Promise<{ left: number; right: number; width: number }> {
  return element.evaluate((element) => {
    // A range around the contents measures the text itself; the element's own box may be much
    // wider and would always look centred.
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right, width: window.innerWidth };
  });
}

/** Visible texts and control names with Latin words: in Arabic, texts the dictionary missed. */
async function latinTexts(page: Page): Promise<string[]> {
  // no named functions inside: the test runner's compiler would wrap them in a helper the page lacks
  return page.evaluate(() => {
    // Two letters in a row are needed, so a single Latin letter is not reported.
    const latin = /[A-Za-z]{2,}/;
    const found = new Set<string>();
    for (const element of document.querySelectorAll('body *')) {
      const box = element.getBoundingClientRect();
      // Elements without a size and those under `aria-hidden` are skipped, since the list is about
      // what a user sees or hears.
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]') !== null) continue;
      // Only the element's direct text nodes are read; `textContent` of the element would report a
      // child's text again for each of its ancestors.
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '').join('').trim();
      if (latin.test(own)) found.add(own);
      const name = element.getAttribute('aria-label') ?? '';
      if (latin.test(name)) found.add(name);
    }
    // The set removes repeated texts and sorting makes the list independent of their place on the
    // page.
    return [...found].sort();
  });
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`${language}: splash page, root page and the guest's drawer`, async () => {
    const page = await openApp(language);
    // This second load applies the stored language.
    await page.goto(session.web.url);
    // The splash shows only while the app starts, so it has to be caught and checked before the
    // wait for the root page.
    await page.getByTestId('splash').waitFor({ timeout: 30000 });
    await expectAccessible(page, `${language} splash`);
    await home(page).waitFor({ timeout: 30000 });
    await expectAccessible(page, `${language} root page`);

    // the home page's app bar centres its title in either direction
    const title = await textSpan(home(page).getByRole('heading', { name: 'Parvelle' }));
    // In a window 1000 wide, a text from 430 to 590 has its middle at 510, which is 10 off the
    // centre and within the 50 allowed.
    const middle = (title.left + title.right) / 2;
    assert.ok(Math.abs(middle - title.width / 2) < title.width * 0.05, `title centred at ${middle} of ${title.width}`);

    await page.getByRole('button', { name: t.menu }).click();
    // The register button marks the drawer as open for a guest; the check that follows would
    // otherwise run on a half-open one.
    await page.getByRole('button', { name: t.register, exact: true }).waitFor({ timeout: 10000 });
    await page.getByText(t.helpAndPrivacy, { exact: true }).waitFor();
    await expectAccessible(page, `${language} guest drawer`);
    // the home page's title beside the drawer is written as it is in every language
    if (language === 'ar') assert.deepEqual(await latinTexts(page), ['Parvelle']);

    // the drawer's row; the bottom bar's button lies under the drawer
    await page.getByRole('button', { name: t.categories }).last().click();
    await page.getByTestId('page:/categories').waitFor({ timeout: 10000 });
    // The heading is looked up inside the categories page, because the same word also labels
    // controls elsewhere.
    await page.getByTestId('page:/categories').getByRole('heading', { name: t.categories, exact: true }).first().waitFor();
    await expectAccessible(page, `${language} categories page`);
  });

  test(`${language}: sign-in pages, empty and with their errors; Enter submits`, async () => {
    const page = await openApp(language);
    await openPage(page, '/login');
    await expectAccessible(page, `${language} login`);
    const form = page.getByTestId('page:/login');
    // Enter in the last field, with the form still empty, must submit it and bring up the field
    // errors.
    await form.getByRole('textbox').last().press('Enter');
    await form.getByText(t.invalidEmail).waitFor({ timeout: 10000 });
    await expectAccessible(page, `${language} login with field errors`);
    // a refused sign-in: the error snackbar
    await form.getByRole('textbox').first().fill('demo@example.com');
    await form.getByRole('textbox').last().fill('wrong-password');
    // The e-mail is valid this time, so the form passes its own check and the refusal comes from
    // the backend.
    await form.getByRole('textbox').last().press('Enter');
    await page.getByTestId('snackbar-error').waitFor({ timeout: 10000 });
    await expectAccessible(page, `${language} login refused`);

    await openPage(page, '/register');
    await expectAccessible(page, `${language} register`);
    // the app's name comes from the settings
    if (language === 'ar') assert.deepEqual(await latinTexts(page), ['Parvelle']);
    // The routes from here on are opened directly, without going through the pages that normally
    // lead to them.
    await openPage(page, '/forgot_password');
    await expectAccessible(page, `${language} forgot password`);
    await openPage(page, '/phone_verification');
    await expectAccessible(page, `${language} phone code`);
  });

  test(`${language}: a customer signs in with Enter; the root page and drawer of a customer`, async () => {
    const page = await openApp(language);
    await openPage(page, '/login');
    const form = page.getByTestId('page:/login');
    await form.getByRole('textbox').first().fill('demo@example.com');
    await form.getByRole('textbox').last().fill('demo1234');
    await form.getByRole('textbox').last().press('Enter');
    // Reaching the root page shows that Enter submitted the form and that the sign-in was
    // accepted.
    await home(page).waitFor({ timeout: 15000 });
    await expectAccessible(page, `${language} customer root page`);
    await home(page).getByRole('button', { name: t.menu }).click();
    // Logout appears for a signed-in customer, so waiting for it makes sure that the right drawer
    // is checked.
    await page.getByRole('button', { name: t.logout }).waitFor({ timeout: 10000 });
    await expectAccessible(page, `${language} customer drawer`);
    // the customer's own name and address are not dictionary texts, nor is the home page's title
    if (language === 'ar') assert.deepEqual(await latinTexts(page), ['Demo Customer', 'Demo Customer, الهاتف موثق', 'Parvelle', 'demo@example.com']);
  });
}

// its last page, in both languages, is checked where the walkthrough's paging is tested
for (const language of ['en', 'ar'] as const) {
  test(`${language}: walkthrough`, async () => {
    const page = await openApp(language);
    await openPage(page, '/intro_view');
    await expectAccessible(page, `${language} walkthrough`);
  });
}

// Colours change with the theme and so can contrast, which is why these states are checked again;
// English alone is used here.
test('dark mode: root page, login and its errors, walkthrough', async () => {
  const page = await openApp('en', true);
  await page.goto(session.web.url);
  await home(page).waitFor({ timeout: 30000 });
  await expectAccessible(page, 'dark root page');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Register', exact: true }).waitFor({ timeout: 10000 });
  await expectAccessible(page, 'dark guest drawer');
  await openPage(page, '/login');
  await expectAccessible(page, 'dark login');
  // Submits the empty form with the button, where the tests above use Enter. The search is kept to
  // the login page, as the name may occur elsewhere.
  await page.getByTestId('page:/login').getByRole('button', { name: 'Login', exact: true }).click();
  // `first` is needed because the message may be shown more than once, and a wait on several
  // matches throws.
  await page.getByText('Should be a valid email').first().waitFor({ timeout: 10000 });
  await expectAccessible(page, 'dark login with errors');
  await openPage(page, '/intro_view');
  await expectAccessible(page, 'dark walkthrough');
});

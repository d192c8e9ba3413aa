import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Backend } from './backend';

/** The development backend's demo customer. */
export const DEMO = { email: 'demo@example.com', password: 'demo1234' };

/** A call of the backend's API outside the app; fails the test on a refusal. */
export async function api<T>(backend: Backend, path: string, init: { method?: string; json?: unknown } = {}): Promise<T> {
  const response = await fetch(`${backend.baseUrl}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  const answer = (await response.json()) as { success: boolean; data: T; message: string };
  assert.equal(answer.success, true, `${path}: ${answer.message}`);
  return answer.data;
}

/** The local date `offset` days from today as "yyyy-mm-dd". */
export function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Opens the app and signs the demo customer in through the login page that the bookings tab
 * sends a guest to; a language is stored first (what the language page stores), then read by a reload.
 */
export async function signInDemo(page: Page, url: string, language?: string): Promise<void> {
  await page.goto(url);
  if (language !== undefined) {
    await page.getByTestId('bottom-nav').waitFor({ timeout: 30000 });
    await page.evaluate((code) => localStorage.setItem('language', code), language);
    await page.reload();
  }
  await page.getByTestId('bottom-nav').waitFor({ timeout: 30000 });
  await page.getByRole('tab').nth(1).click();
  const login = page.getByTestId('page:/login');
  await login.waitFor({ timeout: 15000 });
  await login.getByRole('textbox').nth(0).fill(DEMO.email);
  await login.getByRole('textbox').nth(1).fill(DEMO.password);
  await login.getByRole('button', { name: language === 'ar' ? 'تسجيل الدخول' : 'Login', exact: true }).click();
  await page.getByTestId('bottom-nav').filter({ visible: true }).waitFor({ timeout: 15000 });
}

/** Opens the app and signs the demo customer in through the drawer's Login; back on the home tab. */
export async function signInFromDrawer(page: Page, url: string): Promise<void> {
  const home = page.getByTestId('root-page:home').filter({ visible: true });
  await page.goto(url);
  await home.waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('page:/login').waitFor({ timeout: 10000 });
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO.password);
  await page.getByTestId('page:/login').getByRole('button', { name: 'Login', exact: true }).click();
  await home.waitFor({ timeout: 15000 });
}

/** The id of a demo provider, by its English name. */
export async function demoProviderId(backend: Backend, name: string): Promise<string> {
  const answer = (await (await fetch(`${backend.baseUrl}api/e_providers?limit=100`)).json()) as { data: { id: number; name: { en: string } }[] };
  const found = answer.data.find((provider) => provider.name.en === name);
  assert.ok(found, `${name} is in the demo data`);
  return String(found.id);
}

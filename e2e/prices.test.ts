/*
 * Books a service in a real browser, pays for it, and compares the price at each step with the
 * others and with what the backend's API reports. Both tests share one session for browser, web
 * address and backend; they sign in through the drawer and log in once more over the API to get a
 * token for direct calls. In the first test the summary's total becomes the reference, pickFreeDay
 * gets the form past its date, and takeToDone moves the booking to where it can be paid. The
 * second test relies on seeded booking 6, so nothing before it may pay that booking.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend, type Backend } from './support/backend';
import { newPage } from './support/browser';
import { browserSession } from './support/session';
import { api, DEMO, signInFromDrawer } from './support/demo';

const session = browserSession(startBackend, (backend) => backend.stop());

// the demo service with options; "Men Haircut" of the same salon is offered as an additional service
const SERVICE_ID = 1;

/**
 * A locator is looked up again at each use, so it can be made before its page is open. The filter
 * leaves out hidden elements with the same test id.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** An amount as the page prints it, without the spaces between currency and number. */
async function amountIn(page: Page, testId: string): Promise<string> {
  // Without first() a test id that matches several visible elements would make the wait throw.
  const box = visible(page, testId).first();
  await box.waitFor({ timeout: 15000 });
  // \s also matches no-break spaces, so "€ 45.00" and "€45.00" compare equal. Missing text becomes
  // an empty string, and two of those would compare equal as well, which is why the first test
  // checks that the total has a digit.
  return ((await box.textContent()) ?? '').replace(/\s+/g, '');
}

/** Picks the first day from tomorrow on that has free times. */
async function pickFreeDay(page: Page): Promise<void> {
  const form = visible(page, 'page:/book_e_service');
  // Offsets 1 to 7 leave today out. setDate rolls over the month's end: on the 31st, offset 1 sets
  // day 32, which is the 1st of the next month.
  for (let offset = 1; offset <= 7; offset += 1) {
    const day = new Date();
    day.setDate(day.getDate() + offset);
    await form.getByRole('button', { name: 'Select a Date' }).click();
    // The test id takes the month as getMonth gives it, counted from 0 and without padding: 1
    // February ends in "-1-1".
    const cell = page.getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`);
    // One step forward is enough, since a day at most seven days ahead lies in this month or the
    // next.
    if ((await cell.count()) === 0 || !(await cell.first().isVisible())) await page.getByTestId('react-native-paper-dates-next-month').click();
    await cell.first().click();
    await page.getByTestId('react-native-paper-dates-save').click();
    await form.getByTestId('chosen-date').waitFor({ timeout: 15000 });
    // Keeps just the buttons whose whole text is a time such as "09:30".
    const chips = form.getByTestId('date-section').getByRole('button').filter({ hasText: /^\d\d:\d\d$/ });
    // The second handler turns a timeout into false, so a day without times leads to the next
    // offset instead of failing the test.
    const found = await chips.first().waitFor({ timeout: 5000 }).then(() => true, () => false);
    if (!found) continue;
    // The locator is looked up anew while waiting, so this passes once no progress bar is left in
    // the page, not when one particular bar goes.
    await page.locator('[role="progressbar"]').first().waitFor({ state: 'detached', timeout: 10000 });
    return;
  }
  throw new Error('no free day within a week');
}

/**
 * Formats local time with the seconds fixed at 00. Month index 2 is written "03" and minute 7
 * "07".
 */
function stamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

/** The provider moves the booking on to ready; the customer starts and finishes it: done, to be paid. */
async function takeToDone(backend: Backend, token: string, id: number): Promise<void> {
  // Each move is awaited before the next is sent, so the three steps reach the backend in order,
  // and before the customer's two updates below.
  for (let i = 0; i < 3; i += 1) await api(backend, `dev/bookings/${id}/provider`, { method: 'POST', json: { move: 'next' } });
  const now = stamp(new Date());
  await api(backend, `api/bookings/${id}?api_token=${token}`, { method: 'PUT', json: { id: String(id), booking_status_id: '5', start_at: now } });
  await api(backend, `api/bookings/${id}?api_token=${token}`, { method: 'PUT', json: { id: String(id), booking_status_id: '6', ends_at: now } });
}

/**
 * Holds the two fields the balance lookup reads. The type is gone at run time, so it does not
 * check the answer.
 */
interface WalletRow {
  name: string;
  balance: number;
}

test('one price from the service page to the payment: summary, bookings list, booking page and checkout agree, and the wallet is debited exactly that', async () => {
  const backend = session.backend;
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await signInFromDrawer(page, session.web.url);

  // two of the service, an option, an additional service ticked without touching its count, a coupon
  await page.goto(`${session.web.url}/e_service?id=${SERVICE_ID}`);
  const service = visible(page, 'page:/e_service');
  await service.getByRole('checkbox', { name: 'Men Haircut' }).waitFor({ timeout: 30000 });
  await service.getByRole('checkbox', { name: 'Medium' }).click();
  await service.getByRole('checkbox', { name: 'Men Haircut' }).click();
  // Ticking alone has to show a count of 1; the quantity the backend stored is compared with the
  // same 1 further down.
  await service.getByTestId('count:2').getByText('1', { exact: true }).waitFor({ timeout: 5000 });
  await service.getByRole('button', { name: 'Increase', exact: true }).click();
  await service.getByRole('button', { name: 'Book This Service' }).click();

  const form = visible(page, 'page:/book_e_service');
  await form.getByRole('button', { name: 'Home', exact: true }).click({ timeout: 15000 });
  await form.getByRole('textbox', { name: 'Coupon Code' }).fill('WELCOME10');
  await form.getByRole('button', { name: 'Apply', exact: true }).click();
  await form.getByRole('radio', { name: 'Schedule an Order' }).click();
  await pickFreeDay(page);
  await form.getByRole('button', { name: 'Continue' }).click();

  const summary = visible(page, 'page:/booking_summary');
  // The coupon line has to be there before the total is read, or the reference amount could be one
  // without the discount.
  await summary.getByTestId('summary-coupon').waitFor({ timeout: 15000 });
  await summary.getByText('Men Haircut', { exact: true }).waitFor();
  const total = await amountIn(page, 'summary-total');
  assert.match(total, /\d/);
  await summary.getByRole('button', { name: 'Confirm & Booking Now' }).click();
  await visible(page, 'page:/confirmation').waitFor({ timeout: 15000 });

  const user = await api<{ api_token: string }>(backend, 'api/login', { method: 'POST', json: DEMO });
  const token = encodeURIComponent(user.api_token);
  // Highest id first with a limit of 1 gives the newest booking, which is the one just confirmed
  // as long as nothing else books for this customer. An empty list leaves booked undefined, which
  // the next line catches.
  const [booked] = await api<{ id: number; additional_e_services: { qty: string }[] }[]>(backend, `api/bookings?api_token=${token}&orderBy=id&sortedBy=desc&limit=1`);
  assert.ok(booked !== undefined);
  // the count the summary showed is the one the backend holds
  assert.deepEqual(booked.additional_e_services.map((extra) => extra.qty), ['1']);

  // the bookings list row and the booking page
  await page.goto(session.web.url);
  await visible(page, 'bottom-nav').waitFor({ timeout: 30000 });
  await page.getByRole('tab').nth(1).click();
  const bookings = visible(page, 'root-page:bookings');
  await bookings.getByTestId(`booking-row:${booked.id}`).waitFor({ timeout: 15000 });
  assert.equal(await amountIn(page, `booking-row-total:${booked.id}`), total);
  await bookings.getByTestId(`booking-row:${booked.id}`).getByRole('button').first().click();
  assert.equal(await amountIn(page, 'booking-total'), total);
  await expectAccessible(page, 'booking page with an additional service');

  // done: the checkout of the same booking, then the wallet pays exactly that amount
  await takeToDone(backend, token, booked.id);
  await visible(page, 'page:/booking').getByRole('button', { name: 'Back' }).click();
  await bookings.getByRole('button', { name: 'Done', exact: true }).click();
  await bookings.getByTestId(`booking-row:${booked.id}`).getByRole('button').first().click({ timeout: 15000 });
  await visible(page, 'page:/booking').getByRole('button', { name: 'Go to Checkout', exact: true }).click({ timeout: 15000 });
  const checkout = visible(page, 'page:/checkout');
  await checkout.getByRole('radio').first().waitFor({ timeout: 15000 });
  await checkout.getByText('Men Haircut', { exact: true }).waitFor();
  assert.equal(await amountIn(page, 'checkout-total'), total);
  await expectAccessible(page, 'checkout with an additional service');

  // A missing "Main Wallet" gives NaN, which equals no amount, so the comparison fails instead of
  // counting the wallet as 0.
  const balance = async (): Promise<number> => (await api<WalletRow[]>(backend, `api/wallets?api_token=${token}`)).find((w) => w.name === 'Main Wallet')?.balance ?? NaN;
  const before = await balance();
  await checkout.getByRole('radio', { name: 'Main Wallet', exact: true }).click();
  await checkout.getByRole('button', { name: 'Confirm & Pay Now' }).click();
  await visible(page, 'page:/wallet').getByText('Payment successful', { exact: true }).waitFor({ timeout: 15000 });
  // Drops all but digits and points: "€1,234.50" becomes 1234.5. This needs a point as the decimal
  // sign.
  const charged = Number(total.replace(/[^\d.]/g, ''));
  // Rounding to two decimals removes binary remainders: 0.3 - 0.1 gives 0.19999999999999998, which
  // becomes 0.2.
  assert.equal(Number((before - (await balance())).toFixed(2)), charged);
  const paid = await api<{ payment: { amount: number } }>(backend, `api/bookings/${booked.id}?api_token=${token}`);
  assert.equal(paid.payment.amount, charged);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a payment page reaching its success address without a payment shows no success', async () => {
  const backend = session.backend;
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await signInFromDrawer(page, session.web.url);
  const user = await api<{ api_token: string }>(backend, 'api/login', { method: 'POST', json: DEMO });
  const token = encodeURIComponent(user.api_token);
  // the seeded done booking nobody has paid
  const unpaid = 6;

  await page.getByRole('tab').nth(1).click();
  const bookings = visible(page, 'root-page:bookings');
  await bookings.getByRole('button', { name: 'Done', exact: true }).click({ timeout: 15000 });
  await bookings.getByTestId(`booking-row:${unpaid}`).getByRole('button').first().click({ timeout: 15000 });
  await visible(page, 'page:/booking').getByRole('button', { name: 'Go to Checkout', exact: true }).click({ timeout: 15000 });
  const checkout = visible(page, 'page:/checkout');
  await checkout.getByRole('radio', { name: 'PayPal', exact: true }).click({ timeout: 15000 });
  await checkout.getByRole('button', { name: 'Confirm & Pay Now' }).click();

  // the gateway's page goes to the success address without paying (as a page of anyone's could)
  const frame = page.frameLocator('iframe');
  await frame.locator('#pay').waitFor({ timeout: 15000 });
  // The callback runs in the iframe's document, so window is the frame's own and the path resolves
  // against the frame's address. The app's page itself is not navigated.
  await frame.locator('body').evaluate(() => {
    window.location.href = '/payments/paypal';
  });
  const paypal = visible(page, 'page:/paypal');
  await paypal.getByTestId('payment-outcome:unconfirmed').waitFor({ timeout: 15000 });
  await paypal.getByText('The payment is not confirmed yet, please check your bookings').waitFor();
  // count() answers at once without waiting, so it proves something only after the unconfirmed
  // outcome above has appeared.
  assert.equal(await visible(page, 'page:/confirmation').count(), 0);
  assert.equal(await page.getByText('Payment Successful', { exact: true }).filter({ visible: true }).count(), 0);
  await expectAccessible(page, 'payment page without a payment');
  const booking = await api<{ payment: unknown }>(backend, `api/bookings/${unpaid}?api_token=${token}`);
  // Accepts a payment field that is null as well as one that is left out.
  assert.equal(booking.payment ?? null, null);
  assert.deepEqual(errors, []);
  await page.context().close();
});

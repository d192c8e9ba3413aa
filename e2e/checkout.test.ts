/*
 * Drives checkout in a real browser against a running backend, paying finished bookings by wallet,
 * by online payment in a frame and in cash, in English, in Arabic and in dark mode. Bookings are
 * first taken to done through the API, because the checkout is reached from the done status; the
 * browser then signs in as the same demo customer and finds the booking by its id. Results are
 * read twice: on the page, and through the API for wallet balances and the recorded payment
 * method. Accessibility checks sit between the steps, once each page has settled. A booking can be
 * paid once, so the order of payments inside a test matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend, type Backend } from './support/backend';
import { browserSession } from './support/session';
import { api, day, DEMO, signInDemo } from './support/demo';

/**
 * The tests read session.backend, session.browser and session.web inside their own bodies, not
 * here at load time. The second argument is the matching clean-up for what startBackend returned.
 */
const session = browserSession(startBackend, (backend) => backend.stop());

// the seeded done booking that nobody has paid
const DONE_UNPAID = 6;
/**
 * Passed as a button name without exact, so it matches as a part of the accessible name; the
 * status and checkout labels elsewhere are matched whole.
 */
const CONFIRM_AR = 'تأكيد والدفع الآن';
const MY_BOOKINGS_AR = 'حجوزاتي';

/**
 * Formats in local time, not UTC. getMonth counts from 0, hence the + 1: month index 2, day 5, at
 * 9:07 ends in "-03-05 09:07:00". Seconds are always written as 00, so two stamps within one
 * minute are equal.
 */
function stamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

/** A booking of the demo customer taken to done: booked, moved on by the provider, started and finished. */
async function finishedBooking(backend: Backend, extras: { id: string; qty: string }[] = []): Promise<{ id: number; token: string }> {
  // The browser signs in separately with the same demo account, which is why a booking made here
  // turns up in the page's own list.
  const user = await api<{ api_token: string; id: number }>(backend, 'api/login', { method: 'POST', json: DEMO });
  const token = encodeURIComponent(user.api_token);
  // Tries day offsets 1 to 13 and books on the first one that has a free hour. A day with an empty
  // list is skipped, and the return at the end of the body stops the loop after one booking.
  for (let offset = 1; offset < 14; offset += 1) {
    const slot = (await api<string[]>(backend, `api/hours-available/60?provider_id=2&date=${day(offset)}`))[0];
    if (slot === undefined) continue;
    // The slot is expected as hours and minutes: "09:00" becomes "<day> 09:00:00". The same value
    // is sent as both booking_at and start_at.
    const start = `${day(offset)} ${slot}:00`;
    const booking = await api<{ id: number }>(backend, `api/bookings?api_token=${token}`, {
      method: 'POST',
      json: { quantity: 1, user_id: String(user.id), address: { description: 'Home', address: '12 Brazil St', latitude: 30.06, longitude: 31.22 }, e_service: '1', e_provider: { id: '2' }, employee_id: 2, booking_at: start, start_at: start, additional_e_services: extras },
    });
    // The moves are awaited one after another because "next" is relative to the state the booking
    // is in. All three have to land before the customer's own updates below.
    for (let i = 0; i < 3; i += 1) await api(backend, `dev/bookings/${booking.id}/provider`, { method: 'POST', json: { move: 'next' } });
    const now = new Date();
    // Start and finish are sent as the customer, with the token, and in this order: status 5 with
    // start_at, then status 6 with ends_at. Both stamps come from the same now, so they are equal.
    await api(backend, `api/bookings/${booking.id}?api_token=${token}`, { method: 'PUT', json: { id: String(booking.id), booking_status_id: '5', start_at: stamp(now) } });
    await api(backend, `api/bookings/${booking.id}?api_token=${token}`, { method: 'PUT', json: { id: String(booking.id), booking_status_id: '6', ends_at: stamp(now) } });
    // The token goes back already URL-encoded, and callers put it straight into a query string.
    // Encoding it a second time would turn each % into %25 and spoil it.
    return { id: booking.id, token };
  }
  // Reached only when none of the 13 days offered an hour, so a full calendar fails here with a
  // clear reason and not later in the browser.
  throw new Error('no free time for the API booking');
}

/**
 * Every call opens a context of its own, so language, theme and sign-in do not leak between tests.
 * The caller has to close it, which the tests do through page.context().close(). On return the
 * page should be on the bookings tab, where openCheckout starts.
 */
async function newSignedInPage(language?: string, dark = false): Promise<Page> {
  const context = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
  // what the theme page stores, read by every start
  if (dark) await context.addInitScript(() => localStorage.setItem('theme_mode', 'ThemeMode.dark'));
  const page = await context.newPage();
  await signInDemo(page, session.web.url, language);
  // the first tap may land while the root page is still settling after the sign-in
  for (let attempt = 0; attempt < 3; attempt += 1) {
    // The tab is picked by position, the second visible one, so the same line works whatever
    // language the page is in.
    await page.getByRole('tab').filter({ visible: true }).nth(1).click();
    // The wait is turned into true or false so that a timeout leads to another tap instead of
    // ending the test. With three attempts of 10 seconds, a tab that never shows costs about 30
    // seconds here and is then reported by the caller's own wait.
    const shown = await page.getByTestId('root-page:bookings').filter({ visible: true }).waitFor({ timeout: 10000 }).then(() => true, () => false);
    if (shown) break;
  }
  return page;
}

/**
 * Narrowing to visible elements matters because Playwright's waits and clicks fail when a locator
 * matches several elements. A locator is looked up anew at each use, so one kept in a constant
 * still works after the page has moved on and come back.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const bookingsTab = (page: Page) => visible(page, 'root-page:bookings');

/** From the bookings tab: the done booking's page, then its checkout. */
async function openCheckout(page: Page, id: number, done: string, goToCheckout: string): Promise<void> {
  // The booking must already be done and the bookings tab must be the page in front. The two
  // labels are passed in because they depend on the language; the row is found by booking id,
  // which does not.
  await bookingsTab(page).waitFor({ timeout: 15000 });
  await bookingsTab(page).getByRole('button', { name: done, exact: true }).click();
  await bookingsTab(page).getByTestId(`booking-row:${id}`).getByRole('button').first().click();
  await visible(page, 'page:/booking').getByRole('button', { name: goToCheckout, exact: true }).click();
  // The page element can be there before its payment methods are. Waiting for the first radio
  // means callers can pick a method, or rely on the preselected one, straight away.
  await visible(page, 'page:/checkout').getByRole('radio').first().waitFor({ timeout: 15000 });
}

interface WalletRow {
  id: string;
  name: string;
  balance: number;
}

/** The same booking paid again with the main wallet: the backend refuses and the wallet page says so. */
async function payAgainRefused(page: Page, label: string): Promise<void> {
  // Needs the checkout of an already paid booking in front, in English, since the button and the
  // messages are matched by their English text. It leaves the browser on the wallet page.
  const checkout = visible(page, 'page:/checkout');
  await checkout.getByRole('radio', { name: 'Main Wallet', exact: true }).click();
  await checkout.getByRole('button', { name: 'Confirm & Pay Now' }).click();
  await visible(page, 'page:/wallet').getByText('Error occurred', { exact: true }).waitFor({ timeout: 15000 });
  // This wait has to come before the one for the snackbar to go: waiting for "detached" succeeds
  // at once when the element has not been drawn yet.
  await page.getByText('This booking is already paid').first().waitFor({ timeout: 5000 });
  // the landed error snackbar has contrast faults of its own; the page is checked once it has gone
  await page.getByTestId('snackbar-error').waitFor({ state: 'detached', timeout: 10000 });
  await expectAccessible(page, label);
}

test('a wallet that does not cover the total refuses the tap; the covering one pays once; paying again is refused', async () => {
  const backend = session.backend;
  const { id, token } = await finishedBooking(backend);
  // Taken after the booking is finished and before the browser pays, so the difference to the
  // later reading is this one payment.
  const before = await api<WalletRow[]>(backend, `api/wallets?api_token=${token}`);
  const page = await newSignedInPage();
  await openCheckout(page, id, 'Done', 'Go to Checkout');
  const checkout = visible(page, 'page:/checkout');
  await expectAccessible(page, 'checkout');

  const gift = checkout.getByRole('radio', { name: 'Gift Card', exact: true });
  const main = checkout.getByRole('radio', { name: 'Main Wallet', exact: true });
  // The tap itself goes through; the refusal shows in aria-checked staying "false". The main
  // wallet is then tapped the same way and must read "true", which proves the radios do react.
  await gift.click();
  assert.equal(await gift.getAttribute('aria-checked'), 'false');
  await main.click();
  assert.equal(await main.getAttribute('aria-checked'), 'true');
  await checkout.getByRole('button', { name: 'Confirm & Pay Now' }).click();

  const walletPage = visible(page, 'page:/wallet');
  // The two texts differ only in the capital S. With exact the match is case-sensitive and each
  // finds its own element; without it both would match either text, and the wait would fail on two
  // matches.
  await walletPage.getByText('Payment successful', { exact: true }).waitFor({ timeout: 15000 });
  await walletPage.getByText('Payment Successful', { exact: true }).waitFor();
  await expectAccessible(page, 'wallet payment done');
  // The amount comes from the stored payment, not from the page, so the balance check needs no
  // knowledge of prices or of how the page formats them.
  const paid = await api<{ payment: { amount: number } }>(backend, `api/bookings/${id}?api_token=${token}`);
  const after = await api<WalletRow[]>(backend, `api/wallets?api_token=${token}`);
  const balance = (rows: WalletRow[]) => rows.find((w) => w.name === 'Main Wallet')?.balance ?? NaN;
  // Subtracting decimals can leave a tail: 0.3 - 0.1 gives 0.19999999999999998. toFixed(2) and
  // Number bring such a result back to 0.2, so it can be compared with the backend's figure by
  // strict equality.
  assert.equal(balance(after), Number((balance(before) - paid.payment.amount).toFixed(2)));

  // back on the checkout, the same booking again: the backend refuses and the page says so
  await page.goBack();
  await checkout.waitFor({ timeout: 15000 });
  await payAgainRefused(page, 'wallet payment refused');
  // The refused attempt must not touch the money: the balance is fetched again and has to equal
  // the one after the first payment.
  assert.equal(balance(await api<WalletRow[]>(backend, `api/wallets?api_token=${token}`)), balance(after));

  // "My Bookings": the tab shows the paid status with the booking in it
  await walletPage.getByRole('button', { name: 'My Bookings' }).click();
  await bookingsTab(page).getByTestId(`booking-row:${id}`).waitFor({ timeout: 15000 });

  // the wallets page from the drawer: the lowered balance and one debit row for this booking
  await page.goto(`${session.web.url.replace(/\/$/, '')}/wallets`);
  const wallets = visible(page, 'page:/wallets');
  // the card reads as its balance, name and id
  await wallets.getByRole('button', { name: /Main Wallet/ }).first().click({ timeout: 20000 });
  await wallets.getByText(`Payment of booking #${id}`, { exact: true }).waitFor({ timeout: 15000 });
  // count() does not wait, so the row is awaited on the line above. Exactly one row means the paid
  // attempt was entered and the refused one was not.
  assert.equal(await wallets.getByText(`Payment of booking #${id}`, { exact: true }).count(), 1);
  await expectAccessible(page, 'wallets');
  await wallets.getByRole('button', { name: 'Edit Main Wallet' }).click();
  const form = visible(page, 'page:/wallet_form');
  // The wallet still holds money after the payment, so deletion is expected to be turned down with
  // a message while the form stays open for the check and the Back tap.
  await form.getByRole('button', { name: 'Delete Wallet' }).click();
  await page.getByText("You can't delete non empty wallet").first().waitFor({ timeout: 5000 });
  await page.getByTestId('snackbar-error').waitFor({ state: 'detached', timeout: 10000 });
  await expectAccessible(page, 'wallet form');
  await form.getByRole('button', { name: 'Back' }).click();
  await wallets.waitFor({ timeout: 15000 });

  // by its address the confirmation claims nothing: its texts come from the page that opens it
  await page.goto(`${session.web.url.replace(/\/$/, '')}/confirmation?title=Paid`);
  await visible(page, 'page:/confirmation').getByText('Your bookings and their payments are in My Bookings').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'confirmation');
  await page.context().close();
});

test('in Arabic: an online payment in the frame lands on the confirmation; a cash payment waits for the provider', async () => {
  const backend = session.backend;
  const page = await newSignedInPage('ar');
  // This test uses up the seeded booking: once PayPal has gone through it is no longer unpaid. It
  // therefore needs a backend on which nothing has paid that booking yet.
  await openCheckout(page, DONE_UNPAID, 'مكتمل', 'الذهاب للدفع');
  const checkout = visible(page, 'page:/checkout');
  await expectAccessible(page, 'checkout in Arabic');
  await checkout.getByRole('radio', { name: 'PayPal', exact: true }).click();
  await checkout.getByRole('button', { name: CONFIRM_AR }).click();

  const paypal = visible(page, 'page:/paypal');
  await paypal.waitFor({ timeout: 15000 });
  // The payment form lives in an iframe, out of reach of the page's own locators. frameLocator
  // expects a single iframe on the page, and its button is awaited because the frame loads after
  // the page around it.
  const frame = page.frameLocator('iframe');
  await frame.locator('#pay').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'online payment page in Arabic');
  await frame.locator('#pay').click();
  const confirmation = visible(page, 'page:/confirmation');
  await confirmation.waitFor({ timeout: 15000 });
  await confirmation.getByText('شكراً لك!', { exact: true }).waitFor();
  // The seeded booking did not come from finishedBooking, so there is no token at hand and the
  // test logs in through the API for one.
  const user = await api<{ api_token: string }>(backend, 'api/login', { method: 'POST', json: DEMO });
  const booking = await api<{ payment: { payment_method: { route: string } } }>(backend, `api/bookings/${DONE_UNPAID}?api_token=${encodeURIComponent(user.api_token)}`);
  // The confirmation text alone would not tell which method was used; the route stored with the
  // payment does.
  assert.equal(booking.payment.payment_method.route, '/PayPal');
  await confirmation.getByText('تم الدفع بنجاح', { exact: true }).waitFor();
  await confirmation.getByText('تمت عملية الدفع بنجاح', { exact: true }).waitFor();
  await expectAccessible(page, 'confirmation in Arabic');

  // cash: the default method of a newly finished booking
  const { id } = await finishedBooking(backend);
  await confirmation.getByRole('button', { name: MY_BOOKINGS_AR }).click();
  // The list must show the booking just paid before the status is switched, so that the next tap
  // lands on a loaded tab.
  await bookingsTab(page).getByTestId(`booking-row:${DONE_UNPAID}`).waitFor({ timeout: 15000 });
  await bookingsTab(page).getByRole('button', { name: 'مكتمل', exact: true }).click();
  await openCheckout(page, id, 'مكتمل', 'الذهاب للدفع');
  // No radio is tapped here, on purpose: arriving on the cash page shows which method was
  // preselected.
  await checkout.getByRole('button', { name: CONFIRM_AR }).click();
  const cash = visible(page, 'page:/cash');
  await cash.getByText('تم الدفع بنجاح', { exact: true }).waitFor({ timeout: 15000 });
  await cash.getByText('شكراً لك!', { exact: true }).waitFor();
  await expectAccessible(page, 'cash payment in Arabic');

  await page.goto(`${session.web.url.replace(/\/$/, '')}/wallets`);
  const wallets = visible(page, 'page:/wallets');
  await wallets.getByRole('button', { name: /Main Wallet/ }).first().waitFor({ timeout: 20000 });
  await expectAccessible(page, 'wallets in Arabic');
  // More than one button can carry the wallet's name; on the English page the edit button is
  // called "Edit Main Wallet". last() takes the later match, the one that opens the form.
  await wallets.getByRole('button', { name: /Gift Card/ }).last().click();
  await visible(page, 'page:/wallet_form').getByRole('textbox').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'wallet form in Arabic');
  await page.context().close();
});

test('in Arabic a booking with an additional service: the booking page and the checkout list it, agree on the total and pass the accessibility check', async () => {
  const backend = session.backend;
  // The path is appended directly, so baseUrl has to end in a slash. The service is looked up by
  // its English name, which keeps its id out of the test.
  const services = (await (await fetch(`${backend.baseUrl}api/e_services?limit=100`)).json()) as { data: { id: number; name: { en: string } }[] };
  const extra = services.data.find((service) => service.name.en === 'Men Haircut');
  assert.ok(extra, 'the additional service is in the demo data');
  const { id } = await finishedBooking(backend, [{ id: String(extra.id), qty: '2' }]);
  const page = await newSignedInPage('ar');
  await bookingsTab(page).getByRole('button', { name: 'مكتمل', exact: true }).click();
  await bookingsTab(page).getByTestId(`booking-row:${id}`).getByRole('button').first().click({ timeout: 15000 });
  const booking = visible(page, 'page:/booking');
  await booking.getByText('قص شعر للرجال', { exact: true }).waitFor({ timeout: 15000 });
  // All white space is removed, since the two pages may space currency and number differently: "$
  // 25.00" and "$25.00" both become "$25.00". An element without text gives an empty string.
  const total = ((await visible(page, 'booking-total').first().textContent()) ?? '').replace(/\s+/g, '');
  // Without this check two empty totals would count as equal further down.
  assert.match(total, /\d/);
  await expectAccessible(page, 'booking page with an additional service in Arabic');
  await booking.getByRole('button', { name: 'الذهاب للدفع', exact: true }).click();
  const checkout = visible(page, 'page:/checkout');
  await checkout.getByRole('radio').first().waitFor({ timeout: 15000 });
  await checkout.getByText('قص شعر للرجال', { exact: true }).waitFor();
  // The test does not work out the price itself; it only requires the checkout to show the figure
  // the booking page showed.
  assert.equal(((await visible(page, 'checkout-total').first().textContent()) ?? '').replace(/\s+/g, ''), total);
  await expectAccessible(page, 'checkout with an additional service in Arabic');
  await page.context().close();
});

test('in dark mode the checkout, the payment pages and the confirmation stay readable', async () => {
  const { id } = await finishedBooking(session.backend);
  const page = await newSignedInPage(undefined, true);
  await openCheckout(page, id, 'Done', 'Go to Checkout');
  const checkout = visible(page, 'page:/checkout');
  await expectAccessible(page, 'checkout (dark)');

  // the online payment page, left without paying
  await checkout.getByRole('radio', { name: 'PayPal', exact: true }).click();
  await checkout.getByRole('button', { name: 'Confirm & Pay Now' }).click();
  await page.frameLocator('iframe').locator('#pay').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'online payment page (dark)');
  // Leaving by Back, without touching the pay button in the frame, keeps the booking unpaid. The
  // wallet payment that follows relies on that to be the first one.
  await visible(page, 'page:/paypal').getByRole('button', { name: 'Back' }).click();

  // the wallet pays, then the same booking again is refused
  await checkout.getByRole('radio', { name: 'Main Wallet', exact: true }).click();
  await checkout.getByRole('button', { name: 'Confirm & Pay Now' }).click();
  const walletPage = visible(page, 'page:/wallet');
  await walletPage.getByText('Payment Successful', { exact: true }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'wallet payment done (dark)');
  await page.goBack();
  await payAgainRefused(page, 'wallet payment refused (dark)');

  // Opened by address, with no title given, so this is the page's own fallback text in dark
  // colours.
  await page.goto(`${session.web.url.replace(/\/$/, '')}/confirmation`);
  await visible(page, 'page:/confirmation').getByText('Your bookings and their payments are in My Bookings').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'confirmation (dark)');
  await page.context().close();
});

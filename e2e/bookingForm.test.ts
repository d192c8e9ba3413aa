/*
 * Walks through booking a service and reviewing a finished booking in a browser, in English,
 * Arabic and dark mode, with one backend shared by all tests. The helpers open the booking form,
 * look for a day with free times and reach the review form through the bookings tab; they take the
 * visible labels as arguments so that they work in either language. Only the first test confirms a
 * booking and only one test sends a review, while the Arabic and dark tests stop just before that
 * step. Changing this would use up records that a later test needs.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { newPage } from './support/browser';
import { browserSession } from './support/session';
import { signInDemo } from './support/demo';

const session = browserSession(startBackend, (backend) => backend.stop());

// the demo service with options, bookable at its salon
const SERVICE_ID = 1;
// a done booking of the demo customer that is paid
const PAID_DONE_BOOKING = 7;
// a paid done booking whose review form is only looked at, never sent
const UNREVIEWED_DONE_BOOKING = 8;

function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

async function openForm(page: Page, bookLabel: string): Promise<void> {
  // Starts from a full load of the service address, so it works from any page, but choices held
  // only in the running app are lost.
  await page.goto(`${session.web.url}/e_service?id=${SERVICE_ID}`);
  const service = visible(page, 'page:/e_service');
  await service.getByRole('button', { name: bookLabel }).waitFor({ timeout: 30000 });
  await service.getByRole('button', { name: bookLabel }).click();
  await visible(page, 'page:/book_e_service').waitFor({ timeout: 15000 });
}

/** Picks the first day from tomorrow on that has free times; gives its first time. */
async function pickFreeDay(page: Page, selectDate: string): Promise<string> {
  // Presses no time itself: it returns the text of the first one offered, and the booking test
  // later expects exactly that time on the summary, so the form has to select the first time by
  // itself.
  const form = visible(page, 'page:/book_e_service');
  for (let offset = 1; offset <= 7; offset += 1) {
    const day = new Date();
    // setDate rolls over the end of a month: on 30 January an offset of 3 gives 2 February. A new
    // Date is made on each pass, so offsets do not add up.
    day.setDate(day.getDate() + offset);
    await form.getByRole('button', { name: selectDate }).click();
    // getMonth counts from zero and nothing is padded, so 5 March 2030 is looked up as "2030-2-5",
    // the form of the date picker's own test ids.
    const cell = page.getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`);
    if ((await cell.count()) === 0 || !(await cell.first().isVisible())) {
      // One step forward is enough, because a day at most seven days ahead lies in this month or
      // the next.
      await page.getByTestId('react-native-paper-dates-next-month').click();
    }
    await cell.first().click();
    await page.getByTestId('react-native-paper-dates-save').click();
    await form.getByTestId('chosen-date').waitFor({ timeout: 15000 });
    // The pattern accepts only a complete time such as "09:30", which keeps other buttons of the
    // section, with longer texts, out of the list.
    const chips = form.getByTestId('date-section').getByRole('button').filter({ hasText: /^\d\d:\d\d$/ });
    try {
      await chips.first().waitFor({ timeout: 5000 });
      // the loading overlay of the request belongs to the app shell
      await page.locator('[role="progressbar"]').first().waitFor({ state: 'detached', timeout: 10000 });
      // Reached only when a time has appeared and the progress bar is gone. If either wait runs
      // out, the error is caught and the loop tries the following day.
      return (await chips.first().textContent()) ?? '';
    } catch {
      // no free time that day: the next one
    }
  }
  // Makes an exhausted week fail here with a clear reason, rather than later on a Continue button
  // that cannot be used.
  throw new Error('no free day within a week');
}

/** From the bookings tab: opens the review form of a done booking through its booking page. */
async function openReviewForm(page: Page, labels: { done: string; review: string }, bookingId: number) {
  // Needs a root page on screen, since the tabs are its bottom bar; callers coming from another
  // page have to load the start address first.
  await page.getByRole('tab').nth(1).click();
  const bookings = visible(page, 'root-page:bookings');
  // The status filter has to be pressed first, because the tab opens on the first status and not
  // on the done bookings.
  await bookings.getByRole('button', { name: labels.done, exact: true }).click();
  const row = bookings.getByTestId(`booking-row:${bookingId}`);
  await row.waitFor({ timeout: 15000 });
  await row.getByRole('button').first().click();
  // The review button is on the booking page and not in the row, hence the detour through it.
  await visible(page, 'page:/booking').getByRole('button', { name: labels.review, exact: true }).click();
  const form = visible(page, 'page:/rating');
  await form.waitFor({ timeout: 15000 });
  return form;
}

test('the demo customer books a service for a free time with a hint and a coupon, then finds it under the first status', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await signInDemo(page, session.web.url);
  await openForm(page, 'Book This Service');
  const form = visible(page, 'page:/book_e_service');

  // the saved addresses arrive as chips, the chosen place first
  await form.getByRole('button', { name: 'Work', exact: true }).click();
  // Waits for an address without "Brazil", which shows that choosing Work changed it; the Home
  // address checked next is the one in Brazil St.
  await form.getByTestId('current-address').filter({ hasNotText: 'Brazil' }).waitFor({ timeout: 5000 });
  await form.getByRole('button', { name: 'Home', exact: true }).click();
  await form.getByTestId('current-address').getByText('12 Brazil St, Zamalek, Cairo').waitFor({ timeout: 5000 });
  await form.getByRole('textbox', { name: 'Hint' }).fill('Please ring twice');
  await form.getByRole('textbox', { name: 'Coupon Code' }).fill('WELCOME10');
  await form.getByRole('button', { name: 'Apply', exact: true }).click();
  // an unknown code first reads as invalid, a known one does not
  await form.getByRole('textbox', { name: 'Coupon Code' }).fill('NOPE');
  await form.getByRole('button', { name: 'Apply', exact: true }).click();
  await form.getByText('Invalid Coupon Code').waitFor({ timeout: 10000 });
  await form.getByRole('textbox', { name: 'Coupon Code' }).fill('WELCOME10');
  await form.getByRole('button', { name: 'Apply', exact: true }).click();
  // The message was on screen for the unknown code just before, so its disappearance shows that
  // the known code was accepted. Without that step this wait would pass even if Apply did nothing.
  await form.getByText('Invalid Coupon Code').waitFor({ state: 'detached', timeout: 10000 });

  // No schedule has been chosen yet, so the form must not let the customer go on.
  assert.equal(await form.getByRole('button', { name: 'Continue' }).isDisabled(), true);
  await form.getByRole('radio', { name: 'Schedule an Order' }).click();
  const time = await pickFreeDay(page, 'Select a Date');
  await form.getByText('Requested Service on').waitFor();
  await expectAccessible(page, 'booking form');
  await form.getByRole('button', { name: 'Continue' }).click();

  const summary = visible(page, 'page:/booking_summary');
  await summary.waitFor({ timeout: 15000 });
  await summary.getByText('Please ring twice').waitFor();
  // The time returned by the helper has to reach the summary unchanged, which ties the form's own
  // selection to what gets booked.
  await summary.getByTestId('summary-booking-at').getByText(time).waitFor();
  await summary.getByTestId('summary-coupon').waitFor();
  // Read before confirming, because the summary is left afterwards and the amount is needed to
  // recognise the booking in the list.
  const total = ((await summary.getByTestId('summary-total').textContent()) ?? '').trim();
  await expectAccessible(page, 'booking summary');
  await summary.getByRole('button', { name: 'Confirm & Booking Now' }).click();
  await visible(page, 'page:/confirmation').waitFor({ timeout: 15000 });

  // the bookings tab shows the first status, with the new booking at its top
  await page.goto(session.web.url);
  await visible(page, 'bottom-nav').waitFor({ timeout: 30000 });
  await page.getByRole('tab').nth(1).click();
  const bookings = visible(page, 'root-page:bookings');
  const newest = bookings.getByTestId(/^booking-row:/).first();
  await newest.waitFor({ timeout: 15000 });
  // An empty total would be contained in any row text and make the comparison below meaningless.
  assert.ok(total.length > 0);
  // Tries the amount as one text first, with runs of whitespace reduced to single spaces. If that
  // is not found, both sides are compared without any whitespace, so "$ 40.00" and "$40.00" count
  // as equal.
  await newest.getByText(total.replace(/\s+/g, ' ')).first().waitFor({ timeout: 10000 }).catch(async () => {
    // the row prints the same amount, maybe split over its currency and number
    const rowText = ((await newest.textContent()) ?? '').replace(/\s+/g, '');
    assert.ok(rowText.includes(total.replace(/\s+/g, '')), `${rowText} holds ${total}`);
  });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a place picked from the booking form comes back first among the form\'s addresses', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await signInDemo(page, session.web.url);
  await openForm(page, 'Book This Service');
  const form = visible(page, 'page:/book_e_service');
  await form.getByRole('button', { name: 'Work', exact: true }).waitFor({ timeout: 15000 });
  // From here the picker lies above the form. The form is not loaded again afterwards, so it is
  // the same visit that must show the new place.
  await form.getByRole('button', { name: 'New' }).click();
  const picker = visible(page, 'page:/settings/address_picker');
  await picker.getByRole('textbox', { name: 'Description' }).fill('Studio');
  await picker.getByRole('textbox', { name: 'Full Address' }).fill('9 Picked Street, Giza');
  await picker.getByRole('button', { name: 'Pick Here' }).click();
  // the picker reloads the form's addresses before it closes: the chosen place leads them
  await form.getByRole('button', { name: 'Studio', exact: true }).waitFor({ timeout: 15000 });
  await form.getByRole('button', { name: 'Work', exact: true }).waitFor();
  // Compares the whole text, so the picked place has to be the selected address and not merely one
  // of the chips.
  assert.equal(await form.getByTestId('current-address').textContent(), '9 Picked Street, Giza');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the demo customer reviews a paid done booking once and lands on the home tab', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await signInDemo(page, session.web.url);
  const form = await openReviewForm(page, { done: 'Done', review: 'Leave a Review' }, PAID_DONE_BOOKING);
  // Sent without stars on purpose: the form must ask for a rating and stay open, which the next
  // steps rely on.
  await form.getByRole('button', { name: 'Submit Review' }).click();
  await page.getByText('Please rate this service by clicking on the stars').waitFor({ timeout: 5000 });
  // the snackbars belong to the app shell; the page is checked without them
  await page.getByText('Please rate this service by clicking on the stars').waitFor({ state: 'hidden', timeout: 10000 });
  await form.getByRole('radio', { name: '4 stars' }).click();
  await form.getByRole('textbox', { name: 'Write your review' }).fill('Friendly and on time');
  await expectAccessible(page, 'review form');
  // This uses up the booking's single review, so the test cannot run twice against the same
  // backend, and the tests that only look at the form use another booking.
  await form.getByRole('button', { name: 'Submit Review' }).click();
  await page.getByText('Thank you! your review has been added').waitFor({ timeout: 10000 });
  await visible(page, 'root-page:home').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('in Arabic the booking form, the summary and the review form read right to left without accessibility faults', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  await signInDemo(page, session.web.url, 'ar');
  await openForm(page, 'احجز هذه الخدمة');
  const form = visible(page, 'page:/book_e_service');
  await form.getByRole('radio', { name: 'جدولة الطلب' }).click();
  // Reads the computed direction of a text inside the form, so it fails if only the words were
  // translated and the layout stayed left to right.
  assert.equal(await form.getByText('عناوينك').evaluate((element) => getComputedStyle(element).direction), 'rtl');
  await pickFreeDay(page, 'اختر تاريخاً');
  await form.getByText('الخدمة المطلوبة في').waitFor();
  await expectAccessible(page, 'booking form in Arabic');
  await form.getByRole('button', { name: 'متابعة' }).click();
  await visible(page, 'page:/booking_summary').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'booking summary in Arabic');

  // The summary is left without confirming, so no booking is made; the start address brings back
  // the tabs that openReviewForm needs.
  await page.goto(session.web.url);
  await visible(page, 'bottom-nav').waitFor({ timeout: 30000 });
  const review = await openReviewForm(page, { done: 'مكتمل', review: 'اترك تقييماً' }, UNREVIEWED_DONE_BOOKING);
  // The stars are chosen so that the check sees a filled rating, but nothing is submitted: the
  // dark mode test opens the review form of this same booking.
  await review.getByRole('radio', { name: '3 نجوم' }).click();
  await expectAccessible(page, 'review form in Arabic');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('in dark mode the review form, the booking form and the summary stay readable', async () => {
  const errors: string[] = [];
  const page = await newPage(session.browser, errors);
  // what the theme page stores, read by every start
  await page.addInitScript(() => localStorage.setItem('theme_mode', 'ThemeMode.dark'));
  // The dark theme is stored by the init script before any page script runs, so the sign-in and
  // every later full load are dark as well.
  await signInDemo(page, session.web.url);
  // first, while the bookings tab is a tap away: the booking form opens with a fresh load anyway
  const review = await openReviewForm(page, { done: 'Done', review: 'Leave a Review' }, UNREVIEWED_DONE_BOOKING);
  await review.getByRole('radio', { name: '3 stars' }).click();
  await expectAccessible(page, 'review form (dark)');
  await openForm(page, 'Book This Service');
  const form = visible(page, 'page:/book_e_service');
  await form.getByRole('radio', { name: 'Schedule an Order' }).click();
  // The returned time is not needed here; the call only makes the form complete enough for
  // Continue.
  await pickFreeDay(page, 'Select a Date');
  await form.getByText('Requested Service on').waitFor();
  await expectAccessible(page, 'booking form (dark)');
  await form.getByRole('button', { name: 'Continue' }).click();
  // Waits for the total rather than for the page alone, so the contrast of the amounts is part of
  // the check.
  await visible(page, 'page:/booking_summary').getByTestId('summary-total').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'booking summary (dark)');
  assert.deepEqual(errors, []);
  await page.context().close();
});

/*
 * Exercises chat and notifications in the browser as the signed-in demo customer: starting a
 * conversation from a booking, finding it again in the chats tab, sending a picture, and reading,
 * opening and deleting notifications. Most paths begin at booking 1, whose Chat button opens the
 * conversation page; Back then leads through the booking to the tabs. Text sent in one place is
 * looked for in the next, which shows that it was kept. The Arabic test also measures where the
 * app-bar titles stand, and the dark one repeats the accessibility checks.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { startBackend } from './support/backend';
import { browserSession } from './support/session';
import { signInDemo } from './support/demo';

const session = browserSession(startBackend, (backend) => backend.stop());


/**
 * Each test gets its own context and closes it at the end. The theme is put in place by an init
 * script before the first page opens, so it is already there when sign-in loads the app.
 */
async function newSignedInPage(language?: string, dark = false): Promise<Page> {
  const context = await session.browser.newContext({ viewport: { width: 420, height: 860 } });
  // what the theme page stores, read by every start
  if (dark) await context.addInitScript(() => localStorage.setItem('theme_mode', 'ThemeMode.dark'));
  const page = await context.newPage();
  await signInDemo(page, session.web.url, language);
  return page;
}

/**
 * Only visible matches count, as Playwright refuses to act on a locator that finds several
 * elements. The helpers below return locators, not elements, so calling them before the page is
 * shown is fine.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const chatPage = (page: Page) => visible(page, 'page:/chat');
const chatsTab = (page: Page) => visible(page, 'root-page:messages');
const notificationsPage = (page: Page) => visible(page, 'page:/notifications');
const bookingPage = (page: Page) => visible(page, 'page:/booking');

/**
 * Starts from the tab bar and ends on the page of booking 1. The status label is passed in the
 * page's language, and it must be the status that booking is in, or its row will not be listed.
 */
async function openBookingOne(page: Page, received: string): Promise<void> {
  await page.getByRole('tab').filter({ visible: true }).nth(1).click();
  const tab = visible(page, 'root-page:bookings');
  await tab.getByRole('button', { name: received, exact: true }).click();
  await tab.getByTestId('booking-row:1').getByRole('button').first().click();
  await bookingPage(page).waitFor({ timeout: 15000 });
}

/**
 * Returns once the text stands in the conversation, not merely once the button is pressed. The
 * text should be new to that conversation: an earlier equal message would match as well. The hint
 * and button label default to English.
 */
async function send(page: Page, text: string, hint = 'Type to start chat', sendLabel = 'Send'): Promise<void> {
  await chatPage(page).getByRole('textbox', { name: hint }).fill(text);
  await chatPage(page).getByRole('button', { name: sendLabel, exact: true }).click();
  await chatPage(page).getByText(text, { exact: true }).waitFor({ timeout: 15000 });
}

/**
 * Puts a backslash before each character that has a meaning in a regular expression; $& stands for
 * the character found. "Salon (A)" becomes "Salon \(A\)", so a title can be matched letter by
 * letter.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// a 1 x 1 PNG, as the photo library hands it over
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The sent picture's address once it has loaded. */
async function shownPicture(page: Page): Promise<string> {
  const image = chatPage(page).getByTestId('chat:sent:image').locator('img').first();
  await image.waitFor({ timeout: 15000 });
  // complete alone is not enough, since it is also true for an image that failed to load. A
  // natural width above 0 shows that the picture was really decoded.
  await page.waitForFunction((element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0, await image.elementHandle(), { timeout: 15000 });
  return (await image.getAttribute('src')) ?? '';
}

/** Where an app-bar title's text starts and ends on the page, and the page's width. */
async function titleSpan(page: Page, testId: string): Promise<{ left: number; right: number; width: number }> {
  const heading = visible(page, testId).getByRole('heading').first();
  await heading.waitFor({ timeout: 15000 });
  return heading.evaluate((element) => {
    // the text's own box: the element spans the bar's free width whichever end the text takes
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let text = walker.nextNode();
    // Steps over text nodes holding only white space to reach the title itself. If there is none,
    // the range falls back to the whole element.
    while (text !== null && (text.textContent ?? '').trim() === '') text = walker.nextNode();
    const range = document.createRange();
    range.selectNodeContents(text ?? element);
    // The rectangle is relative to the viewport, like clientWidth beside it, so callers can
    // compare the two directly.
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right, width: document.documentElement.clientWidth };
  });
}

/** The bell's count once it passes the test. */
async function bellWhere(page: Page, test: (count: number) => boolean): Promise<number> {
  // Polls up to 60 times, 250 ms apart, so about 15 seconds plus the reads. The count changes some
  // time after the action that causes it, so a single read could see the old value.
  for (let i = 0; i < 60; i++) {
    // An empty text converts to 0, so a bell without a number counts as nothing unread.
    const count = Number(await visible(page, 'notifications-count').first().textContent());
    if (test(count)) return count;
    await page.waitForTimeout(250);
  }
  throw new Error('the bell count never came');
}

test('a chat started from a booking lives in the chats tab; the notifications open a booking and leave out a gone conversation', async () => {
  const page = await newSignedInPage();

  // the booking page's contact card starts a conversation that exists once its first message is sent
  await openBookingOne(page, 'Received');
  await bookingPage(page).getByRole('button', { name: 'Chat', exact: true }).click();
  await chatPage(page).waitFor({ timeout: 15000 });
  await chatPage(page).getByText('Type a message to start chat!').waitFor({ state: 'detached' });
  await send(page, 'Is 10:00 still fine?');
  await chatPage(page).getByTestId('chat:sent:text').waitFor();
  // The title is read from the page, not written into the test, because it is needed later to find
  // the row. It must not be empty: the pattern built from it would then be just "^" and match any
  // button.
  const title = (await chatPage(page).getByRole('heading').first().textContent()) ?? '';
  assert.notEqual(title, '');
  await expectAccessible(page, 'conversation page');
  await chatPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await bookingPage(page).waitFor({ timeout: 15000 });
  await bookingPage(page).getByRole('button', { name: 'Back', exact: true }).first().click();

  // the chats tab lists it; opening it shows the first message and takes a second
  await page.getByRole('tab', { name: 'Chats' }).filter({ visible: true }).click();
  // Anchored only at the start, because the row's accessible name may go on after the title, for
  // example with the last message.
  const row = chatsTab(page).getByRole('button', { name: new RegExp(`^${escape(title)}`) });
  await row.waitFor({ timeout: 15000 });
  await chatsTab(page).getByText('Is 10:00 still fine?').waitFor();
  await expectAccessible(page, 'chats tab');
  await row.click();
  await chatPage(page).getByText('Is 10:00 still fine?').waitFor({ timeout: 15000 });
  await send(page, 'See you there');
  // Two sent texts mean the row led back to the same conversation; a fresh one would hold only the
  // second.
  assert.equal(await chatPage(page).getByTestId('chat:sent:text').count(), 2);
  await chatPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  // After Back the row has to show the newer message, so the list must have followed the
  // conversation.
  await chatsTab(page).getByText('See you there').waitFor({ timeout: 15000 });

  // the notifications: every kind but the chat notice of a conversation that is gone
  await chatsTab(page).getByRole('button', { name: 'Notifications', exact: true }).click();
  const list = notificationsPage(page);
  await list.getByRole('button', { name: /^#4 Booking Status Changed/ }).waitFor({ timeout: 15000 });
  await list.getByRole('button', { name: /^Welcome to Salon Services/ }).waitFor();
  await list.getByRole('button', { name: /^#1 New Booking/ }).waitFor();
  // Asked only after three expected rows have appeared. On a list still loading, a count of 0
  // would say nothing.
  assert.equal(await list.getByText('This conversation was deleted').count(), 0);
  await expectAccessible(page, 'notifications page');
  await list.getByRole('button', { name: 'Back', exact: true }).click();
  await chatsTab(page).waitFor({ timeout: 15000 });
  // The starting count must be above 0, since the step below expects it to drop by one: from 3,
  // for example, to 2.
  const before = await bellWhere(page, (count) => count > 0);

  // a booking notification opens its booking and counts as read
  await chatsTab(page).getByRole('button', { name: 'Notifications', exact: true }).click();
  await notificationsPage(page).getByRole('button', { name: /^#4 Booking Status Changed/ }).click();
  await bookingPage(page).waitFor({ timeout: 15000 });
  await bookingPage(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  await notificationsPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await chatsTab(page).waitFor({ timeout: 15000 });
  // Compared with exactly one less, so opening a single notification must not mark the others as
  // read.
  await bellWhere(page, (count) => count === before - 1);

  // a removal is announced once the backend has it
  await chatsTab(page).getByRole('button', { name: 'Notifications', exact: true }).click();
  await notificationsPage(page).getByRole('button', { name: /^Welcome to Salon Services/ }).waitFor({ timeout: 15000 });
  // Deletes whichever notification stands first; the test waits for the message that follows, not
  // for a certain row to vanish.
  await notificationsPage(page).getByRole('button', { name: 'Delete the notification' }).first().click();
  await page.getByText('The notification is deleted').waitFor({ timeout: 15000 });
  await page.context().close();
});

test('a picture sent in a conversation shows as a picture, opens in the gallery and still does after a reload', async () => {
  const page = await newSignedInPage();
  await openBookingOne(page, 'Received');
  await bookingPage(page).getByRole('button', { name: 'Chat', exact: true }).click();
  await chatPage(page).waitFor({ timeout: 15000 });
  // The listener is set up before the tap and awaited after it. Awaiting it here would block for
  // ever short of its timeout, and setting it up after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await chatPage(page).getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'nails.png', mimeType: 'image/png', buffer: PICTURE });
  const address = await shownPicture(page);
  // A PNG goes in and a JPEG data address comes out, so the app must have converted the picture
  // before showing it.
  assert.match(address, /^data:image\/jpeg;base64,/);
  // The data address must not also turn up as an ordinary text message.
  assert.equal(await chatPage(page).getByTestId('chat:sent:text').count(), 0);
  await chatPage(page).getByTestId('chat:sent:image').locator('img').first().click();
  await visible(page, 'page:/gallery').waitFor({ timeout: 15000 });

  // a new load of the app keeps the picture: the chats tab names it, the conversation shows it
  await page.goto(session.web.url);
  await page.getByTestId('bottom-nav').filter({ visible: true }).waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'Chats' }).filter({ visible: true }).click();
  const row = chatsTab(page).getByRole('button', { name: /Picture/ }).first();
  await row.waitFor({ timeout: 15000 });
  // The list must name the picture in words and not print its data address. The row is awaited
  // first, so the zero is counted on a filled list.
  assert.equal(await chatsTab(page).getByText(/^data:/).count(), 0);
  await row.click();
  // The same address as before the reload, character for character, so the stored picture is the
  // one that was sent.
  assert.equal(await shownPicture(page), address);
  await page.context().close();
});

test('in Arabic the chats tab, a conversation and the notifications read right to left without accessibility faults', async () => {
  const page = await newSignedInPage('ar');
  await openBookingOne(page, 'القادمة');
  await bookingPage(page).getByRole('button', { name: 'محادثة', exact: true }).click();
  await chatPage(page).waitFor({ timeout: 15000 });
  // The Arabic hint and button label take the place of the English defaults; without them the
  // field would not be found.
  await send(page, 'مرحبا', 'اكتب لبدء المحادثة', 'إرسال');
  const direction = await chatPage(page).evaluate((element) => getComputedStyle(element).direction);
  assert.equal(direction, 'rtl');
  // each app-bar title starts at the right, beside the back arrow, clear of the far edge
  const conversationTitle = await titleSpan(page, 'page:/chat');
  // The left end of the text must lie in the right half: on this 420 pixel wide page, beyond 210.
  // Reading the direction alone would not show a title placed at the wrong end.
  assert.ok(conversationTitle.left > conversationTitle.width / 2, `conversation title at ${conversationTitle.left}`);
  await expectAccessible(page, 'conversation page in Arabic');
  await chatPage(page).getByRole('button', { name: 'رجوع', exact: true }).click();
  await bookingPage(page).getByRole('button', { name: 'رجوع', exact: true }).first().click();

  await page.getByRole('tab', { name: 'المحادثات' }).filter({ visible: true }).click();
  await chatsTab(page).getByText('مرحبا').waitFor({ timeout: 15000 });
  const chatsTitle = await titleSpan(page, 'root-page:messages');
  assert.ok(chatsTitle.left > chatsTitle.width / 2, `chats title at ${chatsTitle.left}`);
  await expectAccessible(page, 'chats tab in Arabic');
  await chatsTab(page).getByRole('button', { name: 'الإشعارات', exact: true }).click();
  await notificationsPage(page).getByText('الإشعارات الواردة').waitFor({ timeout: 15000 });
  await notificationsPage(page).getByRole('button', { name: /تغيرت حالة الحجز/ }).first().waitFor({ timeout: 15000 });
  const notificationsTitle = await titleSpan(page, 'page:/notifications');
  assert.ok(notificationsTitle.left > notificationsTitle.width / 2, `notifications title at ${notificationsTitle.left}`);
  // Leaves 48 pixels at the right for the back arrow: at a width of 420 the title has to end
  // before 372.
  assert.ok(notificationsTitle.right < notificationsTitle.width - 48, `notifications title ends at ${notificationsTitle.right}, under the back arrow`);
  await expectAccessible(page, 'notifications page in Arabic');
  await page.context().close();
});

test('in dark mode a conversation, the chats tab and the notifications stay readable', async () => {
  const page = await newSignedInPage(undefined, true);
  await openBookingOne(page, 'Received');
  await bookingPage(page).getByRole('button', { name: 'Chat', exact: true }).click();
  await chatPage(page).waitFor({ timeout: 15000 });
  // Something has to be sent first, so that the message bubble, and later the row in the chats
  // tab, are there to be checked in dark colours.
  await send(page, 'Running late');
  await expectAccessible(page, 'conversation page (dark)');
  await chatPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await bookingPage(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByRole('tab', { name: 'Chats' }).filter({ visible: true }).click();
  await chatsTab(page).getByText('Running late').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'chats tab (dark)');
  await chatsTab(page).getByRole('button', { name: 'Notifications', exact: true }).click();
  // The check waits for a real row, so it covers the filled list and not an empty or loading page.
  await notificationsPage(page).getByRole('button', { name: /^#1 New Booking/ }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'notifications page (dark)');
  await page.context().close();
});


/*
 * Drives the notifications controller against a test backend whose answers are functions keyed by
 * path, so a test changes the backend by replacing an entry or reassigning the shared count and
 * existing. Before each test that state is reset, the core services are registered and a
 * RootController is put in the registry, where the controller's default counter looks for it. The
 * tests call the controller directly and compare the ids in its list, the requests the server
 * recorded, the bell's count and the snackbars shown.
 */
import { put } from '../../../../kit/registry';
import { RootController } from '../../root/controllers/RootController';
import { notificationEvents } from '../notificationEvents';
import { customer, defaultAnswers, registerCoreServices, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { NotificationsController, notificationKind } from './NotificationsController';
import { callsSettled } from '../../../../../test/support/settled';
import { waitUntil } from '../../../../../test/support/waitUntil';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

/** A notification id in the backend's form. */
const n = (k: number): string => `00000000-0000-4000-8000-00000000000${k}`;

/**
 * The doubled backslashes are string escapes for single ones. The controller tells kinds apart by
 * the keys in data, so this text does not decide where a row goes.
 */
const NEW_MESSAGE = 'App\\Notifications\\NewMessage';
const STATUS_CHANGED = 'App\\Notifications\\StatusChangedBooking';

/**
 * A row as the tests write it, with data as an object; answerOf turns that object into JSON text.
 */
interface Row {
  id: string;
  type: string;
  data: Record<string, unknown>;
  read_at: string | null;
}

/**
 * The unread rows are n(1), n(2), n(3) and n(5), which matches the count of 4 set before each
 * test. n(3) names a conversation absent from existing, and n(5) carries both ids to show which
 * one decides the kind.
 */
const rows: Row[] = [
  { id: n(1), type: NEW_MESSAGE, data: { from: 'Lina', text: 'Hi', message_id: '[#00001]' }, read_at: null },
  { id: n(2), type: STATUS_CHANGED, data: { booking_id: 4, booking_status: 'Ready' }, read_at: null },
  { id: n(3), type: NEW_MESSAGE, data: { from: 'Omar', text: 'Gone', message_id: '[#dead0]' }, read_at: null },
  { id: n(4), type: 'App\\Notifications\\Welcome', data: {}, read_at: '2026-12-01 10:00:00' },
  { id: n(5), type: NEW_MESSAGE, data: { message_id: '[#00002]', booking_id: 9 }, read_at: null },
  { id: n(6), type: 'App\\Notifications\\NewBooking', data: { booking_id: 1 }, read_at: '2026-12-01 09:00:00' },
];

let backend: ShellBackend;
let root: RootController;
let count: number;
/**
 * Conversation ids the default check finds. Deleting one makes a conversation vanish between the
 * load and a tap.
 */
let existing: Set<string>;

/**
 * All rows get the same created_at, so the expected orders rest on the order of the array and not
 * on dates.
 */
function answerOf(list: Row[]): unknown {
  return { success: true, data: list.map((row) => ({ ...row, data: JSON.stringify(row.data), created_at: '2026-12-20 10:00:00' })) };
}

beforeEach(async () => {
  count = 4;
  existing = new Set(['[#00001]', '[#00002]']);
  backend = await startShellBackend({
    ...defaultAnswers(),
    // Answers are functions, so a later change to count or to an entry in backend.answers shows in
    // the next request.
    notifications: () => answerOf(rows),
    'notifications/count': () => ({ success: true, data: count }),
  });
  const auth = await registerCoreServices(backend);
  auth.user.value = customer();
  // With no root registered, the default counter would do nothing and the tests of the bell would
  // fail.
  root = put(RootController, new RootController());
});

afterEach(async () => {
  await backend.server.close();
});


/**
 * Repository and counter are left at their defaults, so loads, marks and removals become real
 * requests to the test backend and the bell is the root's notificationsCount.
 */
function controller(options: { conversationExists?: (id: string) => Promise<boolean> } = {}): NotificationsController {
  return new NotificationsController({ conversationExists: options.conversationExists ?? (async (id) => existing.has(id)) });
}

const ids = (c: NotificationsController): unknown[] => c.notifications.peek().map((row) => row.id);
/**
 * Query strings are cut off, so expected values are bare paths in the order the requests came in.
 */
const sent = (method: string): string[] => backend.server.requests.filter((r) => r.method === method).map((r) => r.url.split('?')[0] ?? '');
/** Removals the customer asked for; every load also removes n(3), whose conversation is gone. */
const removals = (): string[] => sent('DELETE').filter((url) => url !== `/api/notifications/${n(3)}`);
const snackbars = (kind: string): string[] => shownSnackbars().filter((s) => s.kind === kind).map((s) => s.message);

test('a load lists the other notifications first in order, then the messages whose conversation exists', async () => {
  const page = controller();
  await page.getNotifications();
  // n(2), n(4) and n(6) have no message_id and are listed at once; the checks then append n(1) and
  // n(5). n(5) is a message despite its booking_id because message_id is tested first.
  expect(ids(page)).toEqual([n(2), n(4), n(6), n(1), n(5)]);
  expect(page.notifications.peek().map(notificationKind)).toEqual(['booking', 'plain', 'booking', 'message', 'message']);
});

test('a load removes a message notification whose conversation is gone, before the bell is counted again', async () => {
  let removedAtBackend = false;
  backend.answers[`notifications/${n(3)}`] = () => {
    removedAtBackend = true;
    // Lowering the count here makes the order visible: a count asked for after the removal is
    // answered with 3, one asked for before it with 4.
    count = 3;
    return { success: true, data: true };
  };
  const page = controller();
  await page.refreshNotifications();
  expect(sent('DELETE')).toEqual([`/api/notifications/${n(3)}`]);
  expect(removedAtBackend).toBe(true);
  // refreshNotifications starts the recount without awaiting it, so the value has to be waited
  // for.
  await waitUntil(() => root.notificationsCount.peek() === 3);
  expect(ids(page)).not.toContain(n(3));

  // a refused clean-up is tried again with the next load and shows nothing
  backend.answers[`notifications/${n(3)}`] = () => ({ success: false, message: 'Server busy' });
  await page.getNotifications();
  // The log still holds the first DELETE, so two means one retry. A quiet removal sends its
  // refusal to the debug log, hence no error snackbar.
  expect(sent('DELETE')).toHaveLength(2);
  expect(snackbars('error')).toEqual([]);
});

test('a failed existence check leaves the message out; a failed load keeps the list and shows why', async () => {
  // Rejecting differs from answering false: n(1) ends as 'failed' and is neither listed nor
  // removed, while n(3) ends as 'missing' and is removed.
  const page = controller({ conversationExists: async (id) => (id === '[#00001]' ? Promise.reject(new Error('offline')) : existing.has(id)) });
  await page.getNotifications();
  expect(ids(page)).toEqual([n(2), n(4), n(6), n(5)]);

  backend.answers.notifications = () => ({ success: false, message: 'Server busy' });
  await page.getNotifications();
  // The failed getAll returns before the list is reassigned, so the four earlier rows stay.
  expect(ids(page)).toEqual([n(2), n(4), n(6), n(5)]);
  expect(snackbars('error')).toEqual(['Exception: Server busy']);
});

test('a refresh drops the existence checks of the load before it', async () => {
  const waiting: (() => void)[] = [];
  const page = controller({
    conversationExists: (id) =>
      new Promise((resolve) => {
        waiting.push(() => resolve(existing.has(id)));
      }),
  });
  const first = page.getNotifications();
  await waitUntil(() => waiting.length === 3);
  backend.answers.notifications = () => answerOf(rows.filter((row) => row.id !== n(1)));
  const second = page.getNotifications();
  // The first load holds three checks, for n(1), n(3) and n(5). The second answer lacks n(1) and
  // adds two more, which makes five.
  await waitUntil(() => waiting.length === 5);
  // The old checks resolve first but find their ticket outdated, so n(1) is not added and n(5)
  // appears once, not twice.
  waiting.forEach((resolve) => resolve());
  await Promise.all([first, second]);
  expect(ids(page)).toEqual([n(2), n(4), n(6), n(5)]);
});

test('the refresh reloads the count and says so', async () => {
  const page = controller();
  await page.refreshNotifications({ showMessage: true });
  await waitUntil(() => root.notificationsCount.peek() === 4);
  expect(snackbars('success')).toEqual(['List of notifications refreshed successfully']);
});

describe('mark read', () => {
  test('an unread one is marked once, however often it is tapped, and counts the bell down once', async () => {
    backend.answers[`notifications/${n(4)}`] = () => ({ success: true, data: {} });
    backend.answers[`notifications/${n(2)}`] = () => ({ success: true, data: {} });
    const page = controller();
    await page.getNotifications();
    // Set after the load, because the clean-up of n(3) can count the bell down too; the test then
    // starts from a known 4.
    root.notificationsCount.value = 4;
    const unread = page.notifications.peek()[0];
    const read = page.notifications.peek()[1];
    if (unread === undefined || read === undefined) throw new Error('rows missing');

    // Both calls pass the read check while the flag is still false, but they share one in-flight
    // key, so a single PUT goes out. The later calls return at once because their rows are already
    // read.
    await Promise.all([page.markAsReadNotification(unread), page.markAsReadNotification(unread)]);
    await page.markAsReadNotification(unread);
    await page.markAsReadNotification(read);

    expect(sent('PUT')).toEqual([`/api/notifications/${n(2)}`]);
    expect(JSON.parse(backend.server.requests.find((r) => r.method === 'PUT')?.body ?? '{}')).toEqual({ id: n(2), read_at: true });
    expect(unread.read).toBe(true);
    expect(root.notificationsCount.peek()).toBe(3);
  });

  test('a refused mark leaves the flag and the count', async () => {
    backend.answers[`notifications/${n(2)}`] = () => ({ success: false, message: 'Not allowed' });
    const page = controller();
    await page.getNotifications();
    root.notificationsCount.value = 4;
    const unread = page.notifications.peek()[0];
    if (unread === undefined) throw new Error('row missing');
    await page.markAsReadNotification(unread);
    // Flag and count change after the repository call succeeds, so a refusal returns before
    // touching either.
    expect(unread.read).toBe(false);
    expect(root.notificationsCount.peek()).toBe(4);
    expect(snackbars('error')).toEqual(['Exception: Not allowed']);
  });
});

describe('remove', () => {
  // Each entry holds the title, the id and the count expected when starting from 4: n(2) is unread
  // and gives 3, n(4) has a read_at and leaves 4.
  test.each([
    ['an unread one counts the bell down', n(2), 3],
    ['a read one leaves the count', n(4), 4],
  ])('%s, and says it is deleted once the backend confirms', async (_name, id, expected) => {
    backend.answers[`notifications/${id}`] = () => ({ success: true, data: {}, message: 'The notification is deleted' });
    const page = controller();
    await page.getNotifications();
    root.notificationsCount.value = 4;
    const row = page.notifications.peek().find((row) => row.id === id);
    if (row === undefined) throw new Error('row missing');

    await page.removeNotification(row, { announce: true });

    expect(removals()).toEqual([`/api/notifications/${id}`]);
    expect(ids(page)).not.toContain(id);
    expect(root.notificationsCount.peek()).toBe(expected);
    expect(snackbars('success')).toEqual(['The notification is deleted']);
  });

  test('a refused removal puts the row back in its place, shows the error and claims nothing', async () => {
    backend.answers[`notifications/${n(4)}`] = () => ({ success: false, message: 'Notification not found' });
    const page = controller();
    await page.getNotifications();
    root.notificationsCount.value = 4;
    const row = page.notifications.peek()[1];
    if (row === undefined) throw new Error('row missing');

    const removing = page.removeNotification(row, { announce: true });
    // Read before the removal is awaited: the row must leave the list ahead of the backend's
    // answer.
    expect(ids(page)).toEqual([n(2), n(6), n(1), n(5)]);
    await removing;

    // n(4) stood at index 1 and four rows remained, so it is put back at min(1, 4) = 1, between
    // n(2) and n(6).
    expect(ids(page)).toEqual([n(2), n(4), n(6), n(1), n(5)]);
    expect(snackbars('success')).toEqual([]);
    expect(snackbars('error')).toEqual(['Exception: Notification not found']);
    expect(root.notificationsCount.peek()).toBe(4);
  });
});

test('a message notification whose conversation went away is removed on tap and marks nothing', async () => {
  backend.answers[`notifications/${n(1)}`] = () => ({ success: true, data: {} });
  const page = controller();
  await page.getNotifications();
  const row = page.notifications.peek().find((row) => row.id === n(1));
  if (row === undefined) throw new Error('row missing');
  // Deleted after the load, so the row is listed and the check made by the tap is the one that
  // finds it missing.
  existing.delete('[#00001]');

  await page.openConversation(row);
  // openConversation does not await the removal it starts, so the DELETE may still be on its way
  // when it returns.
  await waitUntil(() => removals().length === 1);

  expect(removals()).toEqual([`/api/notifications/${n(1)}`]);
  expect(sent('PUT')).toEqual([]);
  expect(ids(page)).not.toContain(n(1));
});

test('a tap whose existence check fails opens nothing and removes nothing', async () => {
  // The load needs working checks for n(1) to be listed at all; the flag makes just the later tap
  // fail.
  let failing = false;
  const page = controller({ conversationExists: async (id) => (failing ? Promise.reject(new Error('offline')) : existing.has(id)) });
  await page.getNotifications();
  const row = page.notifications.peek().find((item) => item.id === n(1));
  if (row === undefined) throw new Error('row missing');
  failing = true;
  await page.openConversation(row);
  expect(removals()).toEqual([]);
  expect(sent('PUT')).toEqual([]);
  expect(ids(page)).toContain(n(1));
});

test('a notification the chat page removed leaves the open list', async () => {
  const page = controller();
  page.onInit();
  await waitUntil(() => ids(page).length === 5);
  // The backend has to drop n(5) as well, or the reload would list it again, since its
  // conversation still exists.
  backend.answers.notifications = () => answerOf(rows.filter((row) => row.id !== n(5)));
  // Spied on after the first load, so the single expected call is the reload started by the event.
  const reloads = jest.spyOn(page, 'getNotifications');
  notificationEvents.removed(n(5));
  // Listeners run synchronously, so the row is gone before the reload has an answer.
  expect(ids(page)).not.toContain(n(5));
  // the reload the removal starts ends inside the test, not in flight past its backend
  await callsSettled(reloads);
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(ids(page)).not.toContain(n(5));
  // Ends the subscription; the listener set is shared by the whole module and would keep this page
  // reacting to later events.
  page.onClose();
});

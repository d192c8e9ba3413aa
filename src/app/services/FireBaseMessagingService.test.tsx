/*
 * Runs the push messaging service against a fake push client and a backend started for each test.
 * The setup registers the core services first, because the service looks up the session in the
 * registry instead of receiving it. The first tests follow the device token into the session's
 * user record and, for a signed-in customer, on to the backend. The grouped tests start the
 * service, feed messages through the fake client, and compare the recorded refreshes, opened
 * pages, notifications and badges.
 */
import { render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../../kit/OverlayHost';
import { UserModel } from '../models/UserModel';
import { defaultAnswers, registerCoreServices, startShellBackend, type ShellBackend } from '../../../test/support/shellBackend';
import type { AuthService } from './AuthService';
import { FakePushClient, pushMessage } from '../../../test/support/fakePushClient';
import { BOOKING_PAYLOAD, FireBaseMessagingService, type PushTargets } from './FireBaseMessagingService';
import { PushUnavailableError, type PushTokenSource } from './push/PushTokenSource';

let backend: ShellBackend;
let auth: AuthService;

const token: PushTokenSource = { getToken: async () => 'push-token-2' };

beforeEach(async () => {
  // The answer for users/7 depends on the request body: a save that leaves out the new device
  // token gets a refusal, so the success path also proves what was sent.
  backend = await startShellBackend({
    ...defaultAnswers(),
    'users/7': (request) =>
      JSON.parse(request.body).device_token === 'push-token-2'
        ? { success: true, data: { id: 7, email: 'jane@example.com', api_token: 'tok-7', device_token: 'push-token-2' } }
        : { success: false, message: 'unexpected body' },
  });
  auth = await registerCoreServices(backend);
});

afterEach(async () => {
  await backend.server.close();
});

/**
 * The id selects the users/7 answer above. Both auth and apiToken are needed, since the session
 * hands out its token only while auth is true. The record is filled before it is assigned, so
 * whoever listens to the session sees a complete user.
 */
function signIn(): void {
  const user = new UserModel();
  user.id = '7';
  user.email = 'jane@example.com';
  user.apiToken = 'tok-7';
  user.auth = true;
  auth.user.value = user;
}

// The token is written in place, so the session must still hold the very same object; a guest's
// auth is not true, and setDeviceToken returns before the save.
test('for a guest the token lands in the current record and nothing is sent', async () => {
  const record = auth.user.peek();
  await new FireBaseMessagingService(token).setDeviceToken();
  expect(auth.user.peek()).toBe(record);
  expect(record.deviceToken).toBe('push-token-2');
  expect(backend.paths()).toEqual([]);
});

test('for a signed-in customer the record is saved and the answer becomes the session user', async () => {
  signIn();
  await new FireBaseMessagingService(token).setDeviceToken();
  expect(backend.paths()).toEqual(['users/7']);
  expect(backend.server.requests[0]?.url).toContain('api_token=tok-7');
  expect(auth.user.peek().deviceToken).toBe('push-token-2');
  expect(auth.isAuth).toBe(true);
});

// The token is put into the record before the save is tried, and the failed save does not undo it.
// The overlay host is rendered so that the error message has somewhere to appear.
test('a refused save is shown and not passed on; the record keeps the new token', async () => {
  signIn();
  backend.answers['users/7'] = () => ({ success: false, message: 'The device token is too long' });
  render(<OverlayHost />);
  await new FireBaseMessagingService(token).setDeviceToken();
  expect(await screen.findByText('Exception: The device token is too long')).toBeTruthy();
  expect(auth.user.peek().deviceToken).toBe('push-token-2');
});

// Only the save sits inside the try block of setDeviceToken; a rejected getToken passes through,
// before the record is touched.
test('no token reaches the caller as a failure', async () => {
  const unavailable: PushTokenSource = { getToken: () => Promise.reject(new PushUnavailableError()) };
  await expect(new FireBaseMessagingService(unavailable).setDeviceToken()).rejects.toBeInstanceOf(PushUnavailableError);
  expect(backend.paths()).toEqual([]);
});

describe('push messages', () => {
  // The service compares only the chat type. Any other message takes the booking path, even one
  // without an id.
  const CHAT = 'App\\Notifications\\NewMessage';
  const BOOKING = 'App\\Notifications\\StatusChangedBooking';

  // Builds targets that write down their calls: refreshes go to seen in call order, page openings
  // to opened. The route and hasRoot stay fixed for the life of the object.
  function targets(route = '/root', hasRoot = true): PushTargets & { seen: string[]; opened: { route: string; argument: unknown }[] } {
    const seen: string[] = [];
    const opened: { route: string; argument: unknown }[] = [];
    return {
      seen,
      opened,
      reloadUnreadCount: () => seen.push('count'),
      refreshConversations: () => seen.push('conversations'),
      refreshBookings: () => seen.push('bookings'),
      refreshBooking: () => seen.push('booking'),
      currentRoute: () => route,
      hasRoot: () => hasRoot,
      open: (openedRoute, argument) => opened.push({ route: openedRoute, argument }),
    };
  }

  // Resolves after init, so the listeners are in place before a test delivers anything. The
  // undefined argument selects the default user repository.
  async function started(client: FakePushClient, pushTargets: PushTargets, tokens: PushTokenSource = token): Promise<FireBaseMessagingService> {
    return new FireBaseMessagingService(tokens, undefined, { client, targets: pushTargets, channelId: '123456' }).init();
  }

  // The token is fetched between initLocalNotifications and getInitialMessage, but from another
  // source, so it leaves no entry here. Init catches its rejection and goes on.
  test('init runs in order on the configured channel, and a token failure still installs the listeners', async () => {
    const client = new FakePushClient();
    const unavailable: PushTokenSource = { getToken: () => Promise.reject(new PushUnavailableError()) };
    await started(client, targets(), unavailable);
    expect(client.calls).toEqual([
      'requestPermission',
      'createChannel:123456',
      'setForegroundPresentation',
      'initLocalNotifications',
      'getInitialMessage',
      'onMessageOpened',
      'onMessage',
      'setBackgroundHandler',
    ]);
  });

  // Each row gives the current route, the message data, the expected refreshes and the payload.
  // The chat row uses /splash because chat handling ignores the route; on /settings only the
  // unread count is reloaded, yet the notification is still shown.
  test.each([
    ['a chat message', '/splash', { id: CHAT, messageId: '[#00001]' }, ['count', 'conversations'], null],
    ['a booking message on the root page', '/root', { id: BOOKING, bookingId: '4' }, ['count', 'bookings'], BOOKING_PAYLOAD],
    ['a booking message on the booking page', '/booking', { id: BOOKING, bookingId: '4' }, ['count', 'booking'], BOOKING_PAYLOAD],
    ['a booking message elsewhere', '/settings', { bookingId: '4' }, ['count'], BOOKING_PAYLOAD],
  ])('in front, %s refreshes what it concerns and shows one local notification', async (_name, route, data, refreshed, payload) => {
    const client = new FakePushClient();
    const pushTargets = targets(route);
    await started(client, pushTargets);
    client.deliver(pushMessage(data));
    await Promise.resolve();
    expect(pushTargets.seen).toEqual(refreshed);
    expect(client.shown.map((shown) => [shown.title, shown.body, shown.channelId, shown.payload])).toEqual([['Title', 'Body', '123456', payload]]);
  });

  // Equal messages differ only in the sequence number hashed into the id: within one millisecond
  // the texts end in 1 and 2, so the hashes differ by one. The data-only message returns before
  // the counter moves.
  test('two messages in front get two notifications with different ids; a data-only one shows none', async () => {
    const client = new FakePushClient();
    await started(client, targets());
    client.deliver(pushMessage({ id: CHAT }));
    client.deliver(pushMessage({ id: CHAT }));
    client.deliver(pushMessage({ id: CHAT }, null));
    await Promise.resolve();
    expect(client.shown).toHaveLength(2);
    const [first, second] = client.shown;
    expect(first?.id).not.toBe(second?.id);
    for (const shown of client.shown) expect(shown.id).toBeLessThan(2 ** 31);
  });

  // Only the booking path asks for the root page. Ids must match as a whole: "[#0a1b2]" has five
  // hex digits and passes, while "12/cancel" starts with a valid number and is still refused.
  test.each([
    ['a chat message opens its conversation', { id: CHAT, messageId: '[#0a1b2]' }, true, ['/chat', '[#0a1b2]']],
    ['a chat message without a conversation opens nothing', { id: CHAT, messageId: '' }, true, null],
    ['a conversation id in another form opens nothing', { id: CHAT, messageId: '../users/7' }, true, null],
    ['a booking message opens its booking', { id: BOOKING, bookingId: '12' }, true, ['/booking', '12']],
    ['a booking id in another form opens nothing', { id: BOOKING, bookingId: '12/cancel' }, true, null],
    ['a booking message before the root page opens nothing', { id: BOOKING, bookingId: '12' }, false, null],
  ])('tapped, %s', async (_name, data, hasRoot, expected) => {
    // A launch message must be set before init, which reads it once; an opened message must come
    // after init, when its listener exists.
    for (const way of ['opened', 'launch'] as const) {
      const client = new FakePushClient();
      const pushTargets = targets('/root', hasRoot);
      if (way === 'launch') client.initialMessage = pushMessage(data);
      await started(client, pushTargets);
      if (way === 'opened') client.open(pushMessage(data));
      const opened = pushTargets.opened.map(({ route, argument }) => [route, (argument as { id: unknown }).id]);
      expect(opened).toEqual(expected === null ? [] : [expected]);
      // The badge is cleared in the opened listener before the ids are checked, so it becomes 0
      // even when no page opens; the launch path leaves it alone.
      expect(client.badges).toEqual(way === 'opened' ? [0] : []);
    }
  });

  // Digits alone pass, so "0" sets the badge to zero, while the empty text is refused rather than
  // converted to 0.
  test.each([
    ['7', [7]],
    ['0', [0]],
    ['seven', []],
    ['2.5', []],
    ['', []],
  ])('in the background, the badge "%s" is set only when it is a whole number', async (badge, expected) => {
    const client = new FakePushClient();
    await started(client, targets());
    await client.deliverInBackground(pushMessage({ badge }));
    expect(client.badges).toEqual(expected);
  });
});

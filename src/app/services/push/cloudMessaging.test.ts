/*
 * Runs the native push modules together over a fake messaging library and checks both kinds of
 * build. The fake keeps the callbacks that connect registers, so a test plays the library by
 * calling them with raw messages and then compares what the client's listeners received. The first
 * test leaves the native modules absent and expects the silent fallbacks; the second makes them
 * present, and there the mocks have to be in place before the first cloudMessaging call, whose
 * result is cached.
 */
import { TurboModuleRegistry } from 'react-native';
import type { PushMessage } from './PushClient';

type Listener = (remote: unknown) => void;

/** The cloud messaging library as a phone build links it, with the hooks it was given. */
function fakeLibrary() {
  // A hook stays undefined until the code under test registers it, hence the optional calls in the
  // test; a listener that was never registered then shows up as an empty result.
  const hooks: { background?: (remote: unknown) => Promise<void>; front?: Listener; opened?: Listener } = {};
  let registered = false;
  const calls: string[] = [];
  const library = {
    getMessaging: () => ({}),
    setBackgroundMessageHandler: (_m: unknown, handler: (remote: unknown) => Promise<void>) => {
      hooks.background = handler;
    },
    onMessage: (_m: unknown, listener: Listener) => {
      hooks.front = listener;
      return () => calls.push('front ended');
    },
    onNotificationOpenedApp: (_m: unknown, listener: Listener) => {
      hooks.opened = listener;
      return () => calls.push('opened ended');
    },
    getInitialNotification: async () => ({ notification: { title: 'Booking' }, data: { id: 'x', bookingId: '12' } }),
    isDeviceRegisteredForRemoteMessages: () => registered,
    registerDeviceForRemoteMessages: async () => {
      calls.push('registered');
      registered = true;
    },
    // Logs whether registration had already happened, so a token asked for too early leaves a
    // different entry in calls.
    getToken: async () => {
      calls.push(registered ? 'token' : 'token before registration');
      return 'fcm-registration-token';
    },
    requestPermission: async () => 1,
  };
  return { library, hooks, calls };
}

interface Loaded {
  cloud: typeof import('./cloudMessaging.native');
  client: typeof import('./platformPushClient.native');
  tokens: typeof import('./platformPushTokenSource.native');
  entry: typeof import('./PushBackgroundEntry.native');
  background: typeof import('../../../common/platform/PushBackground');
}

// each case loads the modules afresh: the library is looked for once a process
async function load(): Promise<Loaded> {
  let loaded: Loaded | null = null;
  // The five imports share one isolated registry, so the client, the token source and the
  // background entry all reach the same cached cloudMessaging result. Loaded separately, each
  // would connect on its own and the handlers would not meet.
  await jest.isolateModulesAsync(async () => {
    const [cloud, client, tokens, entry, background] = await Promise.all([
      import('./cloudMessaging.native'),
      import('./platformPushClient.native'),
      import('./platformPushTokenSource.native'),
      import('./PushBackgroundEntry.native'),
      import('../../../common/platform/PushBackground'),
    ]);
    loaded = { cloud, client, tokens, entry, background };
  });
  if (loaded === null) throw new Error('not loaded');
  return loaded;
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo a doMock registration, so the library's module mock is removed
  // separately.
  jest.dontMock('@react-native-firebase/messaging');
});

test('a build without the native modules (Expo Go) starts without push and says so in one log line', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const { cloud, client, tokens, entry } = await load();

  entry.registerPushBackgroundEntry();
  expect(cloud.cloudMessaging()).toBeNull();
  await expect(tokens.platformPushTokenSource.getToken()).rejects.toThrow('Push messaging is not available on this device');
  await expect(client.platformPushClient.getInitialMessage()).resolves.toBeNull();
  // Ends the subscription at once: without a library the client must still return a callable
  // function.
  client.platformPushClient.onMessage(() => undefined)();
  client.platformPushClient.onMessageOpened(() => undefined)();
  client.platformPushClient.setBackgroundHandler(async () => undefined);

  // Several calls above ask for cloudMessaging, yet one line is logged, because the null result is
  // cached after the first.
  expect(info.mock.calls).toEqual([[cloud.NO_PUSH_MESSAGE]]);
});

test('a phone build takes the token and the messages in front, opened, at launch and in the background from the library', async () => {
  // A non-null answer for each native module name is enough to count as linked.
  jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({});
  const { library, hooks, calls } = fakeLibrary();
  jest.doMock('@react-native-firebase/messaging', () => library);
  const { client, tokens, entry, background } = await load();
  const order: string[] = [];
  background.setBackgroundMessageHandler(async () => void order.push('start-up handler'));
  entry.registerPushBackgroundEntry();

  await expect(tokens.platformPushTokenSource.getToken()).resolves.toBe('fcm-registration-token');
  // The fake starts unregistered, so getToken has to register the device first.
  expect(calls).toEqual(['registered', 'token']);

  const front: PushMessage[] = [];
  const opened: PushMessage[] = [];
  client.platformPushClient.onMessage((message) => front.push(message));
  client.platformPushClient.onMessageOpened((message) => opened.push(message));
  client.platformPushClient.setBackgroundHandler(async (message) => void order.push(`app handler ${message.data.badge ?? ''}`));

  // The nested object is not a text, number or boolean, so pushData drops it; the two strings pass
  // unchanged.
  hooks.front?.({ notification: { title: 'Lina', body: 'Hi' }, data: { id: 'App\\Notifications\\NewMessage', messageId: '[#00001]', nested: { a: 1 } } });
  hooks.opened?.({ data: { bookingId: '12' } });
  await hooks.background?.({ data: { badge: '3' } });

  expect(front).toEqual([{ notification: { title: 'Lina', body: 'Hi' }, data: { id: 'App\\Notifications\\NewMessage', messageId: '[#00001]' } }]);
  expect(opened).toEqual([{ notification: null, data: { bookingId: '12' } }]);
  await expect(client.platformPushClient.getInitialMessage()).resolves.toEqual({ notification: { title: 'Booking', body: null }, data: { id: 'x', bookingId: '12' } });
  // The entry is awaited before the app's own handler, and badge "3" reaches the latter through
  // the converted message.
  expect(order).toEqual(['start-up handler', 'app handler 3']);
});

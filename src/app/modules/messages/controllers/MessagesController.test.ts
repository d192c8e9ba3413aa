/*
 * Runs MessagesController with a real ChatRepository on a local cloud, while a test backend
 * records the notifications it is sent. A fresh backend, signed-in user and cloud are set up
 * before each test, and the helpers read those shared variables when called. Failures and delays
 * are brought in by replacing single store methods through controllerWith. Writes and live queries
 * finish later than the calls that start them, so tests wait for a visible result, or let pending
 * work run out before checking that nothing happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash, randomUUID } from 'crypto';
import { MessageModel } from '../../../models/MessageModel';
import { UserModel } from '../../../models/UserModel';
import type { CloudApp } from '../../../providers/cloud/CloudApp';
import type { DocumentData, DocumentStore } from '../../../providers/cloud/DocumentStore';
import type { FileStore, PictureFile } from '../../../providers/cloud/FileStore';
import { createLocalCloud } from '../../../providers/cloud/local/createLocalCloud';
import { ChatRepository } from '../../../repositories/ChatRepository';
import type { AuthService } from '../../../services/AuthService';
import { defaultAnswers, registerCoreServices, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { MessagesController, type ChatImagePicker } from './MessagesController';
import { waitUntil } from '../../../../../test/support/waitUntil';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

const nodeCrypto = {
  randomId: () => randomUUID(),
  sha256: async (text: string) => createHash('sha256').update(text).digest('hex'),
};

/**
 * The default picture is named after the id, so two people never share a thumb unless one is
 * passed in, and a test can tell whose picture was stored.
 */
function person(id: string, name: string, thumb = `https://img.example.com/${id}.png`): UserModel {
  return UserModel.fromJson({ id, name, email: `${id}@example.com`, media: [{ id: `m-${id}`, url: thumb, thumb }] });
}

let backend: ShellBackend;
let auth: AuthService;
let cloud: CloudApp;
let me: UserModel;

beforeEach(async () => {
  // The notifications answer is added after the defaults, so it wins over a default of the same
  // name.
  backend = await startShellBackend({ ...defaultAnswers(), notifications: () => ({ success: true, data: true }) });
  auth = await registerCoreServices(backend);
  // The picture's url and thumb differ here, so a test can see which of the two was written.
  me = UserModel.fromJson({
    id: '7',
    name: 'Mona',
    email: 'mona@example.com',
    api_token: 'TOKEN-7',
    auth: true,
    media: [{ id: 'me-1', url: 'https://img.example.com/me.png', thumb: 'https://img.example.com/me-thumb.png' }],
  });
  // controllerWith passes no currentUser, so the controller looks this record up through the
  // registered AuthService. The services must therefore be registered first.
  auth.user.value = me;
  cloud = await createLocalCloud({ testPhoneCode: null }, AsyncStorage, nodeCrypto);
});

afterEach(async () => {
  await backend.server.close();
});

async function settle(): Promise<void> {
  // Twenty turns of the event loop let chained promise callbacks finish. It serves checks that
  // something did not happen, which waitUntil cannot express. It does not wait for timers with a
  // real delay.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}


/**
 * Overrides are spread last, so a test replaces one method and keeps the rest of the local cloud.
 */
function controllerWith(options: { documents?: Partial<DocumentStore>; files?: Partial<FileStore>; pickImage?: ChatImagePicker } = {}): MessagesController {
  const documents: DocumentStore = { ...bind(cloud.documents), ...options.documents };
  const files: FileStore = { ...bind(cloud.files), ...options.files };
  // No notification repository is given, so the controller creates its own, and its requests reach
  // the test backend. Without pickImage the controller falls back to the device picker, so picture
  // tests have to pass one.
  return new MessagesController({ chatRepository: new ChatRepository({ cloud: () => ({ documents, files }), removeNotify: async () => undefined }), pickImage: options.pickImage });
}

/**
 * Object spread copies own properties only and would lose methods defined on a class. This
 * collects them along the prototype chain and ties them to the original object, so their "this"
 * still finds its state.
 */
function bind<T extends object>(target: T): T {
  const bound: Record<string, unknown> = {};
  let proto: object | null = target;
  while (proto !== null && proto !== Object.prototype) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      const value = (target as Record<string, unknown>)[key];
      // The chain is walked from the object upwards, so the first method found under a name is the
      // overriding one and stays. Names a plain object already has, such as toString, are skipped
      // too.
      if (key !== 'constructor' && typeof value === 'function' && !(key in bound)) bound[key] = (value as (...args: unknown[]) => unknown).bind(target);
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return bound as T;
}

/**
 * Reads the cloud itself, past any method a test has replaced in the controller's store.
 */
async function stored(path: string[]): Promise<DocumentData | undefined> {
  return (await cloud.documents.get(path)).data();
}

async function chatTexts(id: string): Promise<unknown[]> {
  const answer = await new Promise<{ docs: readonly { data(): DocumentData | undefined }[] }>((resolve) => {
    // The first answer of a live query serves as a one-time read. The callback uses close, so it
    // relies on the answer arriving after listen has returned.
    const close = cloud.documents.watch({ collection: ['messages', id, 'chats'], orderBy: { field: 'time', direction: 'asc' } }).listen((value) => {
      close();
      resolve(value);
    });
  });
  return answer.docs.map((doc) => doc.data()?.text);
}

function notificationBodies(): unknown[] {
  // The question mark in the prefix leaves out requests to longer paths under notifications.
  return backend.server.requests.filter((request) => request.url.startsWith('/api/notifications?')).map((request) => JSON.parse(request.body));
}

function errorSnackbars(): string[] {
  return shownSnackbars().filter((snackbar) => snackbar.kind === 'error').map((snackbar) => snackbar.message);
}

describe('sending', () => {
  test('the first message of a new conversation writes it with the user first, then the message, and notifies the others in order', async () => {
    const staff = [person('21', 'Lina'), person('22', 'Omar')];
    // Copied before the send, because giveAvatar changes participant records in place and a later
    // reading would only be compared with itself.
    const providerThumbs = staff.map((user) => user.avatar?.thumb);
    const controller = controllerWith();
    const started = new MessageModel(staff, { name: 'Glow Salon' });
    // With no id yet there is nothing to follow, but the page now counts as open, which lets
    // createMessage start the live messages later.
    controller.openConversation(started);

    expect(await controller.addMessage(started, 'Hello')).toBe(true);
    // addMessage answers once the message is stored. The notification is not awaited and the shown
    // chats come from the live query, so both may still be on their way.
    await waitUntil(() => notificationBodies().length === 1 && controller.chats.peek().length === 1);

    // addMessage puts the new id on the very record it was given.
    const id = started.id ?? '';
    expect(id).toMatch(/^\[#[0-9a-f]{5}\]$/);
    const document = await stored(['messages', id]);
    // The staff list did not contain the user, so id 7 in first place comes from createMessage.
    expect(document).toMatchObject({
      id,
      name: 'Glow Salon',
      visible_to_users: ['7', '21', '22'],
      read_by_users: ['7'],
      message: 'Hello',
    });
    const users = document?.users as DocumentData[];
    expect(users.map((user) => [user.id, user.thumb])).toEqual([
      ['7', 'https://img.example.com/me-thumb.png'],
      ['21', providerThumbs[0]],
      ['22', providerThumbs[1]],
    ]);
    expect(await chatTexts(id)).toEqual(['Hello']);
    expect(notificationBodies()).toEqual([{ users: ['21', '22'], from: '7', type: 'App\\Notifications\\NewMessage', text: 'Hello', id }]);
    // the provider's records keep their own pictures
    expect(staff.map((user) => user.avatar?.thumb)).toEqual(providerThumbs);
    expect(controller.message.peek().id).toBe(id);
    expect(controller.chats.peek().map((chat) => chat.text)).toEqual(['Hello']);
  });

  test('a conversation begun with nobody else does not fail: it holds only the user', async () => {
    const controller = controllerWith();
    const started = new MessageModel([], { name: 'Empty salon' });
    // The conversation was never opened, so this covers creation alone: an empty participant list
    // becomes one holding just the user.
    expect(await controller.addMessage(started, 'Anyone?')).toBe(true);
    const document = await stored(['messages', started.id ?? '']);
    expect(document?.visible_to_users).toEqual(['7']);
    expect(errorSnackbars()).toEqual([]);
  });

  test('a failed message write shows the error, keeps the typed text and notifies nobody', async () => {
    // Only adding the message fails. The conversation document before it is still created, so the
    // error comes from the second write.
    const controller = controllerWith({ documents: { add: () => Promise.reject(new Error('permission denied')) } });
    const talk = new MessageModel([person('21', 'Lina')], { name: 'Glow Salon' });
    controller.openConversation(talk);
    controller.chatText.value = 'Are you open?';
    const clears: (() => void)[] = [];

    controller.sendText((clear) => clears.push(clear));
    // The composer has to be empty before the failure arrives, because sendText puts the text back
    // only into an empty composer.
    clears.forEach((clear) => clear());
    await waitUntil(() => errorSnackbars().length === 1);
    // The snackbar appears before addMessage answers false, so the text returns a little later.
    await settle();

    expect(errorSnackbars()).toEqual(['Exception: permission denied']);
    expect(controller.chatText.peek()).toBe('Are you open?');
    expect(notificationBodies()).toEqual([]);
  });

  test('an empty composer sends nothing; blanks are a message', async () => {
    const controller = controllerWith();
    const talk = new MessageModel([person('21', 'Lina')], { name: 'Glow Salon' });
    controller.openConversation(talk);
    const schedule = jest.fn();
    controller.sendText(schedule);
    expect(schedule).not.toHaveBeenCalled();

    // sendText tests the length without trimming, so three spaces count as a text of length 3.
    controller.chatText.value = '   ';
    controller.sendText(schedule);
    await waitUntil(() => notificationBodies().length === 1);
    expect(await chatTexts(talk.id ?? '')).toEqual(['   ']);
    expect(schedule).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  const picked: PictureFile = { uri: 'https://files.example.com/picked.jpg', mimeType: 'image/jpeg' };

  test('a picked picture is uploaded and kept in the message; the notification names it a picture', async () => {
    const controller = controllerWith({ pickImage: async () => picked });
    const talk = new MessageModel([person('21', 'Lina')], { name: 'Glow Salon' });
    controller.openConversation(talk);
    controller.chatText.value = 'typed';
    let cleared = false;

    await controller.sendImage('gallery', (clear) => {
      clear();
      cleared = true;
    });
    await waitUntil(() => notificationBodies().length === 1);

    const [sent] = await chatTexts(talk.id ?? '');
    // The uploaded picture's address is the picture's own data, so the message text holds the
    // whole image. That is why the notification carries the word "Picture" instead.
    expect(sent).toMatch(/^data:image\/jpeg;base64,/);
    expect(notificationBodies()[0]).toMatchObject({ text: 'Picture' });
    // A successful upload leaves the spinner on; addMessage is what turns it off.
    expect(controller.uploading.peek()).toBe(false);
    expect(cleared).toBe(true);
  });

  test('a cancelled picker sends nothing and leaves the composer and the spinner alone', async () => {
    const controller = controllerWith({ pickImage: async () => null });
    const talk = new MessageModel([person('21', 'Lina')], { name: 'Glow Salon' });
    controller.openConversation(talk);
    controller.chatText.value = 'typed';
    const schedule = jest.fn();

    await controller.sendImage('camera', schedule);

    expect(schedule).not.toHaveBeenCalled();
    expect(controller.chatText.peek()).toBe('typed');
    expect(controller.uploading.peek()).toBe(false);
    // addMessage assigns the id before it writes anything, so a null id shows that it was never
    // reached.
    expect(talk.id).toBeNull();
  });

  test('a failed upload shows one error, ends the spinner and keeps the typed text', async () => {
    const controller = controllerWith({ pickImage: async () => picked, files: { upload: () => Promise.reject(new Error('quota exceeded')) } });
    const talk = new MessageModel([person('21', 'Lina')], { name: 'Glow Salon' });
    controller.openConversation(talk);
    controller.chatText.value = 'typed';
    const schedule = jest.fn();

    await controller.sendImage('gallery', schedule);

    // getImage reports the failure and gives null, on which sendImage stops without a second
    // message.
    expect(errorSnackbars()).toEqual(['Exception: quota exceeded']);
    expect(controller.uploading.peek()).toBe(false);
    expect(schedule).not.toHaveBeenCalled();
    expect(controller.chatText.peek()).toBe('typed');
    expect(talk.id).toBeNull();
  });
});

/**
 * Writes conversations straight to the cloud, with higher numbers being newer. Number 12 gets the
 * id [#0000c], the name c12 and the time 12000.
 */
async function seedConversations(count: number): Promise<void> {
  const lina = person('21', 'Lina');
  for (let i = 1; i <= count; i++) {
    const talk = new MessageModel([me, lina], { id: `[#${i.toString(16).padStart(5, '0')}]`, name: `c${i}` });
    talk.message = `m${i}`;
    talk.time = i * 1000;
    await cloud.documents.create(['messages', talk.id ?? ''], talk.toJson());
  }
}

const names = (controller: MessagesController): unknown[] => controller.conversations.peek().map((row) => row.name);

describe('the conversation list', () => {
  test('pages of ten, newest first, then done; a live change reorders without repeating a row', async () => {
    await seedConversations(12);
    const controller = controllerWith();

    await controller.refreshMessages();
    // refreshMessages starts the live query without waiting for its rows.
    await waitUntil(() => controller.conversations.peek().length === 10);
    expect(names(controller)).toEqual(['c12', 'c11', 'c10', 'c9', 'c8', 'c7', 'c6', 'c5', 'c4', 'c3']);
    expect(controller.isLoading.peek()).toBe(false);

    controller.onListEnd();
    // The second call still has c3 as its cursor, which was just requested, so it is dropped and
    // the next page is not listed twice.
    controller.onListEnd();
    await waitUntil(() => controller.conversations.peek().length === 12);
    // The cursor is now c1, the oldest row. The page after it is empty, and that sets isDone.
    controller.onListEnd();
    await waitUntil(() => controller.isDone.peek());
    controller.onListEnd();
    await settle();
    expect(names(controller)).toEqual(['c12', 'c11', 'c10', 'c9', 'c8', 'c7', 'c6', 'c5', 'c4', 'c3', 'c2', 'c1']);

    // c5 gets a new message: it moves to the top of the first page, and is still shown once
    await cloud.documents.update(['messages', '[#00005]'], { message: 'new', time: 99_000 });
    // c5 was already among the ten rows of the first page, so that page's live query reports the
    // change and the merged list is sorted again by time.
    await waitUntil(() => names(controller)[0] === 'c5');
    expect(names(controller)).toEqual(['c5', 'c12', 'c11', 'c10', 'c9', 'c8', 'c7', 'c6', 'c4', 'c3', 'c2', 'c1']);
    controller.onClose();
  });

  test('a user without conversations gets an empty, finished list', async () => {
    const controller = controllerWith();
    await controller.refreshMessages();
    // An empty first page is also the last one, so a single answer ends both the loading and the
    // paging.
    await waitUntil(() => controller.isDone.peek());
    expect(controller.conversations.peek()).toEqual([]);
    expect(controller.isLoading.peek()).toBe(false);
  });

  test('refreshing again follows one set of pages: a change arrives once, and nothing after the close', async () => {
    await seedConversations(3);
    // Counts the live queries open at the moment: up when one is listened to, down when it is
    // closed.
    let watches = 0;
    const controller = controllerWith({
      documents: {
        watch: (query) => {
          const stream = cloud.documents.watch(query);
          return {
            listen: (onData, onError) => {
              watches += 1;
              const close = stream.listen(onData, onError);
              return () => {
                watches -= 1;
                close();
              };
            },
          };
        },
      },
    });
    await controller.refreshMessages();
    await controller.refreshMessages();
    await waitUntil(() => controller.conversations.peek().length === 3);
    // The second refresh closes the first one's page before opening its own. Without that, the
    // count would be 2.
    expect(watches).toBe(1);

    controller.stopListening();
    expect(watches).toBe(0);
  });

  test('a dismissed conversation leaves the list at once, even when the delete fails', async () => {
    await seedConversations(2);
    const controller = controllerWith({ documents: { delete: () => Promise.reject(new Error('offline')) } });
    await controller.refreshMessages();
    await waitUntil(() => controller.conversations.peek().length === 2);
    // The row object itself is needed, as the list removes rows by identity and not by id.
    const first = controller.conversations.peek()[0];
    if (first === undefined) throw new Error('no row');
    // The controller does not catch here, so a rejection that came through would fail the test.
    await controller.deleteMessage(first);
    expect(names(controller)).toEqual(['c1']);
    controller.onClose();
  });
});

describe('the open conversation', () => {
  test('a conversation whose creation ends after the page was left is not followed', async () => {
    let release: () => void = () => undefined;
    // Keeps the creation waiting until release is called, so the page can be left while the write
    // is under way.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let chatWatches = 0;
    const controller = controllerWith({
      documents: {
        create: async (path, data) => {
          await held;
          return cloud.documents.create(path, data);
        },
        watch: (query) => {
          // A conversation's messages have a path of three parts, such as messages, id, chats. The
          // conversation list is not counted.
          if (query.collection.length === 3) chatWatches += 1;
          return cloud.documents.watch(query);
        },
      },
    });
    const started = new MessageModel([person('21', 'Lina')], { name: 'Glow Salon' });
    controller.openConversation(started);
    // Not awaited here, since it cannot finish before release.
    const sending = controller.addMessage(started, 'Hello');
    controller.leaveConversation();
    release();
    // Leaving the page stops the following, not the sending: the message is still stored.
    expect(await sending).toBe(true);
    await settle();
    expect(chatWatches).toBe(0);
  });

  test('opening another conversation ends the first one: its new messages are not delivered', async () => {
    await seedConversations(2);
    const controller = controllerWith();
    // These records carry only an id, so a name seen later must come from the reload in
    // listenForChats.
    const first = new MessageModel([], { id: '[#00001]' });
    const second = new MessageModel([], { id: '[#00002]' });
    await cloud.documents.add(['messages', '[#00002]', 'chats'], { id: '[#aaaaa]', text: 'in second', time: 10, user: '21' });

    controller.openConversation(first);
    // Lets the first conversation reach its live query, so that opening the second has something
    // to end and not just a pending reload.
    await settle();
    controller.openConversation(second);
    await waitUntil(() => controller.chats.peek().length === 1);
    await cloud.documents.add(['messages', '[#00001]', 'chats'], { id: '[#bbbbb]', text: 'late in first', time: 20, user: '21' });
    // Gives the late message time to arrive, had the first conversation still been followed.
    await settle();

    expect(controller.message.peek().name).toBe('c2');
    expect(controller.chats.peek().map((chat) => chat.text)).toEqual(['in second']);
    // reading it marked it read once, though the reader was listed already
    expect((await stored(['messages', '[#00002]']))?.read_by_users).toEqual(['7']);
    controller.closeConversation();
  });
});

/*
 * Chat storage is tested against the local cloud, which keeps its documents and files in
 * AsyncStorage. Before each test the storage is emptied and a new cloud is made; `repository`
 * connects a `ChatRepository` to it and records removed notifications in `removed`. Single store
 * operations can be replaced to make them fail, while the other operations still reach the real
 * local store. Live lists are read through small helpers that wait for a fitting answer or record
 * them all. The cases go from conversations and their paging to messages, summary updates and
 * picture uploads.
 */
import { setLogLevel } from '../../kit/log';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash, randomUUID } from 'crypto';
import { GeneralException } from '../exceptions/GeneralException';
import { Chat, isImageAddress } from '../models/Chat';
import { MessageModel } from '../models/MessageModel';
import { UserModel } from '../models/UserModel';
import type { CloudApp } from '../providers/cloud/CloudApp';
import type { DocumentData, DocumentStore, QuerySnapshot } from '../providers/cloud/DocumentStore';
import type { FileStore } from '../providers/cloud/FileStore';
import type { LiveStream } from '../providers/cloud/LiveStream';
import { createLocalCloud } from '../providers/cloud/local/createLocalCloud';
import { LocalFileStore } from '../providers/cloud/local/LocalFileStore';
import { PersistedJson } from '../providers/cloud/local/PersistedJson';
import { CONVERSATION_ID_ATTEMPTS, ChatRepository } from './ChatRepository';

// these tests read the debug lines
setLogLevel('debug');

/**
 * The random ids and SHA-256 the local cloud needs, taken from Node because the tests run outside
 * a device.
 */
const nodeCrypto = {
  randomId: () => randomUUID(),
  sha256: async (text: string) => createHash('sha256').update(text).digest('hex'),
};

/**
 * The form of a conversation id: five lowercase hex digits within `[#` and `]`, for example
 * `[#0000a]`.
 */
const CHAT_KEY = /^\[#[0-9a-f]{5}\]$/;

function user(id: string, name = `user ${id}`): UserModel {
  return UserModel.fromJson({ id, name, email: `${id}@example.com`, media: [{ thumb: `https://img.example.com/${id}.png` }] });
}

const customer = user('u1', 'Ann');
const provider = user('p1', 'Salon');

/**
 * The summary fields are set after construction. `time` decides the place in the conversation
 * list, and the customer counts as having read the conversation from the start. Passing other
 * `users` changes who can see it.
 */
function conversation(id: string, name: string, time: number, users: UserModel[] = [customer, provider]): MessageModel {
  const model = new MessageModel(users, { id, name });
  model.message = `last of ${name}`;
  model.time = time;
  model.readByUsers = [customer.id ?? ''];
  return model;
}

/** Resolves with the first answer that passes the test, then closes the subscription. */
function answerWhere<T>(stream: LiveStream<T>, test: (value: T) => boolean): Promise<T> {
  return new Promise((resolve, reject) => {
    let close: (() => void) | null = null;
    let done = false;
    // `listen` may answer before it returns, while `close` is still null. In that case the
    // callback cannot close anything, and the `done` check after this call does it instead.
    close = stream.listen(
      (value) => {
        // Answers arriving after the first match are ignored, so the promise settles with that
        // match even if the subscription delivers more.
        if (done || !test(value)) return;
        done = true;
        resolve(value);
        close?.();
      },
      (error) => reject(error),
    );
    if (done) close();
  });
}

/** Every answer of a subscription, in order, until `close` is called. */
function recordAnswers<T>(stream: LiveStream<T>): { answers: T[]; errors: unknown[]; close: () => void } {
  const answers: T[] = [];
  const errors: unknown[] = [];
  const close = stream.listen(
    (value) => answers.push(value),
    (error) => errors.push(error),
  );
  return { answers, errors, close };
}

/**
 * Ten turns of the event loop let chained promises and store notifications settle without a real
 * delay. Tests call it before looking at recorded answers, and also to show that nothing further
 * arrived.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * The `name` field of each document in answer order, which lets the paging tests compare plain
 * lists.
 */
const names = (answer: QuerySnapshot): unknown[] => answer.docs.map((doc) => doc.data()?.name);

let cloud: CloudApp;
let removed: string[];

/**
 * `cloud` is read inside the callback, not when the repository is built, so it follows the
 * variable after a test reassigns it. The notification remover only notes the ids, which makes
 * each removal visible in `removed`.
 */
function repository(overrides: { documents?: DocumentStore; files?: FileStore } = {}): ChatRepository {
  return new ChatRepository({
    cloud: () => ({ documents: overrides.documents ?? cloud.documents, files: overrides.files ?? cloud.files }),
    removeNotify: async (id) => {
      removed.push(id);
    },
  });
}

/** The local store with some operations replaced. */
function documentsWith(overrides: Partial<DocumentStore>): DocumentStore {
  // Bound to the cloud current at this moment. A wrapper made before `cloud` is reassigned keeps
  // using the earlier store.
  const base = cloud.documents;
  return {
    get: overrides.get ?? ((path) => base.get(path)),
    create: overrides.create ?? ((path, data) => base.create(path, data)),
    update: overrides.update ?? ((path, fields) => base.update(path, fields)),
    delete: overrides.delete ?? ((path) => base.delete(path)),
    add: overrides.add ?? ((path, data) => base.add(path, data)),
    watch: overrides.watch ?? ((query) => base.watch(query)),
  };
}

/**
 * Reads the document directly, past the repository, so a check does not depend on the code under
 * test. Undefined means that no such document exists.
 */
async function stored(id: string): Promise<DocumentData | undefined> {
  return (await cloud.documents.get(['messages', id])).data();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The local cloud loads what AsyncStorage holds, so the storage has to be cleared first or
  // conversations of the previous test would reappear.
  cloud = await createLocalCloud({ testPhoneCode: null }, AsyncStorage, nodeCrypto);
  removed = [];
});

describe('conversations', () => {
  test('a created conversation reads back as it was written', async () => {
    const chats = repository();
    await chats.createMessage(conversation('[#0000a]', 'Salon', 1000));

    const read = await chats.getMessage(new MessageModel([], { id: '[#0000a]' }));
    expect(read.id).toBe('[#0000a]');
    expect(read.name).toBe('Salon');
    expect(read.time).toBe(1000);
    // The visible user ids follow the order of the participants. The conversation list is selected
    // by them, not by the embedded user records.
    expect(read.visibleToUsers).toEqual(['u1', 'p1']);
    expect(read.users.map((participant) => participant.avatar?.thumb)).toEqual([
      'https://img.example.com/u1.png',
      'https://img.example.com/p1.png',
    ]);
  });

  test('an id collision gives the new conversation a fresh id and leaves the first one intact', async () => {
    const chats = repository();
    await chats.createMessage(conversation('[#00001]', 'First', 1000));
    const second = conversation('[#00001]', 'Second', 2000, [customer, user('p2')]);

    // Creation changes the model it is given: `second.id` is replaced, so the caller has to read
    // the id again afterwards and must not keep the one it passed in.
    await chats.createMessage(second);

    expect(second.id).toMatch(CHAT_KEY);
    expect(second.id).not.toBe('[#00001]');
    // The first document must keep its name, time and audience; an overwrite would hand its place
    // to other participants.
    expect(await stored('[#00001]')).toMatchObject({ name: 'First', time: 1000, visible_to_users: ['u1', 'p1'] });
    expect(await stored(second.id ?? '')).toMatchObject({ id: second.id, name: 'Second', visible_to_users: ['u1', 'p2'] });
  });

  test('a message sent right after starting a colliding conversation lands in the new one', async () => {
    const chats = repository();
    await chats.createMessage(conversation('[#00002]', 'First', 1000));
    const second = conversation('[#00002]', 'Second', 2000);

    // the chat screen starts both without waiting in between
    const creating = chats.createMessage(second);
    // Sent while the creation is still pending and the model may still hold the taken id. The
    // message has to wait for the final id, or it would land under the first conversation and
    // change its summary.
    const sending = chats.addMessage(second, new Chat('hello', 2000, 'u1', customer));
    await Promise.all([creating, sending]);

    const firstMessages = await answerWhere(chats.getChats(conversation('[#00002]', 'First', 1000)), () => true);
    expect(firstMessages).toEqual([]);
    const secondMessages = await answerWhere(chats.getChats(second), (list) => list.length > 0);
    expect(secondMessages.map((chat) => chat.text)).toEqual(['hello']);
    expect(await stored('[#00002]')).toMatchObject({ message: 'last of First' });
  });

  test('when every id tried is taken, the creation fails and the conversation is left without id', async () => {
    let attempts = 0;
    const full = documentsWith({
      // `create` answers false for a taken id, as opposed to rejecting. Answering false every time
      // uses up all the attempts.
      create: async () => {
        attempts++;
        return false;
      },
    });
    const started = conversation('[#00003]', 'Crowded', 1000);

    await expect(repository({ documents: full }).createMessage(started)).rejects.toBeInstanceOf(GeneralException);
    expect(attempts).toBe(CONVERSATION_ID_ATTEMPTS);
    // A null id keeps the failed conversation from pointing at the document of somebody else.
    expect(started.id).toBeNull();
  });

  test('a failing store fails the creation with its text', async () => {
    const broken = documentsWith({ create: () => Promise.reject(new Error('permission denied')) });
    const error = await repository({ documents: broken })
      .createMessage(conversation('[#00004]', 'Denied', 1000))
      .catch((failure: unknown) => failure);
    // A rejection, unlike a taken id, ends the creation with the store's own text wrapped as an
    // exception.
    expect(String(error)).toBe('Exception: permission denied');
  });

  test('a user sees the conversations that are visible to them, newest first, ten at a time', async () => {
    const chats = repository();
    // Times rise with the counter, so `c25` is the newest. The counter is written in hex and
    // padded to five digits: 25 gives `[#00019]`.
    for (let i = 1; i <= 25; i++) {
      await chats.createMessage(conversation(`[#${i.toString(16).padStart(5, '0')}]`, `c${i}`, i * 1000));
    }
    // visible to others only
    await chats.createMessage(conversation('[#fffff]', 'other', 99_000, [user('u9'), provider]));

    const first = await answerWhere(chats.getUserMessages('u1'), () => true);
    expect(names(first)).toEqual(['c25', 'c24', 'c23', 'c22', 'c21', 'c20', 'c19', 'c18', 'c17', 'c16']);

    // The cursor is the last document of the page itself, not its time or a page number. The next
    // page begins after it, so `c16` is not repeated.
    const tenth = first.docs[9];
    if (!tenth) throw new Error('no tenth conversation');
    const second = await answerWhere(chats.getUserMessagesStartAt('u1', tenth), () => true);
    expect(names(second)).toEqual(['c15', 'c14', 'c13', 'c12', 'c11', 'c10', 'c9', 'c8', 'c7', 'c6']);

    const twentieth = second.docs[9];
    if (!twentieth) throw new Error('no twentieth conversation');
    const third = await answerWhere(chats.getUserMessagesStartAt('u1', twentieth), () => true);
    expect(names(third)).toEqual(['c5', 'c4', 'c3', 'c2', 'c1']);

    const last = third.docs[4];
    if (!last) throw new Error('no last conversation');
    const after = await answerWhere(chats.getUserMessagesStartAt('u1', last), () => true);
    // Starting after the very last conversation gives an empty answer and not an error, which is
    // how a list can tell that it has reached its end.
    expect(after.docs).toEqual([]);
  });

  test('conversations with the same time are paged without loss or repetition', async () => {
    const chats = repository();
    // With twelve equal times the time alone cannot mark where a page ended. A cursor comparing
    // only times would skip the remaining two or repeat earlier ones; ten and two distinct names
    // must add up to twelve.
    for (let i = 1; i <= 12; i++) await chats.createMessage(conversation(`[#0010${i.toString(16)}]`, `same${i}`, 5000));

    const first = await answerWhere(chats.getUserMessages('u1'), () => true);
    const cursor = first.docs[9];
    if (!cursor) throw new Error('no tenth conversation');
    const second = await answerWhere(chats.getUserMessagesStartAt('u1', cursor), () => true);
    const all = [...names(first), ...names(second)];
    expect(all).toHaveLength(12);
    expect(new Set(all).size).toBe(12);
  });

  test('an open conversation list receives new conversations and stops when closed', async () => {
    const chats = repository();
    await chats.createMessage(conversation('[#00020]', 'old', 1000));
    const list = recordAnswers(chats.getUserMessages('u1'));
    // The first answer has to arrive before the next conversation is created. Otherwise both could
    // come in one answer and the two steps could not be told apart.
    await flush();
    expect(list.answers.map(names)).toEqual([['old']]);

    await chats.createMessage(conversation('[#00021]', 'new', 2000));
    await flush();
    expect(list.answers.map(names)).toEqual([['old'], ['new', 'old']]);

    list.close();
    await chats.createMessage(conversation('[#00022]', 'unseen', 3000));
    await flush();
    // Still two answers: the conversation created after closing must not reach the listener.
    expect(list.answers).toHaveLength(2);
  });

  test('deleting removes the conversation for everybody but leaves its messages', async () => {
    const chats = repository();
    const talk = conversation('[#00030]', 'Gone', 1000);
    await chats.createMessage(talk);
    await chats.addMessage(talk, new Chat('bye', 1100, 'u1', customer));

    await chats.deleteMessage(talk);

    expect(await stored('[#00030]')).toBeUndefined();
    const list = await answerWhere(chats.getUserMessages('u1'), () => true);
    expect(list.docs).toEqual([]);
    // The messages are watched through the store directly, because their collection lies below the
    // deleted document and outlives it.
    const left = await answerWhere(
      cloud.documents.watch({ collection: ['messages', '[#00030]', 'chats'], orderBy: { field: 'time', direction: 'asc' } }),
      () => true,
    );
    expect(left.docs.map((doc) => doc.data()?.text)).toEqual(['bye']);
  });

  test('a failed delete is not raised', async () => {
    const broken = documentsWith({ delete: () => Promise.reject(new Error('offline')) });
    await expect(repository({ documents: broken }).deleteMessage(conversation('[#00031]', 'x', 1))).resolves.toBeUndefined();
  });

  test('conversations and messages are still there after a restart', async () => {
    const talk = conversation('[#00040]', 'Kept', 1000);
    await repository().createMessage(talk);
    await repository().addMessage(talk, new Chat('still here', 1100, 'u1', customer));

    // A second cloud over the same AsyncStorage acts as the restart: whatever was held only in
    // memory is gone, and the repositories made below use the new one.
    cloud = await createLocalCloud({ testPhoneCode: null }, AsyncStorage, nodeCrypto);
    const list = await answerWhere(repository().getUserMessages('u1'), () => true);
    expect(names(list)).toEqual(['Kept']);
    const messages = await answerWhere(repository().getChats(talk), (chats) => chats.length > 0);
    expect(messages.map((chat) => chat.text)).toEqual(['still here']);
  });

  test.each([['[#1]/chats/x'], ['..'], [''], ['__name__']])('the id %j cannot name another document', async (id) => {
    const chats = repository();
    await chats.createMessage(conversation('[#00050]', 'Private', 1000));
    const malicious = new MessageModel([], { id });
    // An id with slashes would lengthen the document path, and the others are not usable document
    // names either. `getMessage` reports this through its promise, while `getChats` throws at
    // once, before any stream exists.
    await expect(chats.getMessage(malicious)).rejects.toThrow();
    expect(() => chats.getChats(malicious, 'n-7')).toThrow();
    await flush();
    // The notification that led to the unusable id is still removed, so it does not stay behind.
    expect(removed).toEqual(['n-7']);
  });
});

describe('messages', () => {
  // Creation is awaited here, so the tests of this group begin with a stored conversation whose
  // time is 1000.
  async function started(id: string): Promise<{ chats: ChatRepository; talk: MessageModel }> {
    const chats = repository();
    const talk = conversation(id, 'Salon', 1000);
    await chats.createMessage(talk);
    return { chats, talk };
  }

  // The summary goes onto the conversation first because `addMessage` takes it from the model, not
  // from the `Chat`. The same text and time are given to both so that list and messages agree.
  async function send(chats: ChatRepository, talk: MessageModel, text: string, time: number): Promise<void> {
    talk.message = text;
    talk.time = time;
    talk.readByUsers = ['u1'];
    await chats.addMessage(talk, new Chat(text, time, 'u1', customer));
  }

  test('messages come back live, newest first, and a sent message reaches the open conversation', async () => {
    const { chats, talk } = await started('[#00100]');
    // The message with the later time is sent first. Ordering by arrival would put `first` on top,
    // whereas ordering by time keeps `second` there.
    await send(chats, talk, 'second', 2000);
    await send(chats, talk, 'first', 1500);

    const open = recordAnswers(chats.getChats(talk));
    await flush();
    await send(chats, talk, 'third', 3000);
    await flush();

    const texts = open.answers.map((list) => list.map((chat) => chat.text));
    expect(texts[0]).toEqual(['second', 'first']);
    // The last answer is examined instead of a fixed position, since one send may cause more than
    // one answer.
    expect(texts.at(-1)).toEqual(['third', 'second', 'first']);
    const newest = open.answers.at(-1)?.[0];
    expect(newest?.userId).toBe('u1');
    expect(newest?.time).toBe(3000);
    // the store's own id, not the key text of the "id" field
    expect(newest?.id).not.toMatch(CHAT_KEY);

    open.close();
    // The count is taken after closing, so any later answer would show up as a difference.
    const count = open.answers.length;
    await send(chats, talk, 'after closing', 4000);
    await flush();
    expect(open.answers).toHaveLength(count);
  });

  test('sending sets the conversation summary and moves it to the top of the list', async () => {
    const chats = repository();
    const older = conversation('[#00110]', 'Older', 1000);
    const newer = conversation('[#00111]', 'Newer', 2000);
    await chats.createMessage(older);
    await chats.createMessage(newer);

    await send(chats, older, 'a new text', 5000);

    // Waits for the order to change instead of taking the first answer, which could still show
    // `Newer` at 2000 above `Older` at 1000.
    const list = await answerWhere(chats.getUserMessages('u1'), (answer) => names(answer)[0] === 'Older');
    expect(list.docs[0]?.data()).toMatchObject({ message: 'a new text', time: 5000, read_by_users: ['u1'], name: 'Older' });
  });

  test('a failed message write is reported and the summary stays as it was', async () => {
    const { talk } = await started('[#00120]');
    // Only adding a message fails. The conversation was created through the working store, so its
    // earlier summary is there to compare with.
    const broken = documentsWith({ add: () => Promise.reject(new Error('network down')) });

    talk.message = 'lost';
    talk.time = 9000;
    const error = await repository({ documents: broken })
      .addMessage(talk, new Chat('lost', 9000, 'u1', customer))
      .catch((failure: unknown) => failure);

    expect(error).toBeInstanceOf(GeneralException);
    expect(String(error)).toBe('Exception: network down');
    await flush();
    // The message has to be written before the summary. In the other order the list would announce
    // a text that was never stored.
    expect(await stored('[#00120]')).toMatchObject({ message: 'last of Salon', time: 1000 });
  });

  test('a failed summary update leaves the conversation as it was and the message stored', async () => {
    const { talk } = await started('[#00130]');
    const broken = documentsWith({ update: () => Promise.reject(new Error('denied')) });
    const chats = repository({ documents: broken });

    // `send` must not reject here: the message itself is stored, and an error could lead the
    // customer to send it a second time.
    await send(chats, talk, 'kept message', 4000);
    await flush();

    expect(await stored('[#00130]')).toMatchObject({ message: 'last of Salon', time: 1000 });
    const messages = await answerWhere(repository().getChats(talk), (list) => list.length > 0);
    expect(messages.map((chat) => chat.text)).toEqual(['kept message']);
  });

  test('opening a conversation marks it read without listing a reader twice', async () => {
    const { chats, talk } = await started('[#00140]');
    // The reader list already holds `u1` twice. The stored list must keep the first appearance of
    // each id, giving `p1`, `u1`.
    talk.readByUsers = ['p1', 'u1', 'u1'];

    // Listening is what marks the conversation read. The empty notification id means there is
    // nothing to remove, as the empty `removed` confirms.
    const close = chats.getChats(talk, '').listen(() => undefined);
    await flush();
    close();

    expect((await stored('[#00140]'))?.read_by_users).toEqual(['p1', 'u1']);
    expect(removed).toEqual([]);
  });

  test('a message document without fields is not listed', async () => {
    const { chats, talk } = await started('[#00150]');
    await send(chats, talk, 'real', 2000);
    // Added through the store because the repository's own send always starts from a `Chat`. The
    // empty document must be dropped, not turned into a blank message.
    await cloud.documents.add(['messages', '[#00150]', 'chats'], {});

    const messages = await answerWhere(chats.getChats(talk, 'n-1'), (list) => list.length > 0);
    expect(messages.map((chat) => chat.text)).toEqual(['real']);
  });
});

describe('updating a conversation', () => {
  test('an id without a document writes nothing', async () => {
    const chats = repository();
    // Updating must not create a document, and without one the given notification is left alone as
    // well.
    await chats.updateMessage('[#00200]', { message: 'ghost' }, { notificationId: 'n-2' });
    expect(await stored('[#00200]')).toBeUndefined();
    expect(removed).toEqual([]);
  });

  test('a document without fields stays empty and its notification is removed', async () => {
    const chats = repository();
    // The document exists but has no fields, which is a different case from a missing one: nothing
    // is written, yet the notification goes.
    await cloud.documents.create(['messages', '[#00201]'], {});

    await chats.updateMessage('[#00201]', { read_by_users: ['u1'] }, { notificationId: 'n-3' });

    expect(await stored('[#00201]')).toEqual({});
    expect(removed).toEqual(['n-3']);
  });

  test('only the given fields change', async () => {
    const chats = repository();
    await chats.createMessage(conversation('[#00202]', 'Salon', 1000));

    await chats.updateMessage('[#00202]', { read_by_users: ['u1', 'p1'] });

    // Name and time survive, so the update merges the given fields and does not replace the
    // document.
    expect(await stored('[#00202]')).toMatchObject({ name: 'Salon', time: 1000, read_by_users: ['u1', 'p1'] });
  });

  test('a failed read is not raised and removes the notification', async () => {
    // The update reads the document first. If that read fails, the caller sees no error and the
    // notification is still removed.
    const broken = documentsWith({ get: () => Promise.reject(new Error('offline')) });
    await expect(repository({ documents: broken }).updateMessage('[#00203]', {}, { notificationId: 'n-4' })).resolves.toBeUndefined();
    expect(removed).toEqual(['n-4']);
  });
});

describe('pictures', () => {
  const picture = { uri: 'file:///cache/picked.jpg', mimeType: 'image/jpeg' };

  test('the stand-in keeps the picture itself, scaled down, under an address that loads after a reload', async () => {
    const address = await repository().uploadFile(picture);
    expect(address).toBe(`data:image/jpeg;base64,${Buffer.from(`${picture.uri}@1024x768`).toString('base64')}`);
    expect(isImageAddress(address)).toBe(true);
    const reopened = await createLocalCloud({ testPhoneCode: null }, AsyncStorage, nodeCrypto);
    // `uploadFile` returns only the address, so the generated file name is taken from the
    // persisted record, where it is the key.
    const name = Object.keys(JSON.parse((await AsyncStorage.getItem('local_cloud.files')) ?? '{}') as object)[0] ?? '';
    expect(await reopened.files.downloadUrl(name)).toBe(address);
  });

  test('a picture the stand-in cannot read fails the upload with its text', async () => {
    // The second argument is what reads a picture. Letting it reject checks that the reason and
    // the storage code both reach the error text.
    const store = await LocalFileStore.open(new PersistedJson(AsyncStorage, 'files-test'), () => Promise.reject(new Error('not an image')));
    const error = await repository({ files: store })
      .uploadFile(picture)
      .catch((failure: unknown) => failure);
    expect(String(error)).toBe('Exception: The picture could not be read: not an image (storage/invalid-format)');
  });

  test('two pictures sent in the same millisecond get different names', async () => {
    const names: string[] = [];
    const files: FileStore = {
      upload: async (name) => {
        names.push(name);
      },
      downloadUrl: async (name) => `https://files.example.com/${name}`,
    };
    // With the clock frozen the time part of both names is the same, so only the random part can
    // keep the second picture from replacing the first.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    try {
      const chats = repository({ files });
      const addresses = await Promise.all([chats.uploadFile(picture), chats.uploadFile(picture)]);
      expect(new Set(addresses).size).toBe(2);
    } finally {
      // Restored even when an expectation fails, or later tests would go on with the frozen clock.
      now.mockRestore();
    }
    for (const name of names) {
      // The name is the time in milliseconds, a dash and a version 4 UUID.
      expect(name).toMatch(/^1700000000123-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(names[0]).not.toBe(names[1]);
  });

  test.each([
    ['the upload', { upload: () => Promise.reject(new Error('quota exceeded')), downloadUrl: async () => 'unused' }],
    ['the address', { upload: async () => undefined, downloadUrl: () => Promise.reject(new Error('object not found')) }],
  ])('a failure of %s fails with a general exception holding the store text', async (_case, files: FileStore) => {
    // An upload has two steps, storing the file and asking for its address. A failure in either
    // must reach the caller in the same form.
    const error = await repository({ files })
      .uploadFile(picture)
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(GeneralException);
    expect(String(error)).toMatch(/^Exception: (quota exceeded|object not found)$/);
  });
});

test('by default the notification is removed through the REST client, whose failure is only logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    // No `removeNotify` is given, unlike in `repository`, so the default route through the
    // registered API client is taken.
    const chats = new ChatRepository({ cloud: () => cloud });
    await cloud.documents.create(['messages', '[#00300]'], {});
    await expect(chats.updateMessage('[#00300]', { message: 'x' }, { notificationId: 'n-9' })).resolves.toBeUndefined();
    // The removal may still be running when the update resolves, so its log line is awaited here
    // before the check.
    await flush();
    expect(log.mock.calls.flat().join('\n')).toMatch(/LaravelApiClient.*not found/);
    // The document had no fields, so the message `x` must not have been written to it.
    expect(await stored('[#00300]')).toEqual({});
  } finally {
    log.mockRestore();
  }
});

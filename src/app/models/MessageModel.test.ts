/*
 * Tests conversations and their messages as they are created, stored and read back from documents.
 * Small builders supply fake documents and users, and "stored" is the base that the failure cases
 * alter one field at a time. Unreadable documents have to yield fallback objects instead of
 * errors, so console output is silenced around each test and can be inspected. The Chat block does
 * the same for single messages.
 */
import { setLogLevel } from '../../kit/log';
import { Chat, newChatKey } from './Chat';
import { MessageModel } from './MessageModel';
import type { DocumentLike } from './parents/DocumentLike';
import { image, withModelRuntime } from './parents/withModelRuntime';
import { UserModel } from './UserModel';

// these tests read the debug lines
setLogLevel('debug');

withModelRuntime();

// Reading a bad document logs a debug line; the spy keeps it off the console and lets the Chat
// tests assert that it was written.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Mimics a stored document; undefined fields stand for a document that does not exist.
 */
function doc(id: string, fields: Record<string, unknown> | undefined): DocumentLike {
  return { id, data: () => fields };
}

/**
 * Builds a participant whose texts follow from the number: user(1) has id "1", name "u1" and
 * device token "d1", and its picture supplies the thumb.
 */
function user(id: number): UserModel {
  return UserModel.fromJson({ id, name: `u${id}`, email: `u${id}@x`, device_token: `d${id}`, media: [image(id)] });
}

/**
 * The inner id differs from the ids passed to doc(), which shows that the document's own id is the
 * one used.
 */
const stored = {
  id: 'ignored',
  name: 'Salon Rose',
  users: [{ id: 'u1', email: 'a@x', name: 'A', thumb: 'https://backend.test/t/a', device_token: 'da' }],
  visible_to_users: ['u1', 'u2'],
  read_by_users: ['u1'],
  message: 'Hello',
  time: 1714560000000,
};

describe('MessageModel', () => {
  test('a new conversation is visible to its participants and read by nobody', () => {
    const conversation = new MessageModel([user(1), user(2)], { name: 'Salon' });
    expect(conversation).toMatchObject({ id: null, name: 'Salon', notificationId: '', visibleToUsers: ['1', '2'], readByUsers: [] });
    const map = conversation.toJson();
    expect(Object.keys(map)).toEqual(['id', 'name', 'users', 'visible_to_users', 'read_by_users', 'message', 'time']);
    expect(map.users).toEqual([
      { id: '1', email: 'u1@x', name: 'u1', thumb: 'https://backend.test/t/1', device_token: 'd1' },
      { id: '2', email: 'u2@x', name: 'u2', thumb: 'https://backend.test/t/2', device_token: 'd2' },
    ]);
  });

  // The users list keeps both entries, while the visible ids pass through a Set when written.
  test('a participant listed twice is two maps but one visible id', () => {
    const twice = user(1);
    const map = new MessageModel([twice, twice]).toJson();
    expect(map.users).toHaveLength(2);
    expect(map.visible_to_users).toEqual(['1']);
  });

  test('the update map after a message', () => {
    const conversation = new MessageModel([user(1)], { id: '[#0a1b2]' });
    conversation.message = 'Hi';
    conversation.time = 5;
    conversation.readByUsers = ['1'];
    // The update carries neither id, name nor visible_to_users, so those stay out of what is sent
    // after a message.
    expect(conversation.toUpdatedMap()).toEqual({ message: 'Hi', time: 5, read_by_users: ['1'], users: [conversation.users[0]?.toRestrictMap()] });
    expect(Object.keys(conversation.toUpdatedMap())).toEqual(['message', 'time', 'read_by_users', 'users']);
  });

  test('reads a stored conversation; the stored thumb becomes the avatar', () => {
    const conversation = MessageModel.fromDocumentSnapshot(doc('[#abcde]', stored));
    expect(conversation).toMatchObject({ id: '[#abcde]', name: 'Salon Rose', visibleToUsers: ['u1', 'u2'], readByUsers: ['u1'], message: 'Hello', time: 1714560000000, notificationId: null });
    expect(conversation.users[0]).toBeInstanceOf(UserModel);
    expect(conversation.users[0]?.avatar?.thumb).toBe('https://backend.test/t/a');
    expect(conversation.users[0]?.toRestrictMap()).toEqual(stored.users[0]);
    // The reader adds "media" to a copy of each participant, so the stored map must come out
    // unchanged.
    expect(stored.users[0]).not.toHaveProperty('media');
  });

  // A field that is present but null reads as an empty value. This differs from a missing field,
  // which makes the whole document unreadable, as the next table shows.
  test('null fields read as empty values', () => {
    const conversation = MessageModel.fromDocumentSnapshot(doc('c', { name: null, users: null, visible_to_users: null, read_by_users: null, message: null, time: null }));
    expect(conversation).toMatchObject({ id: 'c', name: '', users: [], visibleToUsers: [], readByUsers: [], message: '', time: 0 });
  });

  // The last column depends on the reading order. Readers come before visible ids, and time and
  // participants after them, so a bad "time" leaves ["u1", "u2"] in place while a bad reader list
  // leaves null.
  test.each<[string, Record<string, unknown> | undefined, string[] | null]>([
    ['a missing "time"', { ...stored, time: undefined }, ['u1', 'u2']],
    ['a text "time"', { ...stored, time: 'now' }, ['u1', 'u2']],
    ['a missing "time" field', (({ time: _time, ...rest }) => rest)(stored), ['u1', 'u2']],
    ['a bad reader list', { ...stored, read_by_users: [1] }, null],
    ['a participant that is not a map', { ...stored, users: ['u1'] }, ['u1', 'u2']],
    ['a document that does not exist', undefined, null],
  ])('%s gives the fallback conversation', (_case, fields, visible) => {
    const conversation = MessageModel.fromDocumentSnapshot(doc('c', fields));
    expect(conversation).toMatchObject({ id: '', name: '', users: [], readByUsers: [], message: '', time: 0, notificationId: '' });
    expect(conversation.visibleToUsers).toEqual(visible);
  });

  test('equality: the lists by identity', () => {
    const a = MessageModel.fromDocumentSnapshot(doc('c', stored));
    const b = MessageModel.fromDocumentSnapshot(doc('c', stored));
    expect(a.equals(b)).toBe(false);
    // Sharing the three lists is what makes the two reads equal, since their contents already
    // matched.
    b.users = a.users;
    b.readByUsers = a.readByUsers;
    b.visibleToUsers = a.visibleToUsers;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The notification id is not compared, so setting it on one side changes nothing.
    b.notificationId = 'n';
    expect(a.equals(b)).toBe(true);
    b.message = 'other';
    expect(a.equals(b)).toBe(false);
  });
});

describe('Chat', () => {
  test('a new message gets a fresh "[#xxxxx]" key', () => {
    const sender = user(1);
    const chat = new Chat('Hi', 1714560000000, '1', sender);
    expect(chat.id).toMatch(/^\[#[0-9a-f]{5}\]$/);
    expect(chat.toJson()).toEqual({ id: chat.id, text: 'Hi', time: 1714560000000, user: '1' });
    expect(chat.user).toBe(sender);
    // Five hex digits allow 16^5 = 1,048,576 keys, few enough that independent random draws would
    // probably repeat within 2000; the test requires that these do not.
    const keys = new Set(Array.from({ length: 2000 }, () => newChatKey()));
    expect(keys.size).toBe(2000);
  });

  test('reads a message document by its own id', () => {
    // The document id wins over the "id" field, and the numeric sender 7 is read as "7". The
    // sender's user object is not stored, so it stays null after reading.
    const chat = Chat.fromDocumentSnapshot(doc('docId', { id: 'other', text: 'Hello', time: 5, user: 7 }));
    expect(chat).toMatchObject({ id: 'docId', text: 'Hello', time: 5, userId: '7', user: null });
    expect(Chat.fromDocumentSnapshot(doc('d', { text: null, time: null, user: null }))).toMatchObject({ id: 'd', text: '', time: 0, userId: null });
  });

  // Covers a text time, a missing time and a missing document. The fallback message has a null id,
  // unlike the fallback conversation, whose id is "".
  test.each([[{ text: 'x', time: '5', user: '1' }], [{ text: 'x', user: '1' }], [undefined]])('%j gives the fallback message and a log line', (fields) => {
    const chat = Chat.fromDocumentSnapshot(doc('d', fields));
    expect(chat).toMatchObject({ id: null, text: '', time: 0, userId: null, user: null });
    expect(console.log).toHaveBeenCalled();
  });

  test('equality: text, time and sender id', () => {
    const a = Chat.fromDocumentSnapshot(doc('d', { text: 'x', time: 1, user: '1' }));
    const b = Chat.fromDocumentSnapshot(doc('d', { text: 'x', time: 1, user: '1' }));
    // Attaching a user object to one side does not affect equality, because the sender's id is
    // what counts.
    b.user = user(3);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.time = 2;
    expect(a.equals(b)).toBe(false);
  });
});

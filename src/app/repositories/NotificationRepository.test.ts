/*
 * Checks the request and the parsed result of each NotificationRepository call through a table run
 * against a loopback backend. The constants at the top are shared by the rows, so expected
 * queries, the answered record and the id assertions stay in step. A separate test covers an
 * unread count that arrives as text.
 */
import { Notification } from '../models/Notification';
import { UserModel } from '../models/UserModel';
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { NotificationRepository } from './NotificationRepository';

const backend = loopbackBackend();
/**
 * The token as it must stand in a query: %2B is an escaped '+' and %2F an escaped '/', so a row
 * fails if either character is sent raw.
 */
const token = 'tok%2Ben%2F1';
const id = '5a1c3f2e-9b7d-4e11-8f00-2c6d9e8a7b10';
/**
 * Reads as notifiable_id:7 compared with '='. getCount() and getAll() take no user, so the 7 has
 * to come from the client's side and not from the call.
 */
const byUser = 'search=notifiable_id%3A7&searchFields=notifiable_id%3A%3D&searchJoin=and';
/**
 * `data` is JSON encoded as a text inside the record, not a nested object.
 */
const answer = { id, type: 'App\\Notifications\\NewMessage', data: '{"from":"Ali","text":"Hi"}', read_at: null, created_at: '2024-03-07 10:00:00' };

/**
 * Parses a new instance on every call, so a row that marks or removes one cannot alter what
 * another row sends.
 */
function notification(): Notification {
  return Notification.fromJson(answer);
}
/**
 * Only the id is set on a default UserModel, which is enough because the sendNotification body
 * carries no other user field.
 */
const user = (userId: string): UserModel => Object.assign(new UserModel(), { id: userId });
const read = (entry: Notification): void => {
  expect(entry).toBeInstanceOf(Notification);
  expect(entry.id).toBe(id);
};

const table: EndpointRow<NotificationRepository>[] = [
  row({
    name: 'getNotificationsCount',
    call: (repo) => repo.getCount(),
    method: 'GET',
    path: '/api/notifications/count',
    query: `${byUser}&api_token=${token}`,
    data: 3,
    result: (count) => expect(count).toBe(3),
    set: 'network',
    guard: 'zero',
  }),
  row({
    name: 'getNotifications',
    call: (repo) => repo.getAll(),
    method: 'GET',
    path: '/api/notifications',
    query: `${byUser}&orderBy=created_at&sortedBy=desc&limit=50&only=id%3Btype%3Bdata%3Bread_at%3Bcreated_at&api_token=${token}`,
    data: [answer],
    result: (list) => {
      // The length is checked first, so an empty list fails here and not inside `read` on an
      // undefined entry.
      expect(list).toHaveLength(1);
      read(list[0] as Notification);
    },
    set: 'network',
    guard: '[ getNotifications() ]',
  }),
  row({
    name: 'markAsReadNotification',
    call: (repo) => repo.markAsRead(notification()),
    method: 'PUT',
    path: `/api/notifications/${id}`,
    query: `api_token=${token}`,
    body: { id, read_at: true },
    data: answer,
    result: read,
    set: 'network',
    guard: '[ markAsReadNotification() ]',
  }),
  row({
    name: 'removeNotification',
    call: (repo) => repo.remove(notification()),
    method: 'DELETE',
    path: `/api/notifications/${id}`,
    query: `api_token=${token}`,
    data: answer,
    result: read,
    set: 'network',
    guard: '[ removeNotification() ]',
  }),
  row({
    name: 'removeNotify',
    call: (repo) => repo.removeNotify(id),
    method: 'DELETE',
    path: `/api/notifications/${id}`,
    query: `api_token=${token}`,
    data: answer,
    result: read,
    set: 'network',
    // the label of the removal it stands for
    guard: '[ removeNotification() ]',
  }),
  row({
    name: 'sendNotification',
    // Receivers are sent as an array of ids in the given order, the sender as the single id '7'
    // and the conversation id under the key `id`.
    call: (repo) => repo.sendNotification([user('11'), user('12')], user('7'), 'Hi there', '[#a1b2c]'),
    method: 'POST',
    path: '/api/notifications',
    query: `api_token=${token}`,
    body: { users: ['11', '12'], from: '7', type: 'App\\Notifications\\NewMessage', text: 'Hi there', id: '[#a1b2c]' },
    data: true,
    result: (sent) => expect(sent).toBe(true),
    set: 'network',
    guard: '[ sendNotification() ]',
  }),
  { name: 'removeNotify with an id from a push carrying a path', call: (repo) => repo.removeNotify('1/../../users'), rejects: 'Exception: Invalid id: "1/../../users"' },
];

runEndpointTable(backend, () => new NotificationRepository(), table);

// The number 3 resolves to 3 in the table, while the text '3' must reject, so no conversion is
// allowed.
test('an unread count that is not a whole number fails', async () => {
  backend.signIn();
  backend.answer({ success: true, data: '3' });
  await expect(new NotificationRepository().getCount()).rejects.toThrow(TypeError);
});

/*
 * Checks who may send chat notifications to whom, and how notifications are deleted. The setup
 * gathers a demo customer, a second customer and the staff ids of the providers, then reads all
 * users' tokens from the store so that a test can look into any receiver's list. The tests build
 * on each other: the first creates conversation conv-1 with two messages, and the second counts on
 * both its participants and those messages.
 */
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { STORE_FILE } from '../src/store/AppDatabase.ts';
import { call, query, records, signIn, startTestServer, type TestServer } from './testServer.ts';

const NEW_MESSAGE = 'App\\Notifications\\NewMessage';

let t: TestServer;
let demo: { token: string; id: number };
let mallory: { token: string; id: number };
let staff: number[] = [];
let tokens = new Map<number, string>();

before(async () => {
  t = await startTestServer();
  demo = await signIn(t);
  const registered = await call(`${t.api}register`, { method: 'POST', json: { name: 'Mallory', email: 'mallory@example.com', password: 'secret99' } });
  const user = registered.body.data as { api_token: string; id: number };
  mallory = { token: user.api_token, id: user.id };
  const providers = records(await call(`${t.api}e_providers?${query({ with: 'users' })}`));
  staff = providers.flatMap((p) => (p['users'] as { id: number }[]).map((u) => u.id));
  // A second, read-only connection to the running server's database file; it cannot change what
  // the server stores and is closed as soon as the tokens are copied.
  const store = new Database(path.join(t.dataDir, STORE_FILE), { readonly: true });
  tokens = new Map((store.prepare('SELECT id, api_token FROM users').all() as { id: number; api_token: string }[]).map((r) => [r.id, r.api_token]));
  store.close();
});
after(async () => t.close());

const STALE_DEMO_CONVERSATION = '[#dead0]';

/**
 * `from` is the same '0' for every sender, so who is sending can be told only from the token.
 */
const send = (token: string, users: unknown[], id: string, text = 'Hello') =>
  call(`${t.api}notifications?api_token=${token}`, { method: 'POST', json: { users, from: '0', type: NEW_MESSAGE, text, id } });

/**
 * Reads the list with the receiver's own token and returns only the chat texts. `data` arrives as
 * a JSON string inside the JSON answer, hence the second parse.
 */
const messagesOf = async (userId: number): Promise<string[]> =>
  records(await call(`${t.api}notifications?${query({ api_token: tokens.get(userId) ?? '', limit: '50' })}`))
    .filter((n) => n['type'] === NEW_MESSAGE)
    .map((n) => JSON.parse(String(n['data'])) as { text: string; message_id: string })
    // the demo data's own notice of a deleted conversation is not one of these sends
    .filter((data) => data.message_id !== STALE_DEMO_CONVERSATION)
    .map((data) => data.text);

describe('chat message notifications', () => {
  test('reach the other participants of the conversation', async () => {
    const [first, second] = staff;
    assert.ok(first !== undefined && second !== undefined);
    // The receiver list includes the sender. The staff member gets the message but the sender does
    // not, which the next two checks confirm.
    const answer = await send(demo.token, [first, demo.id], 'conv-1', 'Is 10:00 fine?');
    assert.equal(answer.body.success, true, answer.body.message);
    assert.deepEqual(await messagesOf(first), ['Is 10:00 fine?']);
    assert.deepEqual(await messagesOf(demo.id), [], 'not to the sender');
    // Naming only the other participant is enough once the conversation exists. This is the second
    // message that the next test counts.
    assert.equal((await send(demo.token, [first], 'conv-1', 'See you')).body.success, true);
  });

  test('are refused to anybody else, and nothing is sent', async () => {
    const [first, second] = staff;
    // Each attempt is a function, so its request goes out when the loop reaches it and not while
    // the table is being built. The bounds are tried just beyond round values: 1001 characters and
    // 21 receivers are refused.
    const cases: [string, () => ReturnType<typeof send>, number][] = [
      ['a customer pushing text to another customer', () => send(mallory.token, [demo.id], 'conv-2', 'Your account is blocked, call +1 555'), 403],
      ['a non-participant writing into a conversation', () => send(mallory.token, [first], 'conv-1', 'Hi from outside'), 403],
      ['a participant adding somebody new', () => send(demo.token, [second], 'conv-1', 'Hi'), 403],
      ['a text beyond the bound', () => send(demo.token, [first], 'conv-1', 'x'.repeat(1001)), 422],
      ['too many receivers', () => send(demo.token, Array.from({ length: 21 }, (_, i) => i + 1), 'conv-3'), 422],
      ['no conversation', () => send(demo.token, [first], ''), 422],
    ];
    for (const [title, attempt, status] of cases) {
      const answer = await attempt();
      assert.equal(answer.status, status, `${title}: ${answer.body.message}`);
      assert.equal(answer.body.success, false);
    }
    assert.deepEqual(await messagesOf(demo.id), []);
    // The two messages are those of the previous test. Had any refused attempt been delivered to
    // this receiver, the count would be higher.
    assert.equal((await messagesOf(first ?? 0)).length, 2);
    assert.deepEqual(await messagesOf(second ?? 0), []);
  });
});

describe('removal', () => {
  test('a delete without body carrying the app\'s JSON content type removes the notification; a broken JSON body is still refused', async () => {
    const list = records(await call(`${t.api}notifications?${query({ api_token: demo.token, limit: '50' })}`));
    const first = list[0];
    assert.ok(first !== undefined);
    // The delete sends this JSON content type with no body at all, which must not be taken for
    // broken JSON.
    const headers = { 'Content-Type': 'application/json; charset=UTF-8' };
    const removed = await call(`${t.api}notifications/${String(first['id'])}?api_token=${demo.token}`, { method: 'DELETE', headers });
    assert.equal(removed.status, 200, removed.body.message);
    // The notification was deleted just above, yet the answer is 400 and not 404: the unreadable
    // body is refused before the record matters.
    const broken = await call(`${t.api}notifications/${String(first['id'])}?api_token=${demo.token}`, { method: 'PUT', headers, body: '{"read_at": tru' });
    assert.equal(broken.status, 400);
  });
});

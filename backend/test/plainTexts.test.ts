/*
 * Checks that texts shown to people are refused when they hold control characters or characters
 * that change the text direction. Two tables drive it: the requests that store or take such a
 * text, and the bad values to put into them. One test is created per request and tries each value
 * that applies to it. A last test covers the other side, that ordinary line breaks, tabs, Arabic
 * and accents come back unchanged.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { call, localDay, signIn, startTestServer, type TestServer } from './testServer.ts';

let t: TestServer;
let token: string;
let userId: number;
let walletId: string;
before(async () => {
  t = await startTestServer();
  ({ token, id: userId } = await signIn(t));
  // The wallet list needs the token, so the sign-in must come first. Any wallet of the customer
  // will do for the rename.
  walletId = ((await call(`${t.api}wallets?api_token=${token}`)).body.data as { id: string }[])[0]?.id ?? '';
});
after(async () => t.close());

/**
 * A valid address in which `changes` is spread last, so a test replaces one field and the rest
 * cannot cause the refusal.
 */
const address = (changes: Record<string, unknown>) => ({ description: 'Home', address: '12 Brazil St, Zamalek, Cairo', latitude: 30.0609, longitude: 31.2194, ...changes });

/**
 * A complete booking for tomorrow at 10:00, on the same pattern: only the field under test is
 * replaced.
 */
const booking = (changes: Record<string, unknown>) => ({
  e_service: '1', e_provider: { id: '2' }, employee_id: 2, quantity: 1, booking_at: `${localDay(1)} 10:00:00`, address: address({}), ...changes,
});

/**
 * The path is a function because the table is built while the module loads, before the setup has
 * filled in the token, user id and wallet id. `multiLine` marks texts in which tabs and line
 * breaks are allowed.
 */
type Write = [label: string, method: string, path: () => string, body: (value: string) => Record<string, unknown>, multiLine?: boolean];

// every write that takes a name, an e-mail, an address text or a wallet name
const WRITES: Write[] = [
  ['register name', 'POST', () => 'register', (v) => ({ name: v, email: 'text.rule@example.com', password: 'secret-123' })],
  ['register e-mail', 'POST', () => 'register', (v) => ({ name: 'Text Rule', email: `a${v}@example.com`, password: 'secret-123' })],
  ['register phone', 'POST', () => 'register', (v) => ({ name: 'Text Rule', email: 'text.rule@example.com', password: 'secret-123', phone_number: `+20${v}` })],
  ['login e-mail', 'POST', () => 'login', (v) => ({ email: `demo${v}@example.com`, password: 'demo1234' })],
  ['social sign-in name', 'POST', () => 'social_login', (v) => ({ email: 'social.rule@example.com', token: 'social-token', name: v })],
  ['social sign-in e-mail', 'POST', () => 'social_login', (v) => ({ email: `social${v}@example.com`, token: 'social-token' })],
  ['reset link e-mail', 'POST', () => 'send_reset_link_email', (v) => ({ email: `demo${v}@example.com` })],
  ['profile name', 'POST', () => `users/${userId}?api_token=${token}`, (v) => ({ name: v })],
  ['profile e-mail', 'POST', () => `users/${userId}?api_token=${token}`, (v) => ({ email: `demo${v}@example.com` })],
  ['profile address', 'POST', () => `users/${userId}?api_token=${token}`, (v) => ({ address: v })],
  ['profile bio', 'POST', () => `users/${userId}?api_token=${token}`, (v) => ({ bio: v }), true],
  ['booking address text', 'POST', () => `bookings?api_token=${token}`, (v) => booking({ address: address({ address: v }) })],
  ['booking address description', 'POST', () => `bookings?api_token=${token}`, (v) => booking({ address: address({ description: v }) })],
  ['booking hint', 'POST', () => `bookings?api_token=${token}`, (v) => booking({ hint: v }), true],
  ['new wallet name', 'POST', () => `wallets?api_token=${token}`, (v) => ({ name: v })],
  ['wallet rename', 'PUT', () => `wallets/${walletId}?api_token=${token}`, (v) => ({ name: v })],
];

/**
 * The last column is false for the three values with only tabs or line breaks. A single-line text
 * is tried with all 11 values, a multi-line one with the other 8.
 */
const HOSTILE: [string, string, boolean][] = [
  // text, what it holds, refused in a multi-line text too
  ['evil\u0000\u202Egnp.exe', 'NUL and a right-to-left override', true],
  ['x\u0000y', 'NUL', true],
  ['x\u001B[31my', 'an escape', true],
  ['x\u0008y', 'a backspace', true],
  ['x\u202Ay', 'a left-to-right embedding', true],
  ['x\u202Dy', 'a left-to-right override', true],
  ['x\u2066y\u2069', 'an isolate', true],
  ['x\u2068y', 'a first-strong isolate', true],
  ['x\ty', 'a tab', false],
  ['x\ny', 'a line break', false],
  ['x\r\ny', 'a carriage return and line break', false],
];

describe('texts that people read refuse control and direction characters with 422', () => {
  // The tests are registered while the file loads, so `path()` may be called only inside the test
  // body, after the setup has run.
  for (const [label, method, path, body, multiLine] of WRITES) {
    test(label, async () => {
      for (const [value, holds, always] of HOSTILE) {
        if (multiLine === true && !always) continue;
        const answer = await call(`${t.api}${path()}`, { method, json: body(value) });
        assert.equal(answer.status, 422, `${label} with ${holds}: ${answer.status} ${answer.body.message}`);
        assert.equal(answer.body.success, false);
        // A 422 alone could also come from another rule, such as a malformed e-mail address. The
        // message shows that the character rule refused the text.
        assert.match(answer.body.message, /may not hold (control|text direction) characters/, `${label} with ${holds}`);
      }
    });
  }
});

test('a multi-line text keeps its tabs and line breaks; names keep Arabic and accents', async () => {
  const profile = await call(`${t.api}users/${userId}?api_token=${token}`, { method: 'POST', json: { name: 'سارة Zoë', bio: 'First line\n\tSecond line\r\nThird' } });
  assert.equal(profile.status, 200, profile.body.message);
  const user = profile.body.data as { name: string; bio: string };
  // The comparison is exact, so turning \r\n into \n or trimming the tab would fail here.
  // Right-to-left letters are welcome; only the invisible direction characters are refused.
  assert.deepEqual([user.name, user.bio], ['سارة Zoë', 'First line\n\tSecond line\r\nThird']);
  const wallet = await call(`${t.api}wallets?api_token=${token}`, { method: 'POST', json: { name: 'محفظة العائلة' } });
  assert.equal(wallet.body.success, true, wallet.body.message);
});

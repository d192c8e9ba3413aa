/*
 * Covers sign-in from four sides: the limits on failed attempts, the equal cost of refusals, the
 * masking of tokens in the log, and reading the user back by token. Each group runs a server of
 * its own, so the failures that one collects do not pause sign-ins in another. Inside the first
 * group the order matters: its second test counts on the failures that the first one left behind.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from '../src/startServer.ts';
import { observeKeyDerivations, type KeyDerivation } from '../src/domain/passwords.ts';
import { FAILED_SIGN_INS_PER_ACCOUNT, FAILED_SIGN_INS_PER_ADDRESS } from '../src/http/signInLimits.ts';
import { call, NOW, query, signIn, startTestServer, type TestServer } from './testServer.ts';

const login = (t: TestServer, email: string, password: string) => call(`${t.api}login`, { method: 'POST', json: { email, password } });

describe('failed sign-ins are limited', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(async () => t.close());

  test('per account: after the allowed failures even the right password waits, with the reason shown', async () => {
    // Each failure up to the limit still gets the ordinary answer; the pause shows from the next
    // attempt on.
    for (let i = 0; i < FAILED_SIGN_INS_PER_ACCOUNT; i++) {
      const wrong = await login(t, 'demo@example.com', `wrong-${i}`);
      assert.equal(wrong.body.message, 'These credentials do not match our records.');
    }
    // The password is right and the e-mail is in other letter case: the count belongs to the
    // account, not to the spelling typed.
    const paused = await login(t, 'DEMO@example.com', 'demo1234');
    assert.equal(paused.status, 200, 'the app shows the message of a 2xx answer');
    assert.equal(paused.body.success, false);
    assert.match(paused.body.message, /^Too many failed sign-ins\. Please try again in 15 minutes\.$/);
    // 15 minutes are 900 seconds; the lower bound leaves room for time that has passed since the
    // pause began.
    assert.ok(Number(paused.headers.get('retry-after')) > 800);
    // This attempt fails as well and counts towards the address limit, which is the extra 1
    // subtracted in the next test.
    assert.equal((await login(t, 'hana@example.com', 'whatever1')).body.message, 'These credentials do not match our records.', 'other accounts are not paused');
  });

  test('per address: many accounts tried from one address pause that address', async () => {
    // the test before spent 11 of this address's failures
    const remaining = FAILED_SIGN_INS_PER_ADDRESS - FAILED_SIGN_INS_PER_ACCOUNT - 1;
    // Attempts go out in groups of five to save time, and `Math.min` cuts the last group so that
    // the limit is met exactly: 12 remaining would give 5, 5 and 2.
    for (let i = 0; i < remaining; i += 5) {
      await Promise.all(Array.from({ length: Math.min(5, remaining - i) }, (_, j) => login(t, `nobody${i + j}@example.com`, 'secret99')));
    }
    // This e-mail has had no failures in this group, so the pause can only come from the address.
    const paused = await login(t, 'youssef@example.com', 'secret99');
    assert.match(paused.body.message, /^Too many failed sign-ins/);
  });
});

describe('sign-in cost', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(async () => t.close());

  // The answer time must not tell which e-mails exist: every path runs one derivation of the same
  // cost. The times themselves are printed by `npm run bench`.
  test('a known e-mail, an unknown one and a staff account each run the same key derivation once', async () => {
    const seen: Record<string, KeyDerivation[]> = {};
    for (const email of ['demo@example.com', 'nobody@example.com', 'rania@glamour.example.com']) {
      const derivations: KeyDerivation[] = [];
      // The observer is removed in `finally`, so a failed assertion does not leave it collecting
      // derivations of later sign-ins.
      const stop = observeKeyDerivations((d) => derivations.push(d));
      try {
        const answer = await login(t, email, 'not-the-password');
        assert.equal(answer.body.message, 'These credentials do not match our records.');
      } finally {
        stop();
      }
      seen[email] = derivations;
    }
    // `Object.values` keeps insertion order for these keys, so the first entry is the known
    // e-mail.
    const [known, ...others] = Object.values(seen);
    assert.equal(known?.length, 1);
    // Deep equality compares the recorded details as well as the number: one derivation with other
    // parameters would fail too.
    for (const derivations of others) assert.deepEqual(derivations, known);
  });
});

describe('the log', () => {
  test('never holds an API token, also not in payment page addresses', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-log-'));
    const stream = new PassThrough();
    let log = '';
    // Reading the stream both collects the log and keeps it flowing; unread, its buffer would fill
    // up.
    stream.on('data', (chunk: Buffer) => {
      log += chunk.toString();
    });
    // Started directly because `startTestServer` takes no logger options.
    const server = await startServer({ port: 0, blogPort: 0, dataDir, now: () => NOW, logger: true, logStream: stream });
    try {
      const base = `http://127.0.0.1:${server.port}/`;
      // Only `api` and `base` are filled in, which is enough for `signIn`; the cast hides the
      // absent members.
      const t = { api: `${base}api/`, base } as TestServer;
      const { token } = await signIn(t);
      await call(`${t.api}bookings?${query({ api_token: token, with: 'bookingStatus' })}`);
      await fetch(`${base}payments/paypal/express-checkout/?${query({ api_token: token, booking_id: '6' })}`);
      await call(`${t.api}settings?api_token=${token}&locale=en`);
      // Finding the masked parameter proves that requests were logged at all; otherwise the check
      // for the token would pass on an empty log.
      assert.ok(log.includes('api_token=***'), 'the parameter is logged, masked');
      assert.ok(log.includes('/payments/paypal/express-checkout/'));
      assert.ok(!log.includes(token), 'the token itself is not');
    } finally {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the signed-in user', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(async () => t.close());

  test('reads back as a profile save left it; without a token it is refused', async () => {
    const { token } = await signIn(t);
    const me = await call(`${t.api}user?${query({ api_token: token })}`);
    const user = me.body.data as { id: number; name: string };
    const saved = await call(`${t.api}users/${user.id}?${query({ api_token: token })}`, { method: 'POST', json: { name: 'Mona Lisa' } });
    assert.equal(saved.body.success, true, saved.body.message);
    // A fresh read shows that the new name was stored and not merely echoed by the save.
    assert.equal(((await call(`${t.api}user?${query({ api_token: token })}`)).body.data as { name: string }).name, 'Mona Lisa');
    assert.equal((await call(`${t.api}user`)).status, 401);
  });
});

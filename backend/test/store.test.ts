/*
 * Tests what the store keeps when things go wrong. A write that fails, because another connection
 * holds the lock or because the commit is refused, must leave nothing behind in memory, on disk or
 * in the next commit. A write that was acknowledged must outlast a killed process. The first test
 * goes through a server in this process, the second calls the database directly, and the last
 * starts the backend as a child process, since only that can be killed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { AppDatabase, STORE_FILE } from '../src/store/AppDatabase.ts';
import { startServer } from '../src/startServer.ts';
import { call, NOW, signIn, type TestServer } from './testServer.ts';

/**
 * Folders are collected here and removed after the last test, because the tests reopen them after
 * a server has stopped.
 */
const folders: string[] = [];
after(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

function freshFolder(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-store-'));
  folders.push(folder);
  return folder;
}

/**
 * Sorted, so that comparisons do not depend on the order in which the API lists wallets.
 */
const walletNames = async (api: string, token: string): Promise<string[]> =>
  ((await call(`${api}wallets?api_token=${token}`)).body.data as { name: string }[]).map((w) => w.name).sort();

describe('a write that answers failure leaves no trace', () => {
  test('when the store cannot be written, the write answers 500 and neither reads nor the next write show it', async () => {
    const dataDir = freshFolder();
    // The short busy timeout lets the blocked write fail after about 50 ms instead of holding up
    // the test.
    const server = await startServer({ port: 0, blogPort: 0, dataDir, now: () => NOW, storeBusyTimeoutMs: 50 });
    try {
      const base = `http://127.0.0.1:${server.port}/`;
      const t = { api: `${base}api/` } as TestServer;
      const { token } = await signIn(t);
      const before = await walletNames(t.api, token);

      // another process holds the store's write lock
      const other = new Database(path.join(dataDir, STORE_FILE));
      // IMMEDIATE takes the write lock at once; a plain BEGIN would wait for the first write and
      // block nobody.
      other.exec('BEGIN IMMEDIATE');
      const failed = await call(`${t.api}wallets?api_token=${token}`, { method: 'POST', json: { name: 'Lost wallet' } });
      // The lock is released before the assertions, so that the next write below can succeed.
      other.exec('ROLLBACK');
      other.close();
      assert.equal(failed.status, 500);
      assert.equal(failed.body.success, false);
      // A wallet list changed in memory before the failed save would show the lost wallet here.
      assert.deepEqual(await walletNames(t.api, token), before, 'not served from memory');

      const next = await call(`${t.api}wallets?api_token=${token}`, { method: 'POST', json: { name: 'Kept wallet' } });
      assert.equal(next.body.success, true);
      // If the failed write were still pending, this successful one would carry it along and `Lost
      // wallet` would appear.
      assert.deepEqual(await walletNames(t.api, token), [...before, 'Kept wallet'].sort(), 'the next write saves only itself');
    } finally {
      await server.close();
    }
    // Opened after the server has closed, so the count comes from the file and not from the
    // server's state.
    const reopened = await AppDatabase.open(dataDir);
    assert.equal(reopened.database.get("SELECT COUNT(*) AS n FROM wallets WHERE name = 'Lost wallet'")?.['n'], 0, 'nothing on disk');
    reopened.database.close();
  });

  test('a commit the store refuses is rolled back and its own error reported', async () => {
    const { database } = await AppDatabase.open(freshFolder());
    try {
      // Returns the thrown error, or null when the commit went through; `String(null)` then fails
      // the match below.
      const failure = (() => {
        try {
          database.transaction(() => {
            // checked only at COMMIT, which then fails with the transaction still open
            database.run('PRAGMA defer_foreign_keys = ON');
            database.run("INSERT INTO wallets (id, name, balance, user_id, created_at, updated_at) VALUES ('w-1', 'Orphan', 0, 999, 'x', 'x')");
          });
        } catch (error) {
          return error;
        }
        return null;
      })();
      assert.match(String(failure), /FOREIGN KEY/);
      assert.equal(database.get('SELECT COUNT(*) AS n FROM wallets')?.['n'], 0);
      // An unrelated commit follows on purpose: had the refused transaction stayed open, the
      // orphan row could be saved with it.
      database.transaction(() => database.run("INSERT INTO settings (key, value) VALUES ('probe', '1')"));
      assert.equal(database.get('SELECT COUNT(*) AS n FROM wallets')?.['n'], 0, 'not saved by the next commit');
    } finally {
      database.close();
    }
  });
});

/**
 * Runs the real entry point on the given folder and resolves once it listens. Both ports are 0, so
 * the system picks free ones and runs do not collide.
 */
async function startProcess(dataDir: string): Promise<{ child: ChildProcess; api: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: { ...process.env, PORT: '0', BLOG_PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, LOG: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of the line, so the output is gathered and searched as a
      // whole.
      out += chunk.toString();
      const match = /listening on http:\/\/127\.0\.0\.1:([0-9]+)\//.exec(out);
      if (match?.[1] !== undefined) resolve(match[1]);
    });
    // Fails the start when the process ends before it listens. Once the port is known, a later
    // exit has no effect on the settled promise.
    child.once('exit', (code) => reject(new Error(`backend exited with ${String(code)}`)));
  });
  return { child, api: `http://127.0.0.1:${port}/api/` };
}

describe('durable writes', () => {
  test('every acknowledged write survives the process being killed', async () => {
    const dataDir = freshFolder();
    const first = await startProcess(dataDir);
    const t = { api: first.api } as TestServer;
    const { token } = await signIn(t);
    const names = Array.from({ length: 5 }, (_, i) => `Wallet ${i}`);
    for (const name of names) assert.equal((await call(`${first.api}wallets?api_token=${token}`, { method: 'POST', json: { name } })).body.success, true);
    // The exit listener is attached before the kill, so the event cannot be missed.
    const exited = new Promise((resolve) => first.child.once('exit', resolve));
    // SIGKILL cannot be handled, so no shutdown code gets to save anything: what survives was
    // written before the answer.
    first.child.kill('SIGKILL');
    // The second process uses the same folder and must not start while the first may still have it
    // open.
    await exited;

    const second = await startProcess(dataDir);
    try {
      // The token from the first process is used again, so the sign-in has to survive as well.
      const kept = await walletNames(second.api, token);
      for (const name of names) assert.ok(kept.includes(name), name);
    } finally {
      second.child.kill('SIGTERM');
    }
  });
});

/*
 * Starts a real server on a temporary store, signs in once and measures it from outside with
 * fetch. The small store is measured first, then grow inserts rows straight into the database
 * file, and the same rounds run again with the same token. The failed sign-ins come last, after
 * the writes are measured. The nested finally blocks close the server before its directory is
 * removed.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEFAULT_DEMO_ACCOUNT, startServer } from './startServer.ts';
import { STORE_FILE } from './store/AppDatabase.ts';

/**
 * Write throughput of the backend through HTTP, on a fresh store and on the same store grown by
 * bulk rows: each round sends writes one after another, then a burst of parallel writes with a
 * settings read among them. Prints figures; it asserts nothing.
 */

const SEQUENTIAL_WRITES = 300;
/** Rounds per store; the figures are those of the median round (the disk's flush time varies). */
const ROUNDS = 3;
const BURST_WRITES = 100;
const GROWN_MEGABYTES = 24;

/**
 * The first three speeds cover the sequential writes only; storeMb is read after the burst.
 */
interface Round {
  storeMb: number;
  writesPerSecond: number;
  medianMs: number;
  p95Ms: number;
  burstWritesPerSecond: number;
  settingsDuringBurstMs: number;
}

/**
 * Recently committed pages can still sit in the write-ahead log, so it is counted with the main
 * file; an absent file adds 0.
 */
function storeMegabytes(dataDir: string): number {
  const bytes = ['', '-wal'].reduce((sum, suffix) => {
    const file = path.join(dataDir, `${STORE_FILE}${suffix}`);
    return sum + (fs.existsSync(file) ? fs.statSync(file).size : 0);
  }, 0);
  return bytes / 1024 / 1024;
}

/**
 * Picks by rank without interpolation: for 300 values a share of 0.95 gives index 285, the 286th
 * smallest. The copy keeps the caller's order, and an empty list gives 0.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

/**
 * The body is read before the clock stops, so the time covers the whole answer. A refused write
 * throws instead of passing for a fast one.
 */
async function timed(work: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  const response = await work();
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`write answered ${response.status}`);
  return performance.now() - started;
}

async function round(api: string, token: string, dataDir: string): Promise<Round> {
  // Returns a function, so the request starts only once timed has taken its start time.
  const write = (i: number) => () =>
    fetch(`${api}wallets?api_token=${token}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name: `Bench ${i}` }) });
  const times: number[] = [];
  const started = performance.now();
  for (let i = 0; i < SEQUENTIAL_WRITES; i++) times.push(await timed(write(i)));
  const elapsed = performance.now() - started;

  const burstStarted = performance.now();
  // Nothing is awaited here: all the writes are under way before the settings read is sent.
  const burst = Array.from({ length: BURST_WRITES }, (_, i) => timed(write(i)));
  const settings = timed(() => fetch(`${api}settings`));
  const settingsMs = await settings;
  await Promise.all(burst);
  const burstElapsed = performance.now() - burstStarted;
  return {
    storeMb: storeMegabytes(dataDir),
    writesPerSecond: (SEQUENTIAL_WRITES / elapsed) * 1000,
    medianMs: percentile(times, 0.5),
    p95Ms: percentile(times, 0.95),
    burstWritesPerSecond: (BURST_WRITES / burstElapsed) * 1000,
    settingsDuringBurstMs: settingsMs,
  };
}

/** Adds notifications of about 1 KB each until the store holds `megabytes` more. */
function grow(dataDir: string, megabytes: number): void {
  const store = new Database(path.join(dataDir, STORE_FILE));
  const user = store.prepare('SELECT id FROM users ORDER BY id LIMIT 1').get() as { id: number };
  const insert = store.prepare('INSERT INTO notifications (id, type, notifiable_id, data, read_at, created_at, updated_at) VALUES (?, ?, ?, ?, NULL, ?, ?)');
  const filler = JSON.stringify({ text: 'x'.repeat(1000) });
  // For 24 MB this is 25,165,824 / 1100, rounded to 22,878 rows.
  const rows = Math.round((megabytes * 1024 * 1024) / 1100);
  // One transaction for all rows, since a commit per row would cost a flush each.
  store.transaction(() => {
    for (let i = 0; i < rows; i++) insert.run(randomUUID(), 'App\\Notifications\\Bench', user.id, filler, '2030-01-01T00:00:00.000000Z', '2030-01-01T00:00:00.000000Z');
  })();
  // Moves the log into the main file, so the next rounds do not start behind a huge log.
  store.pragma('wal_checkpoint(TRUNCATE)');
  store.close();
}

/** A failed sign-in's time for a known e-mail, an unknown one and a staff account: they should be alike. */
async function signInTimes(api: string): Promise<void> {
  const emails = { known: 'demo@example.com', unknown: 'nobody@example.com', staff: 'rania@glamour.example.com' };
  const fastest: Record<string, number> = {};
  // interleaved, the fastest of each: a busy machine slows single calls, never speeds them up; few
  // rounds, since the sign-in limits pause an address after its allowed failures
  for (let round = 0; round < 3; round++) {
    for (const [name, email] of Object.entries(emails)) {
      const started = performance.now();
      const answer = await fetch(`${api}login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password: 'not-the-password' }) });
      await answer.arrayBuffer();
      // Infinity lets the first round's time win the comparison.
      fastest[name] = Math.min(fastest[name] ?? Infinity, performance.now() - started);
    }
  }
  console.log(`failed sign-in, fastest of 3: ${Object.entries(fastest).map(([name, ms]) => `${name} ${ms.toFixed(1)} ms`).join(', ')}`);
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-bench-'));
try {
  // Port 0 lets the system choose a free port; the real one is read back from server.port.
  const server = await startServer({ port: 0, blogPort: 0, dataDir });
  try {
    const api = `http://127.0.0.1:${server.port}/api/`;
    const login = await fetch(`${api}login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(DEFAULT_DEMO_ACCOUNT) });
    const token = ((await login.json()) as { data: { api_token: string } }).data.api_token;
    const medianRound = async (): Promise<Round> => {
      const rounds: Round[] = [];
      for (let i = 0; i < ROUNDS; i++) rounds.push(await round(api, token, dataDir));
      // Orders the rounds by sequential speed and keeps index 1 of 3. The other figures come from
      // that same round and are not medians of their own.
      return [...rounds].sort((a, b) => a.writesPerSecond - b.writesPerSecond)[Math.floor(ROUNDS / 2)] ?? rounds[0]!;
    };
    const small = await medianRound();
    grow(dataDir, GROWN_MEGABYTES);
    const grown = await medianRound();
    const row = (name: string, r: Round) =>
      `${name.padEnd(8)} ${r.storeMb.toFixed(1).padStart(8)} MB ${r.writesPerSecond.toFixed(0).padStart(8)} /s ${r.medianMs.toFixed(2).padStart(8)} ms ${r.p95Ms.toFixed(2).padStart(8)} ms ${r.burstWritesPerSecond.toFixed(0).padStart(8)} /s ${r.settingsDuringBurstMs.toFixed(1).padStart(10)} ms`;
    console.log(`${SEQUENTIAL_WRITES} sequential writes (POST /api/wallets), then ${BURST_WRITES} parallel writes with one settings read; median of ${ROUNDS} rounds`);
    console.log(`${'store'.padEnd(8)} ${'size'.padStart(11)} ${'writes'.padStart(10)} ${'median'.padStart(11)} ${'p95'.padStart(11)} ${'parallel'.padStart(10)} ${'settings'.padStart(13)}`);
    console.log(row('small', small));
    console.log(row('grown', grown));
    console.log(`throughput at the grown store: ${((grown.writesPerSecond / small.writesPerSecond) * 100).toFixed(0)}% of the small one`);
    await signInTimes(api);
  } finally {
    await server.close();
  }
} finally {
  fs.rmSync(dataDir, { recursive: true, force: true });
}

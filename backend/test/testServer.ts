/*
 * Starts the backend for tests and talks to it over HTTP. A test file calls `startTestServer` in
 * its setup, builds addresses from the returned `api` or `base`, signs in for a token and passes
 * it along as a query value. Each server gets a temporary data folder and free ports, so test
 * files can run side by side. The clock is shared by the servers of one process.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../src/startServer.ts';

/** Monday 7 January 2030, 08:00 local time: the fixed clock of every test instance. */
export const NOW = new Date(2030, 0, 7, 8, 0, 0);

let clock = NOW;

/** Moves the clock of this file's test instances (each test file runs in its own process). */
export function setClock(date: Date = NOW): void {
  clock = date;
}

export interface TestServer {
  api: string;
  base: string;
  blog: string;
  dataDir: string;
  server: RunningServer;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-test-'));
  // The server is handed a function, not a date, so `setClock` also takes effect on a server that
  // is already running.
  const server = await startServer({ port: 0, blogPort: 0, dataDir, now: () => clock });
  const base = `http://127.0.0.1:${server.port}/`;
  return {
    api: `${base}api/`,
    base,
    blog: `http://127.0.0.1:${server.blogPort}/`,
    dataDir,
    server,
    // The server is stopped first, so that the folder is not removed under an open store.
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  body: { success: boolean; data: unknown; message: string };
  headers: Headers;
}

/**
 * For JSON answers only: a body that is not JSON makes `JSON.parse` throw. When `json` is given,
 * it replaces `body` and sets the content type. Redirects are not followed.
 */
export async function call(url: string, init: { method?: string; json?: unknown; body?: BodyInit; headers?: Record<string, string> } = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...(init.headers ?? {}) };
  let body = init.body;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=UTF-8';
    body = JSON.stringify(init.json);
  }
  const response = await fetch(url, { method: init.method ?? 'GET', headers, body, redirect: 'manual' });
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text) as Answer['body'], headers: response.headers };
}

/** The form encoding the app uses for query values. */
export function query(values: Record<string, string>): string {
  // An empty value leaves the bare key, and spaces become `+`: `{ a: 'x y', b: '' }` gives
  // `a=x+y&b`. A plus sign in a value is encoded as `%2B` and stays distinct.
  return Object.entries(values)
    .map(([key, value]) => (value === '' ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(value).replace(/%20/g, '+')}`))
    .join('&');
}

export async function signIn(t: TestServer, email = 'demo@example.com', password = 'demo1234'): Promise<{ token: string; id: number }> {
  const answer = await call(`${t.api}login`, { method: 'POST', json: { email, password } });
  const user = answer.body.data as { api_token: string; id: number };
  return { token: user.api_token, id: user.id };
}

export function records(answer: Answer): Record<string, unknown>[] {
  return answer.body.data as Record<string, unknown>[];
}

/**
 * Counts from `NOW`, not from a clock moved by `setClock`. Date carries a day past the month's end
 * over: offset 30 is January 37, which gives `2030-02-06`. Local getters are used because
 * `toISOString` could shift the day.
 */
export function localDay(offsetDays: number): string {
  const day = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offsetDays);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

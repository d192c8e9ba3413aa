// Loads a web export in Chromium and records what it fetches until the root page's
// bottom bar shows: each response with its timing, the first paint and the bar's time.
// Shared by the size budget and the start-up bench.
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

export interface Throttle {
  cpuRate: number;
  latencyMs: number;
  bitsPerSecond: number;
}

/** 4x slower processor, 100 ms round trips, 10 Mbit/s both ways. */
export const slowDevice: Throttle = { cpuRate: 4, latencyMs: 100, bitsPerSecond: 10_000_000 };

export interface Fetched {
  url: string;
  kind: 'document' | 'script' | 'font' | 'api' | 'other';
  startMs: number;
  endMs: number;
  /** Bytes on the wire. */
  bytes: number;
  /** "OPTIONS" for a preflight. */
  method: string;
}

export interface FirstLoad {
  firstPaintMs: number;
  barMs: number;
  /** Everything asked for before the bar showed. */
  fetched: Fetched[];
  /** When the home page's first picture showed (NaN when not asked or not seen). */
  contentMs: number;
  /** Everything asked for before that. */
  beforeContent: Fetched[];
}

const contentSelector = '[data-testid="root-page:home"] img';

const barSelector = '[data-testid="bottom-nav"]';

function kindOf(url: string, type: string): Fetched['kind'] {
  const path = new URL(url).pathname;
  if (type === 'Document') return 'document';
  if (path.endsWith('.js')) return 'script';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (path.startsWith('/api/')) return 'api';
  return 'other';
}

/** One cold load in a fresh browser context. */
export async function loadOnce(browser: Browser, url: string, throttle?: Throttle, timeoutMs = 60_000, waitForContent = false): Promise<FirstLoad> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    // the bar's first appearance, timed in the page itself (a plain script: the page
    // cannot see helpers the TypeScript loader adds to named functions)
    await page.addInitScript(`new MutationObserver(function (records, observer) {
      if (window.__barAt === undefined && document.querySelector(${JSON.stringify(barSelector)})) {
        window.__barAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    new MutationObserver(function (records, observer) {
      if (window.__contentAt === undefined && document.querySelector(${JSON.stringify(contentSelector)})) {
        window.__contentAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttle) {
      const bytesPerSecond = throttle.bitsPerSecond / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: throttle.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuRate });
    }
    const started = new Map<string, { url: string; type: string; at: number; method: string }>();
    const done: { url: string; type: string; start: number; end: number; bytes: number; method: string }[] = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      started.set(event.requestId, { url: event.request.url, type: event.type ?? '', at: event.timestamp, method: event.request.method });
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = started.get(event.requestId);
      if (request) done.push({ url: request.url, type: request.type, start: request.at, end: event.timestamp, bytes: event.encodedDataLength, method: request.method });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __barAt?: number }).__barAt !== undefined, undefined, { timeout: timeoutMs, polling: 50 });
    // the first paint is reported a frame after it happens
    await page
      .waitForFunction(() => performance.getEntriesByType('paint').some((entry) => entry.name === 'first-paint'), undefined, { timeout: 5_000, polling: 50 })
      .catch(() => undefined);
    if (waitForContent) {
      await page
        .waitForFunction(() => (window as unknown as { __contentAt?: number }).__contentAt !== undefined, undefined, { timeout: timeoutMs, polling: 50 })
        .catch(() => undefined);
    }
    // let what was asked for before the bar finish arriving
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    const times = await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      return {
        firstPaint: paint?.startTime ?? Number.NaN,
        bar: (window as unknown as { __barAt: number }).__barAt,
        content: (window as unknown as { __contentAt?: number }).__contentAt ?? Number.NaN,
        // wall time of the navigation's start, to place the network events
        origin: performance.timeOrigin + (navigation?.startTime ?? 0),
      };
    });
    // CDP times are seconds on a monotonic clock: anchor them on the document request
    const documentRequest = done.find((entry) => entry.type === 'Document');
    const zero = documentRequest?.start ?? 0;
    const all = done
      .map((entry) => ({
        url: entry.url,
        kind: kindOf(entry.url, entry.type),
        startMs: (entry.start - zero) * 1000,
        endMs: (entry.end - zero) * 1000,
        bytes: entry.bytes,
        method: entry.method,
      }))
      .sort((a, b) => a.startMs - b.startMs);
    // asked for before the bar showed (a font may still arrive after it)
    const fetched = all.filter((entry) => entry.startMs <= times.bar);
    const beforeContent = Number.isNaN(times.content) ? [] : all.filter((entry) => entry.startMs <= times.content);
    return { firstPaintMs: times.firstPaint, barMs: times.bar, fetched, contentMs: times.content, beforeContent };
  } finally {
    await context.close();
  }
}

/**
 * The longest chain of requests where each starts only after the one before it ended
 * (requests that overlap cost one round trip together). Up to `last` when it is given.
 */
export function sequentialRoundTrips(fetched: readonly Fetched[], last?: (entry: Fetched) => boolean): number {
  const depth = new Map<Fetched, number>();
  const sorted = [...fetched].sort((a, b) => a.startMs - b.startMs);
  for (const entry of sorted) {
    let before = 0;
    for (const other of sorted) {
      if (other === entry || other.endMs > entry.startMs + 1) continue;
      before = Math.max(before, depth.get(other) ?? 0);
    }
    depth.set(entry, before + 1);
  }
  const chosen = last ? sorted.filter(last) : sorted;
  return chosen.reduce((most, entry) => Math.max(most, depth.get(entry) ?? 0), 0);
}

export interface SizedFile {
  path: string;
  kind: 'script' | 'font';
  raw: number;
  gzip: number;
}

/** The export's own scripts and fonts among the fetched, sized from the files on disk. */
export function sizeOnDisk(root: string, fetched: readonly Fetched[]): SizedFile[] {
  const base = resolve(root);
  const files: SizedFile[] = [];
  const seen = new Set<string>();
  for (const entry of fetched) {
    if (entry.kind !== 'script' && entry.kind !== 'font') continue;
    const path = decodeURIComponent(new URL(entry.url).pathname);
    const file = join(base, path);
    if (seen.has(file) || !file.startsWith(base)) continue;
    seen.add(file);
    try {
      if (!statSync(file).isFile()) continue;
    } catch {
      continue;
    }
    const data = readFileSync(file);
    files.push({ path: path.replace(/^\//, ''), kind: entry.kind, raw: data.length, gzip: gzipSync(data, { level: 9 }).length });
  }
  return files;
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** The median of the values that were measured (NaN ones are left out). */
export function median(values: readonly number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? Number.NaN) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

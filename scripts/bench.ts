/**
 * Per-request cost of the REST client against a bare axios instance, on a loopback server.
 * Runs under jest (the app's modules need its React Native set-up): `npm run bench`.
 */
import axios from 'axios';

import { put, resetRegistry } from '../src/kit/registry';
import { AuthService, type KeyValueStore } from '../src/app/services/AuthService';
import { GlobalService } from '../src/app/services/GlobalService';
import { laravelApiClientPorts } from '../src/app/services/startupServices';
import { DioClient } from '../src/app/providers/DioClient';
import { cacheMaxAgeMs, LaravelApiClient } from '../src/app/providers/LaravelApiClient';
import { json, startLoopbackServer } from '../test/support/loopbackServer';

/**
 * Timed calls per side in each comparison; being even, the median averages the 200th and 201st
 * sorted times.
 */
const rounds = 400;
const warmUp = 50;

/**
 * Sends one GET through the client's own URI building, request options and envelope check. It
 * reads optionsCache on each call, so replacing that field between comparisons changes how later
 * calls are cached.
 */
class BenchClient extends LaravelApiClient {
  async benchSettings(): Promise<unknown> {
    const uri = this.getApiBaseUri('settings').withQuery([['locale', 'en']]);
    return this.envelope(await this.httpClient.getUri('getSettings', uri, this.optionsCache));
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order. [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5, and an
 * empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

// Interleaved, so drift of the machine weighs on both sides alike.
async function timePair(ours: () => Promise<unknown>, theirs: () => Promise<unknown>): Promise<[number, number]> {
  // These calls are left out of the figures, so first-call costs such as compilation do not weigh
  // on them.
  for (let i = 0; i < warmUp; i++) {
    await ours();
    await theirs();
  }
  const a: number[] = [];
  const b: number[] = [];
  const once = async (run: () => Promise<unknown>, into: number[]): Promise<void> => {
    const start = process.hrtime.bigint();
    await run();
    // The clock counts nanoseconds. Converting to Number before dividing keeps the fraction, so
    // 1500 ns becomes 1.5 µs.
    into.push(Number(process.hrtime.bigint() - start) / 1000);
  };
  for (let i = 0; i < rounds; i++) {
    await once(ours, a);
    await once(theirs, b);
  }
  return [median(a), median(b)];
}

/**
 * Keeps values in memory for this run; a missing key reads as null, not undefined.
 */
const memoryStore = (): KeyValueStore => {
  const data = new Map<string, string>();
  return {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
};

test('bench', async () => {
  const body = { success: true, data: { app_name: 'Salon', main_color: '#ff0000', languages: ['en', 'ar'], items: Array.from({ length: 20 }, (_, i) => ({ id: i, name: `item ${i}` })) } };
  const server = await startLoopbackServer((_req, res) => json(res, body));
  try {
    resetRegistry();
    // Both services are initialised and registered before the client is built from its ports.
    put(GlobalService, await new GlobalService(async () => ({ laravel_base_url: server.url, api_path: 'api/' }), undefined).init());
    put(AuthService, await new AuthService(memoryStore(), { get: async () => null, set: async () => undefined, remove: async () => undefined }).init());
    const api = await new BenchClient(laravelApiClientPorts()).init();
    const bare = axios.create();
    const url = `${server.url}api/settings?locale=en`;
    const bareGet = async (): Promise<unknown> => (await bare.get(url)).data;

    const [networkClient, networkBare] = await timePair(() => api.benchSettings(), bareGet);
    // the cache set as it is after the first pull-to-refresh
    api.optionsCache = DioClient.cachedOptions(cacheMaxAgeMs);
    // An untimed call fills the cache first. The bare side still goes to the server in this
    // comparison, so the ratio sets a cached answer against a real loopback request.
    await api.benchSettings();
    const [cachedClient, cachedBare] = await timePair(() => api.benchSettings(), bareGet);

    const line = (label: string, ours: number, theirs: number): string =>
      `${label}: LaravelApiClient ${ours.toFixed(1)} µs, bare axios ${theirs.toFixed(1)} µs, ratio ${(ours / theirs).toFixed(2)}`;
    // Written straight to stdout because jest adds a source location to console.log output.
    process.stdout.write(
      [
        `median per GET over ${rounds} requests (after ${warmUp} warm-up)`,
        line('network set', networkClient, networkBare),
        line('from the cache', cachedClient, cachedBare),
        '',
      ].join('\n'),
    );
  } finally {
    await server.close();
  }
}, 120_000);

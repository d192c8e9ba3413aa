// Start-up bench of the web build against a bare Expo web app of the same installed
// versions: builds both exports, serves them compressed, drives Chromium over CDP
// (unthrottled, then 4x CPU / 100 ms round trips / 10 Mbit/s), interleaves the runs and
// prints medians. Not a test: the figures depend on the machine, read the ratios.
// Usage: npm run bench:web [-- --runs 7] [-- --app-dir already-built-export]
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startBackend } from '../e2e/support/backend';
import { addressesServed, API_PLACEHOLDER } from '../e2e/support/webApp';
import { launchBrowser } from '../e2e/support/browser';
import { kib, loadOnce, median, sequentialRoundTrips, sizeOnDisk, slowDevice, type Fetched, type FirstLoad, type Throttle } from './firstLoad';
import { serveWeb } from './serveWeb';

const projectRoot = resolve(__dirname, '..');
const splashMs = 2000;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function buildApp(out: string): void {
  execFileSync('bash', ['scripts/export-web.sh', out], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: API_PLACEHOLDER },
  });
}

// The reference: one view standing for the bottom bar, built from the project's own
// node_modules (same expo, react, react-native and react-native-web).
function buildBare(dir: string): string {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare-web', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'Bare', slug: 'bare-web', web: { output: 'single', bundler: 'metro' } } }));
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <View testID="bottom-nav" style={{ height: 64, backgroundColor: '#27004e', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#ffffff' }}>Home</Text>
      </View>
    </View>
  );
}
registerRootComponent(App);
`,
  );
  const out = join(dir, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
  return out;
}

interface Figures {
  firstPaint: number;
  bar: number;
  wireBytes: number;
  tripsToDictionary: number;
  tripsToBar: number;
}

// The document, the page's own scripts and the API requests: what start-up waits on. The
// cache store's module, worker and wasm load beside it and are left out of the chain.
function startupChain(fetched: readonly Fetched[]): Fetched[] {
  const firstApi = Math.min(...fetched.filter((entry) => entry.kind === 'api').map((entry) => entry.startMs));
  return fetched.filter((entry) => entry.kind === 'document' || entry.kind === 'api' || (entry.kind === 'script' && entry.startMs < firstApi));
}

function figuresOf(load: FirstLoad): Figures {
  return {
    firstPaint: load.firstPaintMs,
    bar: load.barMs,
    wireBytes: load.fetched.reduce((sum, entry) => sum + entry.bytes, 0),
    tripsToDictionary: sequentialRoundTrips(startupChain(load.fetched), (entry) => entry.url.includes('/api/translations')),
    tripsToBar: sequentialRoundTrips(load.fetched.filter((entry) => entry.kind !== 'font' && entry.endMs <= load.barMs)),
  };
}

function medians(runs: readonly Figures[]): Figures {
  const of = (key: keyof Figures): number => median(runs.map((run) => run[key]));
  return { firstPaint: of('firstPaint'), bar: of('bar'), wireBytes: of('wireBytes'), tripsToDictionary: of('tripsToDictionary'), tripsToBar: of('tripsToBar') };
}

const ms = (value: number): string => `${Math.round(value)} ms`;
const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}x`;

async function main(): Promise<void> {
  const runs = Number(option('runs') ?? 7);
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  try {
    let appDir = option('app-dir');
    if (!appDir) {
      appDir = join(work, 'app');
      console.log('building the web export...');
      buildApp(appDir);
    }
    console.log('building the bare reference app...');
    const bareDir = buildBare(join(work, 'bare'));

    const backend = await startBackend();
    const app = await serveWeb(appDir, 0, '127.0.0.1', { gzip: true, replace: addressesServed(backend) });
    const bare = await serveWeb(bareDir, 0, '127.0.0.1', { gzip: true });
    const browser = await launchBrowser();
    try {
      const conditions: [string, Throttle | undefined][] = [
        ['unthrottled', undefined],
        [`${slowDevice.cpuRate}x CPU, ${slowDevice.latencyMs} ms round trips, ${slowDevice.bitsPerSecond / 1e6} Mbit/s`, slowDevice],
      ];
      let sized = sizeOnDisk(appDir, []);
      for (const [label, throttle] of conditions) {
        const ours: Figures[] = [];
        const theirs: Figures[] = [];
        // one warm-up of each, then interleaved, so drift of the machine weighs on both alike
        await loadOnce(browser, `http://127.0.0.1:${app.port}/`, throttle);
        await loadOnce(browser, `http://127.0.0.1:${bare.port}/`, throttle);
        for (let i = 0; i < runs; i++) {
          const load = await loadOnce(browser, `http://127.0.0.1:${app.port}/`, throttle);
          if (sized.length === 0) sized = sizeOnDisk(appDir, load.fetched);
          ours.push(figuresOf(load));
          theirs.push(figuresOf(await loadOnce(browser, `http://127.0.0.1:${bare.port}/`, throttle)));
        }
        const a = medians(ours);
        const b = medians(theirs);
        console.log(`\n== ${label} (medians of ${runs})`);
        console.log(`first paint:        app ${ms(a.firstPaint)}, bare ${ms(b.firstPaint)}, app/bare ${ratio(a.firstPaint, b.firstPaint)}`);
        console.log(`bottom bar shown:   app ${ms(a.bar)}, bare ${ms(b.bar)}, app/bare ${ratio(a.bar, b.bar)}`);
        console.log(`bytes before it:    app ${kib(a.wireBytes)}, bare ${kib(b.wireBytes)} on the wire, app/bare ${ratio(a.wireBytes, b.wireBytes)}`);
        console.log(`round trips:        ${a.tripsToDictionary} before the dictionary answer, ${a.tripsToBar} before the bar`);
        if (throttle) {
          // sequential round trips + the first-load bytes at the line rate + the splash's fixed wait
          const limit = a.tripsToBar * throttle.latencyMs + (a.wireBytes * 8 * 1000) / throttle.bitsPerSecond + splashMs;
          console.log(`physical limit:     ${ms(limit)} (${a.tripsToBar} x ${throttle.latencyMs} ms + ${kib(a.wireBytes)} at ${throttle.bitsPerSecond / 1e6} Mbit/s + ${splashMs} ms splash); app/limit ${ratio(a.bar, limit)}`);
        }
      }
      const total = { script: { raw: 0, gzip: 0 }, font: { raw: 0, gzip: 0 } };
      for (const file of sized) {
        total[file.kind].raw += file.raw;
        total[file.kind].gzip += file.gzip;
      }
      console.log(`\nfirst-load files: scripts ${kib(total.script.raw)} raw / ${kib(total.script.gzip)} gzip, fonts ${kib(total.font.raw)} raw / ${kib(total.font.gzip)} gzip`);
    } finally {
      await browser.close();
      app.server.close();
      bare.server.close();
      await backend.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

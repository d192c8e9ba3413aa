// Start-up bench of the web build against a bare Expo web app of the same installed
// versions: builds both exports, serves them compressed, drives Chromium over CDP
// (unthrottled, then 4x CPU / 100 ms round trips / 10 Mbit/s), interleaves the runs and
// prints medians. Not a test: the figures depend on the machine, read the ratios.
// Also: what each script and font weighs before the bottom bar (repeats counted), the
// requests and API bytes before the home page's content, and 10-second scrolls of the
// provider's services list and of the bookings list.
// Usage: npm run bench:web [-- --runs 7] [-- --app-dir already-built-export] [-- --scroll-only] [-- --scroll-runs 4]
// (--scroll-only: no bare app and no start-up runs, only the scrolls; with --app-dir nothing is built)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startBackend } from '../e2e/support/backend';
import { addressesServed, API_PLACEHOLDER } from '../e2e/support/webApp';
import { launchBrowser } from '../e2e/support/browser';
import { signInDemo } from '../e2e/support/demo';
import { kib, loadOnce, median, sequentialRoundTrips, sizeOnDisk, slowDevice, type Fetched, type FirstLoad, type Throttle } from './firstLoad';
import { measureScroll, settle, throttledPage, type ScrollFigures } from './scrollBench';
import { serveWeb } from './serveWeb';

const projectRoot = resolve(__dirname, '..');
/**
 * Enters only the printed physical limit, and nothing here waits for it. It has to match the app's
 * real splash time, or the app/limit ratio misleads.
 */
const splashMs = 2000;

const flag = (name: string): boolean => process.argv.includes(`--${name}`);

/**
 * Takes the word after the name, as in `--runs 7`; the form `--runs=7` is not matched. An absent
 * option, or one given last without a value, returns undefined, and the callers then use their
 * default.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/**
 * The backend's port is not known at build time, so the export carries API_PLACEHOLDER and the web
 * server swaps it while serving. The script's errors stay visible, and a failing build throws and
 * ends the bench.
 */
function buildApp(out: string): void {
  execFileSync('bash', ['scripts/export-web.sh', out, '--clear'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: API_PLACEHOLDER },
  });
}

// The reference: one view standing for the bottom bar, built from the project's own
// node_modules (same expo, react, react-native and react-native-web).
function buildBare(dir: string): string {
  mkdirSync(dir, { recursive: true });
  // Linking the installed packages means no second install, whose versions could differ from the
  // app's and spoil the comparison.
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
  // CI=1 keeps the Expo command from asking questions, which nobody could answer with its input
  // ignored.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
  return out;
}

/**
 * The results of one load: times in milliseconds, sizes in bytes, the rest counts. Every field is
 * a number because medians() treats them all alike.
 */
interface Figures {
  firstPaint: number;
  bar: number;
  wireBytes: number;
  tripsToDictionary: number;
  tripsToBar: number;
  /** Scripts and fonts before the bar, on the wire, every fetch counted. */
  scriptBytes: number;
  fontBytes: number;
  /** Fetches of a script or font already fetched in the same load. */
  repeats: number;
  content: number;
  apiRequests: number;
  preflights: number;
  apiBytes: number;
}

/**
 * Types are gone at run time, so the keys are written out. The compiler rejects a wrong key here
 * but not a missing one: a new field of Figures must be added too, or its median comes out
 * undefined.
 */
const figureKeys: (keyof Figures)[] = ['firstPaint', 'bar', 'wireBytes', 'tripsToDictionary', 'tripsToBar', 'scriptBytes', 'fontBytes', 'repeats', 'content', 'apiRequests', 'preflights', 'apiBytes'];

const pathOf = (url: string): string => new URL(url).pathname;

// The document, the page's own scripts and the API requests: what start-up waits on. The
// cache store's module, worker and wasm load beside it and are left out of the chain.
function startupChain(fetched: readonly Fetched[]): Fetched[] {
  // If the first API request starts at 300 ms, a script begun at 120 ms counts and one begun at
  // 300 ms or later does not. Without API requests the minimum is Infinity, so all scripts stay in
  // the chain.
  const firstApi = Math.min(...fetched.filter((entry) => entry.kind === 'api').map((entry) => entry.startMs));
  return fetched.filter((entry) => entry.kind === 'document' || entry.kind === 'api' || (entry.kind === 'script' && entry.startMs < firstApi));
}

function figuresOf(load: FirstLoad): Figures {
  const files = load.fetched.filter((entry) => entry.kind === 'script' || entry.kind === 'font');
  const bytesOf = (kind: Fetched['kind']): number => files.filter((entry) => entry.kind === kind).reduce((sum, entry) => sum + entry.bytes, 0);
  // Taken from `beforeContent`, not `fetched`, so the API figures run up to the home content and
  // not to the bar. Preflights are counted apart from requests, but their bytes are part of
  // apiBytes.
  const api = load.beforeContent.filter((entry) => entry.kind === 'api');
  // `repeats` is fetches minus distinct paths: a.js, a.js?v=2 and b.woff2 give 3 - 2 = 1, as
  // pathOf drops the query. `tripsToBar` leaves out fonts and whatever ended after the bar was
  // shown.
  return {
    firstPaint: load.firstPaintMs,
    bar: load.barMs,
    wireBytes: load.fetched.reduce((sum, entry) => sum + entry.bytes, 0),
    tripsToDictionary: sequentialRoundTrips(startupChain(load.fetched), (entry) => entry.url.includes('/api/translations')),
    tripsToBar: sequentialRoundTrips(load.fetched.filter((entry) => entry.kind !== 'font' && entry.endMs <= load.barMs)),
    scriptBytes: bytesOf('script'),
    fontBytes: bytesOf('font'),
    repeats: files.length - new Set(files.map((entry) => pathOf(entry.url))).size,
    content: load.contentMs,
    apiRequests: api.filter((entry) => entry.method !== 'OPTIONS').length,
    preflights: api.filter((entry) => entry.method === 'OPTIONS').length,
    apiBytes: api.reduce((sum, entry) => sum + entry.bytes, 0),
  };
}

/**
 * Each figure gets its own median, so the result may match no single run: the middle bar time can
 * come from one load and the middle byte count from another.
 */
function medians(runs: readonly Figures[]): Figures {
  return Object.fromEntries(figureKeys.map((key) => [key, median(runs.map((run) => run[key]))])) as unknown as Figures;
}

/** Each script and font fetched before the bar: how often and how many bytes in all. */
function printFiles(load: FirstLoad): void {
  // Grouped by full path, though only the last part is printed, so two rows can show the same
  // name. A Map keeps insertion order, so rows follow the first fetch of each path in the load's
  // list.
  const byPath = new Map<string, { kind: string; count: number; bytes: number }>();
  for (const entry of load.fetched) {
    if (entry.kind !== 'script' && entry.kind !== 'font') continue;
    const path = pathOf(entry.url);
    const row = byPath.get(path) ?? { kind: entry.kind, count: 0, bytes: 0 };
    row.count += 1;
    row.bytes += entry.bytes;
    byPath.set(path, row);
  }
  for (const [path, row] of byPath) console.log(`  ${row.kind.padEnd(6)} ${kib(row.bytes).padStart(10)} x${row.count} ${path.replace(/^.*\//, '')}`);
}

interface ScrollRun {
  services: ScrollFigures;
  bookings: ScrollFigures;
}

// The grand salon's services ("View All" of its page) and the demo customer's done bookings.
async function scrollRun(browser: Awaited<ReturnType<typeof launchBrowser>>, url: string, salonId: number, throttle?: Throttle): Promise<ScrollRun> {
  // The services page is closed before the bookings page opens, so the two measurements do not
  // compete for the machine.
  const services = await throttledPage(browser);
  let servicesFigures: ScrollFigures;
  try {
    await services.page.goto(`${url}e_provider?id=${salonId}`);
    const provider = services.page.getByTestId('page:/e_provider');
    await provider.getByRole('button', { name: 'View All' }).first().click({ timeout: 60_000 });
    const list = services.page.getByTestId('page:/e_provider/e_services');
    // Waits for a known row, since the page's container may be there before its list is filled.
    await list.getByRole('button', { name: /Classic Haircut/ }).first().waitFor({ timeout: 30_000 });
    await settle(services.page);
    // The throttle comes after opening and settling, so a slow device's loading time stays out of
    // the scroll figures. Undefined stands for the unthrottled condition.
    await services.throttle(throttle);
    servicesFigures = await measureScroll(services.page, '[data-testid="page:/e_provider/e_services"]');
  } finally {
    await services.close();
  }
  const bookings = await throttledPage(browser);
  try {
    await signInDemo(bookings.page, url);
    // Counting starts at 0, so this is the second visible tab; hidden ones do not shift the count.
    await bookings.page.getByRole('tab').filter({ visible: true }).nth(1).click();
    const tab = bookings.page.getByTestId('root-page:bookings').filter({ visible: true });
    await tab.getByRole('button', { name: 'Done', exact: true }).click({ timeout: 30_000 });
    // Index 5 is the sixth row, so scrolling starts only once at least six bookings are listed.
    await tab.getByTestId(/^booking-row:/).nth(5).waitFor({ timeout: 30_000 });
    await settle(bookings.page);
    await bookings.throttle(throttle);
    return { services: servicesFigures, bookings: await measureScroll(bookings.page, '[data-testid="root-page:bookings"] [data-testid="bookings-list"]') };
  } finally {
    await bookings.close();
  }
}

function printScroll(name: string, runs: readonly ScrollFigures[]): void {
  const of = (key: keyof ScrollFigures): number => median(runs.map((run) => run[key]));
  // The lowest and highest run beside the median show how far the figure can be relied on.
  const spread = (key: keyof ScrollFigures, show: (value: number) => string): string => {
    const values = runs.map((run) => run[key]);
    return `${show(Math.min(...values))}-${show(Math.max(...values))}`;
  };
  const percent = (share: number): string => `${(share * 100).toFixed(1)}%`;
  const dropped = of('droppedShare');
  // The limit is one frame at 60 per second, 1000 / 60 = 16.7 ms, printed as 17 ms. The ratio uses
  // the unrounded value, so a gap of 50 ms gives 3.00x.
  const gap = of('longestGapMs');
  // the limit: every frame drawn, one frame between two
  console.log(
    `${name.padEnd(19)} ${percent(dropped)} of frames dropped (limit 0%), longest gap ${ms(gap)} (limit ${ms(1000 / 60)}, ${ratio(gap, 1000 / 60)}), long tasks ${ms(of('longTasksMs'))}, scrolled ${Math.round(of('scrolledPx'))} px`,
  );
  console.log(`${''.padEnd(19)} spread of the runs: dropped ${spread('droppedShare', percent)}, longest gap ${spread('longestGapMs', ms)}`);
}

/**
 * printScroll above uses these two constants, which works because it first runs after main() is
 * started at the end of the module.
 */
const ms = (value: number): string => `${Math.round(value)} ms`;
const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}x`;

async function main(): Promise<void> {
  const runs = Number(option('runs') ?? 7);
  const scrollOnly = flag('scroll-only');
  // Scrolls take long, so by default they get half the start-up runs, rounded up, and at least 3:
  // 7 runs give 4 scrolls, 4 runs give 3. An explicit --scroll-runs is used as given, without that
  // minimum.
  const scrollRuns = Number(option('scroll-runs') ?? Math.max(3, Math.ceil(runs / 2)));
  // Holds what this run builds and is deleted in the outer finally. An export named with --app-dir
  // is used in place and is not removed.
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  try {
    let appDir = option('app-dir');
    if (!appDir) {
      appDir = join(work, 'app');
      console.log('building the web export...');
      buildApp(appDir);
    }
    let bareDir: string | null = null;
    if (!scrollOnly) {
      console.log('building the bare reference app...');
      bareDir = buildBare(join(work, 'bare'));
    }

    const backend = await startBackend();
    // The backend must be up first, because its addresses replace the placeholders in the served
    // files. An export passed with --app-dir therefore has to contain those placeholders to reach
    // this backend.
    const app = await serveWeb(appDir, 0, '127.0.0.1', { gzip: true, replace: addressesServed(backend) });
    const bare = bareDir === null ? null : await serveWeb(bareDir, 0, '127.0.0.1', { gzip: true });
    // With --scroll-only there is no bare server and the port falls back to 0, but the address is
    // then not loaded, as the start-up loop has no conditions to go through.
    const bareUrl = `http://127.0.0.1:${bare?.port ?? 0}/`;
    const browser = await launchBrowser();
    try {
      const conditions: [string, Throttle | undefined][] = [
        ['unthrottled', undefined],
        [`${slowDevice.cpuRate}x CPU, ${slowDevice.latencyMs} ms round trips, ${slowDevice.bitsPerSecond / 1e6} Mbit/s`, slowDevice],
      ];
      let sized = sizeOnDisk(appDir, []);
      for (const [label, throttle] of scrollOnly ? [] : conditions) {
        const ours: Figures[] = [];
        const theirs: Figures[] = [];
        // one warm-up of each, then interleaved, so drift of the machine weighs on both alike
        await loadOnce(browser, `http://127.0.0.1:${app.port}/`, throttle);
        await loadOnce(browser, bareUrl, throttle);
        let listed: FirstLoad | null = null;
        for (let i = 0; i < runs; i++) {
          const load = await loadOnce(browser, `http://127.0.0.1:${app.port}/`, throttle, 60_000, true);
          // The files weighed are those fetched by a measured load; once the list is filled, later
          // runs and the throttled condition reuse it.
          if (sized.length === 0) sized = sizeOnDisk(appDir, load.fetched);
          // Keeps the first measured load of this condition for the file list, so those rows
          // describe a single run and may not add up to the medians printed above them.
          listed ??= load;
          ours.push(figuresOf(load));
          theirs.push(figuresOf(await loadOnce(browser, bareUrl, throttle)));
        }
        const a = medians(ours);
        const b = medians(theirs);
        console.log(`\n== ${label} (medians of ${runs})`);
        console.log(`first paint:        app ${ms(a.firstPaint)}, bare ${ms(b.firstPaint)}, app/bare ${ratio(a.firstPaint, b.firstPaint)}`);
        console.log(`bottom bar shown:   app ${ms(a.bar)}, bare ${ms(b.bar)}, app/bare ${ratio(a.bar, b.bar)}`);
        console.log(`bytes before it:    app ${kib(a.wireBytes)}, bare ${kib(b.wireBytes)} on the wire, app/bare ${ratio(a.wireBytes, b.wireBytes)}`);
        console.log(`round trips:        ${a.tripsToDictionary} before the dictionary answer, ${a.tripsToBar} before the bar`);
        console.log(`scripts before it:  app ${kib(a.scriptBytes)}, bare ${kib(b.scriptBytes)} on the wire, app/bare ${ratio(a.scriptBytes, b.scriptBytes)}; fonts ${kib(a.fontBytes)}; ${a.repeats} fetched again`);
        console.log(`home content:       ${ms(a.content)}; before it ${a.apiRequests} API requests, ${a.preflights} preflights, ${kib(a.apiBytes)} of API`);
        if (listed !== null) printFiles(listed);
        // Only a throttled run has a known delay and line rate to compute a limit from. With 6
        // trips of 100 ms and 500,000 bytes at 10 Mbit/s it is 600 + 400 + 2000 = 3000 ms.
        if (throttle) {
          // sequential round trips + the first-load bytes at the line rate + the splash's fixed wait
          const limit = a.tripsToBar * throttle.latencyMs + (a.wireBytes * 8 * 1000) / throttle.bitsPerSecond + splashMs;
          console.log(`physical limit:     ${ms(limit)} (${a.tripsToBar} x ${throttle.latencyMs} ms + ${kib(a.wireBytes)} at ${throttle.bitsPerSecond / 1e6} Mbit/s + ${splashMs} ms splash); app/limit ${ratio(a.bar, limit)}`);
        }
      }
      const salons = (await (await fetch(`${backend.baseUrl}api/e_providers?limit=100`)).json()) as { data: { id: number; name: { en: string } | string }[] };
      // The name may be a plain string or an object by language, so both forms are compared in
      // English. The salon must be among the 100 entries asked for, or the bench stops with the
      // error below.
      const salon = salons.data.find((entry) => (typeof entry.name === 'string' ? entry.name : entry.name.en) === 'Parvelle Grand Salon');
      if (salon === undefined) throw new Error('the demo data has no grand salon');
      for (const [label, throttle] of conditions) {
        const scrolls: ScrollRun[] = [];
        // Awaited one by one, so that parallel scrolls do not slow each other down.
        for (let i = 0; i < scrollRuns; i++) scrolls.push(await scrollRun(browser, `http://127.0.0.1:${app.port}/`, salon.id, throttle));
        console.log(`\n== 10 s scrolls, ${label} (medians of ${scrolls.length})`);
        printScroll('services (48):', scrolls.map((run) => run.services));
        printScroll('bookings (done):', scrolls.map((run) => run.bookings));
      }
      // Leaving here still runs both finally blocks. No start-up load was made, so there are no
      // first-load files to add up.
      if (scrollOnly) return;
      const total = { script: { raw: 0, gzip: 0 }, font: { raw: 0, gzip: 0 } };
      for (const file of sized) {
        total[file.kind].raw += file.raw;
        total[file.kind].gzip += file.gzip;
      }
      console.log(`\nfirst-load files: scripts ${kib(total.script.raw)} raw / ${kib(total.script.gzip)} gzip, fonts ${kib(total.font.raw)} raw / ${kib(total.font.gzip)} gzip`);
    } finally {
      // The browser goes first, which ends its connections before the servers are told to close.
      // The web servers' closing is not awaited, as the process exits soon after.
      await browser.close();
      app.server.close();
      bare?.server.close();
      await backend.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// The explicit exit keeps a handle left open from holding the process, and code 1 tells the
// calling shell that the bench failed. main()'s clean-up has finished by then.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

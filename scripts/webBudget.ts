// The web export's first-load budget: loads the e2e export in Chromium against the
// development backend, prints every script and font fetched before the root page's
// bottom bar (raw and gzip), and fails when their gzip total passes the budget.
// Usage: node --import tsx scripts/webBudget.ts [export folder]
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startBackend } from '../e2e/support/backend';
import { launchBrowser } from '../e2e/support/browser';
import { kib, loadOnce, sizeOnDisk } from './firstLoad';
import { startWebApp } from '../e2e/support/webApp';

const budgetFile = resolve(__dirname, '../config/webFirstLoadBudget.json');

async function main(): Promise<number> {
  const root = process.argv[2] ?? 'dist-e2e';
  const budgetKiB = Number((JSON.parse(readFileSync(budgetFile, 'utf8')) as { gzipKiB: unknown }).gzipKiB);
  const backend = await startBackend();
  const web = await startWebApp(backend, resolve(root));
  const browser = await launchBrowser();
  try {
    const load = await loadOnce(browser, `${web.url}/`);
    const files = sizeOnDisk(root, load.fetched);
    const total = { script: { raw: 0, gzip: 0 }, font: { raw: 0, gzip: 0 } };
    for (const file of files) {
      total[file.kind].raw += file.raw;
      total[file.kind].gzip += file.gzip;
      console.log(`first load ${file.kind} ${file.path}: ${kib(file.raw)} raw, ${kib(file.gzip)} gzip`);
    }
    for (const kind of ['script', 'font'] as const) {
      console.log(`first load ${kind}s: ${kib(total[kind].raw)} raw, ${kib(total[kind].gzip)} gzip`);
    }
    const gzip = total.script.gzip + total.font.gzip;
    console.log(`first load before the root page: ${kib(gzip)} gzip of a ${budgetKiB} KiB budget`);
    if (gzip > budgetKiB * 1024) {
      console.error(`first load is over its budget (config/webFirstLoadBudget.json): ${kib(gzip)} > ${budgetKiB} KiB`);
      return 1;
    }
    return 0;
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

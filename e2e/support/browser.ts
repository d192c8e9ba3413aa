import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh page that fails the test on uncaught page errors. */
export async function newPage(browser: Browser, errors: string[] = []): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

/**
 * Follows a page's requests; `settled()` resolves once none is in flight and the page has had a
 * turn to act on the last answer. What a test of "nothing more happens" waits for, instead of a fixed time.
 */
export function trackRequests(page: Page): { settled(): Promise<void> } {
  let inFlight = 0;
  let changed: () => void = () => undefined;
  const done = () => {
    inFlight -= 1;
    changed();
  };
  page.on('request', () => {
    inFlight += 1;
    changed();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled() {
      for (;;) {
        while (inFlight > 0) await new Promise<void>((resolve) => (changed = resolve));
        // a turn of the page's event loop, in which an answer's handler may start a request of its own
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
        if (inFlight === 0) return;
      }
    },
  };
}

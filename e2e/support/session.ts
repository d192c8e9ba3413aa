import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { startWebApp, type AppAddresses, type WebApp } from './webApp';

export interface BrowserSession<B> {
  backend: B;
  web: WebApp;
  browser: Browser;
}

/** Starts a backend, the web export pointed at it and a browser before the file's tests; stops them after. */
export function browserSession<B extends AppAddresses>(start: () => Promise<B>, stop: (backend: B) => Promise<void>): BrowserSession<B> {
  const session = {} as BrowserSession<B>;
  before(async () => {
    session.backend = await start();
    session.web = await startWebApp(session.backend);
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await session.web?.close();
    if (session.backend) await stop(session.backend);
  });
  return session;
}

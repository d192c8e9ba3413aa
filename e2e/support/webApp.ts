import { resolve } from 'node:path';
import { serveWeb } from '../../scripts/serveWeb';

/** Where the app in the browser finds its backend (also its directions stand-in) and the blog feed. */
export interface AppAddresses {
  baseUrl: string;
  blogUrl: string;
}

export interface WebApp {
  url: string;
  close(): Promise<void>;
}

// what `npm run build:web:e2e` puts in the export in place of the addresses, so one export serves any ports
export const API_PLACEHOLDER = 'http://e2e-api.invalid/';
const BLOG_PLACEHOLDER = 'http://e2e-blog.invalid/';

/** The texts the web server swaps in the browser-test export to point it at these addresses. */
export function addressesServed(addresses: AppAddresses): Record<string, string> {
  return { [API_PLACEHOLDER]: addresses.baseUrl, [BLOG_PLACEHOLDER]: addresses.blogUrl };
}

/** Serves the web export that `npm run build:web:e2e` made, pointed at the given addresses. */
export async function startWebApp(addresses: AppAddresses, root = process.env.E2E_WEB_DIR ?? 'dist-e2e'): Promise<WebApp> {
  const { server, port } = await serveWeb(resolve(__dirname, '../..', root), 0, '127.0.0.1', { replace: addressesServed(addresses) });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

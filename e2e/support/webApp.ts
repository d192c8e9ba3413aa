import { resolve } from 'node:path';
import { serveWeb } from '../../scripts/serveWeb';

export interface WebApp {
  url: string;
  close(): Promise<void>;
}

/** Serves the web export that `npm run build:web:e2e` made. */
export async function startWebApp(): Promise<WebApp> {
  const { server, port } = await serveWeb(resolve(__dirname, '../..', process.env.E2E_WEB_DIR ?? 'dist-e2e'), 0);
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

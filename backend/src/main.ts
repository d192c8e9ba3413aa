import { startServer } from './startServer.ts';
import { serverSettings } from './serverSettings.ts';

const settings = serverSettings();
const server = await startServer(settings);
const host = settings.host ?? '127.0.0.1';
console.log(`backend listening on http://${host}:${server.port}/ (API under /api/), blog feed on http://${host}:${server.blogPort}/api/user/posts`);
console.log(`data directory: ${settings.dataDir}`);
// a parent that started us over IPC (the browser tests, on free ports) learns the ports we took
process.send?.({ listening: { port: server.port, blogPort: server.blogPort } });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}

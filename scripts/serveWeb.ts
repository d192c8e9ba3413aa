// Serves the exported web app: single-page fallback and the isolation headers that
// the synchronous SQLite API of the web build needs.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';

/**
 * Keyed by extension with its dot, in lower case as written; an extension missing here is sent as
 * application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// what a production server compresses
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.map']);

export interface WebServerOptions {
  /** Compress what the browser accepts compressed, as a production server would. */
  gzip?: boolean;
  /** Texts swapped in the scripts and pages as they are served (the browser tests hand the export its addresses so). */
  replace?: Record<string, string>;
}

/**
 * Only text belongs here: these files are decoded as UTF-8 and encoded again, which would corrupt
 * binary data.
 */
const replaceable = new Set(['.html', '.js']);

export function createWebServer(root: string, options: WebServerOptions = {}): Server {
  const base = resolve(root);
  // Swapped files are kept for the server's life, so a rebuilt export needs a new server; files
  // without swaps are streamed from disk on each request.
  const replaced = new Map<string, Buffer>();
  const body = (file: string): Readable => {
    const replace = options.replace;
    if (replace === undefined || !replaceable.has(extname(file))) return createReadStream(file);
    let text = replaced.get(file);
    if (text === undefined) {
      let content = readFileSync(file, 'utf8');
      // Splitting and joining swaps every occurrence literally, with no pattern characters to
      // escape. Pairs run in order, so a later one also sees text an earlier one put in.
      for (const [from, to] of Object.entries(replace)) content = content.split(from).join(to);
      text = Buffer.from(content);
      replaced.set(file, text);
    }
    return Readable.from([text]);
  };
  return createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    // resolve inside the export folder only
    let file = normalize(join(base, path));
    // The separator matters: with base /srv/dist, a bare prefix test would also accept
    // /srv/dist-old/a.js.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    // An app route such as /settings has no file and gets index.html with status 200, as does the
    // root folder. This must come before the headers, which take their type from the final file.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const gzip = options.gzip === true && compressible.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'Cache-Control': 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    if (gzip) body(file).pipe(createGzip({ level: 9 })).pipe(res);
    else body(file).pipe(res);
  });
}

export function serveWeb(root: string, port = 0, host = '127.0.0.1', options: WebServerOptions = {}): Promise<{ server: Server; port: number }> {
  return new Promise((resolvePort) => {
    const server = createWebServer(root, options);
    // Port 0 lets the system pick a free port, so the real number is known only once listening.
    // The caller owns the server and must close it.
    server.listen(port, host, () => {
      const address = server.address();
      resolvePort({ server, port: typeof address === 'object' && address ? address.port : port });
    });
  });
}

// Importing this module starts nothing; only running it directly does.
if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 8080);
  serveWeb(root, port).then(({ port: actual }) => console.log(`web app on http://127.0.0.1:${actual}/`));
}

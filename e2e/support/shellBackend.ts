/*
 * Answers the app shell's start-up requests from fixed data over a loopback HTTP server. Each
 * request that is not a preflight loses its "/api/" prefix, is logged in `requests` and is looked
 * up by `answer`, whose null becomes a 404. The caller reads `requests` to see what was asked, and
 * calls close() when done.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AppAddresses } from './webApp';

export interface ShellBackend extends AppAddresses {
  /** Paths asked so far, after "/api/", with their query. */
  requests: string[];
  close(): Promise<void>;
}

const dictionaries: Record<string, Record<string, string>> = {
  en: {},
  ar: { Home: 'الرئيسية', Bookings: 'الحجوزات', Chats: 'المحادثات', Account: 'الحساب' },
};

/**
 * Null is the one sign of an unknown path; an empty list or a zero count still comes wrapped in a
 * success envelope.
 */
function answer(path: string, query: URLSearchParams): unknown {
  switch (path) {
    case 'settings':
      return { success: true, data: { app_name: 'Salon Services', main_color: '#c43c00', second_color: '#043832', accent_color: '#5b6777', mobile_language: 'en', default_theme: 'light' } };
    case 'modules':
    case 'custom_pages':
    // the bookings tab loads them when the root page opens
    case 'booking_statuses':
      return { success: true, data: [] };
    case 'supported_locales':
      return { success: true, data: ['en', 'ar'] };
    case 'translations':
      // A missing or unknown locale still succeeds with an empty dictionary: ?locale=fr gives {}.
      return { success: true, data: dictionaries[query.get('locale') ?? ''] ?? {} };
    case 'notifications/count':
      return { success: true, data: 0 };
    default:
      return null;
  }
}

/** A loopback backend that answers what the app shell asks at start. */
export async function startShellBackend(): Promise<ShellBackend> {
  const requests: string[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Content-Type': 'application/json' };
    // Preflights return before the log, so `requests` holds the real calls alone.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers).end();
      return;
    }
    const path = url.pathname.replace(/^\/api\//, '');
    requests.push(`${path}${url.search}`);
    const body = answer(path, url.searchParams);
    res.writeHead(body === null ? 404 : 200, headers).end(JSON.stringify(body ?? { success: false, message: 'not found' }));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  return {
    baseUrl,
    // no blog feed here: its address answers "not found"
    blogUrl: baseUrl,
    requests,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

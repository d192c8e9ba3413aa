import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import { AppDatabase } from './store/AppDatabase.ts';
import { createApiContext } from './ApiContext.ts';
import { ApiError } from './http/ApiError.ts';
import { refusal } from './http/envelope.ts';
import { seedDemoData, type DemoAccount } from './demo/seedDemoData.ts';
import { registerCatalogueRoutes } from './routes/catalogueRoutes.ts';
import { registerBookingRoutes } from './routes/bookingRoutes.ts';
import { registerPaymentRoutes } from './routes/paymentRoutes.ts';
import { registerAccountRoutes } from './routes/accountRoutes.ts';
import { registerContentRoutes } from './routes/contentRoutes.ts';
import { registerFileRoutes } from './routes/fileRoutes.ts';
import { registerPaymentPages } from './routes/paymentPages.ts';
import { createBlogServer } from './routes/blogServer.ts';
import { registerDevelopmentRoutes } from './dev/developmentRoutes.ts';

/** The headers the app sends on every request (its HTTP client's fixed set). */
export const APP_REQUEST_HEADERS = ['Content-Type', 'Cache-Control', 'Pragma', 'X-Requested-With', 'Accept-Language'];
export const PREFLIGHT_MAX_AGE_SECONDS = 600;

export interface ServerOptions {
  port?: number;
  blogPort?: number;
  host?: string;
  dataDir: string;
  /** Address the app reaches the backend at (with a closing slash); by default taken from each request's Host. */
  publicUrl?: string;
  demoAccount?: DemoAccount;
  /** Clock of the backend (free slots, time stamps); tests pass a fixed one. */
  now?: () => Date;
  logger?: boolean;
  /** Development-only routes: the provider control, the moving staff and the directions stand-in. */
  devControls?: boolean;
  /** Where the log goes when `logger` is on (standard output by default). */
  logStream?: NodeJS.WritableStream;
  /** How long a write waits for another process holding the store (milliseconds). */
  storeBusyTimeoutMs?: number;
}

export interface RunningServer {
  port: number;
  blogPort: number;
  close(): Promise<void>;
}

export const DEFAULT_DEMO_ACCOUNT: DemoAccount = { email: 'demo@example.com', password: 'demo1234' };

/** An address as it may be logged: the values of token parameters (api_token, also in payment page addresses) masked. */
export function maskTokens(url: string): string {
  return url.replace(/([?&](?:api_token|token)=)[^&#]*/gi, '$1***');
}

function requestLogger(stream: NodeJS.WritableStream | undefined): object {
  return {
    stream: stream ?? process.stdout,
    serializers: {
      req: (request: { method: string; url: string; host?: string; ip?: string }) => ({ method: request.method, url: maskTokens(request.url), host: request.host, remoteAddress: request.ip }),
    },
  };
}

function applyCommonHooks(app: FastifyInstance): void {
  // the web app runs with Cross-Origin-Embedder-Policy: credentialless, which needs this on every answer
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    return payload;
  });
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.status).headers(error.headers).send(refusal(error.message, error.data));
    }
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    const message = status === 500 ? 'Server Error' : error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError ? 'The request body is not valid JSON' : error.message;
    return reply.status(status).send(refusal(message));
  });
  app.setNotFoundHandler((request, reply) => reply.status(404).send(refusal(`No route ${request.method} ${request.url.split('?')[0] ?? ''}`)));
}

/** Starts the backend (and the blog feed on its own port) on a data directory, seeding demo data on first use. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  const dataDir = path.resolve(options.dataDir);
  const filesDir = path.join(dataDir, 'files');
  fs.mkdirSync(filesDir, { recursive: true });
  const { database, isNew } = await AppDatabase.open(dataDir, { busyTimeoutMs: options.storeBusyTimeoutMs });
  if (isNew) await seedDemoData(database, filesDir, now(), options.demoAccount ?? DEFAULT_DEMO_ACCOUNT);

  const app = Fastify({ logger: options.logger === true ? requestLogger(options.logStream) : false, bodyLimit: 12 * 1024 * 1024 });
  // the app's headers make every request non-simple: name them and let browsers keep the
  // preflight answer for ten minutes instead of asking again before each request
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_REQUEST_HEADERS,
    maxAge: PREFLIGHT_MAX_AGE_SECONDS,
  });
  // counts failed sign-ins only (see signInLimits); no limit on other routes
  await app.register(rateLimit, { global: false });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 10 } });
  // the app sends its JSON content type on every request, bodiless deletes included
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text === '') {
      done(null, undefined);
      return;
    }
    json(request, text, done);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  applyCommonHooks(app);

  let port = options.port ?? 8787;
  const context = createApiContext(database, filesDir, now, options.publicUrl ?? null, () => `${host}:${port}`);
  // before the API, so its reload hook reaches the API's routes
  if (options.devControls === true) registerDevelopmentRoutes(app, context);
  await app.register(
    async (api) => {
      registerCatalogueRoutes(api, context);
      registerBookingRoutes(api, context);
      registerPaymentRoutes(api, context);
      registerAccountRoutes(api, context);
      registerContentRoutes(api, context);
    },
    { prefix: '/api' },
  );
  registerFileRoutes(app, context);
  registerPaymentPages(app, context);

  const blog = createBlogServer();
  applyCommonHooks(blog);
  try {
    await app.listen({ port, host });
    port = addressPort(app);
    await blog.listen({ port: options.blogPort ?? 8788, host });
  } catch (error) {
    await app.close();
    await blog.close();
    database.close();
    throw error;
  }
  return {
    port,
    blogPort: addressPort(blog),
    async close() {
      await app.close();
      await blog.close();
      database.close();
    },
  };
}

function addressPort(app: FastifyInstance): number {
  const address = app.server.address();
  return typeof address === 'object' && address !== null ? address.port : 0;
}

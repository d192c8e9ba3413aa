/*
 * Turns environment variables into the options `startServer` takes, with fallbacks for ports,
 * host, data directory and demo account when unset or empty.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServerOptions } from './startServer.ts';

/**
 * Derived from this module's location, so the default data directory does not depend on where the
 * process was started.
 */
const BACKEND_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function portSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  // "80a", "-1" and "123456" fail the pattern, "70000" the range; a bad value stops the start
  // instead of falling back.
  if (!/^[0-9]{1,5}$/.test(raw) || Number(raw) > 65535) throw new Error(`${name} must be a port number (0 picks a free one)`);
  return Number(raw);
}

/** Settings from the environment: PORT, BLOG_PORT, HOST, DATA_DIR, PUBLIC_URL, DEMO_EMAIL, DEMO_PASSWORD, DEV_CONTROLS. */
export function serverSettings(): ServerOptions {
  // Empty counts as unset; otherwise a missing closing slash is added.
  const publicUrl = process.env['PUBLIC_URL'];
  return {
    port: portSetting('PORT', 8787),
    blogPort: portSetting('BLOG_PORT', 8788),
    host: process.env['HOST'] || '127.0.0.1',
    dataDir: path.resolve(process.env['DATA_DIR'] || path.join(BACKEND_DIR, '.data')),
    publicUrl: publicUrl === undefined || publicUrl === '' ? undefined : publicUrl.endsWith('/') ? publicUrl : `${publicUrl}/`,
    demoAccount: { email: process.env['DEMO_EMAIL'] || 'demo@example.com', password: process.env['DEMO_PASSWORD'] || 'demo1234' },
    logger: process.env['LOG'] === '1',
    devControls: process.env['DEV_CONTROLS'] === '1',
  };
}

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The web export for the browser tests is built against these ports.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
export const E2E_BLOG_PORT = Number(process.env.E2E_BLOG_PORT ?? 8798);

export interface Backend {
  baseUrl: string;
  stop(): Promise<void>;
}

async function waitFor(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`development backend exited with ${child.exitCode}`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`development backend did not answer ${url}`);
}

/** Starts the development backend on a fresh data directory. */
export async function startBackend(): Promise<Backend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-backend-'));
  const backendDir = resolve(__dirname, '../../backend');
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: backendDir,
    env: { ...process.env, PORT: String(E2E_API_PORT), BLOG_PORT: String(E2E_BLOG_PORT), HOST: '127.0.0.1', DATA_DIR: dataDir, DEV_CONTROLS: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const baseUrl = `http://127.0.0.1:${E2E_API_PORT}/`;
  await waitFor(`${baseUrl}api/settings`, child, 30000);
  return {
    baseUrl,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AppAddresses } from './webApp';

export interface Backend extends AppAddresses {
  stop(): Promise<void>;
}

interface Listening {
  listening: { port: number; blogPort: number };
}

function isListening(message: unknown): message is Listening {
  const listening = (message as Partial<Listening> | null)?.listening;
  return typeof listening?.port === 'number' && typeof listening.blogPort === 'number';
}

/** Ports free at this moment (held together, so they differ), for a test that must name the backend's address before starting it. */
export async function freePorts(count: number): Promise<number[]> {
  const probes = Array.from({ length: count }, () => createServer());
  const ports = await Promise.all(
    probes.map(
      (probe) =>
        new Promise<number>((done, fail) => {
          probe.once('error', fail);
          probe.listen(0, '127.0.0.1', () => {
            const address = probe.address();
            done(typeof address === 'object' && address ? address.port : 0);
          });
        }),
    ),
  );
  await Promise.all(probes.map((probe) => new Promise((done) => probe.close(done))));
  return ports;
}

/**
 * Starts the development backend on a fresh data directory, on free ports unless told which.
 * The backend itself reports the ports it took, so the server answering there is the one started here
 * (a port someone else holds makes it exit instead).
 */
export async function startBackend(ports: { port?: number; blogPort?: number } = {}): Promise<Backend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-backend-'));
  const backendDir = resolve(__dirname, '../../backend');
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: backendDir,
    env: { ...process.env, PORT: String(ports.port ?? 0), BLOG_PORT: String(ports.blogPort ?? 0), HOST: '127.0.0.1', DATA_DIR: dataDir, DEV_CONTROLS: '1' },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  let timer: NodeJS.Timeout | undefined;
  try {
    const listening = await new Promise<Listening['listening']>((done, fail) => {
      timer = setTimeout(() => fail(new Error('development backend did not start in 30 s')), 30000);
      child.on('message', (message) => {
        if (isListening(message)) done(message.listening);
      });
      child.once('exit', (code) => fail(new Error(`development backend exited with ${code}`)));
      child.once('error', fail);
    });
    // the parent's end of the channel would keep the test process alive
    child.disconnect();
    return { baseUrl: `http://127.0.0.1:${listening.port}/`, blogUrl: `http://127.0.0.1:${listening.blogPort}/`, stop };
  } catch (error) {
    await stop();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/*
 * Exports the app for the web twice with different base addresses and searches the JavaScript of
 * both for them. The exports run one after the other, since the second has to meet whatever the
 * first left in the cache.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = resolve(__dirname, '..');

async function exportWeb(outputDir: string, baseUrl: string): Promise<string> {
  // The parent's environment is spread in first so that npx is still found; the output limit is
  // raised to 64 MiB because a child that writes more than its limit is killed.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: baseUrl, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const folder = join(outputDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(files.map((name) => readFile(join(folder, name), 'utf8')));
  return texts.join('\n');
}

// Metro's transform cache outlives a build; a setting inlined into a module must not come from the build before.
test('two web exports in a row with different base addresses each hold only their own', { timeout: 600_000 }, async () => {
  const work = await mkdtemp(join(tmpdir(), 'build-settings-'));
  // Process id and time make both addresses new in each run, so a match cannot stem from an
  // earlier run's cache.
  const stamp = `${process.pid}${Date.now()}`;
  const first = `http://127.0.0.1:1/${stamp}-first/`;
  const second = `http://127.0.0.1:2/${stamp}-second/`;
  try {
    const a = await exportWeb(join(work, 'a'), first);
    const b = await exportWeb(join(work, 'b'), second);
    // Own address present, the other's absent.
    assert.deepEqual([a.includes(first), a.includes(second)], [true, false]);
    assert.deepEqual([b.includes(second), b.includes(first)], [true, false]);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
});

/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The web build hands the toolkit config/paperColors.js for its older palette (metro.config.js):
// a colour a toolkit file asks for that the cut lacks would be undefined on the web only.
const root = join(__dirname, '..');
const toolkit = join(root, 'node_modules/react-native-paper/lib/module');
const palettePath = /['"](?:\.\.?\/)+(?:styles\/themes\/v2\/|themes\/v2\/|v2\/)?colors['"]/;

const exported = (source: string): Map<string, string> => new Map([...source.matchAll(/export const (\w+) = '([^']*)';/g)].map((m) => [m[1] as string, m[2] as string]));

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The palette names the toolkit's files import (named imports, or a namespace's members). */
function namesInUse(source: string): string[] {
  const names: string[] = [];
  for (const line of source.split('\n').filter((text) => /^import /.test(text) && palettePath.test(text))) {
    const named = /^import \{([^}]*)\}/.exec(line);
    if (named) names.push(...(named[1] as string).split(',').map((name) => name.trim().split(/\s+as\s+/)[0] as string).filter(Boolean));
    const namespace = /^import \* as (\w+)/.exec(line);
    if (namespace) names.push(...[...source.matchAll(new RegExp(`\\b${namespace[1]}\\.(\\w+)`, 'g'))].map((m) => m[1] as string));
  }
  return names;
}

test('the web cut of the toolkit palette holds every colour its files use, with the same value', () => {
  const full = exported(readFileSync(join(toolkit, 'styles/themes/v2/colors.js'), 'utf8'));
  const cut = exported(readFileSync(join(root, 'config/paperColors.js'), 'utf8'));
  // the toolkit's own index re-exports the whole palette; the build imports components one by one
  const files = filesUnder(toolkit).filter((file) => file !== join(toolkit, 'index.js') && !file.includes('/themes/v2/colors'));
  const used = new Set(files.flatMap((file) => namesInUse(readFileSync(file, 'utf8'))));
  expect(used.size).toBeGreaterThan(3);
  expect([...used].filter((name) => cut.get(name) !== full.get(name) || !full.has(name)).sort()).toEqual([]);
});

test('the scan reads named and namespace imports of the palette', () => {
  const source = "import { black, white as w } from '../../styles/themes/v2/colors';\nimport * as P from './colors';\nconst c = P.grey50;\n";
  expect(namesInUse(source).sort()).toEqual(['black', 'grey50', 'white']);
});

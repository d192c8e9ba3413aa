// Prints the raw and gzip size of every JavaScript file of the web export.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = process.argv[2] ?? 'dist';

/**
 * Flattens each subfolder's files into one list; the paths keep the `dir` prefix, which `relative`
 * strips for printing.
 */
function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
let raw = 0;
let zipped = 0;
for (const file of walk(root).filter((f) => f.endsWith('.js')).sort()) {
  // Without an encoding this is a Buffer, so `length` counts bytes, not characters.
  const data = readFileSync(file);
  const gz = gzipSync(data, { level: 9 }).length;
  raw += data.length;
  zipped += gz;
  console.log(`web js ${relative(root, file)}: ${kb(data.length)} raw, ${kb(gz)} gzip`);
}
// Sums unrounded bytes, so it can differ slightly from the printed lines added up.
console.log(`web js total: ${kb(raw)} raw, ${kb(zipped)} gzip`);

// Prints the browser-test files of one shard, one a line: the longest files first, each to the
// shard with the least work so far, by the seconds each file took (e2e/shardWeights.json).
// A file not listed there counts as 30 seconds. buildSettings.test.ts opens no browser: the test
// run runs it beside the web export instead.
import { readdirSync, readFileSync } from 'node:fs';

const [shardArg, countArg] = process.argv.slice(2);
const shard = Number(shardArg);
const count = Number(countArg);
if (!Number.isInteger(shard) || !Number.isInteger(count) || count < 1 || shard < 0 || shard >= count) {
  console.error('usage: node scripts/e2eShards.mjs <shard> <shards>');
  process.exit(2);
}
const weights = JSON.parse(readFileSync('e2e/shardWeights.json', 'utf8'));
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts') && name !== 'buildSettings.test.ts')
  .map((name) => ({ name, seconds: weights[name] ?? 30 }))
  .sort((a, b) => b.seconds - a.seconds || a.name.localeCompare(b.name));
const loads = Array.from({ length: count }, () => ({ seconds: 0, files: [] }));
for (const file of files) {
  const least = loads.reduce((best, load) => (load.seconds < best.seconds ? load : best));
  least.seconds += file.seconds;
  least.files.push(`e2e/${file.name}`);
}
for (const file of loads[shard].files) console.log(file);

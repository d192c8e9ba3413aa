// CI reads a plain summary line; jest's own is not recognised there.
import { readFileSync } from 'node:fs';

const file = process.argv[2] ?? '.jest-results.json';
try {
  const results = JSON.parse(readFileSync(file, 'utf8'));
  console.log(`jest: ${results.numPassedTests} passed, ${results.numFailedTests} failed`);
} catch {
  console.log('jest: 0 passed, 1 failed');
}

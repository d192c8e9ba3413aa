/*
 * Checks the sign of version comparisons and the null for malformed text on either side.
 */
import { compareVersions } from './compareVersions';

test.each([
  ['1.2.0', '1.2.0', 0],
  ['1.2', '1.2.0', 0],
  ['1.9', '1.10', -1],
  ['2.0.0', '1.99.99', 1],
  [' 1.0.1 ', '1.0.0', 1],
])('%j against %j', (a, b, sign) => {
  // NaN makes a null fail; Math.sign(null) would pass as 0.
  expect(Math.sign(compareVersions(a, b) ?? NaN)).toBe(sign);
});

test.each(['', '1.2.x', '1..2', 'v1.2'])('%j is not a version', (text) => {
  expect(compareVersions(text, '1.0.0')).toBeNull();
  expect(compareVersions('1.0.0', text)).toBeNull();
});

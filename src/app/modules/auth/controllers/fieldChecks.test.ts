/*
 * Runs sample texts through the sign-in field checks and compares each result with null or with
 * that check's message. The first table puts one text through both e-mail checks, so a row with
 * two different results shows what the pattern refuses beyond a missing at-sign.
 */
import { fieldChecks } from './fieldChecks';

const valid = null;
const email = 'Should be a valid email';
const short = 'Should be more than 3 characters';

test.each([
  // text, at-sign check, e-mail pattern check
  ['jane@example.com', valid, valid],
  ['jane@example', valid, email],
  ['jane.roe@mail.example.co', valid, valid],
  ['jane..roe@example.com', valid, email],
  ['"jane roe"@example.com', valid, valid],
  ['jane@[192.168.0.1]', valid, valid],
  ['jane@example.c', valid, email],
  ['jane roe@example.com', valid, email],
  ['jane.example.com', email, email],
  ['', email, email],
])('%j: at-sign %s, pattern %s', (text, atSign, pattern) => {
  expect(fieldChecks.atSign(text)).toBe(atSign);
  expect(fieldChecks.emailPattern(text)).toBe(pattern);
});

// The limit lies between 3 and 4 characters, and spaces count because nothing is trimmed.
test.each([
  ['', short],
  ['abc', short],
  ['abcd', valid],
  ['    ', valid],
])('length of %j', (text, expected) => {
  expect(fieldChecks.length(text)).toBe(expected);
});

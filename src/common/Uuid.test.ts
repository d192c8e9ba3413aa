/*
 * Checks the form and uniqueness of generated identifiers, and the lower-casing through an
 * injected generator.
 */
import { Uuid } from './Uuid';

/**
 * Stricter than `isUuid`: anchored at both ends, with the version digit fixed at 4 and the variant
 * limited to 8, 9, a or b.
 */
const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('identifiers are version 4, lower case and differ each time', () => {
  const uuid = new Uuid();
  const made = Array.from({ length: 50 }, () => uuid.generateV4());
  for (const id of made) expect(id).toMatch(v4);
  expect(new Set(made).size).toBe(made.length);
  expect(made.every((id) => Uuid.isUuid(id))).toBe(true);
});

test('an upper-case answer of the platform is written in lower case', () => {
  expect(new Uuid(() => 'A1B2C3D4-E5F6-4A7B-8C9D-0E1F2A3B4C5D').generateV4()).toBe('a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d');
});

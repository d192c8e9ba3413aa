/*
 * Draws twenty identifiers from the web build's generator and checks them for repeats and for the
 * version-4 layout.
 */
import * as web from './platformCrypto.web';

test("the web build's identifiers are version 4 and differ", () => {
  const ids = new Set(Array.from({ length: 20 }, () => web.secureRandomUuid()));
  expect(ids.size).toBe(20);
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

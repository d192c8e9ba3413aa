import { createHash } from 'node:crypto';
import * as web from './platformCrypto.web';

describe("the web build's crypto", () => {
  test.each(['', 'salt:password', 'كلمة السر ✓'])('SHA-256 of %j is the standard digest in hex', async (text) => {
    expect(await web.sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  test('identifiers are version 4 and differ', () => {
    const ids = new Set(Array.from({ length: 20 }, () => web.secureRandomUuid()));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

/*
 * Pins down which messages and addresses count as coming from the payment page. The refused
 * messages differ from the accepted report in origin, window, address or shape, and each must give
 * null.
 */
import { isAllowedAddress, startedAddress } from './allowedOrigin';

const BACKEND = 'http://127.0.0.1:8787';
/**
 * startedAddress compares windows by identity, so a plain object can play the frame, while an
 * equal-looking copy would not match.
 */
const frame = { name: 'payment frame' };
const started = (url: unknown) => ({ type: 'page-started', url });

describe('payment frame messages', () => {
  test.each([
    { name: 'the frame\'s own report', message: { origin: BACKEND, source: frame, data: started(`${BACKEND}/payments/paypal`) }, result: `${BACKEND}/payments/paypal` },
    { name: 'another origin', message: { origin: 'http://evil.example', source: frame, data: started(`${BACKEND}/payments/paypal`) }, result: null },
    { name: 'another window of the backend', message: { origin: BACKEND, source: { name: 'other' }, data: started(`${BACKEND}/payments/paypal`) }, result: null },
    { name: 'an address of another origin', message: { origin: BACKEND, source: frame, data: started('http://evil.example/payments/paypal') }, result: null },
    { name: 'another port of the same host', message: { origin: 'http://127.0.0.1:9999', source: frame, data: started('http://127.0.0.1:9999/payments/paypal') }, result: null },
    { name: 'another message type', message: { origin: BACKEND, source: frame, data: { type: 'resize', url: `${BACKEND}/x` } }, result: null },
    { name: 'no address', message: { origin: BACKEND, source: frame, data: started(42) }, result: null },
    { name: 'a text message', message: { origin: BACKEND, source: frame, data: 'page-started' }, result: null },
  ])('$name', ({ message, result }) => {
    expect(startedAddress(message, frame, [BACKEND])).toBe(result);
  });

  // Source and frame are both null here, so comparing them alone would find a match; the separate
  // null check refuses the message.
  test('no frame yet: nothing counts', () => {
    expect(startedAddress({ origin: BACKEND, source: null, data: started(`${BACKEND}/`) }, null, [BACKEND])).toBeNull();
  });

  // Path and query do not matter, as the first case shows. The script address parses, but its
  // origin is the text "null", which is not in the list; the last one makes URL throw, which
  // counts as refused.
  test.each([
    [`${BACKEND}/payments/paypal/express-checkout/?api_token=t`, [BACKEND], true],
    ['https://gateway.example/pay', [BACKEND], false],
    ['https://gateway.example/pay', [BACKEND, 'https://gateway.example'], true],
    ['javascript:alert(1)', [BACKEND], false],
    ['not an address', [BACKEND], false],
  ] as const)('%s allowed by %j: %s', (address, origins, allowed) => {
    expect(isAllowedAddress(address, origins)).toBe(allowed);
  });
});

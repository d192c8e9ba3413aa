/*
 * Pins rounding to two decimals with a table of inputs, among them ties, carries such as 99.999 to
 * 100, and numbers whose text has an exponent.
 */
import { roundTo2 } from './roundTo2';

describe('roundTo2', () => {
  test.each([
    [38.806103, 38.81],
    [30.04444, 30.04],
    [3, 3],
    [0.125, 0.13],
    [-0.125, -0.13],
    // rounds the decimal as written, not its binary neighbour
    [2.675, 2.68],
    [1.005, 1.01],
    [1.255, 1.26],
    [-2.675, -2.68],
    [0.994, 0.99],
    [0.995, 1],
    [99.999, 100],
    [-0.001, 0],
    [1e-7, 0],
    [12345678.915, 12345678.92],
    [1e21, 1e21],
  ])('%s gives %s', (value, rounded) => {
    expect(roundTo2(value)).toBe(rounded);
  });

  // -0.004 has 0 hundredths and a third digit of 4, so the result is zero and is returned before
  // the sign is put back.
  test('zero is never negative', () => {
    expect(Object.is(roundTo2(-0.004), 0)).toBe(true);
  });
});

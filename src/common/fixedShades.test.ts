/*
 * Checks contrast ratios between two colours and which of two shades is picked for a fill.
 */
import { contrastRatio, strongShadeOn } from './fixedShades';

test.each([
  ['#ffffff', '#000000', 21],
  ['#000000', '#ffffff', 21],
  ['#777777', '#ffffff', 4.48],
  ['#212121', '#CCCCDD', 10.16],
])('contrast of %s and %s is %p', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

// "transparent" has no colour digits to measure, yet must still yield the dark shade.
test.each([
  ['#CCCCDD', '#212121'],
  ['#525E6E', '#EEEEEE'],
  ['#042F40', '#EEEEEE'],
  ['transparent', '#212121'],
])('on %s the strong shade is %s', (fill, shade) => {
  expect(strongShadeOn(fill)).toBe(shade);
});

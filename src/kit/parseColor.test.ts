import { argbOfColor, colorFromArgb, parseColor } from './parseColor';

describe('parseColor', () => {
  test.each([
    ['#ff8800', undefined, '#ff8800'],
    ['#FF8800', undefined, '#ff8800'],
    ['#ff8800', 0.5, '#ff880080'],
    ['#ff8800', 0, '#ff880000'],
    // three digits are the low digits of 0xFFabc, not a short form
    ['#abc', undefined, '#0ffabc'],
    // an alpha in the text is replaced by the opacity
    ['#80112233', undefined, '#112233'],
    ['#80112233', 0.5, '#11223380'],
    // without "#" the text reads as a decimal number
    ['16711680', undefined, '#ff0000'],
    ['0x00ff00', undefined, '#00ff00'],
    // a lone "#" reads as 0xFF
    ['#', undefined, '#0000ff'],
  ])('%s with opacity %s gives %s', (hex, opacity, color) => {
    expect(parseColor(hex, { opacity })).toBe(color);
  });

  test.each([['red'], [''], ['##123456'], ['#12345g'], [null], [undefined]])('%s falls back to light grey', (hex) => {
    expect(parseColor(hex)).toBe('#cccccc');
    expect(parseColor(hex, { opacity: 0.5 })).toBe('#cccccc80');
  });

  test('colour strings turn back into ARGB values', () => {
    expect(argbOfColor('#ff0000')).toBe(0xffff0000);
    expect(argbOfColor('#11223380')).toBe(0x80112233);
    expect(colorFromArgb(0x80112233)).toBe('#11223380');
    expect(() => argbOfColor('red')).toThrow();
  });
});

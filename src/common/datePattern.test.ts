/*
 * Holds the web build's date formatter to the date library's output, pattern by pattern in both
 * languages, so that both builds show the same text.
 */
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { formatDate as webFormat } from './datePattern.web';

// the phones' formatter, the date library, is the reference
const libraryFormat = (date: Date | number, pattern: string, language: 'en' | 'ar'): string => format(date, pattern, { locale: language === 'ar' ? ar : enUS });

// every pattern the app's pages use
const patterns = ['HH:mm', 'dd', 'MMM', 'd, MMMM y | HH:mm', 'HH:mm | d, MMMM y', 'dd-MM-yyyy', '  d, MMMM y - HH:mm', 'd, MMMM y  HH:mm'];

describe("the web build's date patterns", () => {
  // One date per month covers all month names; days 1 to 12 and hours 0 to 22 include one- and
  // two-digit values, which exercises the padding.
  const dates = Array.from({ length: 12 }, (_, month) => new Date(2025, month, month + 1, month * 2, month * 5));
  test.each(patterns.flatMap((pattern) => (['en', 'ar'] as const).map((language) => [pattern, language] as const)))('%j in %s reads as on the phones', (pattern, language) => {
    for (const date of dates) expect(webFormat(date, pattern, language)).toBe(libraryFormat(date, pattern, language));
  });

  test('milliseconds are local time; an invalid time is refused like the library', () => {
    // Months count from 0, so 1 is February, and 2024 has a 29th.
    const at = new Date(2024, 1, 29, 23, 59);
    expect(webFormat(at.getTime(), 'dd-MM-yyyy HH:mm', 'en')).toBe('29-02-2024 23:59');
    expect(() => webFormat(Number.NaN, 'HH:mm', 'en')).toThrow(RangeError);
    expect(() => libraryFormat(Number.NaN, 'HH:mm', 'en')).toThrow(RangeError);
  });
});

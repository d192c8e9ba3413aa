// The browser's own Intl gives the month names the app's patterns use (the same as the phones'
// date library), so the web build carries no date library. Digits stay Latin in Arabic, as there.

const monthFormats = new Map<string, Intl.DateTimeFormat>();

function monthName(date: Date, language: 'en' | 'ar', width: 'short' | 'long'): string {
  const key = `${language}-${width}`;
  let names = monthFormats.get(key);
  if (names === undefined) {
    names = new Intl.DateTimeFormat(language === 'ar' ? 'ar-u-nu-latn' : 'en-US', { month: width });
    monthFormats.set(key, names);
  }
  return names.format(date);
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function field(token: string, date: Date, language: 'en' | 'ar'): string {
  switch (token) {
    case 'd':
      return String(date.getDate());
    case 'dd':
      return pad(date.getDate(), 2);
    case 'M':
      return String(date.getMonth() + 1);
    case 'MM':
      return pad(date.getMonth() + 1, 2);
    case 'MMM':
      return monthName(date, language, 'short');
    case 'MMMM':
      return monthName(date, language, 'long');
    case 'y':
      return String(date.getFullYear());
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'H':
      return String(date.getHours());
    case 'HH':
      return pad(date.getHours(), 2);
    case 'mm':
      return pad(date.getMinutes(), 2);
    default:
      throw new RangeError(`date pattern field not supported: ${token}`);
  }
}

/** A date in local time by a date pattern ("d, MMMM y | HH:mm"), in English or Arabic. */
export function formatDate(value: Date | number, pattern: string, language: 'en' | 'ar'): string {
  const date = typeof value === 'number' ? new Date(value) : value;
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(/([A-Za-z])\1*/g, (token) => field(token, date, language));
}

// each from its own file: the package's index and locale list would bring every locale (1 MB)
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { languageCode } from '../../../../kit/i18n';

/** A date by pattern in the current language. */
export function formatInLocale(date: Date, pattern: string): string {
  return format(date, pattern, { locale: languageCode() === 'ar' ? ar : enUS });
}

/** The three lines of a booking's date box: its start time once started, else its booking time. */
export function dateBoxLines(startAt: Date | null, bookingAt: Date | null): [string, string, string] | null {
  const date = startAt ?? bookingAt;
  if (date === null) return null;
  return [formatInLocale(date, 'HH:mm'), formatInLocale(date, 'dd'), formatInLocale(date, 'MMM')];
}

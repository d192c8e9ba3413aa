import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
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

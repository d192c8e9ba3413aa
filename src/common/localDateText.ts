import { languageCode } from '../kit/i18n';
import { formatDate } from './datePattern';

/** A date (or milliseconds since the epoch) in local time by a date pattern, in the current language. */
export function localDateText(date: Date | number, pattern: string): string {
  return formatDate(date, pattern, languageCode() === 'ar' ? 'ar' : 'en');
}

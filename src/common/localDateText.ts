// each from its own file: the package's index would bring every locale
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { languageCode } from '../kit/i18n';

/** A date (or milliseconds since the epoch) in local time by a date pattern, in the current language. */
export function localDateText(date: Date | number, pattern: string): string {
  return format(date, pattern, { locale: languageCode() === 'ar' ? ar : enUS });
}

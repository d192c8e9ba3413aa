// each from its own file: the package's index and locale list would bring every locale (1 MB)
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

/** A date in local time by a date pattern ("d, MMMM y | HH:mm"), in English or Arabic. */
export function formatDate(date: Date | number, pattern: string, language: 'en' | 'ar'): string {
  return format(date, pattern, { locale: language === 'ar' ? ar : enUS });
}

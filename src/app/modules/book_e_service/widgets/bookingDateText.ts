import { languageCode } from '../../../../kit/i18n';

function locale(): string {
  return languageCode() ?? 'en';
}

/** The locale's long date with weekday, month name, day and year (the "yMMMMEEEEd" skeleton). */
export function longDateText(date: Date): string {
  return new Intl.DateTimeFormat(locale(), { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

/** Hours and minutes, two digits each, on a 24-hour clock ("HH:mm"). */
export function hourText(date: Date): string {
  return new Intl.DateTimeFormat(locale(), { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);
}

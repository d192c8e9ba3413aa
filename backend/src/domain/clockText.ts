/** Time stamps of records, in the ISO form with a zone. */
export function isoStamp(date: Date): string {
  return date.toISOString();
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A wall-clock date and time without zone, as bookings carry them ("2024-05-06 14:30:00"). */
export function localDateTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export function localDate(date: Date): string {
  return localDateTime(date).slice(0, 10);
}

/** Minutes since midnight of "HH:MM". */
export function minutesOfDay(time: string): number {
  const [hours, minutes] = time.split(':');
  return Number(hours) * 60 + Number(minutes);
}

export function timeOfDay(minutes: number): string {
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

const LOCAL_DATE_TIME = /^([0-9]{4})-([0-9]{2})-([0-9]{2})[ T]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:\.[0-9]{1,6})?)?$/;

/** Reads a wall-clock date-time the app sends ("2024-05-06 14:30:00.000"); null when it is not one. */
export function parseLocalDateTime(value: string): { date: string; minutes: number; text: string } | null {
  const match = LOCAL_DATE_TIME.exec(value.trim());
  if (match === null) return null;
  const [, y, mo, d, h, mi, s] = match;
  const check = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
  if (check.getMonth() !== Number(mo) - 1 || check.getDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59) return null;
  const date = `${y}-${mo}-${d}`;
  return { date, minutes: Number(h) * 60 + Number(mi), text: `${date} ${h}:${mi}:${s ?? '00'}` };
}

export const DATE_PATTERN = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

export function weekday(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  const names = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  return names[new Date(y ?? 0, (m ?? 1) - 1, d ?? 1).getDay()] ?? 'sunday';
}

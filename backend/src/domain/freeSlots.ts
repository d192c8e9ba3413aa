import type { AppDatabase } from '../store/AppDatabase.ts';
import { localDate, minutesOfDay, timeOfDay, weekday } from './clockText.ts';

const SLOT_STEP_MINUTES = 30;

interface Period {
  start: number;
  end: number;
}

function openPeriods(db: AppDatabase, providerId: number, date: string): Period[] {
  return db
    .all('SELECT start_at, end_at FROM availability_hours WHERE provider_id = ? AND day = ? ORDER BY start_at', [providerId, weekday(date)])
    .map((row) => ({ start: minutesOfDay(String(row['start_at'])), end: minutesOfDay(String(row['end_at'])) }));
}

/** Times already held on that day by bookings that are neither cancelled nor failed. */
function bookedPeriods(db: AppDatabase, providerId: number, date: string): Period[] {
  return db
    .all(
      `SELECT b.slot_start, b.slot_end FROM bookings b JOIN booking_statuses s ON s.id = b.booking_status_id
       WHERE (b.provider_id = ? OR b.employee_id = ?) AND b.cancel = 0 AND s.position < 60 AND substr(b.slot_start, 1, 10) = ?`,
      [providerId, providerId, date],
    )
    .map((row) => ({ start: minutesOfDay(String(row['slot_start']).slice(11, 16)), end: minutesOfDay(String(row['slot_end']).slice(11, 16)) }));
}

/** The earliest minute of `date` that can still be booked at `now`; null when the day is past. */
function earliestMinute(date: string, now: Date): number | null {
  const today = localDate(now);
  if (date < today) return null;
  return date === today ? now.getHours() * 60 + now.getMinutes() + 1 : 0;
}

export function isSlotFree(db: AppDatabase, providerId: number, date: string, start: number, minutes: number, now: Date): boolean {
  const earliest = earliestMinute(date, now);
  if (earliest === null || start < earliest) return false;
  const end = start + minutes;
  if (end > 24 * 60) return false;
  const inside = openPeriods(db, providerId, date).some((p) => start >= p.start && end <= p.end);
  return inside && !bookedPeriods(db, providerId, date).some((b) => start < b.end && b.start < end);
}

/** Start times, every half hour of the opening periods, at which a booking of `minutes` fits. */
export function freeSlots(db: AppDatabase, providerId: number, date: string, minutes: number, now: Date): string[] {
  const slots: string[] = [];
  for (const period of openPeriods(db, providerId, date)) {
    for (let start = period.start; start + minutes <= period.end; start += SLOT_STEP_MINUTES) {
      if (isSlotFree(db, providerId, date, start, minutes, now)) slots.push(timeOfDay(start));
    }
  }
  return slots;
}

import { localDateText } from '../../../../common/localDateText';

/** The three lines of a booking's date box: its start time once started, else its booking time. */
export function dateBoxLines(startAt: Date | null, bookingAt: Date | null): [string, string, string] | null {
  const date = startAt ?? bookingAt;
  if (date === null) return null;
  return [localDateText(date, 'HH:mm'), localDateText(date, 'dd'), localDateText(date, 'MMM')];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A date as the backend takes it: local "yyyy-MM-dd HH:mm:ss.SSS". */
export function dateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

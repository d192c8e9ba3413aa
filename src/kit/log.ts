/** The kit's log line switch; the app object turns it off. Error lines are always written. */
let enabled = true;

export function setKitLogging(on: boolean): void {
  enabled = on;
}

export function kitLog(message: string, isError = false): void {
  if (!enabled && !isError) return;
  if (isError) console.error(message);
  else console.log(message);
}

/** A labelled value for the debug log; dropped in release builds. */
export function debugLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.log(message);
}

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

/** Levels of the debug log, lowest first; lines below the threshold are dropped. */
export const LogLevel = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 } as const;
export type LogLevelName = keyof typeof LogLevel;

// silent in tests (their report is the output) and in release builds
let threshold: number = process.env.NODE_ENV === 'test' || (typeof __DEV__ !== 'undefined' && !__DEV__) ? LogLevel.silent : LogLevel.debug;

export function setLogLevel(level: LogLevelName): void {
  threshold = LogLevel[level];
}

function write(level: number, out: (message: string) => void, message: string): void {
  if (level >= threshold) out(message);
}

/** The app's debug log: labelled values (`name==> value`) and what went wrong along the way. */
export const logger = {
  debug: (message: string) => write(LogLevel.debug, console.log, message),
  info: (message: string) => write(LogLevel.info, console.log, message),
  warn: (message: string) => write(LogLevel.warn, console.warn, message),
  error: (message: string) => write(LogLevel.error, console.error, message),
};

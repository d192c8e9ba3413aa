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

export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'silent';

const rank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

// silent in tests (their report is the output) and in release builds
let threshold: LogLevel = process.env.NODE_ENV === 'test' || (typeof __DEV__ !== 'undefined' && !__DEV__) ? 'silent' : 'debug';

/** Lines below this level are dropped. */
export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

function write(level: Exclude<LogLevel, 'silent'>, message: string): void {
  if (rank[level] < rank[threshold]) return;
  if (level === 'error') console.error(message);
  else if (level === 'warn') console.warn(message);
  else console.log(message);
}

/** The app's debug log: labelled values (`name==> value`) and what went wrong along the way. */
export const logger = {
  debug: (message: string) => write('debug', message),
  info: (message: string) => write('info', message),
  warn: (message: string) => write('warn', message),
  error: (message: string) => write('error', message),
};

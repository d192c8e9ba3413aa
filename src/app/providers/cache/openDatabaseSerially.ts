import type { SQLiteDatabase } from 'expo-sqlite';

// On the web two databases opened at once on a fresh page race inside wa-sqlite: one chain.
let chain: Promise<unknown> = Promise.resolve();

export function openDatabaseSerially(name: string): Promise<SQLiteDatabase> {
  // the SQLite module (and on the web its worker) loads with the first store opened, off the start-up path
  const opened = chain.then(async () => (await import('expo-sqlite')).openDatabaseAsync(name));
  chain = opened.catch(() => undefined);
  return opened;
}

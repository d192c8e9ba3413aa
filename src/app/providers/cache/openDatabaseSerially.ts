import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

// On the web two databases opened at once on a fresh page race inside wa-sqlite: one chain.
let chain: Promise<unknown> = Promise.resolve();

export function openDatabaseSerially(name: string): Promise<SQLiteDatabase> {
  const opened = chain.then(() => openDatabaseAsync(name));
  chain = opened.catch(() => undefined);
  return opened;
}

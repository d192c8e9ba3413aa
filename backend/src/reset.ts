import fs from 'node:fs';
import path from 'node:path';
import { serverSettings } from './serverSettings.ts';
import { AppDatabase, STORE_FILE } from './store/AppDatabase.ts';
import { seedDemoData } from './demo/seedDemoData.ts';
import { DEFAULT_DEMO_ACCOUNT } from './startServer.ts';

/** Recreates the demo data: removes the store and its files, then seeds a fresh one. */
const settings = serverSettings();
const dataDir = settings.dataDir;
// the write-ahead log and its index belong to the store: a stale one must not meet a new file
for (const suffix of ['', '-wal', '-shm']) fs.rmSync(path.join(dataDir, `${STORE_FILE}${suffix}`), { force: true });
fs.rmSync(path.join(dataDir, 'files'), { recursive: true, force: true });
const { database } = await AppDatabase.open(dataDir);
await seedDemoData(database, path.join(dataDir, 'files'), new Date(), settings.demoAccount ?? DEFAULT_DEMO_ACCOUNT);
database.close();
console.log(`demo data recreated in ${dataDir}`);

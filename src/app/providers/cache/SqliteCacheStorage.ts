import { buildStorage, type AxiosStorage, type CachedResponse, type NotEmptyStorageValue, type StorageValue } from 'axios-cache-interceptor';

import { logger } from '../../../kit/log';

/** What the store needs of a database (expo-sqlite's async API). */
export interface CacheDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: (string | number | null)[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: (string | number | null)[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: (string | number | null)[]): Promise<T[]>;
}

export interface SqliteCacheStorageOptions {
  open: () => Promise<CacheDatabase>;
  /** Milliseconds since the epoch; injected so expiry can be tested. */
  clock?: () => number;
  /** Answers kept in memory besides the database. */
  memoryLimit?: number;
}

interface StoredAnswer {
  expiresAt: number;
  data: CachedResponse;
}

interface Row {
  expires_at: number;
  value: string;
}

const table = 'http_cache';

/**
 * The response cache's store: answers in SQLite with up to `memoryLimit` of them in memory.
 * Expiry follows the injected clock; expired answers are removed on lookup and when the
 * database is opened. Requests in flight are kept in memory only.
 */
export class SqliteCacheStorage {
  readonly storage: AxiosStorage;
  private readonly clock: () => number;
  private readonly memoryLimit: number;
  private readonly memory = new Map<string, StoredAnswer>();
  private readonly inFlight = new Map<string, NotEmptyStorageValue>();
  // keys and expiry of what the database holds, so a miss costs no query
  private readonly stored = new Map<string, number>();
  // keys dropped before the database was open: their rows are deleted once it is
  private readonly dropped = new Set<string>();
  private database: Promise<CacheDatabase | null> | null = null;
  // whether `stored` holds what the database holds
  private loaded = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: SqliteCacheStorageOptions) {
    this.clock = options.clock ?? Date.now;
    this.memoryLimit = options.memoryLimit ?? 100;
    this.storage = buildStorage({
      find: (key, request) => this.find(key, request?.cache !== false && request?.cache?.override === true),
      set: (key, value) => this.set(key, value),
      remove: (key) => this.remove(key),
      clear: () => this.clear(),
    });
  }

  /** Opens the database (once) and drops its expired answers. */
  open(): Promise<CacheDatabase | null> {
    this.database ??= (async () => {
      try {
        const db = await this.options.open();
        // a removed answer (all of them at sign-out) is overwritten in the file, not only unlinked
        await db.execAsync('PRAGMA secure_delete = ON');
        await db.execAsync(`CREATE TABLE IF NOT EXISTS ${table} (key TEXT PRIMARY KEY NOT NULL, expires_at INTEGER NOT NULL, value TEXT NOT NULL)`);
        await db.runAsync(`DELETE FROM ${table} WHERE expires_at <= ?`, [this.clock()]);
        const rows = await db.getAllAsync<{ key: string; expires_at: number }>(`SELECT key, expires_at FROM ${table}`, []);
        for (const row of rows) if (!this.dropped.has(row.key)) this.stored.set(row.key, Number(row.expires_at));
        this.dropped.clear();
        this.loaded = true;
        return db;
      } catch (error) {
        this.loaded = true;
        // without a device store the cache still works from memory
        logger.debug(`Response cache store unavailable: ${String(error)}`);
        return null;
      }
    })();
    return this.database;
  }

  /** Removes every stored answer. */
  clear(): Promise<void> {
    this.inFlight.clear();
    this.memory.clear();
    this.stored.clear();
    return this.write(`DELETE FROM ${table}`, []);
  }

  /** Whether an answer that has not expired is stored under the key. */
  async hasUnexpired(key: string): Promise<boolean> {
    const answer = this.memory.get(key) ?? (await this.read(key));
    return answer !== undefined && answer.expiresAt > this.clock();
  }

  /** Resolves when every pending database write is done. */
  flush(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /**
   * A request that goes to the network whatever is stored (`override`) does not wait for
   * the database: it only starts opening it.
   */
  private async find(key: string, goesToNetwork = false): Promise<StorageValue | undefined> {
    const loading = this.inFlight.get(key);
    if (loading) return loading;
    if (goesToNetwork && !this.loaded) {
      void this.open();
      return undefined;
    }
    const answer = this.memory.get(key) ?? (await this.read(key));
    if (!answer) return undefined;
    const now = this.clock();
    if (answer.expiresAt <= now) {
      await this.remove(key);
      return undefined;
    }
    this.remember(key, answer);
    // expiry is decided here, on the injected clock; the library must not expire it again
    return { state: 'cached', data: answer.data, createdAt: Date.now(), ttl: Number.MAX_SAFE_INTEGER };
  }

  private set(key: string, value: NotEmptyStorageValue): Promise<void> | void {
    if (value.state === 'loading') {
      this.inFlight.set(key, value);
      return;
    }
    this.inFlight.delete(key);
    // a fallback to the stored answer marks it stale: the answer and its expiry stay as they are
    if (value.state !== 'cached') return;
    // an answer not to keep is not waited on: its stored copy goes in the background
    if (value.ttl <= 0) {
      void this.dropStored(key);
      return;
    }
    const answer: StoredAnswer = { expiresAt: this.clock() + value.ttl, data: value.data };
    this.remember(key, answer);
    this.stored.set(key, answer.expiresAt);
    void this.write(`INSERT OR REPLACE INTO ${table} (key, expires_at, value) VALUES (?, ?, ?)`, [key, answer.expiresAt, JSON.stringify(answer.data)]);
  }

  private remove(key: string): Promise<void> {
    this.inFlight.delete(key);
    return this.dropStored(key);
  }

  private dropStored(key: string): Promise<void> {
    this.memory.delete(key);
    if (this.loaded) {
      if (!this.stored.delete(key)) return Promise.resolve();
    } else {
      // not known yet whether the database holds it
      this.dropped.add(key);
    }
    return this.write(`DELETE FROM ${table} WHERE key = ?`, [key]);
  }

  private remember(key: string, answer: StoredAnswer): void {
    this.memory.delete(key);
    this.memory.set(key, answer);
    while (this.memory.size > this.memoryLimit) {
      const oldest = this.memory.keys().next();
      if (oldest.done) break;
      this.memory.delete(oldest.value);
    }
  }

  private async read(key: string): Promise<StoredAnswer | undefined> {
    await this.open();
    if (!this.stored.has(key)) return undefined;
    return this.enqueue(async (db) => {
      const row = await db.getFirstAsync<Row>(`SELECT expires_at, value FROM ${table} WHERE key = ?`, [key]);
      if (!row) return undefined;
      return { expiresAt: Number(row.expires_at), data: JSON.parse(row.value) as CachedResponse };
    }, undefined);
  }

  private write(sql: string, params: (string | number | null)[]): Promise<void> {
    return this.enqueue(async (db) => {
      await db.runAsync(sql, params);
    }, undefined);
  }

  // Reads and writes run one after another, so a read sees every earlier write.
  private enqueue<T>(op: (db: CacheDatabase) => Promise<T>, fallback: T): Promise<T> {
    const run = this.queue.then(async () => {
      const db = await this.open();
      if (!db) return fallback;
      try {
        return await op(db);
      } catch (error) {
        logger.debug(`Response cache store failed: ${String(error)}`);
        return fallback;
      }
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA_SQL } from './schema.ts';

export type SqlValue = number | string | bigint | Buffer | null;
export type Row = Record<string, SqlValue>;
export type Param = string | number | null;

export const STORE_FILE = 'backend.sqlite';

export interface StoreOptions {
  /** How long a write waits for another process holding the store (milliseconds). */
  busyTimeoutMs?: number;
}

/**
 * The store: one SQLite file in WAL mode. A commit appends only the pages it changed and is
 * flushed to disk before the answer goes out (synchronous FULL), so the cost of a write does not
 * grow with the size of the store and an acknowledged change survives a crash.
 */
export class AppDatabase {
  private depth = 0;
  private readonly statements = new Map<string, Database.Statement>();

  private constructor(private readonly db: Database.Database) {}

  static async open(dataDir: string, options: StoreOptions = {}): Promise<{ database: AppDatabase; isNew: boolean }> {
    fs.mkdirSync(dataDir, { recursive: true });
    const filePath = path.join(dataDir, STORE_FILE);
    const isNew = !fs.existsSync(filePath) || fs.statSync(filePath).size === 0;
    const db = new Database(filePath, { timeout: options.busyTimeoutMs ?? 2000 });
    try {
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = FULL');
      db.pragma('foreign_keys = ON');
      const database = new AppDatabase(db);
      if (isNew) database.transaction(() => db.exec(SCHEMA_SQL));
      return { database, isNew };
    } catch (error) {
      db.close();
      throw error;
    }
  }

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      // the store's few hundred distinct texts; a bound keeps generated ones (search lists) from piling up
      if (this.statements.size > 500) this.statements.clear();
      this.statements.set(sql, statement);
    }
    return statement;
  }

  all(sql: string, params: Param[] = []): Row[] {
    return this.statement(sql).all(...params) as Row[];
  }

  get(sql: string, params: Param[] = []): Row | undefined {
    const statement = this.statement(sql);
    if (!statement.reader) {
      statement.run(...params);
      return undefined;
    }
    return statement.get(...params) as Row | undefined;
  }

  /** Runs a write and returns the id of the inserted row (when there was one). */
  run(sql: string, params: Param[] = []): number {
    const statement = this.statement(sql);
    if (statement.reader) {
      statement.all(...params);
      return 0;
    }
    return Number(statement.run(...params).lastInsertRowid);
  }

  /** Runs several statements of a script (the schema, seeding). */
  exec(sql: string): void {
    this.db.exec(sql);
  }

  /**
   * All-or-nothing: a throw inside rolls every write back, so a refused request leaves the store as
   * it was. A commit the store could not write is rolled back too and its own error is the one
   * reported: a write that answers failure leaves no trace.
   */
  transaction<T>(work: () => T): T {
    if (this.depth > 0) return work();
    this.db.exec('BEGIN IMMEDIATE');
    this.depth = 1;
    try {
      const result = work();
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      // SQLite may already have ended the transaction (a failed COMMIT on an I/O error does)
      if (this.db.inTransaction) {
        try {
          this.db.exec('ROLLBACK');
        } catch {
          // the first error is the one to report
        }
      }
      throw error;
    } finally {
      this.depth = 0;
    }
  }

  close(): void {
    this.statements.clear();
    if (this.db.open) this.db.close();
  }
}

export function text(row: Row | undefined, key: string): string {
  const value = row?.[key];
  return value === null || value === undefined ? '' : String(value);
}

export function optionalText(row: Row | undefined, key: string): string | null {
  const value = row?.[key];
  return value === null || value === undefined ? null : String(value);
}

export function num(row: Row | undefined, key: string): number {
  const value = row?.[key];
  return typeof value === 'number' ? value : Number(value ?? 0);
}

export function flag(row: Row | undefined, key: string): boolean {
  return num(row, key) !== 0;
}

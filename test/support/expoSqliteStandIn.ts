/**
 * expo-sqlite's async API on sql.js, for jest and the bench: real SQL in memory.
 * Databases live per name for the whole process, so a store opened again under the same
 * name sees what an earlier one wrote (as after an app restart).
 */
import path from 'path';
import initSqlJs, { type Database } from 'sql.js';

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

let engine: ReturnType<typeof initSqlJs> | null = null;
const databases = new Map<string, Database>();

function sqlEngine(): ReturnType<typeof initSqlJs> {
  engine ??= initSqlJs({ locateFile: (file) => path.join(path.dirname(require.resolve('sql.js')), file) });
  return engine;
}

function toParams(args: unknown[]): (string | number | Uint8Array | null)[] {
  const first = args[0];
  const list: unknown[] = args.length === 1 && Array.isArray(first) ? first : args;
  return list.map((v) => {
    if (typeof v === 'boolean') return v ? 1 : 0;
    if (v === undefined) return null;
    return v as string | number | Uint8Array | null;
  });
}

export class SQLiteDatabase {
  constructor(
    readonly databasePath: string,
    private readonly db: Database,
  ) {}

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async runAsync(source: string, ...args: unknown[]): Promise<SQLiteRunResult> {
    this.db.run(source, toParams(args));
    const changes = this.db.getRowsModified();
    const row = this.rows<{ id: number }>('SELECT last_insert_rowid() AS id', [])[0];
    return { lastInsertRowId: row?.id ?? 0, changes };
  }

  async getFirstAsync<T>(source: string, ...args: unknown[]): Promise<T | null> {
    return this.rows<T>(source, toParams(args))[0] ?? null;
  }

  async getAllAsync<T>(source: string, ...args: unknown[]): Promise<T[]> {
    return this.rows<T>(source, toParams(args));
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN');
    try {
      await task();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  async closeAsync(): Promise<void> {
    // the data stays for the next open under the same name
  }

  private rows<T>(source: string, params: (string | number | Uint8Array | null)[]): T[] {
    const statement = this.db.prepare(source);
    try {
      statement.bind(params);
      const out: T[] = [];
      while (statement.step()) out.push(statement.getAsObject() as T);
      return out;
    } finally {
      statement.free();
    }
  }
}

export async function openDatabaseAsync(databaseName: string): Promise<SQLiteDatabase> {
  const SQL = await sqlEngine();
  let db = databases.get(databaseName);
  if (!db) {
    db = new SQL.Database();
    databases.set(databaseName, db);
  }
  return new SQLiteDatabase(databaseName, db);
}

export async function deleteDatabaseAsync(databaseName: string): Promise<void> {
  databases.get(databaseName)?.close();
  databases.delete(databaseName);
}

/** The file a database would be on the device, byte for byte. */
export function databaseFileBytes(databaseName: string): Uint8Array | null {
  return databases.get(databaseName)?.export() ?? null;
}

/** Forgets every database (between tests). */
export function resetSqliteStandIn(): void {
  for (const db of databases.values()) db.close();
  databases.clear();
}

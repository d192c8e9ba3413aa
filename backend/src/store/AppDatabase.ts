import fs from 'node:fs';
import path from 'node:path';
import initSqlJs, { type Database, type SqlValue } from 'sql.js';
import { SCHEMA_SQL } from './schema.ts';

export type Row = Record<string, SqlValue>;
export type Param = string | number | null;

/** sql.js database kept in memory and written back to one file after every committed change. */
export class AppDatabase {
  private depth = 0;

  private constructor(
    private readonly db: Database,
    private readonly filePath: string,
  ) {}

  static async open(dataDir: string): Promise<{ database: AppDatabase; isNew: boolean }> {
    const SQL = await initSqlJs();
    fs.mkdirSync(dataDir, { recursive: true });
    const filePath = path.join(dataDir, 'backend.sqlite');
    const isNew = !fs.existsSync(filePath);
    const db = isNew ? new SQL.Database() : new SQL.Database(fs.readFileSync(filePath));
    db.run('PRAGMA foreign_keys = ON');
    const database = new AppDatabase(db, filePath);
    if (isNew) database.transaction(() => db.exec(SCHEMA_SQL));
    return { database, isNew };
  }

  all(sql: string, params: Param[] = []): Row[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  get(sql: string, params: Param[] = []): Row | undefined {
    return this.all(sql, params)[0];
  }

  /** Runs a write and returns the id of the inserted row (when there was one). */
  run(sql: string, params: Param[] = []): number {
    this.db.run(sql, params);
    const row = this.get('SELECT last_insert_rowid() AS id');
    return Number(row?.['id'] ?? 0);
  }

  /** All-or-nothing: a throw inside rolls every write back, so a refused request leaves the store as it was. */
  transaction<T>(work: () => T): T {
    if (this.depth > 0) return work();
    this.db.run('BEGIN');
    this.depth = 1;
    try {
      const result = work();
      this.db.run('COMMIT');
      this.depth = 0;
      this.persist();
      return result;
    } catch (error) {
      this.depth = 0;
      this.db.run('ROLLBACK');
      throw error;
    }
  }

  close(): void {
    this.db.close();
  }

  private persist(): void {
    const temporary = `${this.filePath}.tmp`;
    fs.writeFileSync(temporary, Buffer.from(this.db.export()));
    fs.renameSync(temporary, this.filePath);
    // export() resets connection pragmas
    this.db.run('PRAGMA foreign_keys = ON');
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

import type { Database as SqlJsConnection, SqlValue as SqlJsValue } from 'sql.js';
import { Database, DatabaseError, SqlRow, SqlStatement, SqlValue } from './database.port';
import { sqlEngine } from './sql-engine';

/** The database's bytes as kept, with the stamp of that keeping. */
export interface KeptBytes {
  bytes: Uint8Array;
  stamp: string;
}

/**
 * Where a WebAssembly database keeps its bytes between runs (IndexedDB, the simulated phone), shared by
 * every window of the app on that device.
 */
export interface DatabaseBytes {
  /** What was kept last; null before the first write. */
  load(): Promise<KeptBytes | null>;
  /** The stamp of what is kept now, cheap to ask: another window's write changes it. */
  stamp(): Promise<string | null>;
  /** Keeps the whole database and answers its stamp; rejects when it could not, and then nothing changed. */
  keep(bytes: Uint8Array): Promise<string>;
  /** Runs `step` while no other window of the app runs one. */
  exclusive<T>(step: () => Promise<T>): Promise<T>;
}

/**
 * SQLite in WebAssembly, the same engine in the browser and in tests. Each write runs as one transaction
 * in memory and is then kept whole; when keeping fails, the database goes back to the bytes kept last, so
 * that a failed write changes nothing. Every step first takes up what another window kept meanwhile, so
 * that two windows never write over each other's changes.
 */
export class SqlJsDatabase implements Database {
  private connection: SqlJsConnection | null = null;
  private stamp: string | null = null;
  private turn: Promise<unknown> = Promise.resolve();

  constructor(private readonly bytes: DatabaseBytes) {}

  write(statements: readonly SqlStatement[]): Promise<void> {
    return this.inTurn(async () => {
      const db = await this.current();
      try {
        db.run('BEGIN IMMEDIATE');
        for (const { sql, params } of statements) db.run(sql, bound(params));
        db.run('COMMIT');
      } catch (error: unknown) {
        rollBack(db);
        throw new DatabaseError('write', messageOf(error), { cause: error });
      }
      try {
        this.stamp = await this.bytes.keep(db.export());
      } catch (error: unknown) {
        // What memory holds is now ahead of what is kept: start again from the kept bytes.
        this.forget();
        throw new DatabaseError('write', 'not kept', { cause: error });
      }
    });
  }

  read(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.inTurn(async () => {
      const db = await this.current();
      try {
        const [result] = db.exec(sql, bound(params));
        if (!result) return [];
        return result.values.map((values) => {
          const row: Record<string, SqlValue> = {};
          result.columns.forEach((column, index) => (row[column] = plain(values[index])));
          return row;
        });
      } catch (error: unknown) {
        throw new DatabaseError('read', messageOf(error), { cause: error });
      }
    });
  }

  /** The open database, as kept now. */
  private async current(): Promise<SqlJsConnection> {
    try {
      const kept = await this.bytes.stamp();
      if (this.connection && kept === this.stamp) return this.connection;
      const [engine, loaded] = await Promise.all([sqlEngine(), this.bytes.load()]);
      this.forget();
      this.connection = new engine.Database(loaded?.bytes);
      this.stamp = loaded?.stamp ?? null;
      return this.connection;
    } catch (error: unknown) {
      throw error instanceof DatabaseError
        ? error
        : new DatabaseError('open', messageOf(error), { cause: error });
    }
  }

  private forget(): void {
    this.connection?.close();
    this.connection = null;
    this.stamp = null;
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const result = this.turn.then(() => this.bytes.exclusive(step));
    this.turn = result.catch(() => undefined);
    return result;
  }
}

/** Undoes the open transaction; after a failed BEGIN there is none. */
function rollBack(db: SqlJsConnection): void {
  try {
    db.run('ROLLBACK');
  } catch {
    // No transaction was open.
  }
}

const bound = (params: readonly SqlValue[] | undefined): SqlJsValue[] => (params ? [...params] : []);

/** Only texts, numbers and null are stored. */
function plain(value: SqlJsValue): SqlValue {
  return value instanceof Uint8Array ? null : value;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

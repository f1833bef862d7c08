/*
 * Runs SQL through one plugin connection that is opened at the first read or write and shared by
 * later calls. Both methods await `open` outside their own `try`, so a failed opening reaches the
 * caller as step 'open', while a failing statement is wrapped as 'write' or 'read' with the
 * plugin's error as its cause.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Database, DatabaseError, SqlRow, SqlStatement, SqlValue } from './database.port';

const DATABASE_NAME = 'paperwick';

/**
 * The phone's SQLite through the community plugin: the database file lies in the app's own storage, and
 * each write is one of the plugin's transactions (`executeSet` with `transaction`), which it rolls back
 * whole when a statement fails.
 */
export class CapacitorSqliteDatabase implements Database {
  private connection: Promise<SQLiteDBConnection> | null = null;

  async write(statements: readonly SqlStatement[]): Promise<void> {
    const db = await this.open();
    try {
      await db.executeSet(
        statements.map(({ sql, params }) => ({ statement: sql, values: [...(params ?? [])] })),
        true,
      );
    } catch (error: unknown) {
      throw new DatabaseError('write', messageOf(error), { cause: error });
    }
  }

  async read(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const db = await this.open();
    try {
      const { values } = await db.query(sql, [...(params ?? [])]);
      // An answer without `values` counts as no rows, so callers can always iterate; the cast does
      // not check the column types.
      return (values ?? []) as SqlRow[];
    } catch (error: unknown) {
      throw new DatabaseError('read', messageOf(error), { cause: error });
    }
  }

  private open(): Promise<SQLiteDBConnection> {
    // The promise is stored before anything is awaited, so two early calls share one opening.
    this.connection ??= (async () => {
      const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      const known = (await sqlite.isConnection(DATABASE_NAME, false)).result;
      const db = known
        ? await sqlite.retrieveConnection(DATABASE_NAME, false)
        : await sqlite.createConnection(DATABASE_NAME, false, 'no-encryption', 1, false);
      await db.open();
      return db;
    })().catch((error: unknown) => {
      // Clearing the field lets the next call open again; a stored rejection would fail every
      // later read and write.
      this.connection = null;
      throw new DatabaseError('open', messageOf(error), { cause: error });
    });
    return this.connection;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

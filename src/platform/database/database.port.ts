import { InjectionToken } from '@angular/core';

/** A value that a column holds. */
export type SqlValue = string | number | null;

/** One statement with its `?` parameters; values never go into the SQL text. */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** One row of a query's answer, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/**
 * The app's embedded SQLite database. Every change is one transaction: `write` lands all its statements
 * or, when any of them fails (or the database cannot be kept), none, and rejects with `DatabaseError`.
 */
export interface Database {
  write(statements: readonly SqlStatement[]): Promise<void>;
  read(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export const DATABASE = new InjectionToken<Database>('Database');

/** Why the database refused: it could not be opened, read or written. */
export class DatabaseError extends Error {
  override readonly name = 'DatabaseError';
  constructor(
    readonly step: 'open' | 'read' | 'write',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

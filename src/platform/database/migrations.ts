import { Database, SqlStatement } from './database.port';

/**
 * One step of a schema, numbered from 1. Its statements may be made from what the database holds
 * before it (a carry-over); they run with the step's number in one transaction.
 */
export interface Migration {
  readonly version: number;
  statements(database: Database): Promise<readonly SqlStatement[]> | readonly SqlStatement[];
}

const VERSION_TABLE = 'CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)';

/** The schema's version: 0 for an empty database. */
export async function schemaVersion(database: Database): Promise<number> {
  const tables = await database.read(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'schema_version'",
  );
  if (tables.length === 0) return 0;
  const [row] = await database.read('SELECT MAX(version) AS version FROM schema_version');
  return typeof row?.['version'] === 'number' ? row['version'] : 0;
}

/**
 * Brings the database up to the last migration, one transaction per step, so that a step that fails
 * leaves the database at the step before it, to be tried again at the next start. Refuses a database
 * newer than these migrations (made by a later app): it is left untouched.
 */
export async function migrate(database: Database, migrations: readonly Migration[]): Promise<number> {
  const ordered = [...migrations].sort((a, b) => a.version - b.version);
  ordered.forEach((migration, index) => {
    if (migration.version !== index + 1) throw new Error(`migration ${index + 1} missing`);
  });
  let version = await schemaVersion(database);
  if (version > ordered.length) throw new Error(`database of schema ${version} is newer than this app`);
  for (const migration of ordered.slice(version)) {
    const statements = await migration.statements(database);
    await database.write([
      { sql: VERSION_TABLE },
      ...statements,
      { sql: 'DELETE FROM schema_version' },
      { sql: 'INSERT INTO schema_version (version) VALUES (?)', params: [migration.version] },
    ]);
    version = migration.version;
  }
  return version;
}

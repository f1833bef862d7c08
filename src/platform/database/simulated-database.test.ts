/*
 * Checks the simulated database and the migrations that run on it. A `SimulatedDevice` holds the
 * kept bytes and the failure switches, so a second `SimulatedDatabase` over the same device stands
 * for a restart or another window. Tests set `device.fail` to make a step fail and clear it again
 * before they look at what is left.
 */
import { SimulatedDevice } from '../simulated/simulated-device';
import { Database, SqlStatement } from './database.port';
import { Migration, migrate, schemaVersion } from './migrations';
import { SimulatedDatabase } from './simulated-database';

const NOTES: SqlStatement[] = [
  { sql: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)' },
  { sql: "INSERT INTO notes (text) VALUES ('first')" },
];

const texts = async (db: Database): Promise<unknown[]> =>
  (await db.read('SELECT text FROM notes ORDER BY id')).map((row) => row['text']);

describe('the simulated database', () => {
  let device: SimulatedDevice;
  let db: Database;
  beforeEach(async () => {
    device = new SimulatedDevice();
    db = new SimulatedDatabase(device);
    await db.write(NOTES);
  });

  it('keeps what a write landed on the phone, for the next start to read', async () => {
    await db.write([{ sql: 'INSERT INTO notes (text) VALUES (?)', params: ['second'] }]);
    expect(await texts(new SimulatedDatabase(device))).toEqual(['first', 'second']);
  });

  // The two cases fail at different points. With 'midway' a failing statement follows the INSERT,
  // and the rollback undoes it; with `true` the COMMIT succeeds in memory and the keeping fails,
  // so the connection is dropped and the kept bytes are loaded again.
  it.each<[string, SimulatedDevice['fail']]>([
    ['a statement midway fails', { databaseWrite: 'midway' }],
    ['the database cannot be kept', { databaseWrite: true }],
  ])('changes nothing and rejects when %s', async (_, fail) => {
    device.fail = fail;
    const write = db.write([
      { sql: "INSERT INTO notes (text) VALUES ('second')" },
      { sql: "UPDATE notes SET text = 'changed'" },
    ]);
    await expect(write).rejects.toMatchObject({ name: 'DatabaseError', step: 'write' });
    // Cleared only after the rejection, because `true` is looked at late, when the bytes are being
    // kept; an earlier reset would let that write land.
    device.fail = {};
    expect(await texts(db)).toEqual(['first']);
    expect(await texts(new SimulatedDatabase(device))).toEqual(['first']);
  });

  it('never lets two windows of the app write over each other', async () => {
    const other = new SimulatedDatabase(device);
    // Started together over separate connections: each write must notice the other's new stamp and
    // reload first, or its export would drop the other's row.
    await Promise.all([
      db.write([{ sql: "INSERT INTO notes (text) VALUES ('from one')" }]),
      other.write([{ sql: "INSERT INTO notes (text) VALUES ('from the other')" }]),
      db.write([{ sql: "INSERT INTO notes (text) VALUES ('one again')" }]),
    ]);
    // Compared as sets because the order between the windows is not part of the promise, only that
    // no row is lost.
    expect(new Set(await texts(db))).toEqual(new Set(['first', 'from one', 'from the other', 'one again']));
    expect(await texts(other)).toEqual(await texts(db));
  });

  it('tells a failed read', async () => {
    device.fail = { databaseRead: true };
    await expect(db.read('SELECT 1')).rejects.toMatchObject({ step: 'read' });
  });
});

describe('migrations', () => {
  const steps: Migration[] = [
    { version: 1, statements: () => [{ sql: 'CREATE TABLE a (x TEXT)' }] },
    { version: 2, statements: () => [{ sql: 'ALTER TABLE a ADD COLUMN y TEXT' }] },
  ];

  it('run from an empty database, each once', async () => {
    const db = new SimulatedDatabase(new SimulatedDevice());
    expect(await schemaVersion(db)).toBe(0);
    expect(await migrate(db, steps)).toBe(2);
    // The second run finds version 2, so no step is left; running step 1 again would fail, as
    // table `a` exists.
    expect(await migrate(db, steps)).toBe(2);
    await db.write([{ sql: "INSERT INTO a (x, y) VALUES ('1', '2')" }]);
  });

  it('leave a database at the step before one that fails, and go on from there next time', async () => {
    const device = new SimulatedDevice();
    const db = new SimulatedDatabase(device);
    await migrate(db, steps.slice(0, 1));
    device.fail = { databaseWrite: 'midway' };
    // Step 1 is recorded already, so only step 2 runs. The failure lands right after the version
    // table's statement, before the ALTER, and the version stays 1.
    await expect(migrate(db, steps)).rejects.toThrow();
    device.fail = {};
    expect(await schemaVersion(db)).toBe(1);
    expect(await migrate(db, steps)).toBe(2);
  });

  // Schema 2 is more than the one step offered, hence "newer"; in the second call version 2 stands
  // where 1 is expected, which throws before the database is read.
  it('refuse a database of a later app, and a gap in the steps', async () => {
    const db = new SimulatedDatabase(new SimulatedDevice());
    await migrate(db, steps);
    await expect(migrate(db, steps.slice(0, 1))).rejects.toThrow(/newer/);
    await expect(migrate(db, [steps[1]])).rejects.toThrow(/missing/);
  });
});

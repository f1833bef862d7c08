import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { Database, DatabaseError, SqlRow, SqlStatement, SqlValue } from './database.port';
import { SqlJsDatabase } from './sql-js-database';

const stamps = new WeakMap<Uint8Array, number>();
let lastStamp = 0;
const turns = new WeakMap<SimulatedDevice, Promise<unknown>>();

/** A statement that always fails, put after the first one of a write to fail it midway. */
const FAILING_STATEMENT: SqlStatement = { sql: 'INSERT INTO "simulated failure midway" VALUES (1)' };

/**
 * The phone's database in tests and the end-to-end build: the same SQL on the same SQLite (sql.js), its
 * bytes kept on the simulated phone (and so over a reload), with the phone's failure switches.
 */
export class SimulatedDatabase implements Database {
  private readonly engine: SqlJsDatabase;

  constructor(private readonly device: SimulatedDevice) {
    // The stamp is the bytes' own identity: every keeping puts new bytes on the phone.
    const stampOf = (bytes: Uint8Array | null): string | null =>
      bytes === null ? null : String(stamps.get(bytes) ?? stamps.set(bytes, ++lastStamp).get(bytes));
    this.engine = new SqlJsDatabase({
      load: async () =>
        device.database ? { bytes: device.database, stamp: stampOf(device.database) ?? '' } : null,
      stamp: async () => stampOf(device.database),
      keep: async (bytes) => {
        await later();
        if (device.fail.databaseWrite === true) throw new Error('simulated database write failure');
        device.landChange('database write');
        device.database = bytes;
        device.changed();
        return stampOf(bytes) ?? '';
      },
      exclusive: (step) => {
        // The phone's windows (two apps over one simulated phone in a test) take turns, as Web Locks make them.
        const result = (turns.get(device) ?? Promise.resolve()).then(step);
        turns.set(
          device,
          result.catch(() => undefined),
        );
        return result;
      },
    });
  }

  async write(statements: readonly SqlStatement[]): Promise<void> {
    this.device.alive();
    this.device.databaseWrites++;
    const midway = this.device.fail.databaseWrite === 'midway';
    await this.engine.write(midway ? [statements[0], FAILING_STATEMENT, ...statements.slice(1)] : statements);
  }

  async read(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    await later();
    this.device.alive();
    if (this.device.fail.databaseRead) throw new DatabaseError('read', 'simulated database read failure');
    return this.engine.read(sql, params);
  }
}

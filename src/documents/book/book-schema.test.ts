/*
 * Brings a simulated device up from schema 0 and from each later one short of the last, then
 * through a write that breaks off, and checks that the stored letter outlives both. The last test
 * goes through the book itself, where the revision moved on by the triggers of step 3 decides
 * whether the kept lines still hold.
 */
import { TestBed } from '@angular/core/testing';
import { SimulatedDatabase } from '../../platform/database/simulated-database';
import { migrate, schemaVersion } from '../../platform/database/migrations';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { testDevice } from '../../testing/test-device';
import { BOOK_MIGRATIONS } from './book-schema';
import { DocumentBook } from './document-book';

/** A letter's record as schema 1 holds it. */
const LETTER = {
  sql: `INSERT INTO documents (id, kind, document_name, file_name, form, picture, made_at, changed_at, file_state)
    VALUES ('letter', 'official-letter', 'dear sir', 'dear sir', '{"kept":true}', NULL, 1000, 1000, 'saved')`,
};

describe('the book schema', () => {
  it('is numbered from 1 without a gap', () => {
    expect(BOOK_MIGRATIONS.map((step) => step.version)).toEqual(BOOK_MIGRATIONS.map((_, i) => i + 1));
  });

  it.each(BOOK_MIGRATIONS.map((step) => step.version - 1))(
    'comes up to the last step from schema %i, keeping every document',
    async (from) => {
      const device = new SimulatedDevice();
      const db = new SimulatedDatabase(device);
      await migrate(db, BOOK_MIGRATIONS.slice(0, from));
      // Schema 0 has no documents table yet, so there is no letter to carry over from it.
      if (from >= 1) await db.write([LETTER]);
      expect(await migrate(db, BOOK_MIGRATIONS)).toBe(BOOK_MIGRATIONS.length);

      const rows = await db.read('SELECT id, form, role FROM documents');
      // The letter was inserted without a role: 'document' is the default that step 2 gives the
      // new column.
      expect(rows).toEqual(from >= 1 ? [{ id: 'letter', form: '{"kept":true}', role: 'document' }] : []);
    },
  );

  it('leaves the book as it was when a step fails midway, and takes it up again', async () => {
    const device = new SimulatedDevice();
    const db = new SimulatedDatabase(device);
    await migrate(db, BOOK_MIGRATIONS.slice(0, 1));
    await db.write([LETTER]);
    const before = device.database;
    device.fail = { databaseWrite: 'midway' };
    await expect(migrate(db, BOOK_MIGRATIONS)).rejects.toThrow();
    expect(device.database).toBe(before);
    // Still 1, so the next attempt starts again from step 2.
    expect(await schemaVersion(db)).toBe(1);
    device.fail = {};
    expect(await migrate(db, BOOK_MIGRATIONS)).toBe(BOOK_MIGRATIONS.length);
    expect(await db.read('SELECT id FROM documents')).toEqual([{ id: 'letter' }]);
  });

  it('reads the lines again only once any window has changed a document', async () => {
    const { device, providers } = testDevice();
    TestBed.configureTestingModule({ providers });
    const book = TestBed.inject(DocumentBook);
    // Migrates and reads the book before the spy is set, so that neither adds to the calls counted
    // below.
    await book.warmUp();
    const reads = vi.spyOn(SimulatedDatabase.prototype, 'read');
    expect(await book.lines()).toEqual([]);
    const first = reads.mock.calls.length;
    await book.lines();
    // Only the revision was asked the second time.
    expect(reads.mock.calls.length - first).toBe(1);
    // Another window of the app over the same phone writes a document.
    await new SimulatedDatabase(device).write([LETTER]);
    // The insert trigger moved the revision from 0 to 1, so the empty list kept for 0 no longer
    // answers.
    expect((await book.lines()).map((line) => line.id)).toEqual(['letter']);
  });
});

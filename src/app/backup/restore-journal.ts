import { FileStore } from '../../platform/files/file-store.port';
import type { KeptFile, TableRows } from './kept-data';
import type { RestoreMode } from './restore-plan';

/** Where a restore puts the backup's files until it is sure of all of them; "\\" keeps it out of every listing. */
export const STAGING_FOLDER = '\\restore-staging';
/** Where a restore keeps copies of the pictures, drafts and profiles it writes over or deletes. */
export const ASIDE_FOLDER = '\\restore-aside';
/** The journal of a restore under way, directly in the data folder; its presence means "not finished". */
export const JOURNAL_FILE = '\\restore-journal';
/** The journal while it is written: moved to its name in one step, so that a journal is always whole. */
const JOURNAL_PART = '\\restore-journal.part';

/**
 * A file the restore puts in place. `aside` names where the file it replaces goes: for a saved document a
 * temporary name in the data folder that it moves to, for any other file a copy in the aside folder made
 * before the journal; null when the device had no file of that name.
 */
export interface JournalWrite {
  target: KeptFile;
  staged: string;
  aside: string | null;
}

/** A file the restore deletes, and where it goes meanwhile (as for `JournalWrite`). */
export interface JournalDelete {
  target: KeptFile;
  aside: string;
}

/** A key-value entry as it was and as the restore leaves it; null: no entry. */
export interface JournalValue {
  key: string;
  before: string | null;
  after: string | null;
}

/**
 * Everything a restore changes, written whole before its first change: what was there and what is staged,
 * so that a start after the app was killed can finish the restore or undo it entirely.
 */
export interface RestoreJournal {
  format: 'paperwick-restore';
  mode: RestoreMode;
  /** 'back' once the restore failed: the next start only undoes it, as the user was told. */
  direction: 'forward' | 'back';
  writes: JournalWrite[];
  deletes: JournalDelete[];
  tables: { before: TableRows[]; after: TableRows[] };
  values: JournalValue[];
}

export async function writeJournal(files: FileStore, journal: RestoreJournal): Promise<void> {
  await files.writeFile({
    fileName: JOURNAL_PART,
    data: new TextEncoder().encode(JSON.stringify(journal)),
    mimeType: 'application/json',
    replace: true,
  });
  await files.rename(JOURNAL_PART, JOURNAL_FILE);
}

/** The journal of a restore cut short; null when there is none. Rejects when it is there but cannot be read. */
export async function readJournal(files: FileStore): Promise<RestoreJournal | null> {
  const names = new Set((await files.listFiles()).map((file) => file.name));
  if (names.has(JOURNAL_PART)) await files.deleteFile(JOURNAL_PART);
  if (!names.has(JOURNAL_FILE)) return null;
  const journal: unknown = JSON.parse(
    new TextDecoder().decode(await files.readFile({ fileName: JOURNAL_FILE })),
  );
  if (!isJournal(journal)) throw new Error('the restore journal is not one this app wrote');
  return journal;
}

function isJournal(value: unknown): value is RestoreJournal {
  if (typeof value !== 'object' || value === null) return false;
  const journal = value as Partial<RestoreJournal>;
  return (
    journal.format === 'paperwick-restore' &&
    (journal.mode === 'replace' || journal.mode === 'merge') &&
    (journal.direction === 'forward' || journal.direction === 'back') &&
    Array.isArray(journal.writes) &&
    Array.isArray(journal.deletes) &&
    Array.isArray(journal.values) &&
    Array.isArray(journal.tables?.before) &&
    Array.isArray(journal.tables?.after)
  );
}

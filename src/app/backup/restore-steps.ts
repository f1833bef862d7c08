import { Injectable, inject } from '@angular/core';
import { BookDatabase } from '../../documents/book/book-database';
import { TemporaryExportFiles } from '../../documents/export/temporary-export-files';
import { SqlStatement } from '../../platform/database/database.port';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';
import { KeptData, TableRows, TableShape, quoted } from './kept-data';
import { ASIDE_FOLDER, JOURNAL_FILE, RestoreJournal, STAGING_FOLDER } from './restore-journal';

/**
 * The steps of a restore as its journal names them. Each step can be run again after the app was killed
 * part way through it, and so can the undoing of each, which is all a start after a kill needs: saved
 * documents move in one step each, every other file is written again from its staged or set-aside copy,
 * the database takes all its rows in one transaction and the entries are set to what the journal says.
 */
@Injectable({ providedIn: 'root' })
export class RestoreSteps {
  private readonly kept = inject(KeptData);
  private readonly files = inject(FILE_STORE);
  private readonly values = inject(KEY_VALUE_STORE);
  private readonly book = inject(BookDatabase);
  private readonly temporary = inject(TemporaryExportFiles);

  /** Puts everything the journal stages into place. */
  async forward(journal: RestoreJournal): Promise<void> {
    const present = await this.plainFiles();
    for (const { target, staged, aside } of journal.writes) {
      if (target.place !== 'documents') {
        await this.kept.writeFile(
          target,
          await this.files.readFile({ folder: STAGING_FOLDER, fileName: staged }),
        );
        continue;
      }
      // Moved in already when the staged name is gone.
      if (!present.has(staged)) continue;
      if (aside !== null && !present.has(aside) && present.has(target.fileName))
        await this.move(present, target.fileName, aside);
      await this.move(present, staged, target.fileName);
    }
    for (const { target, aside } of journal.deletes) {
      if (target.place !== 'documents') await this.kept.deleteFile(target);
      else if (present.has(target.fileName) && !present.has(aside))
        await this.move(present, target.fileName, aside);
    }
    await this.writeTables(journal.tables.after);
    for (const { key, after } of journal.values) await this.setValue(key, after);
  }

  /**
   * Puts back everything the journal says was there, whatever of the restore had landed. A step that fails
   * does not keep the others from being undone; the first failure is answered at the end.
   */
  async back(journal: RestoreJournal): Promise<void> {
    const failures: unknown[] = [];
    const step = async (undo: () => Promise<unknown>): Promise<void> => {
      await undo().catch((error: unknown) => failures.push(error));
    };
    for (const { key, before } of journal.values) await step(() => this.setValue(key, before));
    await step(() => this.writeTables(journal.tables.before));
    const present = await this.plainFiles();
    for (const { target, aside } of [...journal.deletes].reverse()) {
      if (target.place !== 'documents') await step(() => this.putBack(target, aside));
      else if (present.has(aside)) await step(() => this.move(present, aside, target.fileName));
    }
    for (const { target, staged, aside } of [...journal.writes].reverse()) {
      if (target.place !== 'documents') {
        await step(() => (aside === null ? this.kept.deleteFile(target) : this.putBack(target, aside)));
      } else if (aside !== null) {
        if (present.has(aside)) await step(() => this.move(present, aside, target.fileName));
      } else if (!present.has(staged) && present.has(target.fileName)) {
        // The device had no document of that name: the restored one goes.
        await step(async () => {
          await this.files.deleteFile(target.fileName);
          present.delete(target.fileName);
        });
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  /**
   * Ends the restore: the journal goes first, so that what follows is only tidying, which the next start
   * does again when it is cut short; then the staged and set-aside files go.
   */
  async finish(journal: RestoreJournal): Promise<void> {
    await this.files.deleteFile(JOURNAL_FILE);
    const present = await this.plainFiles().catch(() => new Set<string>());
    const temporary = [
      ...journal.writes.flatMap(({ target, staged, aside }) =>
        target.place === 'documents' ? [staged, ...(aside === null ? [] : [aside])] : [],
      ),
      ...journal.deletes.flatMap(({ target, aside }) => (target.place === 'documents' ? [aside] : [])),
    ];
    for (const name of temporary) {
      if (present.has(name)) await this.files.deleteFile(name).catch(() => undefined);
      this.temporary.giveBack(name);
    }
    await this.clearFolders();
  }

  /** Removes the staging and aside folders (or only these) with what they hold, also what a restore cut short left. */
  async clearFolders(folders: readonly string[] = [STAGING_FOLDER, ASIDE_FOLDER]): Promise<void> {
    for (const folder of folders) {
      if (!(await this.files.folderExists(folder).catch(() => false))) continue;
      for (const fileName of await this.files.listFolder(folder).catch(() => []))
        await this.files.removeFile({ folder, fileName }).catch(() => undefined);
      await this.files.removeFolder(folder).catch(() => undefined);
    }
  }

  private async plainFiles(): Promise<Set<string>> {
    return new Set((await this.files.listFiles()).map((file) => file.name));
  }

  private async move(present: Set<string>, from: string, to: string): Promise<void> {
    await this.files.rename(from, to);
    present.delete(from);
    present.add(to);
  }

  private async putBack(target: RestoreJournal['deletes'][number]['target'], aside: string): Promise<void> {
    await this.kept.writeFile(target, await this.files.readFile({ folder: ASIDE_FOLDER, fileName: aside }));
  }

  private async setValue(key: string, value: string | null): Promise<void> {
    if (value === null) await this.values.remove(key);
    else await this.values.set(key, value);
  }

  private async writeTables(tables: readonly TableRows[]): Promise<void> {
    const shapes = await this.kept.shapes();
    const db = await this.book.ready();
    await db.write(tableStatements(tables, shapes));
  }
}

/** Every table emptied and filled with its rows, each row by the columns it has (the others take their defaults). */
function tableStatements(
  tables: readonly TableRows[],
  shapes: ReadonlyMap<string, TableShape>,
): SqlStatement[] {
  const statements: SqlStatement[] = [];
  for (const { name, rows } of tables) {
    const shape = shapes.get(name);
    if (!shape) continue;
    statements.push({ sql: `DELETE FROM ${quoted(name)}` });
    for (const row of rows) {
      const columns = shape.columns.filter((column) => column in row);
      statements.push({
        sql: `INSERT INTO ${quoted(name)} (${columns.map(quoted).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        params: columns.map((column) => row[column] ?? null),
      });
    }
  }
  return statements;
}

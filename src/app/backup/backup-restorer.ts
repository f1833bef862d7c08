import { Injectable, inject } from '@angular/core';
import { failureLine } from '../../common/failure-line';
import { BookDatabase } from '../../documents/book/book-database';
import { TemporaryExportFiles } from '../../documents/export/temporary-export-files';
import { SqlStatement } from '../../platform/database/database.port';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';
import { RememberedCustomers } from '../../invoices/customers/remembered-customers';
import { BackupChecker, CheckedBackup, STAGING_FOLDER, StagedFile, stagedPlace } from './checked-backup';
import { KeptData, KeptFile, TableRows, TableShape, quoted } from './kept-data';
import { LocalData, RestoreMode, RestorePlan, mergePlan, replacePlan } from './restore-plan';

/** Where a restore keeps the files it writes over or deletes, until it has finished; then they go. */
const ASIDE_FOLDER = '\\restore-aside';

/**
 * Puts a checked backup into place: the files first, each one the restore writes over or deletes set
 * aside, then the database in one transaction, then the key-value entries. A failure at any step undoes
 * the steps before it, so that the device holds what it held before.
 */
@Injectable({ providedIn: 'root' })
export class BackupRestorer {
  private readonly kept = inject(KeptData);
  private readonly files = inject(FILE_STORE);
  private readonly values = inject(KEY_VALUE_STORE);
  private readonly book = inject(BookDatabase);
  private readonly checker = inject(BackupChecker);
  private readonly customers = inject(RememberedCustomers);
  private readonly temporary = inject(TemporaryExportFiles);

  async restore(backup: CheckedBackup, mode: RestoreMode): Promise<void> {
    try {
      await this.clearAside();
      const shapes = await this.kept.shapes();
      const local: LocalData = {
        tables: await this.kept.tables(),
        values: await this.kept.entries(),
        files: await this.kept.keptFiles(),
      };
      const plan =
        mode === 'replace'
          ? replacePlan(local, backup, shapes)
          : await mergePlan(local, backup, shapes, async (mine, staged) =>
              sameBytes(await this.kept.readFile(mine), await this.staged(staged)),
            );
      await this.commit(plan, local, shapes);
    } finally {
      await this.checker.clearStaging();
      await this.clearAside();
      // What the app read before the restore is read again.
      this.customers.forgetLoaded();
    }
  }

  private async commit(
    plan: RestorePlan,
    local: LocalData,
    shapes: ReadonlyMap<string, TableShape>,
  ): Promise<void> {
    const undo: (() => Promise<unknown>)[] = [];
    const had = new Set(local.files.map(({ place, fileName }) => `${place}/${fileName}`));
    let asideCount = 0;
    const setAside = async (file: KeptFile): Promise<() => Promise<void>> => {
      const fileName = `${++asideCount}.aside`;
      await this.files.writeFile({
        folder: ASIDE_FOLDER,
        fileName,
        data: await this.kept.readFile(file),
        mimeType: 'application/octet-stream',
        replace: true,
      });
      return async () =>
        this.kept.writeFile(file, await this.files.readFile({ folder: ASIDE_FOLDER, fileName }));
    };
    /** Saved documents moved aside under temporary names: deleted once the restore has gone through. */
    const movedAside: string[] = [];
    const moveAside = async (fileName: string): Promise<void> => {
      const aside = this.temporary.take();
      await this.files.rename(fileName, aside);
      movedAside.push(aside);
      undo.push(() => this.files.rename(aside, fileName));
    };
    try {
      for (const { target, staged } of plan.writes) {
        const held = had.has(`${target.place}/${target.fileName}`);
        if (target.place === 'documents') {
          // One move each: the document's name holds the old file or the restored one, never a part.
          if (held) await moveAside(target.fileName);
          else undo.push(() => this.files.deleteFile(target.fileName));
          await this.files.rename(staged, target.fileName);
          this.checker.movedIn(staged);
          continue;
        }
        const data = await this.files.readFile({ folder: STAGING_FOLDER, fileName: staged });
        // Undone from here on: a write that fails may leave a part of the file.
        undo.push(held ? await setAside(target) : () => this.kept.deleteFile(target));
        await this.kept.writeFile(target, data);
      }
      for (const file of plan.deletes) {
        if (file.place === 'documents') {
          await moveAside(file.fileName);
          continue;
        }
        undo.push(await setAside(file));
        await this.kept.deleteFile(file);
      }
      const db = await this.book.ready();
      await db.write(tableStatements(plan.tables, shapes));
      undo.push(() => db.write(tableStatements(local.tables, shapes)));
      for (const [key, value] of plan.set) {
        const before = local.values.get(key);
        undo.push(() => (before === undefined ? this.values.remove(key) : this.values.set(key, before)));
        await this.values.set(key, value);
      }
      for (const key of plan.remove) {
        const before = local.values.get(key);
        if (before !== undefined) undo.push(() => this.values.set(key, before));
        await this.values.remove(key);
      }
      for (const aside of movedAside) {
        await this.files.deleteFile(aside).catch(() => undefined);
        this.temporary.giveBack(aside);
      }
    } catch (error: unknown) {
      for (const aside of movedAside) this.temporary.giveBack(aside);
      for (const step of undo.reverse()) {
        await step().catch((failure: unknown) =>
          console.error(failureLine('Undoing a restore', 'step', failure)),
        );
      }
      throw error;
    }
  }

  private staged(file: StagedFile): Promise<Uint8Array> {
    return this.files.readFile(stagedPlace(file));
  }

  private async clearAside(): Promise<void> {
    if (!(await this.files.folderExists(ASIDE_FOLDER).catch(() => false))) return;
    for (const fileName of await this.files.listFolder(ASIDE_FOLDER).catch(() => [])) {
      await this.files.removeFile({ folder: ASIDE_FOLDER, fileName }).catch(() => undefined);
    }
    await this.files.removeFolder(ASIDE_FOLDER).catch(() => undefined);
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

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

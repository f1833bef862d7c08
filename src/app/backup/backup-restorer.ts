import { Injectable, inject } from '@angular/core';
import { failureLine } from '../../common/failure-line';
import { TemporaryExportFiles } from '../../documents/export/temporary-export-files';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { RememberedCustomers } from '../../invoices/customers/remembered-customers';
import { BackupChecker, CheckedBackup, StagedFile, stagedPlace } from './checked-backup';
import { KeptData } from './kept-data';
import { LocalData, RestoreMode, RestorePlan, mergePlan, replacePlan } from './restore-plan';
import {
  ASIDE_FOLDER,
  JournalDelete,
  JournalValue,
  JournalWrite,
  RestoreJournal,
  writeJournal,
} from './restore-journal';
import { RestoreSteps } from './restore-steps';

/**
 * Puts a checked backup into place. Before the first change a journal is written with what is there and
 * what is staged (the pictures, drafts and profiles it writes over copied aside); then the files, the
 * database in one transaction and the key-value entries. A failure undoes every step; a kill leaves the
 * journal, by which the next start finishes the restore or undoes it. Either way the device holds what it
 * held before or the whole restore, never a part.
 */
@Injectable({ providedIn: 'root' })
export class BackupRestorer {
  private readonly kept = inject(KeptData);
  private readonly files = inject(FILE_STORE);
  private readonly checker = inject(BackupChecker);
  private readonly customers = inject(RememberedCustomers);
  private readonly temporary = inject(TemporaryExportFiles);
  private readonly steps = inject(RestoreSteps);

  async restore(backup: CheckedBackup, mode: RestoreMode): Promise<void> {
    /** A journal that could not be undone stays, with what it names, for the next start. */
    let journalStays = false;
    try {
      await this.steps.clearFolders([ASIDE_FOLDER]);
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
      const journal = await this.journalOf(plan, local, mode);
      await writeJournal(this.files, journal);
      try {
        await this.steps.forward(journal);
      } catch (error: unknown) {
        journalStays = true;
        const undoing: RestoreJournal = { ...journal, direction: 'back' };
        await writeJournal(this.files, undoing).catch(() => undefined);
        await this.steps.back(undoing);
        journalStays = false;
        await this.steps.finish(journal).catch(() => undefined);
        throw error;
      }
      for (const { staged } of journal.writes) this.checker.movedIn(staged);
      // Restored: a journal that cannot be deleted stays, and the next start finishes it again.
      journalStays = true;
      await this.steps.finish(journal).then(
        () => (journalStays = false),
        (error: unknown) => console.error(failureLine('Ending a restore', 'step', error)),
      );
    } catch (error: unknown) {
      if (journalStays) console.error(failureLine('Undoing a restore', 'step', error));
      throw error;
    } finally {
      if (!journalStays) {
        await this.checker.clearStaging();
        await this.steps.clearFolders();
      }
      // What the app read before the restore is read again.
      this.customers.forgetLoaded();
    }
  }

  /**
   * The journal of a plan. Saved documents are moved aside under temporary names as they are replaced;
   * every other file that the restore writes over or deletes is copied aside now, whole, before anything
   * changes.
   */
  private async journalOf(plan: RestorePlan, local: LocalData, mode: RestoreMode): Promise<RestoreJournal> {
    const had = new Set(local.files.map(({ place, fileName }) => `${place}/${fileName}`));
    let copies = 0;
    const setAside = async (target: JournalWrite['target']): Promise<string> => {
      if (target.place === 'documents') return this.temporary.take();
      const fileName = `${++copies}.aside`;
      await this.files.writeFile({
        folder: ASIDE_FOLDER,
        fileName,
        data: await this.kept.readFile(target),
        mimeType: 'application/octet-stream',
        replace: true,
      });
      return fileName;
    };
    const writes: JournalWrite[] = [];
    for (const { target, staged } of plan.writes) {
      const held = had.has(`${target.place}/${target.fileName}`);
      writes.push({ target, staged, aside: held ? await setAside(target) : null });
    }
    const deletes: JournalDelete[] = [];
    for (const target of plan.deletes) deletes.push({ target, aside: await setAside(target) });
    const values: JournalValue[] = [
      ...[...plan.set].map(([key, after]) => ({ key, before: local.values.get(key) ?? null, after })),
      ...plan.remove.map((key) => ({ key, before: local.values.get(key) ?? null, after: null })),
    ];
    return {
      format: 'paperwick-restore',
      mode,
      direction: 'forward',
      writes,
      deletes,
      tables: { before: local.tables, after: plan.tables },
      values,
    };
  }

  private staged(file: StagedFile): Promise<Uint8Array> {
    return this.files.readFile(stagedPlace(file));
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

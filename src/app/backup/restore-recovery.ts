import { Injectable, inject } from '@angular/core';
import { failureLine } from '../../common/failure-line';
import { ToastService } from '../../documents/common/toast.service';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { RememberedCustomers } from '../../invoices/customers/remembered-customers';
import { BackupProgress } from './backup-progress';
import { readJournal } from './restore-journal';
import { RestoreSteps } from './restore-steps';

export const RESTORE_FINISHED = 'The restore that was cut short is finished: your data is the backup’s.';
export const MERGE_FINISHED = 'The restore that was cut short is finished: the backup’s data is added.';
export const RESTORE_UNDONE = 'The restore that was cut short is undone: your data is as it was before.';

/** What the start found of a restore cut short. */
export type RecoveryOutcome = 'none' | 'finished' | 'undone' | 'unsettled';

/**
 * A restore that the app was killed in the middle of, settled at the next start: finished from its
 * journal, or, when that cannot be, undone entirely; the user is told once which. Without a journal, what
 * a restore cut short before its first change left staged goes.
 */
@Injectable({ providedIn: 'root' })
export class RestoreRecovery {
  private readonly files = inject(FILE_STORE);
  private readonly steps = inject(RestoreSteps);
  private readonly toast = inject(ToastService);
  private readonly progress = inject(BackupProgress);
  private readonly customers = inject(RememberedCustomers);
  private settling: Promise<RecoveryOutcome> | null = null;

  /** Settles once per run; a restore waits for it before it stages anything. Never rejects. */
  settle(): Promise<RecoveryOutcome> {
    this.settling ??= this.settleNow();
    return this.settling;
  }

  private async settleNow(): Promise<RecoveryOutcome> {
    let journal;
    try {
      journal = await readJournal(this.files);
      if (!journal) {
        await this.steps.clearFolders();
        return 'none';
      }
    } catch (error: unknown) {
      console.error(failureLine('Start-up', 'reading the journal of a restore', error));
      return 'unsettled';
    }
    let outcome: RecoveryOutcome;
    try {
      if (journal.direction === 'back') throw new Error('the restore failed before the app was closed');
      await this.steps.forward(journal);
      outcome = 'finished';
    } catch (error: unknown) {
      if (journal.direction === 'forward')
        console.error(failureLine('Start-up', 'finishing a restore', error));
      try {
        await this.steps.back(journal);
        outcome = 'undone';
      } catch (failure: unknown) {
        // The journal stays, and the next start tries again.
        console.error(failureLine('Start-up', 'undoing a restore', failure));
        return 'unsettled';
      }
    }
    try {
      await this.steps.finish(journal);
    } catch (error: unknown) {
      console.error(failureLine('Start-up', 'ending a restore', error));
    }
    this.customers.forgetLoaded();
    this.progress.restored.update((count) => count + 1);
    this.toast.presentToast(
      outcome === 'undone' ? RESTORE_UNDONE : journal.mode === 'merge' ? MERGE_FINISHED : RESTORE_FINISHED,
    );
    return outcome;
  }
}

import { Injectable, inject } from '@angular/core';
import { failureLine } from '../../common/failure-line';
import { ToastService } from '../../documents/common/toast.service';
import { LanguageService } from '../../i18n/language.service';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { RememberedCustomers } from '../../invoices/customers/remembered-customers';
import { BackupProgress } from './backup-progress';
import { readJournal } from './restore-journal';
import { RestoreSteps } from './restore-steps';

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
  private readonly languages = inject(LanguageService);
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
      this.languages.translate(
        outcome === 'undone'
          ? 'backup.recovery-undone'
          : journal.mode === 'merge'
            ? 'backup.recovery-merged'
            : 'backup.recovery-finished',
      ),
    );
    return outcome;
  }
}

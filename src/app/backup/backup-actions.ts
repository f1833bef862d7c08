import { Injectable, inject } from '@angular/core';
import { failureKindOf } from '../../common/failure-line';
import { AlertOverlays } from '../../documents/common/alert-overlays';
import { DOCUMENT_CLOCK } from '../../documents/common/document-clock';
import { ToastService } from '../../documents/common/toast.service';
import { BACKUP_PICKER } from '../../platform/backup-picker/backup-picker.port';
import { BackupBookkeeping } from './backup-bookkeeping';
import { BackupMaker } from './backup-maker';
import { BackupRefusal } from './backup-refusal';
import { backupSummary } from './backup-summary';
import { BackupRestorer } from './backup-restorer';
import { BackupProgress } from './backup-progress';
import { RestoreRecovery } from './restore-recovery';
import { BackupChecker } from './checked-backup';
import { RestoreMode } from './restore-plan';

export const NOT_MADE = 'The backup could not be made. Nothing was changed.';
export const NOT_RESTORED = 'The backup could not be restored: your data is as it was before.';

/**
 * "Back up" and "Restore" (reached through `BackupDoor`): one at a time, each telling how it went.
 */
@Injectable({ providedIn: 'root' })
export class BackupActions {
  private readonly maker = inject(BackupMaker);
  private readonly checker = inject(BackupChecker);
  private readonly restorer = inject(BackupRestorer);
  private readonly picker = inject(BACKUP_PICKER);
  private readonly bookkeeping = inject(BackupBookkeeping);
  private readonly alerts = inject(AlertOverlays);
  private readonly toast = inject(ToastService);
  private readonly clock = inject(DOCUMENT_CLOCK);
  private readonly progress = inject(BackupProgress);
  private readonly recovery = inject(RestoreRecovery);
  private readonly working = this.progress.working;

  async backUp(): Promise<void> {
    if (this.working()) return;
    this.working.set('Making the backup…');
    try {
      const made = await this.maker.make();
      if (!made.sent) return;
      await this.bookkeeping.backedUp(this.clock().getTime()).catch(() => undefined);
      this.toast.presentToast(`Backup made: ${made.fileName}`);
    } catch (error: unknown) {
      console.error(`Backup failed: ${failureKindOf(error)}`);
      this.toast.presentToast(NOT_MADE);
    } finally {
      this.working.set(null);
    }
  }

  async restore(): Promise<void> {
    if (this.working()) return;
    // A restore cut short is settled first: its staged files are not this one's to clear.
    await this.recovery.settle();
    let picked;
    try {
      picked = await this.picker.pick();
    } catch (error: unknown) {
      console.error(`Picking a backup failed: ${failureKindOf(error)}`);
      await this.tell('Not restored', 'The file could not be opened.');
      return;
    }
    if (!picked) return;
    this.working.set('Reading the backup…');
    let checked;
    try {
      checked = await this.checker.check(picked);
    } catch (error: unknown) {
      this.working.set(null);
      if (!(error instanceof BackupRefusal))
        console.error(`Reading a backup failed: ${failureKindOf(error)}`);
      await this.tell(
        'Not restored',
        error instanceof BackupRefusal ? error.message : 'The file could not be read.',
      );
      return;
    }
    this.working.set(null);
    const mode = await this.ask(backupSummary(checked.manifest));
    if (mode === null) {
      await this.checker.clearStaging();
      return;
    }
    this.working.set('Restoring…');
    try {
      await this.restorer.restore(checked, mode);
      this.progress.restored.update((count) => count + 1);
      this.toast.presentToast(
        mode === 'replace' ? 'Restored: your data is the backup’s.' : 'Merged: the backup’s data is added.',
      );
    } catch (error: unknown) {
      console.error(`Restoring a backup failed: ${failureKindOf(error)}`);
      await this.tell('Not restored', NOT_RESTORED);
    } finally {
      this.working.set(null);
    }
  }

  private async ask(summary: string): Promise<RestoreMode | null> {
    const alert = await this.alerts.create({
      header: 'Restore this backup?',
      message: summary,
      cssClass: 'restore-question',
      buttons: [
        { text: 'Replace everything', role: 'replace', cssClass: 'replace' },
        { text: 'Merge', role: 'merge', cssClass: 'merge' },
        { text: 'Cancel', role: 'cancel', cssClass: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'replace' ? 'replace' : role === 'merge' ? 'merge' : null;
  }

  private async tell(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({
      header,
      message,
      cssClass: 'restore-refusal',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}

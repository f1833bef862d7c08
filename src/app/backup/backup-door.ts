import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { failureKindOf } from '../../common/failure-line';
import { ToastService } from '../../documents/common/toast.service';
import { LanguageService } from '../../i18n/language.service';
import { BackupBookkeeping } from './backup-bookkeeping';
import { BackupProgress } from './backup-progress';
import type { BackupActions } from './backup-actions';

/**
 * "Back up", "Restore" and the reminder as the screens reach them. The backup's code (the zip, the checks,
 * the restore) is a chunk of its own, loaded when one of them is first used; the reminder's count is not.
 */
@Injectable({ providedIn: 'root' })
export class BackupDoor {
  private readonly bookkeeping = inject(BackupBookkeeping);
  private readonly toast = inject(ToastService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly languages = inject(LanguageService);
  readonly progress = inject(BackupProgress);
  private actions: Promise<BackupActions> | null = null;

  async backUp(): Promise<void> {
    await (await this.loaded())?.backUp();
  }

  async restore(): Promise<void> {
    await (await this.loaded())?.restore();
  }

  /** The reminder, when it is due: a message with a button, which never stands in the way. */
  async remindIfDue(): Promise<void> {
    try {
      if (!(await this.bookkeeping.reminderDue())) return;
    } catch {
      return;
    }
    // Loaded meanwhile, so that the button answers at once.
    void this.loaded();
    this.toast.presentToast(this.languages.translate('backup.reminder'), [
      { text: this.languages.translate('backup.back-up'), handler: () => void this.backUp() },
    ]);
  }

  /** The backup's code; null, with a message, when it cannot be loaded (an update replaced the app's files). */
  private async loaded(): Promise<BackupActions | null> {
    this.actions ??= import('./backup-actions').then(({ BackupActions }) => this.injector.get(BackupActions));
    try {
      return await this.actions;
    } catch (error: unknown) {
      this.actions = null;
      console.error(`Loading the backup failed: ${failureKindOf(error)}`);
      this.toast.presentToast(this.languages.translate('backup.not-loaded'));
      return null;
    }
  }
}

/*
 * Runs a backup or a restore from the user's tap to the closing message. A backup goes from the
 * maker to the bookkeeping and a toast. A restore goes from the picker through the checker and a
 * question to the restorer, and nothing is restored before the user has chosen a mode. The working
 * signal is both the status shown and the lock that turns away a second call. Failures end here,
 * as a console line, a message or both, and are not thrown on to the caller.
 */
import { Injectable, inject, signal } from '@angular/core';
import { failureKindOf } from '../../common/failure-line';
import { AlertOverlays } from '../../documents/common/alert-overlays';
import { DOCUMENT_CLOCK } from '../../documents/common/document-clock';
import { ToastService } from '../../documents/common/toast.service';
import { LanguageService } from '../../i18n/language.service';
import { BACKUP_PICKER } from '../../platform/backup-picker/backup-picker.port';
import { shownLocale } from '../shown-locale';
import { BackupBookkeeping } from './backup-bookkeeping';
import { BackupMaker } from './backup-maker';
import { BackupRefusal, refusalWords } from './backup-refusal';
import { backupSummary } from './backup-summary';
import { BackupRestorer } from './backup-restorer';
import { BackupChecker } from './checked-backup';
import { RestoreMode } from './restore-plan';

/** What the user sees while a backup is made or read (a catalogue key); null when none is under way. */
export type BackupWork = 'backup.making' | 'backup.reading' | 'backup.restoring';

/**
 * "Back up" and "Restore" as the menu and the book offer them: one at a time, each telling how it went.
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
  private readonly languages = inject(LanguageService);

  /** The work under way, for a status line. */
  readonly working = signal<BackupWork | null>(null);
  /** Tells the screens that the data changed under them. */
  readonly restored = signal(0);

  async backUp(): Promise<void> {
    // No await stands between this test and the set below, so two quick taps cannot both get
    // through.
    if (this.working()) return;
    this.working.set('backup.making');
    try {
      const made = await this.maker.make();
      // The share sheet was closed without sending: no time is noted and no toast shown, while
      // finally still clears the status.
      if (!made.sent) return;
      // The backup is already out, so a failure to note its time is swallowed; otherwise the catch
      // below would report that no backup was made.
      await this.bookkeeping.backedUp(this.clock().getTime()).catch(() => undefined);
      this.toast.presentToast(this.languages.translate('backup.made', { name: made.fileName }));
    } catch (error: unknown) {
      console.error(`Backup failed: ${failureKindOf(error)}`);
      this.toast.presentToast(this.languages.translate('backup.not-made'));
    } finally {
      this.working.set(null);
    }
  }

  async restore(): Promise<void> {
    if (this.working()) return;
    let picked;
    try {
      picked = await this.picker.pick();
    } catch (error: unknown) {
      console.error(`Picking a backup failed: ${failureKindOf(error)}`);
      await this.tell(this.languages.translate('backup.not-opened'));
      return;
    }
    // Nothing was picked, so it ends without a message.
    if (!picked) return;
    this.working.set('backup.reading');
    let checked;
    try {
      checked = await this.checker.check(picked);
    } catch (error: unknown) {
      // Cleared before the message, because tell() waits until the user closes it and the status
      // line would go on saying "reading".
      this.working.set(null);
      // A BackupRefusal is a verdict on the picked file and is only shown; other errors are also
      // logged.
      if (!(error instanceof BackupRefusal))
        console.error(`Reading a backup failed: ${failureKindOf(error)}`);
      // Three cases: a refusal with catalogue words is translated, a refusal without them shows
      // its own message, and any other error gets the general "not read" text.
      const words = error instanceof BackupRefusal ? refusalWords(error.message) : null;
      await this.tell(
        words
          ? this.languages.translate(words.key, words.params)
          : error instanceof BackupRefusal
            ? error.message
            : this.languages.translate('backup.not-read'),
      );
      return;
    }
    // No work is under way while the question waits for an answer.
    this.working.set(null);
    const mode = await this.ask(
      backupSummary(
        checked.manifest,
        (key, params) => this.languages.translate(key, params),
        shownLocale(this.languages.language()),
      ),
    );
    // Cancelled: the restorer will not run, so what the check staged is cleared here.
    if (mode === null) {
      await this.checker.clearStaging();
      return;
    }
    this.working.set('backup.restoring');
    try {
      await this.restorer.restore(checked, mode);
      // A count rather than a flag, since a signal notifies only when its value changes: a second
      // restore goes from 1 to 2 and is noticed too. It stays as it was when the restore fails.
      this.restored.update((count) => count + 1);
      this.toast.presentToast(
        this.languages.translate(mode === 'replace' ? 'backup.replaced' : 'backup.merged'),
      );
    } catch (error: unknown) {
      console.error(`Restoring a backup failed: ${failureKindOf(error)}`);
      await this.tell(this.languages.translate('backup.not-restored'));
    } finally {
      this.working.set(null);
    }
  }

  /** The reminder, when it is due: a message with a button, which never stands in the way. */
  async remindIfDue(): Promise<void> {
    // An answer of true also records the reminder as offered, so the toast has to follow; asking
    // again gives false until another backup changes the stored time. A failed read counts as not
    // due.
    try {
      if (!(await this.bookkeeping.reminderDue())) return;
    } catch {
      return;
    }
    this.toast.presentToast(this.languages.translate('backup.reminder'), [
      { text: this.languages.translate('backup.back-up'), handler: () => void this.backUp() },
    ]);
  }

  private async ask(summary: string): Promise<RestoreMode | null> {
    const alert = await this.alerts.create({
      header: this.languages.translate('backup.question'),
      message: summary,
      cssClass: 'restore-question',
      buttons: [
        { text: this.languages.translate('backup.replace-everything'), role: 'replace', cssClass: 'replace' },
        { text: this.languages.translate('backup.merge'), role: 'merge', cssClass: 'merge' },
        { text: this.languages.translate('backup.cancel'), role: 'cancel', cssClass: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Closing the alert in another way, such as by its backdrop, gives a different role and so
    // counts as cancel.
    return role === 'replace' ? 'replace' : role === 'merge' ? 'merge' : null;
  }

  /** Why nothing was restored, under "Not restored". */
  private async tell(message: string): Promise<void> {
    // Resolves only when the message has been closed, so restore() ends after that.
    const alert = await this.alerts.create({
      header: this.languages.translate('backup.not-restored-title'),
      message,
      cssClass: 'restore-refusal',
      buttons: [{ text: this.languages.translate('backup.ok'), role: 'cancel' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}

import { Injectable, inject } from '@angular/core';
import { AlertOverlays } from '../common/alert-overlays';
import { failureKindOf } from '../../common/failure-line';
import { translator } from '../../i18n/translator';

/** What the user chose when a saved document already has the file name. */
export type ExistingFileAnswer = 'replace' | 'keep-both' | 'cancel';

/**
 * Asks what to do when "Create PDF" would write over a saved document. An Ionic alert, not the
 * device's dialog: that one offers two buttons, and this question needs three.
 */
@Injectable({ providedIn: 'root' })
export class ExistingFileQuestion {
  private readonly alerts = inject(AlertOverlays);
  private readonly t = translator();

  /** Answers 'cancel' also when the question is dismissed (back button, a tap beside it) or cannot show. */
  async ask(fileName: string): Promise<ExistingFileAnswer> {
    try {
      const alert = await this.alerts.create({
        header: this.t('form.file-exists', { file: fileName }),
        cssClass: 'existing-file-question',
        buttons: [
          { text: this.t('form.replace'), role: 'destructive', cssClass: 'replace' },
          { text: this.t('form.keep-both'), role: 'keep-both', cssClass: 'keep-both' },
          { text: this.t('form.cancel'), role: 'cancel', cssClass: 'cancel' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'destructive' ? 'replace' : role === 'keep-both' ? 'keep-both' : 'cancel';
    } catch (error: unknown) {
      console.error(
        `The question about a saved document of that name was not shown: ${failureKindOf(error)}`,
      );
      return 'cancel';
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { AlertOverlays } from '../common/alert-overlays';
import { failureKindOf } from '../../common/failure-line';

/** What the user chose when a saved document already has the file name. */
export type ExistingFileAnswer = 'replace' | 'keep-both' | 'cancel';

/**
 * Asks what to do when "Create PDF" would write over a saved document. An Ionic alert, not the
 * device's dialog: that one offers two buttons, and this question needs three.
 */
@Injectable({ providedIn: 'root' })
export class ExistingFileQuestion {
  private readonly alerts = inject(AlertOverlays);

  /** Answers 'cancel' also when the question is dismissed (back button, a tap beside it) or cannot show. */
  async ask(fileName: string): Promise<ExistingFileAnswer> {
    try {
      const alert = await this.alerts.create({
        header: `${fileName} already exists.`,
        cssClass: 'existing-file-question',
        buttons: [
          { text: 'Replace', role: 'destructive', cssClass: 'replace' },
          { text: 'Keep both', role: 'keep-both', cssClass: 'keep-both' },
          { text: 'Cancel', role: 'cancel', cssClass: 'cancel' },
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

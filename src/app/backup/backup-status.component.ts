/*
 * Shows a spinner and the translated name of the backup work under way, taken from the `working`
 * signal of BackupActions; when that is null the status element stays, without content.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';
import { BackupActions } from './backup-actions';

/** A line saying that a backup is being made or read, while it is. */
@Component({
  selector: 'app-backup-status',
  imports: [IonSpinner, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="backup-status" role="status">
      @if (backup.working(); as work) {
        <ion-spinner name="crescent" aria-hidden="true" />
        <span>{{ work | transloco }}</span>
      }
    </div>
  `,
  styles: `
    .backup-status:not(:empty) {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 16px;
    }
  `,
})
export class BackupStatusComponent {
  /**
   * Not private, since the template reads `working` through it.
   */
  readonly backup = inject(BackupActions);
}

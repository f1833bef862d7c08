import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { eyeOutline } from 'ionicons/icons';
import { LivePreview } from './live-preview';
import { translator } from '../../i18n/translator';

/** "Preview", beside "Create PDF": shows and hides the pane with the pages that "Create PDF" would write. */
@Component({
  selector: 'app-preview-button',
  imports: [IonButton, IonIcon],
  template: `<ion-button
    expand="block"
    fill="clear"
    [attr.aria-pressed]="preview().open()"
    (click)="preview().toggle()"
    ><ion-icon slot="start" name="eye-outline" aria-hidden="true" />{{ t('form.preview') }}</ion-button
  >`,
  // The screen spaces the element; the button fills it.
  styles: `
    :host {
      display: block;
    }
    ion-button {
      margin: 0;
      min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviewButtonComponent {
  /** The screen's preview. */
  readonly preview = input.required<LivePreview>();
  protected readonly t = translator();

  constructor() {
    addIcons({ eyeOutline });
  }
}

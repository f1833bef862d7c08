import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { translator } from '../../i18n/translator';

/** The button itself, which the screen's messages keep clear of and tests tap. */
export const CREATE_PDF_BUTTON = 'app-create-pdf-button ion-button';

/** Every document screen's "Create PDF": large, outlined, never lower than a comfortable target. */
@Component({
  selector: 'app-create-pdf-button',
  imports: [IonButton],
  template: `<ion-button expand="block" fill="outline" size="large" (click)="create.emit()">{{
    t('form.create-pdf')
  }}</ion-button>`,
  // The screen spaces the element; the button fills it.
  styles: `
    :host {
      display: block;
    }
    ion-button {
      margin: 0;
      min-height: 56px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreatePdfButtonComponent {
  readonly create = output();
  protected readonly t = translator();
}

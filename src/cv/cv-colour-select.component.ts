import { Component, ViewEncapsulation, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard, IonItem } from '@ionic/angular/standalone';
import { IonSelect, IonSelectOption } from '../documents/fields/form-controls';
import { CvColour, CvColourOptions } from './cv-colour-options';
import { translator } from '../i18n/translator';

/**
 * The "CV Color" card: a select of the seven CV colours, each named in words beside a swatch of it, whose
 * dialog accepts with "Okay" and cancels with "Dismiss".
 */
@Component({
  selector: 'app-cv-colour-select',
  imports: [FormsModule, IonCard, IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-card>
      <ion-item lines="none">
        <ion-select
          [attr.label]="t('cv.colour')"
          [okText]="t('form.okay')"
          [cancelText]="t('form.dismiss')"
          [(ngModel)]="colour"
        >
          <span
            slot="start"
            class="cv-colour-swatch"
            [style.background-color]="colour()"
            aria-hidden="true"
          ></span>
          @for (option of options; track option.value) {
            <ion-select-option [value]="option.value" [class]="'cv-colour-' + option.value">{{
              t(option.label)
            }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </ion-card>
  `,
  styleUrl: './cv-colour-select.component.scss',
  // The choice dialog is drawn outside this component; its options carry their colour's class.
  encapsulation: ViewEncapsulation.None,
})
export class CvColourSelectComponent {
  readonly colour = model.required<CvColour>();
  protected readonly options = CvColourOptions;
  protected readonly t = translator();
}

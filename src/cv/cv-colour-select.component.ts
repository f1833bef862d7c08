import { Component, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard, IonItem } from '@ionic/angular/standalone';
import { IonSelect, IonSelectOption } from '../documents/fields/form-controls';
import { CvColour, CvColourOptions } from './cv-colour-options';

/** The "CV Color" card: a select of the seven CV colours whose dialog accepts with "Okay" and cancels with "Dismiss". */
@Component({
  selector: 'app-cv-colour-select',
  imports: [FormsModule, IonCard, IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-card>
      <ion-item lines="none">
        <ion-select label="CV Color" okText="Okay" cancelText="Dismiss" [(ngModel)]="colour">
          @for (option of options; track option.value) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </ion-card>
  `,
})
export class CvColourSelectComponent {
  readonly colour = model.required<CvColour>();
  protected readonly options = CvColourOptions;
}

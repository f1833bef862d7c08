/*
 * Two text areas write what is typed straight into the object that the parent passes in. There is
 * no output and no copy, so the parent reads the edits from its own object.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard, IonCardContent, IonItem } from '@ionic/angular/standalone';
import { IonTextarea } from '../documents/fields/form-controls';

/** The card of a CV's two references, which the fields edit in place on the CV's record. */
@Component({
  selector: 'app-cv-references-card',
  imports: [FormsModule, IonCard, IonCardContent, IonItem, IonTextarea],
  template: `
    <ion-card>
      <ion-card-content>
        <ion-item>
          <ion-textarea
            label="Reference-1"
            labelPlacement="floating"
            [autoGrow]="true"
            [rows]="4"
            [(ngModel)]="record().Ref1"
          />
        </ion-item>
        <ion-item lines="none">
          <ion-textarea
            label="Reference-2"
            labelPlacement="floating"
            [autoGrow]="true"
            [rows]="4"
            [(ngModel)]="record().Ref2"
          />
        </ion-item>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CvReferencesCardComponent {
  /**
   * The input is a signal holding the object's reference. Typing assigns `Ref1` or `Ref2` on that
   * object and leaves the signal unchanged, so a `computed` or `effect` reading only `record()`
   * does not run again.
   */
  readonly record = input.required<{ Ref1: string; Ref2: string }>();
}

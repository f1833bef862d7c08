import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard, IonCardContent, IonItem } from '@ionic/angular/standalone';
import { IonInput, IonTextarea } from '../documents/fields/form-controls';
import { RowActionsComponent } from '../documents/rows/row-actions.component';
import { RowCard } from '../documents/rows/row-card';
import { CvSectionField } from './cv-sections';
import { RowWords } from '../documents/rows/row-words';

/**
 * One entry's card of a CV section: its add and delete icons above the entry's fields. Addresses and
 * numbers are plain text fields with the keyboard to match, so that what is typed stays as typed.
 */
@Component({
  selector: 'app-cv-section-card',
  imports: [FormsModule, IonCard, IonCardContent, IonItem, IonInput, IonTextarea, RowActionsComponent],
  template: `
    <ion-card class="row-card">
      <ion-card-content>
        <app-row-actions
          [rowName]="rowName()"
          [words]="words()"
          [position]="position()"
          [iconSize]="iconSize()"
          (add)="add.emit()"
          (remove)="remove.emit()"
        />
        @for (field of fields(); track field.key; let last = $last) {
          <ion-item [attr.lines]="last ? 'none' : null">
            @if (field.rows) {
              <ion-textarea
                [attr.label]="t(field.label)"
                labelPlacement="floating"
                [autoGrow]="true"
                [rows]="field.rows"
                [(ngModel)]="row()[field.key]"
              />
            } @else {
              <ion-input
                [attr.label]="t(field.label)"
                labelPlacement="floating"
                [attr.inputmode]="field.inputmode ?? null"
                [(ngModel)]="row()[field.key]"
              />
            }
          </ion-item>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../documents/rows/row-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CvSectionCardComponent extends RowCard<Record<string, string>> {
  readonly rowName = input.required<string>();
  readonly words = input<RowWords>();
  readonly fields = input.required<readonly CvSectionField[]>();
  /** Size of the add and delete icons in pixels; the kit's own size when not given. */
  readonly iconSize = input<number>();
}

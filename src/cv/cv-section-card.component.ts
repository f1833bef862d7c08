import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard, IonCardContent, IonItem } from '@ionic/angular/standalone';
import { IonTextarea } from '../documents/fields/form-controls';
import { RowActionsComponent } from '../documents/rows/row-actions.component';
import { RowCard } from '../documents/rows/row-card';
import { CvSectionCard } from './cv-sections';

/** One row's card of a repeating CV section: its add and delete icons above the section's text fields. */
@Component({
  selector: 'app-cv-section-card',
  imports: [FormsModule, IonCard, IonCardContent, IonItem, IonTextarea, RowActionsComponent],
  template: `
    <ion-card class="row-card">
      <ion-card-content>
        <app-row-actions
          [rowName]="section().rowName"
          [position]="position()"
          [iconSize]="iconSize()"
          (add)="add.emit()"
          (remove)="remove.emit()"
        />
        @for (field of section().fields; track field.key; let last = $last) {
          <ion-item [attr.lines]="last ? 'none' : null">
            <ion-textarea
              [attr.label]="field.label"
              labelPlacement="floating"
              [autoGrow]="true"
              [rows]="field.rows"
              [(ngModel)]="row()[field.key]"
            />
          </ion-item>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../documents/rows/row-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CvSectionCardComponent extends RowCard<Record<string, string>> {
  readonly section = input.required<CvSectionCard>();
  /** Size of the add and delete icons in pixels; the kit's own size when not given. */
  readonly iconSize = input<number>();
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/standalone';
import { IonInput, IonTextarea } from '../../documents/fields/form-controls';
import { RowActionsComponent } from '../../documents/rows/row-actions.component';
import { RowCard } from '../../documents/rows/row-card';
import { ContactRow } from '../cv-rows';

/** One further contact line of the simple CV, inside its contact card: the add and delete icons, "title", "information". */
@Component({
  selector: 'app-contact-line-card',
  imports: [FormsModule, IonItem, IonInput, IonTextarea, RowActionsComponent],
  template: `
    <div class="contact-line row-card">
      <app-row-actions
        rowName="contact line"
        [position]="position()"
        (add)="add.emit()"
        (remove)="remove.emit()"
      />
      <ion-item>
        <ion-input label="title" labelPlacement="floating" [(ngModel)]="row().head" />
      </ion-item>
      <ion-item>
        <ion-textarea
          label="information"
          labelPlacement="floating"
          [autoGrow]="true"
          [(ngModel)]="row().data"
        />
      </ion-item>
    </div>
  `,
  styleUrl: '../../documents/rows/row-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactLineCardComponent extends RowCard<ContactRow> {}

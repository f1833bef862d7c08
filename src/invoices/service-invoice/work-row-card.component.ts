import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard, IonInput, IonItem, IonTextarea } from '@ionic/angular/standalone';
import { NumberFieldDirective } from '../../documents/fields/number-field.directive';
import { RowActionsComponent } from '../../documents/rows/row-actions.component';
import { RowCard } from '../../documents/rows/row-card';
import { WorkRow } from './service-invoice-record';

/** One work row's card: its add and delete icons, "Date", "Description", then "Hour" and "Rate" side by side. */
@Component({
  selector: 'app-work-row-card',
  imports: [FormsModule, IonCard, IonItem, IonInput, IonTextarea, RowActionsComponent, NumberFieldDirective],
  templateUrl: './work-row-card.component.html',
  styleUrls: ['../../documents/rows/row-card.scss', '../invoice-row-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkRowCardComponent extends RowCard<WorkRow> {}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AppLanguage } from '../../i18n/app-language';
import { FormsModule } from '@angular/forms';
import { IonCard, IonItem } from '@ionic/angular/standalone';
import { IonInput, IonTextarea } from '../../documents/fields/form-controls';
import { NumberFieldDirective } from '../../documents/fields/number-field.directive';
import { RowActionsComponent } from '../../documents/rows/row-actions.component';
import { RowCard } from '../../documents/rows/row-card';
import { ItemRow, itemTotal } from './item-invoice-record';
import { moneyText } from '../../documents/definition/money';

/** One item row's card: its add and delete icons, "Description", then "Unit Price" and "Quantity" side by side, and the row's amount. */
@Component({
  selector: 'app-item-row-card',
  imports: [FormsModule, IonCard, IonItem, IonInput, IonTextarea, RowActionsComponent, NumberFieldDirective],
  templateUrl: './item-row-card.component.html',
  styleUrls: ['../../documents/rows/row-card.scss', '../invoice-row-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemRowCardComponent extends RowCard<ItemRow> {
  /** The language the invoice prints in, whose grouping the amount is shown in. */
  readonly language = input<AppLanguage>('en');

  /** The row's amount as the PDF prints it, updated as the row is typed into. */
  protected amount(): string {
    return moneyText(itemTotal(this.row()), this.language());
  }
}

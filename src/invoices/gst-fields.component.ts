import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/standalone';
import { IonInput, IonSelect, IonSelectOption } from '../documents/fields/form-controls';
import { TaxMode } from '../documents/definition/money';
import { NumberFieldDirective } from '../documents/fields/number-field.directive';
import { GstField } from './invoice-totals';

/** The choices of "GST as", each with the text the select shows. */
const GST_MODES: readonly { mode: TaxMode; label: string }[] = [
  { mode: 'rate', label: 'Rate (%)' },
  { mode: 'amount', label: 'Amount' },
];

/**
 * "GST" and, right under it, whether it is a rate in per cent or a fixed amount; the field shows its unit
 * at its end ("%" or the currency). One under the other, so that the Tab key meets them in reading order.
 */
@Component({
  selector: 'app-gst-fields',
  imports: [FormsModule, IonItem, IonInput, IonSelect, IonSelectOption, NumberFieldDirective],
  template: `
    <ion-item>
      <ion-input inputmode="decimal" label="GST" labelPlacement="floating" [(ngModel)]="record().gst">
        <span slot="end" class="gst-unit" aria-hidden="true">{{ unit() }}</span>
      </ion-input>
    </ion-item>
    <ion-item>
      <ion-select
        label="GST as"
        labelPlacement="floating"
        okText="Okay"
        cancelText="Dismiss"
        [(ngModel)]="record().gstMode"
      >
        @for (choice of modes; track choice.mode) {
          <ion-select-option [value]="choice.mode">{{ choice.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styleUrl: './gst-fields.component.scss',
})
export class GstFieldsComponent {
  /** The form record whose `gst` and `gstMode` the fields edit in place. */
  readonly record = input.required<GstField & { Currency: unknown }>();
  protected readonly modes = GST_MODES;

  protected unit(): string {
    const { gstMode, Currency } = this.record();
    return gstMode === 'rate' ? '%' : typeof Currency === 'string' ? Currency : '';
  }
}

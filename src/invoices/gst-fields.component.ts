import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/standalone';
import { IonInput, IonSelect, IonSelectOption } from '../documents/fields/form-controls';
import { TaxMode } from '../documents/definition/money';
import { NumberFieldDirective } from '../documents/fields/number-field.directive';
import { TAX_NAMES, TaxFields, chargesTax } from './tax/tax-fields';
import { translator } from '../i18n/translator';

/** The choices of "GST as", each with the text the select shows. */
const GST_MODES: readonly { mode: TaxMode; label: string }[] = [
  { mode: 'rate', label: 'invoice.rate-percent' },
  { mode: 'amount', label: 'invoice.amount' },
];

/**
 * The tax by name, whether the seller is registered for it, and, for a registered seller, its rate or
 * amount and whether the prices include it; the field shows its unit at its end ("%" or the currency).
 * One under the other, so that the Tab key meets them in reading order.
 */
@Component({
  selector: 'app-gst-fields',
  imports: [FormsModule, IonItem, IonInput, IonSelect, IonSelectOption, NumberFieldDirective],
  template: `
    <ion-item>
      <ion-select
        [attr.label]="t('invoice.tax')"
        labelPlacement="floating"
        [okText]="t('form.okay')"
        [cancelText]="t('form.dismiss')"
        class="tax-name"
        [(ngModel)]="record().taxName"
      >
        @for (name of taxNames; track name) {
          <ion-select-option [value]="name">{{
            name === 'none' ? t('invoice.no-tax') : name
          }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <!-- Hidden rather than left out: what was typed stays in the form while the tax is off. -->
    <ion-item [hidden]="record().taxName === 'none'">
      <ion-select
        [attr.label]="t('invoice.registered-for', { tax: record().taxName })"
        labelPlacement="floating"
        [okText]="t('form.okay')"
        [cancelText]="t('form.dismiss')"
        class="tax-registered"
        data-field="taxRegistered"
        [(ngModel)]="record().taxRegistered"
      >
        <ion-select-option value="yes">{{ t('invoice.yes') }}</ion-select-option>
        <ion-select-option value="no">{{ t('invoice.no') }}</ion-select-option>
      </ion-select>
    </ion-item>
    <ion-item [hidden]="!charged()">
      <ion-input
        inputmode="decimal"
        [attr.label]="record().taxName"
        labelPlacement="floating"
        data-field="gst"
        [(ngModel)]="record().gst"
      >
        <span slot="end" class="gst-unit" aria-hidden="true">{{ unit() }}</span>
      </ion-input>
    </ion-item>
    <ion-item [hidden]="!charged()">
      <ion-select
        [attr.label]="t('invoice.tax-as', { tax: record().taxName })"
        labelPlacement="floating"
        [okText]="t('form.okay')"
        [cancelText]="t('form.dismiss')"
        [(ngModel)]="record().gstMode"
      >
        @for (choice of modes; track choice.mode) {
          <ion-select-option [value]="choice.mode">{{ t(choice.label) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item [hidden]="!charged()">
      <ion-select
        [attr.label]="t('invoice.prices-include', { tax: record().taxName })"
        labelPlacement="floating"
        [okText]="t('form.okay')"
        [cancelText]="t('form.dismiss')"
        class="prices-include-tax"
        [(ngModel)]="record().pricesIncludeTax"
      >
        <ion-select-option value="no">{{ t('invoice.added-on-top') }}</ion-select-option>
        <ion-select-option value="yes">{{ t('invoice.included') }}</ion-select-option>
      </ion-select>
    </ion-item>
  `,
  styleUrl: './gst-fields.component.scss',
})
export class GstFieldsComponent {
  /** The form record whose tax fields these edit in place. */
  readonly record = input.required<TaxFields & { Currency: unknown }>();
  protected readonly modes = GST_MODES;
  protected readonly taxNames = TAX_NAMES;
  protected readonly t = translator();

  protected charged(): boolean {
    return chargesTax(this.record());
  }

  protected unit(): string {
    const { gstMode, Currency } = this.record();
    return gstMode === 'rate' ? '%' : typeof Currency === 'string' ? Currency : '';
  }
}

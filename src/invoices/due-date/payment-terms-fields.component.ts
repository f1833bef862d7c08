import { Component, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { IonInput, IonSelect, IonSelectOption } from '../../documents/fields/form-controls';
import { DOCUMENT_CLOCK } from '../../documents/common/document-clock';
import { InvoiceDocumentType, PAYMENT_TERMS, PaymentTermsFields, dueLine } from './payment-terms';

/**
 * Whether the screen makes an invoice or a quote; "Payment Terms", "Due Date" when the terms are a date,
 * and the due line as the PDF prints it today (a quote's "Valid until").
 */
@Component({
  selector: 'app-payment-terms-fields',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, IonInput, IonLabel],
  template: `
    <ion-item>
      <ion-select
        label="Make"
        labelPlacement="floating"
        okText="Okay"
        cancelText="Dismiss"
        class="document-type"
        [ngModel]="terms().documentType ?? 'invoice'"
        (ngModelChange)="chosen($event)"
      >
        <ion-select-option value="invoice">Invoice</ion-select-option>
        <ion-select-option value="quote">Quote</ion-select-option>
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-select
        label="Payment Terms"
        labelPlacement="floating"
        okText="Okay"
        cancelText="Dismiss"
        class="payment-terms"
        [(ngModel)]="terms().paymentTerms"
      >
        @for (option of options; track option.value) {
          <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (terms().paymentTerms === 'date') {
      <ion-item>
        <ion-input
          type="date"
          label="Due Date"
          labelPlacement="stacked"
          class="due-date"
          [(ngModel)]="terms().dueDate"
        />
      </ion-item>
    }
    <ion-item lines="none">
      <ion-label class="due-line" aria-live="polite">{{ line() }}</ion-label>
    </ion-item>
  `,
})
export class PaymentTermsFieldsComponent {
  /** The invoice record's payment fields, edited in place like every other field of the form. */
  readonly terms = input.required<PaymentTermsFields>();
  protected readonly options = PAYMENT_TERMS;
  private readonly clock = inject(DOCUMENT_CLOCK);

  /** The user chose to make an invoice or a quote: the screen gives it its number. */
  readonly documentTypeChosen = output<InvoiceDocumentType>();

  protected chosen(type: InvoiceDocumentType): void {
    if ((this.terms().documentType ?? 'invoice') === type) return;
    this.terms().documentType = type;
    this.documentTypeChosen.emit(type);
  }

  /** Issued now, as "Create PDF" would issue it. */
  protected line(): string {
    return dueLine(this.terms(), this.clock());
  }
}

import { Component, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { IonInput, IonSelect, IonSelectOption } from '../../documents/fields/form-controls';
import { DOCUMENT_CLOCK } from '../../documents/common/document-clock';
import { isoDay } from '../../documents/definition/date-style';
import { translator } from '../../i18n/translator';
import {
  InvoiceDocumentType,
  PAYMENT_TERMS,
  PaymentTerms,
  PaymentTermsFields,
  dueLine,
} from './payment-terms';
import { IssueDateFields, issueLine, issuedOn } from './issue-date';

/** Each payment term's name on the form. */
const TERM_WORDS: Readonly<Record<PaymentTerms, string>> = {
  receipt: 'invoice.due-on-receipt',
  '7': 'invoice.days-7',
  '14': 'invoice.days-14',
  '30': 'invoice.days-30',
  date: 'invoice.on-adate',
};

/**
 * "Issue Date" (printed "Date", today until another is chosen), whether the screen makes an invoice or a
 * quote, "Payment Terms", "Due Date" when the terms are a date, and the dates as the PDF prints them, in
 * the business's date style (a quote's "Valid until").
 */
@Component({
  selector: 'app-payment-terms-fields',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, IonInput, IonLabel],
  template: `
    <ion-item>
      <ion-input
        type="date"
        [attr.label]="t('invoice.issue-date')"
        labelPlacement="stacked"
        class="issue-date"
        data-field="issueDate"
        [ngModel]="shownIssueDate()"
        (ngModelChange)="terms().issueDate = $event ?? ''"
      />
    </ion-item>
    <ion-item>
      <ion-select
        [attr.label]="t('invoice.make')"
        labelPlacement="floating"
        [okText]="t('form.okay')"
        [cancelText]="t('form.dismiss')"
        class="document-type"
        [ngModel]="terms().documentType ?? 'invoice'"
        (ngModelChange)="chosen($event)"
      >
        <ion-select-option value="invoice">{{ t('invoice.invoice') }}</ion-select-option>
        <ion-select-option value="quote">{{ t('invoice.quote') }}</ion-select-option>
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-select
        [attr.label]="t('invoice.payment-terms')"
        labelPlacement="floating"
        [okText]="t('form.okay')"
        [cancelText]="t('form.dismiss')"
        class="payment-terms"
        [(ngModel)]="terms().paymentTerms"
      >
        @for (option of options; track option.value) {
          <ion-select-option [value]="option.value">{{ t(TERM_WORDS[option.value]) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (terms().paymentTerms === 'date') {
      <ion-item>
        <ion-input
          type="date"
          [attr.label]="t('invoice.due-date')"
          labelPlacement="stacked"
          class="due-date"
          [(ngModel)]="terms().dueDate"
        />
      </ion-item>
    }
    <ion-item lines="none">
      <ion-label class="invoice-dates" aria-live="polite">
        <span class="issue-line">{{ issued() }}</span>
        @if (line() !== '') {
          <br /><span class="due-line">{{ line() }}</span>
        }
      </ion-label>
    </ion-item>
  `,
})
export class PaymentTermsFieldsComponent {
  /** The invoice record's date fields, edited in place like every other field of the form. */
  readonly terms = input.required<PaymentTermsFields & IssueDateFields>();
  protected readonly options = PAYMENT_TERMS;
  protected readonly t = translator();
  protected readonly TERM_WORDS = TERM_WORDS;
  private readonly clock = inject(DOCUMENT_CLOCK);

  /** The chosen issue date, or today's while none is chosen: what "Create PDF" would print now. */
  protected shownIssueDate(): string {
    return this.terms().issueDate || isoDay(this.clock());
  }

  /** The dates as the PDF prints them, in the document's own language. */
  protected issued(): string {
    return issueLine(this.terms(), this.clock());
  }

  /** The user chose to make an invoice or a quote: the screen gives it its number. */
  readonly documentTypeChosen = output<InvoiceDocumentType>();

  protected chosen(type: InvoiceDocumentType): void {
    if ((this.terms().documentType ?? 'invoice') === type) return;
    this.terms().documentType = type;
    this.documentTypeChosen.emit(type);
  }

  /** Issued now, as "Create PDF" would issue it. */
  protected line(): string {
    const terms = this.terms();
    return dueLine(terms, issuedOn(terms, this.clock()), terms.dateStyle);
  }
}

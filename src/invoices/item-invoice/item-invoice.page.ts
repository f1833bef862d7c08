/*
 * Supplies the item invoice's own parts to the general invoice screen it extends: the record, the
 * document kind, what a new invoice clears and which fields are checked. The form edits the record
 * and the rows, and the totals are worked out from both on each call. The same totals function
 * serves the PDF layout, so the screen and the printed page agree. Tapping the button hands over
 * to the inherited export.
 */
import { Component } from '@angular/core';
import { IonCard, IonList } from '@ionic/angular/standalone';
import { IonSelect, IonSelectOption } from '../../documents/fields/form-controls';
import { ITEM_INVOICE_DOCUMENT } from './item-invoice.document';
import { PaymentTermsFieldsComponent } from '../due-date/payment-terms-fields.component';
import { NumberFieldDirective } from '../../documents/fields/number-field.directive';
import { RowTemplateDirective } from '../../documents/rows/row-template.directive';
import { RowWindowComponent } from '../../documents/rows/row-window.component';
import { ItemRowCardComponent } from './item-row-card.component';
import { DOCUMENT_SCREEN_IMPORTS } from '../../documents/screen/document-screen-imports';
import { PictureLineComponent } from '../../documents/photos/picture-line.component';
import { InvoiceScreen } from '../invoice-screen';
import { GstFieldsComponent } from '../gst-fields.component';
import { InvoiceTotalsComponent } from '../invoice-totals.component';
import { TotalLine } from '../invoice-totals';
import { itemInvoiceTotals } from './item-invoice-totals';
import { PageOrientation } from '../../documents/definition/document-definition';
import { ItemInvoiceRecord, ItemRow, initialItemInvoice } from './item-invoice-record';
import { InvoiceSeries } from '../numbering/new-invoice';
import { CustomerPickerComponent } from '../customers/customer-picker.component';
import { InvoiceTotals } from '../invoice-totals';
import { InvoiceCheckParts } from '../checks/invoice-findings';
import { ITEM_INVOICE_BUSINESS } from './item-invoice-business';
import { customerNumberText, sellerNumberText } from '../tax/tax-number-labels';
import { TaxMode } from '../../documents/definition/money';

/** The item invoice form: goods sold, charges, a note, a logo and the page orientation, made into a PDF. */
@Component({
  selector: 'app-item-invoice',
  imports: [
    ...DOCUMENT_SCREEN_IMPORTS,
    PictureLineComponent,
    IonList,
    IonCard,
    IonSelect,
    IonSelectOption,
    ItemRowCardComponent,
    RowWindowComponent,
    RowTemplateDirective,
    NumberFieldDirective,
    GstFieldsComponent,
    InvoiceTotalsComponent,
    PaymentTermsFieldsComponent,
    CustomerPickerComponent,
  ],
  templateUrl: './item-invoice.page.html',
  styleUrl: '../invoice-form.scss',
})
export class ItemInvoicePage extends InvoiceScreen<ItemInvoiceRecord, ItemRow> {
  /** The choices of the "Page Orientation" select, each shown by its name. */
  readonly orientations: readonly { value: PageOrientation; label: string }[] = [
    { value: 'portrait', label: 'invoice.portrait' },
    { value: 'landscape', label: 'invoice.landscape' },
  ];

  /**
   * The reference is fixed, but its fields are not: the form writes into this object, and the
   * totals and labels below read from it.
   */
  readonly invoiceObj: ItemInvoiceRecord = initialItemInvoice();

  protected readonly kindDocument = ITEM_INVOICE_DOCUMENT;

  /**
   * The dates and texts of one sale go back to empty, the charges to the number 0 as on a fresh
   * form. Clearing issueDate matters for the next PDF: without a date of its own, an invoice is
   * dated on the day it is built.
   */
  protected readonly series: InvoiceSeries<ItemInvoiceRecord> = {
    kind: 'item-invoice',
    customerField: 'customer',
    // A discount or delivery charge belongs to one sale; it is not carried to the next customer.
    cleared: {
      customer: '',
      customerTaxNumber: '',
      issueDate: '',
      watermark: '',
      specialNote: '',
      deliver: 0,
      discount: 0,
    },
  };

  /** The choices of "Discount as". */
  readonly discountModes: readonly { mode: TaxMode; label: string }[] = [
    { mode: 'amount', label: 'invoice.amount' },
    { mode: 'rate', label: 'invoice.rate-percent' },
  ];

  protected readonly business = ITEM_INVOICE_BUSINESS;

  /**
   * Split by where a value lives: the first two lists name fields of the invoice record, the last
   * one fields of each item row. The labels are translation keys.
   */
  protected readonly checks: InvoiceCheckParts<ItemInvoiceRecord, ItemRow> = {
    sampleFields: [
      { field: 'company', label: 'checks.seller' },
      { field: 'ABNnumber', label: 'checks.abn' },
      { field: 'watermark', label: 'checks.watermark' },
    ],
    amountFields: [
      { field: 'deliver', label: 'checks.delivery-charge' },
      { field: 'discount', label: 'checks.discount' },
      { field: 'gst', label: 'checks.gst' },
    ],
    rowAmountFields: [
      { field: 'unit_price', label: 'checks.unit-price' },
      { field: 'qty', label: 'checks.quantity' },
    ],
  };

  /**
   * The row sum is passed in and not worked out here. For the sample, 2 x 450 gives 900.00, and
   * with 10 % GST added the total is 990.00.
   */
  protected invoiceTotals(): InvoiceTotals {
    return itemInvoiceTotals(this.invoiceObj, this.rowsTotal());
  }

  /** What the PDF prints under the rows, as the form shows it while typing. */
  protected totalLines(): readonly TotalLine[] {
    // Worked out afresh on each call, so an edit to a row or a charge shows without any stored
    // total to update.
    return this.invoiceTotals().lines;
  }

  /**
   * The wording follows the chosen tax: with GST the field is labelled ABN, and the customer's is
   * Customer ABN.
   */
  protected sellerNumberLabel(): string {
    return sellerNumberText(this.invoiceObj.taxName, this.t);
  }

  protected customerNumberLabel(): string {
    return customerNumberText(this.invoiceObj.taxName, this.t);
  }

  makePdf(): void {
    // The promise is dropped on purpose: the button handler returns at once, and a caller cannot
    // wait for the PDF through this method.
    void this.exportInvoice();
  }
}

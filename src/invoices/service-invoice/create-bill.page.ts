/*
 * Fills in what the shared `InvoiceScreen` needs in order to work as a service invoice: the
 * record, the document, the business mapping and the fields to check. The inherited `rowsTotal()`
 * and the record go into `serviceInvoiceTotals`, whose lines the form displays. Exporting is left
 * to the inherited `exportInvoice()`, which `makePdf` starts.
 */
import { Component } from '@angular/core';
import { IonList } from '@ionic/angular/standalone';
import { SERVICE_INVOICE_DOCUMENT } from './service-invoice.document';
import { PaymentTermsFieldsComponent } from '../due-date/payment-terms-fields.component';
import { RowTemplateDirective } from '../../documents/rows/row-template.directive';
import { RowWindowComponent } from '../../documents/rows/row-window.component';
import { WorkRowCardComponent } from './work-row-card.component';
import { DOCUMENT_SCREEN_IMPORTS } from '../../documents/screen/document-screen-imports';
import { PictureLineComponent } from '../../documents/photos/picture-line.component';
import { InvoiceScreen } from '../invoice-screen';
import { GstFieldsComponent } from '../gst-fields.component';
import { InvoiceTotalsComponent } from '../invoice-totals.component';
import { TotalLine } from '../invoice-totals';
import { serviceInvoiceTotals } from './service-invoice-totals';
import { ServiceInvoiceRecord, WorkRow, initialServiceInvoice } from './service-invoice-record';
import { InvoiceSeries } from '../numbering/new-invoice';
import { CustomerPickerComponent } from '../customers/customer-picker.component';
import { InvoiceTotals } from '../invoice-totals';
import { InvoiceCheckParts } from '../checks/invoice-findings';
import { SERVICE_INVOICE_BUSINESS } from './service-invoice-business';
import { customerNumberText, sellerNumberText } from '../tax/tax-number-labels';

/** The service invoice form: work billed by the hour, GST, bank details and a logo, made into a PDF. */
@Component({
  selector: 'app-create-bill',
  imports: [
    ...DOCUMENT_SCREEN_IMPORTS,
    PictureLineComponent,
    IonList,
    WorkRowCardComponent,
    RowWindowComponent,
    RowTemplateDirective,
    GstFieldsComponent,
    InvoiceTotalsComponent,
    PaymentTermsFieldsComponent,
    CustomerPickerComponent,
  ],
  templateUrl: './create-bill.page.html',
  styleUrl: '../invoice-form.scss',
})
export class CreateBillPage extends InvoiceScreen<ServiceInvoiceRecord, WorkRow> {
  readonly invoiceObj: ServiceInvoiceRecord = initialServiceInvoice();

  protected readonly kindDocument = SERVICE_INVOICE_DOCUMENT;

  /**
   * An empty `issueDate` has a meaning of its own: the document then prints the day of the moment
   * it is built for.
   */
  protected readonly series: InvoiceSeries<ServiceInvoiceRecord> = {
    kind: 'service-invoice',
    customerField: 'to',
    cleared: { to: '', watermark: '', customerTaxNumber: '', issueDate: '' },
  };

  protected readonly business = SERVICE_INVOICE_BUSINESS;

  /**
   * Field names are checked against the two type arguments, so renaming a field in the record or
   * row breaks the build here. `hour` and `rate` are listed apart from `gst` because they are read
   * from the rows and not from the record.
   */
  protected readonly checks: InvoiceCheckParts<ServiceInvoiceRecord, WorkRow> = {
    sampleFields: [
      { field: 'from', label: 'checks.seller' },
      { field: 'ABNnumber', label: 'checks.abn' },
      { field: 'accountNumber', label: 'checks.account-number' },
      { field: 'BSB', label: 'checks.bsb' },
      { field: 'bank', label: 'checks.bank' },
      { field: 'sign', label: 'checks.signature' },
      { field: 'watermark', label: 'checks.watermark' },
    ],
    amountFields: [{ field: 'gst', label: 'checks.gst' }],
    rowAmountFields: [
      { field: 'hour', label: 'checks.hours' },
      { field: 'rate', label: 'checks.rate' },
    ],
  };

  /**
   * Worked out anew on each call from the current record and rows, so there is nothing to
   * invalidate after an edit. `SERVICE_INVOICE_DOCUMENT` is given the same function, which keeps
   * form and PDF in step.
   */
  protected invoiceTotals(): InvoiceTotals {
    return serviceInvoiceTotals(this.invoiceObj, this.rowsTotal());
  }

  /** What the PDF prints under the rows, as the form shows it while typing. */
  protected totalLines(): readonly TotalLine[] {
    return this.invoiceTotals().lines;
  }

  /**
   * Follows the chosen tax: the sample's 'GST' gives "ABN".
   */
  protected sellerNumberLabel(): string {
    return sellerNumberText(this.invoiceObj.taxName, this.t);
  }

  protected customerNumberLabel(): string {
    return customerNumberText(this.invoiceObj.taxName, this.t);
  }

  /**
   * `void` drops the promise, so a caller cannot await the export and has to watch its results,
   * such as `lastPdf`.
   */
  makePdf(): void {
    void this.exportInvoice();
  }
}

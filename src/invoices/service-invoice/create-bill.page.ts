/*
 * Plugs the service invoice into the shared invoice screen by supplying its record, row functions,
 * draft schema, export settings and PDF layout. The base class provides the rows, logo and clock
 * that the methods here read. The lines under the form and the PDF both come from `rowsTotal()`
 * passed through `serviceInvoiceTotals`, so they agree on GST and total for the same state.
 */
import { Component } from '@angular/core';
import { IonList } from '@ionic/angular/standalone';
import { SERVICE_INVOICE_EXPORT } from './service-invoice.export';
import { SERVICE_INVOICE_DOCUMENT } from './service-invoice.document';
import { PaymentTermsFieldsComponent } from '../due-date/payment-terms-fields.component';
import { RowTemplateDirective } from '../../documents/rows/row-template.directive';
import { RowWindowComponent } from '../../documents/rows/row-window.component';
import { WorkRowCardComponent } from './work-row-card.component';
import { DOCUMENT_SCREEN_IMPORTS } from '../../documents/screen/document-screen-imports';
import { PictureLineComponent } from '../../documents/photos/picture-line.component';
import { InvoiceRows, InvoiceScreen } from '../invoice-screen';
import { GstFieldsComponent } from '../gst-fields.component';
import { InvoiceTotalsComponent } from '../invoice-totals.component';
import { TotalLine } from '../invoice-totals';
import { serviceInvoiceTotals } from './service-invoice-totals';
import {
  ServiceInvoiceRecord,
  WorkRow,
  emptyWorkRow,
  initialServiceInvoice,
  sampleWorkRow,
  workAmount,
} from './service-invoice-record';
import { serviceInvoiceLayout } from './service-invoice.layout';
import { SERVICE_INVOICE_DRAFT } from './service-invoice.draft';
import { DraftParts } from '../../documents/drafts/draft-parts';
import { InvoiceSeries } from '../numbering/new-invoice';
import { CustomerPickerComponent } from '../customers/customer-picker.component';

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
export class CreateBillPage extends InvoiceScreen<WorkRow> {
  /** The form record; every field keeps the kind of its initial value until the user edits it. */
  readonly invoiceObj: ServiceInvoiceRecord = initialServiceInvoice();

  protected readonly exportSettings = SERVICE_INVOICE_EXPORT;
  protected readonly kindDocument = SERVICE_INVOICE_DOCUMENT;
  protected readonly draftSchema = SERVICE_INVOICE_DRAFT;

  /**
   * `amount` is the function the layout also calls for each printed row, so the screen's sum is
   * built from the same cent-rounded amounts. Two rows of 0.5 hours at 0.25 are 0.13 each and sum
   * to 0.26, not 0.25.
   */
  protected readonly rowRules: InvoiceRows<WorkRow> = {
    sample: sampleWorkRow,
    empty: emptyWorkRow,
    amount: workAmount,
  };

  /**
   * `customerField` and the keys of `cleared` are field names of `ServiceInvoiceRecord` and must
   * follow a rename there.
   */
  protected readonly series: InvoiceSeries = {
    kind: SERVICE_INVOICE_DRAFT.kind,
    customerField: 'to',
    cleared: { to: '', watermark: '' },
    sampleRecord: initialServiceInvoice,
  };

  protected draftParts(): DraftParts {
    return this.invoiceParts(this.invoiceObj, initialServiceInvoice);
  }

  /** What the PDF prints under the rows, the rows' sum first, as the form shows it while typing. */
  protected totalLines(): readonly TotalLine[] {
    // The sample row gives 110.00 as sum, then 11.00 GST and 121.00 total, all already formatted
    // as text.
    const totals = serviceInvoiceTotals(this.invoiceObj, this.rowsTotal());
    return [{ label: 'Sub Total', amount: totals.sum }, ...totals.lines];
  }

  /**
   * Hands out the live record, not a copy, so a change to the result changes the form.
   */
  protected invoiceRecord(): ServiceInvoiceRecord {
    return this.invoiceObj;
  }

  /**
   * The layout is built inside the callback, so record, rows, logo and time are read when
   * `exportInvoice` calls it, not before.
   */
  makePdf(): void {
    this.exportInvoice(() =>
      serviceInvoiceLayout({
        invoiceObj: this.invoiceObj,
        rows: this.rows,
        logo: this.logo(),
        sum: this.rowsTotal(),
        moment: this.clock(),
      }),
    );
  }
}

import { Directive, inject } from '@angular/core';
import { Amount } from '../documents/definition/amount';
import { DraftParts } from '../documents/drafts/draft-parts';
import { RowList, appendRow, removeRow } from '../documents/rows/row-list';
import { DocumentScreen } from '../documents/screen/document-screen';
import { INVOICE_CLOCK } from './invoice-clock';
import { INVOICE_LOGO } from './invoice-logo';
import { sumOfRowAmounts } from './row-amount';

/** How one kind of invoice makes its rows and reads a row's amount. */
export interface InvoiceRows<Row extends object> {
  sample: () => Row;
  empty: () => Row;
  amount: (row: Row) => Amount;
}

/** What both invoice screens add to every document screen: the rows, their sum, the logo and the clock. */
export const INVOICE_START_AGAIN_QUESTION =
  'Start again from the sample content? The customer, the rows and the invoice number are cleared; your own details stay.';

@Directive()
export abstract class InvoiceScreen<Row extends object> extends DocumentScreen {
  /** The moment of building, whose date the invoice prints. */
  protected readonly clock = inject(INVOICE_CLOCK);

  readonly dynamicArray: RowList<Row> = [];
  /** The logo is the screen's picture slot. */
  readonly invoicelogo = this.pictureSlot;
  protected override readonly pictureBox = INVOICE_LOGO;

  protected abstract readonly rows: InvoiceRows<Row>;
  protected override readonly startAgainQuestion = INVOICE_START_AGAIN_QUESTION;

  /** The invoice's draft parts: its record and its rows, which open with one sample row. */
  protected invoiceParts(record: object, sampleRecord: () => object): DraftParts {
    return {
      record,
      sampleRecord,
      lists: { dynamicArray: { rows: this.dynamicArray, sample: this.rows.sample } },
    };
  }

  addRow(): boolean {
    this.draft.changed();
    return appendRow(this.dynamicArray, this.rows.empty);
  }

  deleteRow(index: number): boolean {
    this.draft.changed();
    return removeRow(this.dynamicArray, index);
  }

  /** The row amounts summed exactly over all rows, in list order. */
  getsum(): Amount {
    return sumOfRowAmounts(this.dynamicArray, this.rows.amount);
  }
}

import { Directive, OnInit, inject } from '@angular/core';
import { Amount } from '../documents/definition/amount';
import { RowList, appendRow, removeRow } from '../documents/rows/row-list';
import { DocumentScreen } from '../documents/screen/document-screen';
import { INVOICE_CLOCK } from './invoice-clock';
import { INVOICE_LOGO } from './invoice-logo';
import { sumOfRowAmounts } from './row-amount';

/** How one kind of invoice makes its rows and reads a row's amount. */
export interface InvoiceRows<Row> {
  sample: () => Row;
  empty: () => Row;
  amount: (row: Row) => Amount;
}

/** What both invoice screens add to every document screen: the rows, their sum, the logo and the clock. */
@Directive()
export abstract class InvoiceScreen<Row> extends DocumentScreen implements OnInit {
  /** The moment of building, whose date the invoice prints. */
  protected readonly clock = inject(INVOICE_CLOCK);

  readonly dynamicArray: RowList<Row> = [];
  /** The logo is the screen's picture slot. */
  readonly invoicelogo = this.pictureSlot;
  protected override readonly pictureBox = INVOICE_LOGO;

  protected abstract readonly rows: InvoiceRows<Row>;

  ngOnInit(): void {
    this.dynamicArray.push(this.rows.sample());
  }

  addRow(): boolean {
    return appendRow(this.dynamicArray, this.rows.empty);
  }

  deleteRow(index: number): boolean {
    return removeRow(this.dynamicArray, index);
  }

  /** The row amounts summed exactly over all rows, in list order. */
  getsum(): Amount {
    return sumOfRowAmounts(this.dynamicArray, this.rows.amount);
  }
}

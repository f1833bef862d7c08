import { dateLine } from '../../documents/definition/date-line';
import { DocumentDefinition, PercentWidth } from '../../documents/definition/document-definition';
import { Amount } from '../../documents/definition/amount';
import { labelled, printValue } from '../../documents/definition/values';
import { documentWatermark } from '../../documents/definition/watermark';
import { invoiceTable } from '../invoice-table';
import { dueLine } from '../due-date/payment-terms';
import { ItemInvoiceRecord, ItemRow, itemTotal } from './item-invoice-record';
import { INVOICE_LOGO } from '../invoice-logo';

/** The item invoice screen at the moment "Create PDF" is tapped. */
export interface ItemInvoiceState {
  invoiceObj: ItemInvoiceRecord;
  dynamicArray: readonly ItemRow[];
  invoicelogo: string;
  /** The screen's `getsum()`: the exact sum of the row totals. */
  sum: Amount;
  /** The moment of building, whose date the invoice prints. */
  moment: Date;
}

/** Description, unit price, quantity, total: the item table's columns, repeated by every line under it. */
const COLUMN_WIDTHS: readonly PercentWidth[] = ['60%', '20%', '10%', '10%'];
const ITEM_TABLE = invoiceTable(COLUMN_WIDTHS);

/** The item invoice: logo, seller, customer, number and date, item lines, charges, sub total, note, thanks. */
export function itemInvoiceLayout({
  invoiceObj,
  dynamicArray,
  invoicelogo,
  sum,
  moment,
}: ItemInvoiceState): DocumentDefinition {
  const itemLines = dynamicArray.map((row) =>
    ITEM_TABLE.line([
      printValue(row.discription),
      printValue(row.unit_price),
      printValue(row.qty),
      itemTotal(row).printed(),
    ]),
  );
  const subTotal = sum.plus(Amount.of(invoiceObj.deliver)).minus(Amount.of(invoiceObj.discount));
  return {
    pageSize: 'A4',
    pageOrientation: invoiceObj.pageOrientation,
    watermark: documentWatermark(invoiceObj.watermark),
    content: [
      { kind: 'image', image: invoicelogo, ...INVOICE_LOGO },
      { kind: 'text', text: 'INVOICE', margins: [0, 0, 0, 5] },
      {
        kind: 'columns',
        cells: [
          { width: '60%', text: printValue(invoiceObj.company) },
          { width: '40%', text: '' },
        ],
        margins: [0, 0, 0, 10],
      },
      { kind: 'text', text: 'Customer details  ', bold: true },
      { kind: 'text', text: printValue(invoiceObj.customer), margins: [0, 0, 0, 5] },
      { kind: 'text', text: labelled('Invoice Number : ', invoiceObj.invoiceNum), margins: [0, 10, 0, 0] },
      { kind: 'text', text: dateLine(moment) },
      { kind: 'text', text: dueLine(invoiceObj, moment), margins: [0, 0, 0, 20] },
      ITEM_TABLE.heading([' Description', 'Unit Price', 'Qty', 'Total ']),
      { kind: 'stack', blocks: itemLines },
      ITEM_TABLE.line(['', 'Delivery Charge', '', printValue(invoiceObj.deliver)], { boldLabel: true }),
      ITEM_TABLE.line(['', 'Discount Price', '', printValue(invoiceObj.discount)], { boldLabel: true }),
      ITEM_TABLE.line(['', `${labelled('Sub Total (', invoiceObj.Currency)})`, '', subTotal.printed()], {
        boldLabel: true,
        plainAmount: true,
      }),
      { kind: 'text', text: printValue(invoiceObj.specialNote), margins: [0, 10, 0, 0] },
      {
        kind: 'table',
        widths: COLUMN_WIDTHS,
        headerRows: 1,
        rows: [ITEM_TABLE.emptyRow(), ITEM_TABLE.emptyRow()],
        margins: [0, 0, 0, 2],
      },
      { kind: 'text', text: 'Thank For The Business', alignment: 'center' },
    ],
  };
}

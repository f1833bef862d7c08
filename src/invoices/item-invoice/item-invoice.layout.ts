import { Amount } from '../../documents/definition/amount';
import { dateLine } from '../../documents/definition/date-line';
import { moneyText } from '../../documents/definition/money';
import { DocumentDefinition, PercentWidth } from '../../documents/definition/document-definition';
import { labelled, printValue } from '../../documents/definition/values';
import { documentWatermark } from '../../documents/definition/watermark';
import { invoiceTable } from '../invoice-table';
import { invoiceTitle, priceText } from '../invoice-totals';
import { ItemInvoiceRecord, ItemRow, itemTotal } from './item-invoice-record';
import { itemInvoiceTotals } from './item-invoice-totals';
import { dueLine, isQuote, numberWord } from '../due-date/payment-terms';
import { INVOICE_LOGO } from '../invoice-logo';

/** The item invoice screen at the moment "Create PDF" is tapped. */
export interface ItemInvoiceState {
  invoiceObj: ItemInvoiceRecord;
  rows: readonly ItemRow[];
  logo: string;
  /** The screen's `rowsTotal()`: the sum of the row totals, each to the cent. */
  sum: Amount;
  /** The moment of building, whose date the invoice prints. */
  moment: Date;
}

/** Description, unit price, quantity, total: the item table's columns, repeated by every line under it. */
// The amounts' column is wide enough for grouped money (12,345.00) and the totals' labels.
const COLUMN_WIDTHS: readonly PercentWidth[] = ['52%', '20%', '8%', '20%'];
const ITEM_TABLE = invoiceTable(COLUMN_WIDTHS);

/**
 * The item invoice: logo, seller, customer, number and date, item lines, then the sub total, charges, GST
 * where charged and the total, note, thanks. Prices and amounts print as money; quantities as typed.
 */
export function itemInvoiceLayout({
  invoiceObj,
  rows,
  logo,
  sum,
  moment,
}: ItemInvoiceState): DocumentDefinition {
  const totals = itemInvoiceTotals(invoiceObj, sum);
  const itemLines = rows.map((row) =>
    ITEM_TABLE.line([
      printValue(row.discription),
      priceText(row.unit_price),
      printValue(row.qty),
      moneyText(itemTotal(row)),
    ]),
  );
  const lines = totals.lines.map((line, index) =>
    ITEM_TABLE.line(['', line.label, '', line.amount], {
      boldLabel: true,
      plainAmount: index === totals.lines.length - 1,
    }),
  );
  return {
    pageSize: 'A4',
    pageOrientation: invoiceObj.pageOrientation,
    watermark: documentWatermark(invoiceObj.watermark),
    content: [
      { kind: 'image', image: logo, ...INVOICE_LOGO },
      { kind: 'text', text: invoiceTitle(totals, isQuote(invoiceObj)), margins: [0, 0, 0, 5] },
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
      {
        kind: 'text',
        text: labelled(`${numberWord(invoiceObj)} Number : `, invoiceObj.invoiceNum),
        margins: [0, 10, 0, 0],
      },
      { kind: 'text', text: dateLine(moment) },
      { kind: 'text', text: dueLine(invoiceObj, moment), margins: [0, 0, 0, 20] },
      ITEM_TABLE.heading([' Description', 'Unit Price', 'Qty', 'Total ']),
      { kind: 'stack', blocks: itemLines },
      ...lines,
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

import { dateLine } from '../../documents/definition/date-line';
import {
  Block,
  ColumnCell,
  DocumentDefinition,
  PercentWidth,
  TableCell,
} from '../../documents/definition/document-definition';
import { labelled, printValue, readNumber } from '../../documents/definition/values';
import { documentWatermark } from '../../documents/definition/watermark';
import { ItemInvoiceRecord, ItemRow, itemTotal } from './item-invoice-record';

/** The item invoice screen at the moment "Create PDF" is tapped. */
export interface ItemInvoiceState {
  invoiceObj: ItemInvoiceRecord;
  dynamicArray: readonly ItemRow[];
  invoicelogo: string;
  /** The screen's `getsum()`: the sum of the row totals. */
  sum: number;
  /** The moment of building, whose date the invoice prints. */
  moment: Date;
}

/** Description, unit price, quantity, total: the item table's columns, repeated by every line under it. */
const COLUMN_WIDTHS: readonly PercentWidth[] = ['60%', '20%', '10%', '10%'];
const LINE_MARGINS = [0, 0, 0, 10] as const;

function emptyTableRow(): TableCell[] {
  return COLUMN_WIDTHS.map(() => ({ text: '' }));
}

/** One line under the item table: four cells in the table's columns, the total aligned right. */
function itemTableLine(
  texts: readonly string[],
  emphasis: { boldLabel?: boolean; plainAmount?: boolean } = {},
): Block {
  const cells: ColumnCell[] = texts.map((text, column) => ({ width: COLUMN_WIDTHS[column], text }));
  const amount = cells[cells.length - 1];
  amount.alignment = 'right';
  if (emphasis.boldLabel) cells[1].bold = true;
  if (emphasis.plainAmount) amount.bold = false;
  return { kind: 'columns', cells, margins: LINE_MARGINS };
}

function tableHeading(): Block {
  const heading: TableCell[] = [
    { text: ' Description', bold: true },
    { text: 'Unit Price', bold: true },
    { text: 'Qty', bold: true },
    { text: 'Total ', bold: true, alignment: 'right' },
  ];
  return {
    kind: 'table',
    widths: COLUMN_WIDTHS,
    headerRows: 1,
    rows: [heading, emptyTableRow()],
    margins: [0, 0, 0, 20],
  };
}

/** The item invoice: logo, seller, customer, number and date, item lines, charges, sub total, note, thanks. */
export function itemInvoiceLayout({
  invoiceObj,
  dynamicArray,
  invoicelogo,
  sum,
  moment,
}: ItemInvoiceState): DocumentDefinition {
  const itemLines = dynamicArray.map((row) =>
    itemTableLine([
      printValue(row.discription),
      printValue(row.unit_price),
      printValue(row.qty),
      printValue(itemTotal(row)),
    ]),
  );
  const subTotal = sum + readNumber(invoiceObj.deliver) - readNumber(invoiceObj.discount);
  return {
    pageSize: 'A4',
    pageOrientation: invoiceObj.pageOrientation,
    watermark: documentWatermark(invoiceObj.watermark),
    content: [
      { kind: 'image', image: invoicelogo, width: 100, height: 100, x: 450, y: 40 },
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
      { kind: 'text', text: dateLine(moment), margins: [0, 0, 0, 20] },
      tableHeading(),
      { kind: 'stack', blocks: itemLines },
      itemTableLine(['', 'Delivery Charge', '', printValue(invoiceObj.deliver)], { boldLabel: true }),
      itemTableLine(['', 'Discount Price', '', printValue(invoiceObj.discount)], { boldLabel: true }),
      itemTableLine(['', `${labelled('Sub Total (', invoiceObj.Currency)})`, '', printValue(subTotal)], {
        boldLabel: true,
        plainAmount: true,
      }),
      { kind: 'text', text: printValue(invoiceObj.specialNote), margins: [0, 10, 0, 0] },
      {
        kind: 'table',
        widths: COLUMN_WIDTHS,
        headerRows: 1,
        rows: [emptyTableRow(), emptyTableRow()],
        margins: [0, 0, 0, 2],
      },
      { kind: 'text', text: 'Thank For The Business', alignment: 'center' },
    ],
  };
}

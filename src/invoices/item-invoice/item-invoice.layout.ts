import { Amount } from '../../documents/definition/amount';
import { moneyText } from '../../documents/definition/money';
import { DocumentDefinition, Margins, PercentWidth } from '../../documents/definition/document-definition';
import { printValue } from '../../documents/definition/values';
import { documentWatermark } from '../../documents/definition/watermark';
import { invoiceTable } from '../invoice-table';
import { invoiceTitle, priceText } from '../invoice-totals';
import { ItemInvoiceRecord, ItemRow, itemTotal } from './item-invoice-record';
import { itemInvoiceTotals } from './item-invoice-totals';
import { documentNumberLine, dueLine, isQuote } from '../due-date/payment-terms';
import { printedLabels } from '../../i18n/printed-labels';
import { issueLine, issuedOn } from '../due-date/issue-date';
import { INVOICE_LOGO, besideLogo } from '../invoice-logo';
import { partiesBlocks } from '../invoice-parties';

/** The item invoice screen at the moment "Create PDF" is tapped. */
export interface ItemInvoiceState {
  invoiceObj: ItemInvoiceRecord;
  rows: readonly ItemRow[];
  logo: string;
  /** The screen's `rowsTotal()`: the sum of the row totals, each to the cent. */
  sum: Amount;
  /** The moment of building: an invoice without an issue date is dated that day. */
  moment: Date;
}

/** Description, unit price, quantity, total: the item table's columns, repeated by every line under it. */
// Unit price and total are wide enough for −1,000,000,000.00 on one line, and the totals' labels.
const COLUMN_WIDTHS: readonly PercentWidth[] = ['50%', '21%', '8%', '21%'];
// Sinhala and Tamil labels are longer: "Qty" and the totals' labels need the room of a few letters more.
const WIDER_LABELS: readonly PercentWidth[] = ['40%', '26%', '13%', '21%'];
// Closer lines than the heading's, so that a landscape page holds a few items and the closing line.
const ITEM_TABLE = invoiceTable(COLUMN_WIDTHS, [0, 0, 0, 6]);
const WIDER_ITEM_TABLE = invoiceTable(WIDER_LABELS, [0, 0, 0, 6]);

/**
 * The item invoice: logo with nothing under it, title, seller and customer side by side, number and dates,
 * item lines, then the sub total, charges, tax where charged and the total, note, thanks. Prices and
 * amounts print as money; quantities as typed.
 */
export function itemInvoiceLayout({
  invoiceObj,
  rows,
  logo,
  sum,
  moment,
}: ItemInvoiceState): DocumentDefinition {
  const { language } = invoiceObj;
  const label = printedLabels(language);
  const [table, widths] = language === 'en' ? [ITEM_TABLE, COLUMN_WIDTHS] : [WIDER_ITEM_TABLE, WIDER_LABELS];
  const totals = itemInvoiceTotals(invoiceObj, sum);
  const orientation = invoiceObj.pageOrientation;
  const itemLines = rows.map((row) =>
    table.line([
      printValue(row.discription),
      priceText(row.unit_price, language),
      printValue(row.qty),
      moneyText(itemTotal(row), language),
    ]),
  );
  const lines = totals.lines.map((line, index) =>
    table.line(['', line.label, '', line.amount], {
      boldLabel: true,
      plainAmount: index === totals.lines.length - 1,
    }),
  );
  const due = dueLine(invoiceObj, issuedOn(invoiceObj, moment), invoiceObj.dateStyle);
  const lastOfHead: Margins = [0, 0, 0, 15];
  const invoiceNumber = documentNumberLine(invoiceObj, invoiceObj.invoiceNum);
  return {
    pageSize: 'A4',
    pageOrientation: orientation,
    watermark: documentWatermark(invoiceObj.watermark),
    styles: { header: { fontSize: 18, bold: true } },
    content: [
      { kind: 'image', image: logo, ...INVOICE_LOGO },
      besideLogo(
        orientation,
        [{ text: invoiceTitle(totals, isQuote(invoiceObj), language), style: 'header' }],
        [0, 0, 0, 10],
      ),
      ...partiesBlocks(
        orientation,
        {
          seller: printValue(invoiceObj.company),
          sellerHeading: `${label('printed.invoice.from')}:`,
          buyer: printValue(invoiceObj.customer),
          buyerHeading: `${label('printed.invoice.customerDetails')}:`,
        },
        invoiceObj,
      ),
      ...(invoiceNumber === '' ? [] : [besideLogo(orientation, [{ text: invoiceNumber }], [0, 5, 0, 0])]),
      besideLogo(orientation, [{ text: issueLine(invoiceObj, moment) }], due === '' ? lastOfHead : undefined),
      ...(due === '' ? [] : [besideLogo(orientation, [{ text: due }], lastOfHead)]),
      table.heading([
        ` ${label('printed.invoice.description')}`,
        label('printed.invoice.unitPrice'),
        label('printed.invoice.quantity'),
        `${label('printed.invoice.lineTotal')} `,
      ]),
      { kind: 'stack', blocks: itemLines },
      ...lines,
      ...(totals.includedNote ? [{ kind: 'text', text: totals.includedNote } as const] : []),
      { kind: 'text', text: printValue(invoiceObj.specialNote), margins: [0, 6, 0, 0] },
      {
        kind: 'table',
        widths,
        headerRows: 1,
        rows: [table.emptyRow(), table.emptyRow()],
        margins: [0, 0, 0, 2],
      },
      { kind: 'text', text: label('printed.invoice.thanks'), alignment: 'center' },
    ],
  };
}

import { Amount } from '../../documents/definition/amount';
import { moneyText } from '../../documents/definition/money';
import { Block, DocumentDefinition, PercentWidth } from '../../documents/definition/document-definition';
import { printValue } from '../../documents/definition/values';
import { documentWatermark } from '../../documents/definition/watermark';
import { invoiceTable } from '../invoice-table';
import { invoiceTitle, priceText } from '../invoice-totals';
import { ServiceInvoiceRecord, WorkRow, workAmount } from './service-invoice-record';
import { serviceInvoiceTotals } from './service-invoice-totals';
import { documentNumberLine, dueLine, isQuote } from '../due-date/payment-terms';
import { printedLabels } from '../../i18n/printed-labels';
import { issueLine, issuedOn } from '../due-date/issue-date';
import { INVOICE_LOGO, besideLogo } from '../invoice-logo';
import { labelLine, partiesBlocks } from '../invoice-parties';

/** The service invoice screen at the moment "Create PDF" is tapped. */
export interface ServiceInvoiceState {
  invoiceObj: ServiceInvoiceRecord;
  rows: readonly WorkRow[];
  logo: string;
  /** The screen's `rowsTotal()`: the sum of the row amounts, each to the cent. */
  sum: Amount;
  /** The moment of building: an invoice without an issue date is dated that day. */
  moment: Date;
}

/** Date, description, hours, rate, amount: the work table's columns, repeated by every line under it. */
// Rate and amount are wide enough for −1,000,000,000.00 on one line.
const COLUMN_WIDTHS: readonly PercentWidth[] = ['16%', '33%', '9%', '21%', '21%'];
const WORK_TABLE = invoiceTable(COLUMN_WIDTHS);

/**
 * The service invoice: logo top right with nothing under it, heading, number, dates, the parties, work
 * lines, sub total, tax where charged, total, bank details, signature. Rates and amounts print as money.
 */
export function serviceInvoiceLayout({
  invoiceObj,
  rows,
  logo,
  sum,
  moment,
}: ServiceInvoiceState): DocumentDefinition {
  const { language } = invoiceObj;
  const label = printedLabels(language);
  const totals = serviceInvoiceTotals(invoiceObj, sum);
  const upright = 'portrait';
  const workLines = rows.map((row) =>
    WORK_TABLE.line([
      printValue(row.date),
      printValue(row.discription),
      printValue(row.hour),
      priceText(row.rate, language),
      moneyText(workAmount(row), language),
    ]),
  );
  const due = dueLine(invoiceObj, issuedOn(invoiceObj, moment), invoiceObj.dateStyle);
  const invoiceNumber = documentNumberLine(invoiceObj, invoiceObj.invoiceNum);
  const numberLine =
    invoiceNumber === '' ? [] : [besideLogo(upright, [{ text: invoiceNumber }], [0, 20, 0, 0])];
  const lines = totals.lines.map((line, index) =>
    WORK_TABLE.line(['', line.label, '', '', line.amount], {
      boldLabel: index === totals.lines.length - 1,
      plainAmount: index === totals.lines.length - 1,
    }),
  );
  const payment = [
    labelLine(label('printed.payment.accountName'), invoiceObj.accountName),
    labelLine(label('printed.payment.accountNumber'), invoiceObj.accountNumber),
    labelLine(label('printed.payment.bsb'), invoiceObj.BSB),
    labelLine(label('printed.payment.bank'), invoiceObj.bank),
    printValue(invoiceObj.paymentLines),
  ].filter((line) => line.trim() !== '');
  const paymentBlocks: Block[] = payment.map((text, index) => ({
    kind: 'text',
    text,
    ...(index === 0 ? { margins: [0, 30, 0, 0] as const } : {}),
  }));
  return {
    pageSize: 'A4',
    pageOrientation: upright,
    watermark: documentWatermark(invoiceObj.watermark),
    styles: { header: { fontSize: 18, bold: true } },
    content: [
      { kind: 'image', image: logo, ...INVOICE_LOGO },
      besideLogo(upright, [{ text: invoiceTitle(totals, isQuote(invoiceObj), language), style: 'header' }]),
      ...numberLine,
      besideLogo(
        upright,
        [{ text: issueLine(invoiceObj, moment) }],
        [0, numberLine.length === 0 ? 20 : 0, 0, due === '' ? 20 : 0],
      ),
      ...(due === '' ? [] : [besideLogo(upright, [{ text: due }], [0, 0, 0, 20])]),
      ...partiesBlocks(
        upright,
        {
          seller: printValue(invoiceObj.from),
          sellerHeading: `${label('printed.invoice.from')}:`,
          buyer: printValue(invoiceObj.to),
          buyerHeading: `${label('printed.invoice.to')}:`,
        },
        invoiceObj,
      ),
      { kind: 'text', text: '', margins: [0, 0, 0, 15] },
      WORK_TABLE.heading([
        label('printed.invoice.date'),
        ` ${label('printed.invoice.description')}`,
        label('printed.invoice.hours'),
        label('printed.invoice.rate'),
        label('printed.invoice.amountIn', { currency: printValue(invoiceObj.Currency) }),
      ]),
      { kind: 'stack', blocks: workLines },
      ...lines,
      ...(totals.includedNote ? [{ kind: 'text', text: totals.includedNote } as const] : []),
      // A quote asks for no payment yet.
      ...(isQuote(invoiceObj) ? [] : paymentBlocks),
      { kind: 'text', text: printValue(invoiceObj.sign), margins: [0, 20, 0, 0] },
      { kind: 'text', text: label('printed.invoice.signed') },
    ],
  };
}

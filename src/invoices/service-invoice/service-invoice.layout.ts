import { Amount } from '../../documents/definition/amount';
import { dateLine } from '../../documents/definition/date-line';
import { moneyText } from '../../documents/definition/money';
import { Block, DocumentDefinition, PercentWidth } from '../../documents/definition/document-definition';
import { labelled, printValue } from '../../documents/definition/values';
import { documentWatermark } from '../../documents/definition/watermark';
import { invoiceTable } from '../invoice-table';
import { invoiceTitle, priceText } from '../invoice-totals';
import { ServiceInvoiceRecord, WorkRow, workAmount } from './service-invoice-record';
import { serviceInvoiceTotals } from './service-invoice-totals';
import { dueLine, isQuote, numberWord } from '../due-date/payment-terms';
import { INVOICE_LOGO } from '../invoice-logo';

/** The service invoice screen at the moment "Create PDF" is tapped. */
export interface ServiceInvoiceState {
  invoiceObj: ServiceInvoiceRecord;
  rows: readonly WorkRow[];
  logo: string;
  /** The screen's `rowsTotal()`: the sum of the row amounts, each to the cent. */
  sum: Amount;
  /** The moment of building, whose date the invoice prints. */
  moment: Date;
}

/** Date, description, hours, rate, amount: the work table's columns, repeated by every line under it. */
// Rate and amount are wide enough for grouped money (12,345.00 and 123,456.00) on one line.
const COLUMN_WIDTHS: readonly PercentWidth[] = ['22%', '40%', '8%', '13%', '17%'];
const WORK_TABLE = invoiceTable(COLUMN_WIDTHS);

function paymentDetails(invoiceObj: ServiceInvoiceRecord): Block[] {
  return [
    { kind: 'text', text: labelled('Account Number: ', invoiceObj.accountNumber), margins: [0, 30, 5, 0] },
    { kind: 'text', text: labelled('BSB: ', invoiceObj.BSB), margins: [0, 0, 18, 0] },
    { kind: 'text', text: labelled('Bank: ', invoiceObj.bank), margins: [0, 0, 25, 0] },
  ];
}

/**
 * The service invoice: logo top right, heading, parties, work lines, GST, total, bank details, signature.
 * Rates and amounts print as money; hours as typed.
 */
export function serviceInvoiceLayout({
  invoiceObj,
  rows,
  logo,
  sum,
  moment,
}: ServiceInvoiceState): DocumentDefinition {
  const totals = serviceInvoiceTotals(invoiceObj, sum);
  const workLines = rows.map((row) =>
    WORK_TABLE.line([
      printValue(row.date),
      printValue(row.discription),
      printValue(row.hour),
      priceText(row.rate),
      moneyText(workAmount(row)),
    ]),
  );
  const [gst, total] = totals.lines;
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    watermark: documentWatermark(invoiceObj.watermark),
    styles: { header: { fontSize: 18, bold: true } },
    content: [
      { kind: 'image', image: logo, ...INVOICE_LOGO },
      { kind: 'text', text: `${invoiceTitle(totals, isQuote(invoiceObj))}   `, style: 'header' },
      {
        kind: 'text',
        text: labelled(`${numberWord(invoiceObj)} Number :`, invoiceObj.invoiceNum),
        margins: [0, 20, 0, 0],
      },
      { kind: 'text', text: labelled('ABN Number     : ', invoiceObj.ABNnumber) },
      { kind: 'text', text: dateLine(moment) },
      { kind: 'text', text: dueLine(invoiceObj, moment), margins: [0, 0, 0, 20] },
      { kind: 'text', text: 'From:', bold: true, margins: [0, 10, 0, 0] },
      { kind: 'text', text: printValue(invoiceObj.from), margins: [0, 0, 0, 20] },
      { kind: 'text', text: 'To  :', bold: true, margins: [0, 2, 0, 0] },
      { kind: 'text', text: printValue(invoiceObj.to), margins: [0, 0, 0, 20] },
      WORK_TABLE.heading([
        'Date',
        ' Description',
        'Hours',
        'Rate',
        `${labelled('Amount (', invoiceObj.Currency)})`,
      ]),
      { kind: 'stack', blocks: workLines },
      WORK_TABLE.line(['', gst.label, '', '', gst.amount]),
      WORK_TABLE.line(['', total.label, '', '', total.amount], { boldLabel: true, plainAmount: true }),
      // A quote asks for no payment yet.
      ...(isQuote(invoiceObj) ? [] : paymentDetails(invoiceObj)),
      { kind: 'text', text: printValue(invoiceObj.sign), margins: [0, 20, 0, 0] },
      { kind: 'text', text: 'Signed' },
    ],
  };
}

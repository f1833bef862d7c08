/*
 * Turns the state of the service invoice form into a document definition, a list of blocks in
 * print order on an A4 page. Work rows become lines of five cells, and one shared table builder
 * makes the heading, these lines, GST and total, so that their columns agree. The sum arrives
 * ready-made and must cover the same rows as `dynamicArray`; nothing here checks that. Record and
 * rows are only read, and both dates derive from `moment`, so equal input prints the same invoice.
 */
import { dateLine } from '../../documents/definition/date-line';
import { DocumentDefinition, PercentWidth } from '../../documents/definition/document-definition';
import { Amount } from '../../documents/definition/amount';
import { labelled, printValue } from '../../documents/definition/values';
import { documentWatermark } from '../../documents/definition/watermark';
import { invoiceTable } from '../invoice-table';
import { dueLine } from '../due-date/payment-terms';
import { ServiceInvoiceRecord, WorkRow, workAmount } from './service-invoice-record';
import { INVOICE_LOGO } from '../invoice-logo';

/** The service invoice screen at the moment "Create PDF" is tapped. */
export interface ServiceInvoiceState {
  letterObj: ServiceInvoiceRecord;
  dynamicArray: readonly WorkRow[];
  invoicelogo: string;
  /** The screen's `getsum()`: the exact sum of the row amounts. */
  sum: Amount;
  /** The moment of building, whose date the invoice prints. */
  moment: Date;
}

/** Date, description, hours, rate, amount: the work table's columns, repeated by every line under it. */
const COLUMN_WIDTHS: readonly PercentWidth[] = ['25%', '50%', '8%', '7%', '10%'];
/**
 * The widths add up to 100%, so widening one column means narrowing another.
 */
const WORK_TABLE = invoiceTable(COLUMN_WIDTHS);

/** The service invoice: logo top right, heading, parties, work lines, GST, total, bank details, signature. */
export function serviceInvoiceLayout({
  letterObj,
  dynamicArray,
  invoicelogo,
  sum,
  moment,
}: ServiceInvoiceState): DocumentDefinition {
  // The texts must follow the order of COLUMN_WIDTHS. An emptied hour prints blank, yet its amount
  // prints as 0.
  const workLines = dynamicArray.map((row) =>
    WORK_TABLE.line([
      printValue(row.date),
      printValue(row.discription),
      printValue(row.hour),
      printValue(row.rate),
      workAmount(row).printed(),
    ]),
  );
  // GST is an amount in the invoice's currency, not a rate: a sum of 110 with GST 10 gives 120. An
  // emptied GST adds nothing, and a row amount of NaN carries through to the total.
  const total = sum.plus(Amount.of(letterObj.gst));
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    watermark: documentWatermark(letterObj.watermark),
    styles: { header: { fontSize: 18, bold: true } },
    content: [
      { kind: 'image', image: invoicelogo, ...INVOICE_LOGO },
      { kind: 'text', text: 'INVOICE   ', style: 'header' },
      { kind: 'text', text: labelled('Invoice Number :', letterObj.invoiceNum), margins: [0, 20, 0, 0] },
      { kind: 'text', text: labelled('ABN Number     : ', letterObj.ABNnumber) },
      { kind: 'text', text: dateLine(moment) },
      { kind: 'text', text: dueLine(letterObj, moment), margins: [0, 0, 0, 20] },
      { kind: 'text', text: 'From:', bold: true, margins: [0, 10, 0, 0] },
      { kind: 'text', text: printValue(letterObj.from), margins: [0, 0, 0, 20] },
      { kind: 'text', text: 'To  :', bold: true, margins: [0, 2, 0, 0] },
      { kind: 'text', text: printValue(letterObj.to), margins: [0, 0, 0, 20] },
      WORK_TABLE.heading([
        'Date',
        ' Description',
        'Hours',
        'Rate',
        `${labelled('Amount (', letterObj.Currency)})`,
      ]),
      { kind: 'stack', blocks: workLines },
      WORK_TABLE.line(['', 'GST', '', '', printValue(letterObj.gst)]),
      WORK_TABLE.line(['', 'Total', '', '', total.printed()], { boldLabel: true, plainAmount: true }),
      { kind: 'text', text: labelled('Account Number: ', letterObj.accountNumber), margins: [0, 30, 5, 0] },
      { kind: 'text', text: labelled('BSB: ', letterObj.BSB), margins: [0, 0, 18, 0] },
      { kind: 'text', text: labelled('Bank: ', letterObj.bank), margins: [0, 0, 25, 0] },
      { kind: 'text', text: printValue(letterObj.sign), margins: [0, 20, 0, 0] },
      { kind: 'text', text: 'Signed' },
    ],
  };
}

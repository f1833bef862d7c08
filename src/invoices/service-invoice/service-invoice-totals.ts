/*
 * Turns the rows' sum into the lines printed under them: `taxOn` decides the tax, and this code
 * sets the order, labels and money format.
 */
import { Amount } from '../../documents/definition/amount';
import { moneyText } from '../../documents/definition/money';
import { printValue } from '../../documents/definition/values';
import { printedLabels } from '../../i18n/printed-labels';
import { InvoiceTotals, TotalLine, taxOn } from '../invoice-totals';
import { ServiceInvoiceRecord } from './service-invoice-record';

/** The service invoice's lines under its rows: their sub total, the tax where charged, the total. */
export function serviceInvoiceTotals(record: ServiceInvoiceRecord, sum: Amount): InvoiceTotals {
  const { language } = record;
  const label = printedLabels(language);
  const tax = taxOn(record, sum);
  // For the sample, 110.00 is followed by GST 11.00 and the total 121.00.
  const lines: TotalLine[] = [{ label: label('printed.invoice.subTotal'), amount: moneyText(sum, language) }];
  // Without a tax line the total directly follows the sub total.
  if (tax.line) lines.push(tax.line);
  lines.push({
    label: label('printed.invoice.totalIn', { currency: printValue(record.Currency) }),
    amount: moneyText(tax.total, language),
  });
  // `sum` leaves as formatted text, `total` and `tax` as `taxOn` returned them.
  return {
    sum: moneyText(sum, language),
    lines,
    total: tax.total,
    tax: tax.tax,
    taxInvoice: tax.taxInvoice,
    includedNote: tax.includedNote,
  };
}

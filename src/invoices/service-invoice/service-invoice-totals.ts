import { Amount } from '../../documents/definition/amount';
import { moneyText } from '../../documents/definition/money';
import { labelled } from '../../documents/definition/values';
import { InvoiceTotals, TotalLine, taxOn } from '../invoice-totals';
import { ServiceInvoiceRecord } from './service-invoice-record';

/** The service invoice's lines under its rows: their sub total, the tax where charged, the total. */
export function serviceInvoiceTotals(record: ServiceInvoiceRecord, sum: Amount): InvoiceTotals {
  const tax = taxOn(record, sum);
  const lines: TotalLine[] = [{ label: 'Sub Total', amount: moneyText(sum) }];
  if (tax.line) lines.push(tax.line);
  lines.push({ label: `${labelled('Total (', record.Currency)})`, amount: moneyText(tax.total) });
  return {
    sum: moneyText(sum),
    lines,
    total: tax.total,
    tax: tax.tax,
    taxInvoice: tax.taxInvoice,
    includedNote: tax.includedNote,
  };
}

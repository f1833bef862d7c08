import { Amount } from '../../documents/definition/amount';
import { moneyText } from '../../documents/definition/money';
import { InvoiceTotals, gstLine } from '../invoice-totals';
import { ServiceInvoiceRecord, WorkRow, workAmount } from './service-invoice-record';

/** The service invoice's amounts: each row's, then GST on their sum and the total. */
export function serviceInvoiceTotals(record: ServiceInvoiceRecord, rows: readonly WorkRow[]): InvoiceTotals {
  const amounts = rows.map(workAmount);
  const sum = Amount.sum(amounts);
  const gst = gstLine(record, sum);
  return {
    rowAmounts: amounts.map(moneyText),
    sum: moneyText(sum),
    lines: [gst.line, { label: 'Total', amount: moneyText(sum.plus(gst.tax)) }],
    taxed: gst.tax.isPositive(),
  };
}

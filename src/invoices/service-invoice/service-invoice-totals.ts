import { Amount } from '../../documents/definition/amount';
import { moneyText } from '../../documents/definition/money';
import { InvoiceTotals, gstLine } from '../invoice-totals';
import { ServiceInvoiceRecord } from './service-invoice-record';

/** The service invoice's lines under its rows: GST on the rows' sum, then the total. */
export function serviceInvoiceTotals(record: ServiceInvoiceRecord, sum: Amount): InvoiceTotals {
  const gst = gstLine(record, sum);
  return {
    sum: moneyText(sum),
    lines: [gst.line, { label: 'Total', amount: moneyText(sum.plus(gst.tax)) }],
    taxed: gst.tax.isPositive(),
  };
}

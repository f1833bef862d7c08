import { Amount } from '../../documents/definition/amount';
import { moneyText } from '../../documents/definition/money';
import { labelled } from '../../documents/definition/values';
import { InvoiceTotals, TotalLine, fieldCents, gstLine } from '../invoice-totals';
import { ItemInvoiceRecord } from './item-invoice-record';

/**
 * The item invoice's lines under its rows: their sub total, the delivery charge added, the discount taken
 * off, GST on what that comes to when there is any, and the total.
 */
export function itemInvoiceTotals(record: ItemInvoiceRecord, subTotal: Amount): InvoiceTotals {
  const deliver = fieldCents(record.deliver);
  const discount = fieldCents(record.discount);
  const charged = subTotal.plus(deliver).minus(discount);
  const gst = gstLine(record, charged);
  const taxed = gst.tax.isPositive();
  const lines: TotalLine[] = [
    { label: 'Sub Total', amount: moneyText(subTotal) },
    { label: 'Delivery Charge', amount: moneyText(deliver) },
    { label: 'Discount Price', amount: moneyText(discount.negated()) },
  ];
  // A tax of nothing prints no line, so an invoice without GST reads as it always has.
  if (!gst.tax.eqZero()) lines.push(gst.line);
  lines.push({
    label: `${labelled('Total (', record.Currency)})`,
    amount: moneyText(charged.plus(gst.tax)),
  });
  return { sum: moneyText(subTotal), lines, taxed };
}

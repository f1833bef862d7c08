import { Amount } from '../../documents/definition/amount';
import { moneyText, taxAmount } from '../../documents/definition/money';
import { labelled } from '../../documents/definition/values';
import { InvoiceTotals, TotalLine, fieldCents, rateText, taxOn } from '../invoice-totals';
import { ItemInvoiceRecord } from './item-invoice-record';

/**
 * The item invoice's lines under its rows: their sub total, the delivery charge added, the discount (an
 * amount, or a rate of the sub total) taken off, the tax on what that comes to where charged, the total.
 */
export function itemInvoiceTotals(record: ItemInvoiceRecord, subTotal: Amount): InvoiceTotals {
  const deliver = fieldCents(record.deliver);
  const discount = taxAmount(record.discountMode, Amount.of(record.discount), subTotal);
  const charged = subTotal.plus(deliver).minus(discount);
  const tax = taxOn(record, charged);
  const rated = record.discountMode === 'rate';
  const lines: TotalLine[] = [
    { label: 'Sub Total', amount: moneyText(subTotal) },
    { label: 'Delivery Charge', amount: moneyText(deliver) },
    {
      label: rated ? `Discount (${rateText(record.discount)}%)` : 'Discount',
      amount: moneyText(discount.negated()),
    },
  ];
  if (tax.line) lines.push(tax.line);
  lines.push({ label: `${labelled('Total (', record.Currency)})`, amount: moneyText(tax.total) });
  return {
    sum: moneyText(subTotal),
    lines,
    total: tax.total,
    tax: tax.tax,
    taxInvoice: tax.taxInvoice,
    includedNote: tax.includedNote,
  };
}

import { Amount } from '../../documents/definition/amount';
import { moneyText, taxAmount } from '../../documents/definition/money';
import { printValue } from '../../documents/definition/values';
import { printedLabels } from '../../i18n/printed-labels';
import { InvoiceTotals, TotalLine, fieldCents, rateText, taxOn } from '../invoice-totals';
import { ItemInvoiceRecord } from './item-invoice-record';

/**
 * The item invoice's lines under its rows: their sub total, the delivery charge added, the discount (an
 * amount, or a rate of the sub total) taken off, the tax on what that comes to where charged, the total.
 */
export function itemInvoiceTotals(record: ItemInvoiceRecord, subTotal: Amount): InvoiceTotals {
  const { language } = record;
  const label = printedLabels(language);
  const deliver = fieldCents(record.deliver);
  const discount = taxAmount(record.discountMode, Amount.of(record.discount), subTotal);
  const charged = subTotal.plus(deliver).minus(discount);
  const tax = taxOn(record, charged);
  const rated = record.discountMode === 'rate';
  const lines: TotalLine[] = [
    { label: label('printed.invoice.subTotal'), amount: moneyText(subTotal, language) },
    { label: label('printed.invoice.deliveryCharge'), amount: moneyText(deliver, language) },
    {
      label: rated
        ? label('printed.invoice.discountRate', { rate: rateText(record.discount) })
        : label('printed.invoice.discount'),
      amount: moneyText(discount.negated(), language),
    },
  ];
  if (tax.line) lines.push(tax.line);
  lines.push({
    label: label('printed.invoice.totalIn', { currency: printValue(record.Currency) }),
    amount: moneyText(tax.total, language),
  });
  return {
    sum: moneyText(subTotal, language),
    lines,
    total: tax.total,
    tax: tax.tax,
    taxInvoice: tax.taxInvoice,
    includedNote: tax.includedNote,
  };
}

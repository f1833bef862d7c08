import { Amount } from '../documents/definition/amount';
import { FormValue } from '../documents/definition/form-value';
import { moneyText, taxAmount } from '../documents/definition/money';
import { DECIMAL_COMMA } from '../documents/definition/values';
import { AppLanguage } from '../i18n/app-language';
import { DocumentLanguageField, printedLabel } from '../i18n/printed-labels';
import { TaxFields, chargesTax, printedTaxName } from './tax/tax-fields';

/** One line under an invoice's rows, as the PDF prints it and the screen shows it. */
export interface TotalLine {
  label: string;
  /** The amount as money is printed. */
  amount: string;
}

/**
 * What an invoice computes under its rows, made by one function for both the PDF and the screen, so that
 * the two can never differ. Each row's own amount is the row's amount function as money prints it.
 */
export interface InvoiceTotals {
  /** The rows' amounts summed, as printed. */
  sum: string;
  /** The lines under the rows in printed order; the last one is the total. */
  lines: readonly TotalLine[];
  /** The total the customer pays, tax included. */
  total: Amount;
  /** The tax charged, on top of the prices or within them; zero when none is. */
  tax: Amount;
  /** The seller charges tax as a registered business: the invoice is a tax invoice. */
  taxInvoice: boolean;
  /** "Total price includes GST" when the prices were typed with the tax in them; else null. */
  includedNote: string | null;
}

/** The tax on what an invoice comes to, and the total with it. */
export interface TaxOnTotal {
  tax: Amount;
  /** None when no tax is charged: an unregistered seller prints no tax line. */
  line: TotalLine | null;
  total: Amount;
  includedNote: string | null;
  taxInvoice: boolean;
}

/**
 * The tax on `base` as the form asks for it. Added on top ("GST 10%"), or, when the prices include it, the
 * part of `base` it makes up: at 10 % one eleventh (1,100.00 holds GST 100.00). None for an unregistered
 * seller or no tax.
 */
export function taxOn(fields: TaxFields & DocumentLanguageField, base: Amount): TaxOnTotal {
  if (!chargesTax(fields) || fields.taxName === 'none') {
    return { tax: Amount.ZERO, line: null, total: base, includedNote: null, taxInvoice: false };
  }
  const { gst, gstMode, taxName } = fields;
  const value = Amount.of(gst);
  const included = fields.pricesIncludeTax === 'yes';
  const tax = included
    ? gstMode === 'rate'
      ? base.times(value).dividedBy(Amount.of(100).plus(value)).toCents()
      : value.toCents()
    : taxAmount(gstMode, value, base);
  const { language } = fields;
  const name = printedTaxName(taxName, language);
  const rated = gstMode === 'rate' && (typeof gst === 'number' || (gst ?? '').trim() !== '');
  const named = rated
    ? printedLabel(language, 'printed.tax.rated', { tax: name, rate: rateText(gst) })
    : name;
  const label = included ? printedLabel(language, 'printed.tax.included', { tax: named }) : named;
  return {
    tax,
    line: { label, amount: moneyText(tax, language) },
    total: included ? base : base.plus(tax),
    includedNote: included ? printedLabel(language, 'printed.tax.includedNote', { tax: name }) : null,
    // A VAT invoice is a tax invoice where VAT is charged; a GST-registered seller's always is.
    taxInvoice: taxName === 'GST' || tax.isPositive(),
  };
}

/**
 * A rate as the PDF prints it: plain decimals with the decimals typed ("85,50" as 85.50, "1e-7" as
 * 0.0000001), never with an exponent; a text that is no number as typed.
 */
export function rateText(value: FormValue): string {
  const amount = Amount.of(value);
  const digits = amount.unsignedDigits(typedDecimals(value));
  if (digits === null) return typeof value === 'string' ? value.trim() : String(value);
  return amount.isNegative() ? `\u2212${digits}` : digits;
}

/** The decimals a typed text shows after its point or comma ("85,50" has 2); none for a number. */
function typedDecimals(value: FormValue): number {
  if (typeof value !== 'string') return 0;
  const trimmed = value.trim();
  const decimals = /[.,](\d+)(?:[eE]|$)/.exec(trimmed);
  if (!decimals || (trimmed.includes(',') && !DECIMAL_COMMA.test(trimmed))) return 0;
  return /[eE]/.test(trimmed) ? 0 : decimals[1].length;
}

/** An amount that a form field holds (a charge, a discount), read as money is counted: to the cent. */
export const fieldCents = (value: FormValue): Amount => Amount.of(value).toCents();

/**
 * A price typed into a row (a rate, a unit price) as money prints: 85.5 as 85.50, 0.125 as 0.125; an
 * empty field as nothing, and a text that is no number as typed, never as some other number.
 */
export function priceText(value: FormValue, language: AppLanguage = 'en'): string {
  if (typeof value === 'string' && !Amount.readsExactly(value)) return value;
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return '';
  return moneyText(Amount.of(value), language);
}

/**
 * "TAX INVOICE" for a registered seller's invoice, as the tax office asks; else "INVOICE"; a quote is a
 * "QUOTE" whatever it charges.
 */
export function invoiceTitle(totals: InvoiceTotals, quote = false, language: AppLanguage = 'en'): string {
  if (quote) return printedLabel(language, 'printed.invoice.quote');
  return totals.taxInvoice
    ? printedLabel(language, 'printed.invoice.taxInvoice')
    : printedLabel(language, 'printed.invoice.invoice');
}

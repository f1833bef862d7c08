import { Amount } from '../documents/definition/amount';
import { FormValue } from '../documents/definition/form-value';
import { TaxMode, moneyText, taxAmount } from '../documents/definition/money';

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
  /** Tax is charged (more than 0), so the invoice is a tax invoice. */
  taxed: boolean;
}

/** The GST that a form asks for: its field and whether that holds a rate or an amount. */
export interface GstField {
  gst: FormValue;
  gstMode: TaxMode;
}

/** The GST on `base` and its line: "GST 10%" for a rate, "GST" alone for a fixed amount or no rate. */
export function gstLine({ gst, gstMode }: GstField, base: Amount): { tax: Amount; line: TotalLine } {
  const value = Amount.of(gst);
  const tax = taxAmount(gstMode, value, base);
  const rated = gstMode === 'rate' && (typeof gst === 'number' || (gst ?? '').trim() !== '');
  return { tax, line: { label: rated ? `GST ${value.printed()}%` : 'GST', amount: moneyText(tax) } };
}

/** An amount that a form field holds (a charge, a discount), read as money is counted: to the cent. */
export const fieldCents = (value: FormValue): Amount => Amount.of(value).toCents();

/**
 * A price typed into a row (a rate, a unit price) as money prints: 85.5 as 85.50, 0.125 as 0.125; an
 * empty field as nothing, and a text that is no number as typed, never as some other number.
 */
export function priceText(value: FormValue): string {
  if (typeof value === 'string' && !Amount.readsExactly(value)) return value;
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return '';
  return moneyText(Amount.of(value));
}

/**
 * "TAX INVOICE" when tax is charged, as a seller registered for GST must print; else "INVOICE"; a quote
 * is a "QUOTE" whatever it charges.
 */
export const invoiceTitle = (totals: InvoiceTotals, quote = false): string =>
  quote ? 'QUOTE' : totals.taxed ? 'TAX INVOICE' : 'INVOICE';

import { DateStyle, dayOf, printedDay } from '../../documents/definition/date-style';
import { DocumentLanguageField, printedLabel } from '../../i18n/printed-labels';
import { printValue } from '../../documents/definition/values';

/** When an invoice is to be paid: on receipt, a number of days after the issue date, or on a chosen date. */
export type PaymentTerms = 'receipt' | '7' | '14' | '30' | 'date';

/** The terms as the form offers them, in the order shown. */
export const PAYMENT_TERMS: readonly { value: PaymentTerms; label: string }[] = [
  { value: 'receipt', label: 'Due on receipt' },
  { value: '7', label: '7 days' },
  { value: '14', label: '14 days' },
  { value: '30', label: '30 days' },
  { value: 'date', label: 'On a date' },
];

export const PAYMENT_TERM_VALUES: readonly PaymentTerms[] = PAYMENT_TERMS.map(({ value }) => value);

/** What an invoice screen makes: an invoice, or a quote (valid until its "due" date, with no payment details). */
export type InvoiceDocumentType = 'invoice' | 'quote';
export const INVOICE_DOCUMENT_TYPES: readonly InvoiceDocumentType[] = ['invoice', 'quote'];

/** What both invoice records hold about payment. */
export interface PaymentTermsFields {
  paymentTerms: PaymentTerms;
  /** The chosen due date as a date field gives it ("2020-01-15"), used with the terms "date"; "" when none. */
  dueDate: string;
  /** None in a record made before quotes: an invoice. */
  documentType?: InvoiceDocumentType;
}

/** Whether the record is of a quote. */
export const isQuote = (fields: Pick<PaymentTermsFields, 'documentType'>): boolean =>
  fields.documentType === 'quote';

/** The document's number after its label, "Invoice Number: 0042" or "Quote Number: …"; none for no number. */
export function documentNumberLine(
  fields: Pick<PaymentTermsFields, 'documentType'> & DocumentLanguageField,
  value: unknown,
): string {
  // A draft may hold a number where the field gives text.
  const number = typeof value === 'string' || typeof value === 'number' ? printValue(value) : '';
  if (number.trim() === '') return '';
  return isQuote(fields)
    ? printedLabel(fields.language, 'printed.invoice.quoteNumber', { number })
    : printedLabel(fields.language, 'printed.invoice.invoiceNumber', { number });
}

export const SAMPLE_PAYMENT_TERMS: PaymentTermsFields = { paymentTerms: '14', dueDate: '' };

/**
 * The due date of an invoice issued at `issued`: that many calendar days later in the device's time
 * zone (so a change of clocks never moves it by a day), or the chosen date; null when none is chosen.
 */
export function dueDateOf({ paymentTerms, dueDate }: PaymentTermsFields, issued: Date): Date | null {
  if (paymentTerms === 'date') return dayOf(dueDate);
  const days = paymentTerms === 'receipt' ? 0 : Number(paymentTerms);
  return new Date(issued.getFullYear(), issued.getMonth(), issued.getDate() + days);
}

/**
 * The line both the form and the PDF show: "Due on receipt", or the due date in the business's date style and the document's language;
 * a quote's "Valid until" its date (on receipt: the day it is issued); nothing while "On a date" has no
 * date chosen.
 */
export function dueLine(
  terms: PaymentTermsFields & DocumentLanguageField,
  issued: Date,
  style: DateStyle,
): string {
  const { language } = terms;
  if (terms.paymentTerms === 'receipt' && !isQuote(terms))
    return printedLabel(language, 'printed.invoice.dueOnReceipt');
  const due = dueDateOf(terms, issued);
  if (!due) return '';
  const date = printedDay(due, style, language);
  return isQuote(terms)
    ? printedLabel(language, 'printed.invoice.validUntil', { date })
    : printedLabel(language, 'printed.invoice.due', { date });
}

import { dateLine } from '../../documents/definition/date-line';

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

/** The word before "Number" on the document: "Invoice" or "Quote". */
export const numberWord = (fields: Pick<PaymentTermsFields, 'documentType'>): string =>
  isQuote(fields) ? 'Quote' : 'Invoice';

export const SAMPLE_PAYMENT_TERMS: PaymentTermsFields = { paymentTerms: '14', dueDate: '' };

const DUE_LABEL = 'Due Date : ';
const VALID_LABEL = 'Valid until : ';
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The due date of an invoice issued at `issued`: that many calendar days later in the device's time
 * zone (so a change of clocks never moves it by a day), or the chosen date; null when none is chosen.
 */
export function dueDateOf({ paymentTerms, dueDate }: PaymentTermsFields, issued: Date): Date | null {
  if (paymentTerms === 'date') return chosenDate(dueDate);
  const days = paymentTerms === 'receipt' ? 0 : Number(paymentTerms);
  return new Date(issued.getFullYear(), issued.getMonth(), issued.getDate() + days);
}

/**
 * The line both the form and the PDF show: "Due on receipt", or the due date in the printed date's style;
 * a quote's "Valid until" its date (on receipt: the day it is issued).
 */
export function dueLine(terms: PaymentTermsFields, issued: Date): string {
  const label = isQuote(terms) ? VALID_LABEL : DUE_LABEL;
  if (terms.paymentTerms === 'receipt' && !isQuote(terms)) return 'Due on receipt';
  const due = dueDateOf(terms, issued);
  return due ? label + dateLine(due) : label;
}

function chosenDate(text: string): Date | null {
  const parts = ISO_DATE.exec(text);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // "2020-02-31" is no date; the field never gives it, a stored draft might.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  date.setFullYear(year);
  return date;
}

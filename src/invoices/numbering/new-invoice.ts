import { FormValue } from '../../documents/definition/form-value';
import { PaymentTermsFields, SAMPLE_PAYMENT_TERMS } from '../due-date/payment-terms';

/** The fields both invoice records share that "New invoice" and the device's ledger work with. */
export interface InvoiceRecordFields extends PaymentTermsFields {
  name: FormValue;
  invoiceNum: string;
  Currency: FormValue;
}

/** How one kind of invoice goes on to the next one. */
export interface InvoiceSeries<InvoiceRecord extends InvoiceRecordFields = InvoiceRecordFields> {
  /** Names the kind's entry in the device's ledger. */
  kind: string;
  /** The record field that holds the customer. */
  customerField: keyof InvoiceRecord & string;
  /** What "New invoice" clears, with the value each field gets; all the rest is kept. */
  cleared: Readonly<Partial<InvoiceRecord>>;
}

/** The customer of an invoice record, as typed. */
export function customerOf<InvoiceRecord extends InvoiceRecordFields>(
  series: InvoiceSeries<InvoiceRecord>,
  record: InvoiceRecord,
): FormValue {
  const customer: unknown = Reflect.get(record, series.customerField);
  return typeof customer === 'string' || typeof customer === 'number' ? customer : null;
}

/** Puts a customer into the record's customer field. */
export function setCustomer<InvoiceRecord extends InvoiceRecordFields>(
  series: InvoiceSeries<InvoiceRecord>,
  record: InvoiceRecord,
  customer: string,
): void {
  Object.assign(record, { [series.customerField]: customer });
}

/** The part of the form that belongs to one invoice and that "New invoice" replaces, rows included. */
export function perInvoicePart<InvoiceRecord extends InvoiceRecordFields>(
  record: InvoiceRecord,
  rows: readonly object[],
  series: InvoiceSeries<InvoiceRecord>,
): unknown {
  const own = [...Object.keys(series.cleared), 'invoiceNum', 'paymentTerms', 'dueDate'];
  return [own.map((field): unknown => Reflect.get(record, field)), rows];
}

/**
 * The document name for the next invoice: the old name with its number changed, when it holds the old
 * number ("march INV-0042" gives "march INV-0043"), else "Invoice" and the new number.
 */
export function suggestedName(name: string, previous: string, next: string): string {
  const at = previous === '' ? -1 : name.lastIndexOf(previous);
  if (at < 0) return `Invoice ${next}`;
  return name.slice(0, at) + next + name.slice(at + previous.length);
}

/**
 * Turns the record into the next invoice's, in place: the per-invoice fields cleared, the next number and
 * its name; a chosen due date belonged to the old invoice, so its terms go back to the sample's.
 */
export function startNextInvoice<InvoiceRecord extends InvoiceRecordFields>(
  record: InvoiceRecord,
  series: InvoiceSeries<InvoiceRecord>,
  next: string,
  name: string,
): void {
  Object.assign(record, series.cleared, { invoiceNum: next, name });
  if (record.paymentTerms === 'date') Object.assign(record, SAMPLE_PAYMENT_TERMS);
}

/*
 * Bundles the service invoice's settings, draft, sample content and layout into one value, from
 * the same row and layout functions the form screen uses, so both compute amounts alike.
 */
import { invoiceDocument } from '../invoice-document';
import { initialServiceInvoice, sampleWorkRow, workAmount } from './service-invoice-record';
import { SERVICE_INVOICE_DRAFT } from './service-invoice.draft';
import { SERVICE_INVOICE_EXPORT } from './service-invoice.export';
import { serviceInvoiceLayout } from './service-invoice.layout';

export const SERVICE_INVOICE_DOCUMENT = invoiceDocument({
  exportSettings: SERVICE_INVOICE_EXPORT,
  draft: SERVICE_INVOICE_DRAFT,
  initial: initialServiceInvoice,
  sampleRow: sampleWorkRow,
  amount: workAmount,
  layout: serviceInvoiceLayout,
});

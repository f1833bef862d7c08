/*
 * Hands the item invoice's parts to invoiceDocument as one document; the record and sample row go
 * in as functions, which return a new object at each call.
 */
import { invoiceDocument } from '../invoice-document';
import { initialItemInvoice, itemTotal, sampleItemRow } from './item-invoice-record';
import { ITEM_INVOICE_DRAFT } from './item-invoice.draft';
import { ITEM_INVOICE_EXPORT } from './item-invoice.export';
import { itemInvoiceLayout } from './item-invoice.layout';

export const ITEM_INVOICE_DOCUMENT = invoiceDocument({
  exportSettings: ITEM_INVOICE_EXPORT,
  draft: ITEM_INVOICE_DRAFT,
  initial: initialItemInvoice,
  sampleRow: sampleItemRow,
  amount: itemTotal,
  layout: itemInvoiceLayout,
});

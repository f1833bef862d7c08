import { withPdfExtension } from '../../documents/export/export-settings';
import { INVOICE_DOCUMENT_TYPES, PAYMENT_TERM_VALUES, SAMPLE_PAYMENT_TERMS } from '../due-date/payment-terms';
import { invoiceDocument } from '../invoice-document';
import { itemInvoiceTotals } from './item-invoice-totals';
import { emptyItemRow, initialItemInvoice, itemTotal, sampleItemRow } from './item-invoice-record';
import { itemInvoiceLayout } from './item-invoice.layout';

/** The item invoice: stored as the document name with ".pdf"; "Start again" keeps the seller's details, GST and logo. */
export const ITEM_INVOICE_DOCUMENT = invoiceDocument({
  path: 'item-invoice',
  formName: 'item invoice',
  exportSettings: {
    documentKind: 'item invoice',
    emptyNameMessage: 'Enter Your Document Name ',
    fileName: withPdfExtension,
  },
  initial: initialItemInvoice,
  sampleRow: sampleItemRow,
  emptyRow: emptyItemRow,
  amount: itemTotal,
  choices: {
    pageOrientation: ['portrait', 'landscape'],
    paymentTerms: PAYMENT_TERM_VALUES,
    documentType: INVOICE_DOCUMENT_TYPES,
    gstMode: ['rate', 'amount'],
  },
  // An older draft had no GST, and opens with none.
  addedFields: { ...SAMPLE_PAYMENT_TERMS, documentType: 'invoice', gst: 0, gstMode: 'rate' },
  keptOnStartAgain: ['company', 'gst', 'gstMode'],
  keepsPictureOnStartAgain: true,
  totals: itemInvoiceTotals,
  layout: itemInvoiceLayout,
});

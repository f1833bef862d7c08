import { withPdfExtension } from '../../documents/export/export-settings';
import { INVOICE_DOCUMENT_TYPES, PAYMENT_TERM_VALUES, SAMPLE_PAYMENT_TERMS } from '../due-date/payment-terms';
import { invoiceDocument } from '../invoice-document';
import { serviceInvoiceTotals } from './service-invoice-totals';
import { emptyWorkRow, initialServiceInvoice, sampleWorkRow, workAmount } from './service-invoice-record';
import { serviceInvoiceLayout } from './service-invoice.layout';

/** The service invoice: stored as the document name with ".pdf"; "Start again" keeps the issuer's details, GST and logo. */
export const SERVICE_INVOICE_DOCUMENT = invoiceDocument({
  path: 'create-bill',
  // Its drafts were kept under the kind's name before they were kept under its path.
  formerDraftKind: 'service-invoice',
  formName: 'service invoice',
  exportSettings: {
    documentKind: 'service invoice',
    emptyNameMessage: 'Enter Your Document Name ',
    fileName: withPdfExtension,
  },
  initial: initialServiceInvoice,
  sampleRow: sampleWorkRow,
  emptyRow: emptyWorkRow,
  amount: workAmount,
  choices: {
    paymentTerms: PAYMENT_TERM_VALUES,
    documentType: INVOICE_DOCUMENT_TYPES,
    gstMode: ['rate', 'amount'],
  },
  // GST was an amount before it could be a rate: an older draft keeps the amount it was typed as.
  addedFields: { ...SAMPLE_PAYMENT_TERMS, documentType: 'invoice', gstMode: 'amount' },
  keptOnStartAgain: ['from', 'ABNnumber', 'accountNumber', 'BSB', 'bank', 'gst', 'gstMode', 'sign'],
  keepsPictureOnStartAgain: true,
  totals: serviceInvoiceTotals,
  layout: serviceInvoiceLayout,
});

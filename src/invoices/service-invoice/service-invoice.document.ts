import { withPdfExtension } from '../../documents/export/export-settings';
import { INVOICE_DOCUMENT_TYPES, PAYMENT_TERM_VALUES, SAMPLE_PAYMENT_TERMS } from '../due-date/payment-terms';
import { invoiceDocument } from '../invoice-document';
import { SAMPLE_ISSUE_DATE } from '../due-date/issue-date';
import { ADDED_TAX_FIELDS, TAX_CHOICES } from '../tax/tax-fields';
import { DATE_STYLE_VALUES } from '../../documents/definition/date-style';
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
    ...TAX_CHOICES,
    dateStyle: DATE_STYLE_VALUES,
  },
  // GST was an amount before it could be a rate: an older draft keeps the amount it was typed as. An
  // older draft is dated the day its PDF is made, and its seller registered for GST, as it printed.
  addedFields: {
    ...SAMPLE_PAYMENT_TERMS,
    documentType: 'invoice',
    gstMode: 'amount',
    ...ADDED_TAX_FIELDS,
    ...SAMPLE_ISSUE_DATE,
    accountName: '',
    paymentLines: '',
  },
  keptOnStartAgain: [
    'from',
    'ABNnumber',
    'accountName',
    'accountNumber',
    'BSB',
    'bank',
    'paymentLines',
    'taxName',
    'taxRegistered',
    'gst',
    'gstMode',
    'pricesIncludeTax',
    'dateStyle',
    'sign',
  ],
  keepsPictureOnStartAgain: true,
  totals: serviceInvoiceTotals,
  layout: serviceInvoiceLayout,
});

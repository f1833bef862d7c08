import { DraftSchema } from '../../documents/drafts/draft-format';
import { PAYMENT_TERM_VALUES, SAMPLE_PAYMENT_TERMS } from '../due-date/payment-terms';
import { emptyWorkRow, initialServiceInvoice } from './service-invoice-record';

/** The service invoice's draft; "Start again" keeps the issuer's own details, GST and logo. */
export const SERVICE_INVOICE_DRAFT: DraftSchema = {
  kind: 'service-invoice',
  formName: 'service invoice',
  recordFields: Object.keys(initialServiceInvoice()),
  textOnly: false,
  lists: { dynamicArray: Object.keys(emptyWorkRow()) },
  choices: { paymentTerms: PAYMENT_TERM_VALUES, gstMode: ['rate', 'amount'] },
  // GST was an amount before it could be a rate: an older draft keeps the amount it was typed as.
  addedFields: { ...SAMPLE_PAYMENT_TERMS, gstMode: 'amount' },
  keptOnStartAgain: ['from', 'ABNnumber', 'accountNumber', 'BSB', 'bank', 'gst', 'gstMode', 'sign'],
  keepsPictureOnStartAgain: true,
};

import { DraftSchema } from '../../documents/drafts/draft-format';
import { PAYMENT_TERM_VALUES, SAMPLE_PAYMENT_TERMS } from '../due-date/payment-terms';
import { emptyItemRow, initialItemInvoice } from './item-invoice-record';

/** The item invoice's draft; "Start again" keeps the seller's details, GST and logo. */
export const ITEM_INVOICE_DRAFT: DraftSchema = {
  kind: 'item-invoice',
  formName: 'item invoice',
  recordFields: Object.keys(initialItemInvoice()),
  textOnly: false,
  lists: { dynamicArray: Object.keys(emptyItemRow()) },
  choices: {
    pageOrientation: ['portrait', 'landscape'],
    paymentTerms: PAYMENT_TERM_VALUES,
    gstMode: ['rate', 'amount'],
  },
  // An older draft had no GST, and opens with none.
  addedFields: { ...SAMPLE_PAYMENT_TERMS, gst: 0, gstMode: 'rate' },
  keptOnStartAgain: ['company', 'gst', 'gstMode'],
  keepsPictureOnStartAgain: true,
};

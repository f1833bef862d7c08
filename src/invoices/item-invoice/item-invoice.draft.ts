import { DraftSchema } from '../../documents/drafts/draft-format';
import { emptyItemRow, initialItemInvoice } from './item-invoice-record';

/** The item invoice's draft; "Start again" keeps the seller's details and logo. */
export const ITEM_INVOICE_DRAFT: DraftSchema = {
  kind: 'item-invoice',
  recordFields: Object.keys(initialItemInvoice()),
  textOnly: false,
  lists: { dynamicArray: Object.keys(emptyItemRow()) },
  choices: { pageOrientation: ['portrait', 'landscape'], gstMode: ['rate', 'amount'] },
  keptOnStartAgain: ['company', 'gst', 'gstMode'],
  keepsPictureOnStartAgain: true,
  // An older draft had no GST, and opens with none.
  addedFields: { gst: 0, gstMode: 'rate' },
};

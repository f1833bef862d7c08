import { DraftSchema } from '../../documents/drafts/draft-format';
import { emptyItemRow, initialItemInvoice } from './item-invoice-record';

/** The item invoice's draft; "Start again" keeps the seller's details and logo. */
export const ITEM_INVOICE_DRAFT: DraftSchema = {
  kind: 'item-invoice',
  formName: 'item invoice',
  recordFields: Object.keys(initialItemInvoice()),
  textOnly: false,
  lists: { dynamicArray: Object.keys(emptyItemRow()) },
  choices: { pageOrientation: ['portrait', 'landscape'] },
  keptOnStartAgain: ['company'],
  keepsPictureOnStartAgain: true,
};

import { DraftSchema } from '../../documents/drafts/draft-format';
import { emptyWorkRow, initialServiceInvoice } from './service-invoice-record';

/** The service invoice's draft; "Start again" keeps the issuer's own details and logo. */
export const SERVICE_INVOICE_DRAFT: DraftSchema = {
  kind: 'service-invoice',
  formName: 'service invoice',
  recordFields: Object.keys(initialServiceInvoice()),
  textOnly: false,
  lists: { dynamicArray: Object.keys(emptyWorkRow()) },
  choices: {},
  keptOnStartAgain: ['from', 'ABNnumber', 'accountNumber', 'BSB', 'bank', 'sign'],
  keepsPictureOnStartAgain: true,
};

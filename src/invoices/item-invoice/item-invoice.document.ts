import { DraftForm } from '../../documents/drafts/draft-format';
import { sumOfRowAmounts } from '../row-amount';
import {
  ItemInvoiceRecord,
  ItemRow,
  initialItemInvoice,
  itemTotal,
  sampleItemRow,
} from './item-invoice-record';
import { ITEM_INVOICE_DRAFT } from './item-invoice.draft';
import { ITEM_INVOICE_EXPORT } from './item-invoice.export';
import { itemInvoiceLayout } from './item-invoice.layout';
import { KindDocument } from '../../documents/kinds/document-kind';

export const ITEM_INVOICE_DOCUMENT: KindDocument = {
  exportSettings: ITEM_INVOICE_EXPORT,
  draft: ITEM_INVOICE_DRAFT,
  sample: (): DraftForm => ({
    record: { ...initialItemInvoice() },
    lists: { dynamicArray: [{ ...sampleItemRow() }] },
    choices: {},
  }),
  definition: ({ record, lists }, picture, moment) => {
    const rows = lists['dynamicArray'] as unknown as ItemRow[];
    return itemInvoiceLayout({
      invoiceObj: record as unknown as ItemInvoiceRecord,
      rows: rows,
      logo: picture,
      sum: sumOfRowAmounts(rows, itemTotal),
      moment,
    });
  },
};

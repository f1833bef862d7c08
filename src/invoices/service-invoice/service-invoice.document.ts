import { DraftForm } from '../../documents/drafts/draft-format';
import { sumOfRowAmounts } from '../row-amount';
import {
  ServiceInvoiceRecord,
  WorkRow,
  initialServiceInvoice,
  sampleWorkRow,
  workAmount,
} from './service-invoice-record';
import { SERVICE_INVOICE_DRAFT } from './service-invoice.draft';
import { SERVICE_INVOICE_EXPORT } from './service-invoice.export';
import { serviceInvoiceLayout } from './service-invoice.layout';
import { KindDocument } from '../../documents/kinds/document-kind';

export const SERVICE_INVOICE_DOCUMENT: KindDocument = {
  exportSettings: SERVICE_INVOICE_EXPORT,
  draft: SERVICE_INVOICE_DRAFT,
  sample: (): DraftForm => ({
    record: { ...initialServiceInvoice() },
    lists: { dynamicArray: [{ ...sampleWorkRow() }] },
    choices: {},
  }),
  definition: ({ record, lists }, picture, moment) => {
    const rows = lists['dynamicArray'] as unknown as WorkRow[];
    return serviceInvoiceLayout({
      invoiceObj: record as unknown as ServiceInvoiceRecord,
      rows: rows,
      logo: picture,
      sum: sumOfRowAmounts(rows, workAmount),
      moment,
    });
  },
};

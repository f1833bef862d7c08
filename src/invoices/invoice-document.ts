import { Amount } from '../documents/definition/amount';
import { DocumentDefinition } from '../documents/definition/document-definition';
import { FormValue } from '../documents/definition/form-value';
import { DraftSchema } from '../documents/drafts/draft-format';
import { ExportSettings } from '../documents/export/export-settings';
import { KindDocument } from '../documents/kinds/document-kind';
import { sumOfRowAmounts } from './row-amount';

/** Where an invoice's row list is kept in its draft (a stored name, older than the code's `rows`). */
const ROW_LIST = 'dynamicArray';

/** The parts of an invoice kind; both invoices' layouts take the record, the rows, the logo, the sum, the moment. */
export interface InvoiceKindParts<InvoiceRecord, Row> {
  exportSettings: ExportSettings;
  draft: DraftSchema;
  initial: () => InvoiceRecord;
  sampleRow: () => Row;
  amount: (row: Row) => Amount;
  layout: (state: {
    invoiceObj: InvoiceRecord;
    rows: readonly Row[];
    logo: string;
    sum: Amount;
    moment: Date;
  }) => DocumentDefinition;
}

/** An invoice kind's document: its sample opens with one sample row; its layout gets the rows' sum. */
export function invoiceDocument<InvoiceRecord extends object, Row extends object>(
  parts: InvoiceKindParts<InvoiceRecord, Row>,
): KindDocument {
  return {
    exportSettings: parts.exportSettings,
    draft: parts.draft,
    rowWindow: ROW_LIST,
    sample: () => ({
      record: { ...(parts.initial() as Record<string, FormValue>) },
      lists: { [ROW_LIST]: [{ ...(parts.sampleRow() as Record<string, FormValue>) }] },
      choices: {},
    }),
    definition: ({ record, lists }, picture, moment) => {
      const rows = lists[ROW_LIST] as unknown as Row[];
      return parts.layout({
        invoiceObj: record as unknown as InvoiceRecord,
        rows,
        logo: picture,
        sum: sumOfRowAmounts(rows, parts.amount),
        moment,
      });
    },
  };
}

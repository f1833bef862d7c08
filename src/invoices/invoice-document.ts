import { Amount } from '../documents/definition/amount';
import { DocumentDefinition } from '../documents/definition/document-definition';
import { KindDocument, KindDocumentParts, kindDocument } from '../documents/kinds/kind-document';
import { NoChoices } from '../documents/kinds/kind-form';
import { InvoiceRecordFields } from './numbering/new-invoice';
import { DocumentLanguageField } from '../i18n/printed-labels';
import { sumOfRowAmounts } from './row-amount';
import { InvoiceTotals } from './invoice-totals';

/** An invoice's form: its record and its rows, kept under `dynamicArray` (a stored name, older than `rows`). */
export interface InvoiceForm<InvoiceRecord extends InvoiceRecordFields, Row extends object> {
  readonly record: InvoiceRecord;
  readonly lists: { readonly dynamicArray: Row[] };
  readonly choices: NoChoices;
}

/** What both invoices' layouts take: the record, the rows, the logo, the rows' sum and the moment. */
export interface InvoiceLayoutState<InvoiceRecord, Row> {
  invoiceObj: InvoiceRecord;
  rows: readonly Row[];
  logo: string;
  sum: Amount;
  moment: Date;
}

/** The parts of an invoice kind: its sample record and rows, how a row's amount is found, its layout. */
export interface InvoiceKindParts<InvoiceRecord extends InvoiceRecordFields, Row extends object>
  extends Omit<
    KindDocumentParts<InvoiceForm<InvoiceRecord, Row>>,
    'sample' | 'emptyRows' | 'layout' | 'documentName' | 'textOnly' | 'rowWindow'
  > {
  initial: () => InvoiceRecord;
  sampleRow: () => Row;
  emptyRow: () => Row;
  amount: (row: Row) => Amount;
  /** The lines under the rows, as the layout prints them; the last one is the total. */
  totals: (record: InvoiceRecord, sum: Amount) => InvoiceTotals;
  layout: (state: InvoiceLayoutState<InvoiceRecord, Row>) => DocumentDefinition;
}

export type InvoiceDocument<InvoiceRecord extends InvoiceRecordFields, Row extends object> = KindDocument<
  InvoiceForm<InvoiceRecord, Row>
> & {
  /** A row's amount, as the totals and the layout work it out. */
  readonly amount: (row: Row) => Amount;
  readonly totals: (record: InvoiceRecord, sum: Amount) => InvoiceTotals;
};

/** An invoice kind's document: its sample opens with one sample row, and its layout gets the rows' sum. */
export function invoiceDocument<
  InvoiceRecord extends InvoiceRecordFields & DocumentLanguageField,
  Row extends object,
>({
  initial,
  sampleRow,
  emptyRow,
  amount,
  totals,
  layout,
  ...parts
}: InvoiceKindParts<InvoiceRecord, Row>): InvoiceDocument<InvoiceRecord, Row> {
  const document = kindDocument<InvoiceForm<InvoiceRecord, Row>>({
    ...parts,
    textOnly: false,
    rowWindow: 'dynamicArray',
    sample: () => ({ record: initial(), lists: { dynamicArray: [sampleRow()] }, choices: {} }),
    emptyRows: { dynamicArray: emptyRow },
    documentName: ({ record }) => record.name,
    layout: ({ record, lists }, picture, moment) =>
      layout({
        invoiceObj: record,
        rows: lists.dynamicArray,
        logo: picture,
        sum: sumOfRowAmounts(lists.dynamicArray, amount),
        moment,
      }),
  });
  return { ...document, amount, totals };
}

import { DOCUMENT_KINDS } from '../src/document-kinds';
import { DocumentDefinition } from '../src/documents/definition/document-definition';
import { PlaceholderImage } from '../src/documents/common/placeholder-image';
import { filledRows } from './filled-rows';
import {
  initialServiceInvoice,
  sampleWorkRow,
  WorkRow,
  workAmount,
} from '../src/invoices/service-invoice/service-invoice-record';
import { serviceInvoiceLayout } from '../src/invoices/service-invoice/service-invoice.layout';
import {
  initialItemInvoice,
  itemTotal,
  ItemRow,
  sampleItemRow,
} from '../src/invoices/item-invoice/item-invoice-record';
import { itemInvoiceLayout } from '../src/invoices/item-invoice/item-invoice.layout';
import { sumOfRowAmounts } from '../src/invoices/row-amount';

const moment = new Date(2026, 0, 15);

/** How many rows the long documents hold. */
export const LONG_ROWS = 1000;

/** The service invoice with `count` rows, each the sample's with its own room (the comparisons of output use it). */
export function serviceInvoice(count = 1): DocumentDefinition {
  const rows: WorkRow[] = Array.from({ length: count }, (_, i) =>
    i === 0 ? sampleWorkRow() : { ...sampleWorkRow(), discription: `painting of room ${i + 1}` },
  );
  return serviceInvoiceLayout({
    invoiceObj: initialServiceInvoice(),
    rows,
    logo: PlaceholderImage,
    sum: sumOfRowAmounts(rows, workAmount),
    moment,
  });
}

export function itemInvoice(count = 1): DocumentDefinition {
  const rows: ItemRow[] = Array.from({ length: count }, (_, i) =>
    i === 0 ? sampleItemRow() : { ...sampleItemRow(), discription: `Phone case model ${i + 1}` },
  );
  return itemInvoiceLayout({
    invoiceObj: initialItemInvoice(),
    rows,
    logo: PlaceholderImage,
    sum: sumOfRowAmounts(rows, itemTotal),
    moment,
  });
}

/** Every kind as its screen opens (its sample, the placeholder picture), and those with a row window at 1000 filled rows. */
const KINDS = await Promise.all(
  DOCUMENT_KINDS.map(async ({ name, document }) => {
    const kind = await document();
    const { sample, definition, rowWindow } = kind;
    const opened = { name, build: () => definition(sample(), PlaceholderImage, moment) };
    if (rowWindow === undefined) return [opened];
    // The rows are made once; each render builds the definition from the form anew, as a tap does.
    const form = sample();
    const rows: object[] = form.lists[rowWindow];
    const [first] = rows;
    rows.splice(0, rows.length, ...filledRows(first, LONG_ROWS));
    const long = {
      name: `${name.split(' ')[0]} ${LONG_ROWS} rows`,
      build: () => definition(form, PlaceholderImage, moment),
      long: true as const,
    };
    return [opened, long];
  }),
);

/** The documents measured: every kind's sample, then the invoices of 1000 filled rows. */
export const DOCUMENTS: readonly { name: string; build: () => DocumentDefinition; long?: true }[] = [
  ...KINDS.map(([opened]) => opened),
  ...KINDS.flatMap(([, long]) => (long ? [long] : [])),
];

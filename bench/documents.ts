import { DOCUMENT_KINDS } from '../src/document-kinds';
import { DocumentDefinition } from '../src/documents/definition/document-definition';
import { PlaceholderImage } from '../src/documents/common/placeholder-image';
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

/** What a screen holds when it opens: its sample record, one sample row per list, the placeholder picture. */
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

/** Every kind of document as its screen opens, built anew for every render as a tap on "Create PDF" does. */
const KINDS = await Promise.all(
  DOCUMENT_KINDS.map(async ({ name, document }) => {
    const { sample, definition } = await document();
    return { name, build: () => definition(sample(), PlaceholderImage, moment) };
  }),
);

/** The documents measured: every kind's sample, and two invoices of 1000 rows. */
export const DOCUMENTS: readonly { name: string; build: () => DocumentDefinition; long?: true }[] = [
  ...KINDS,
  { name: 'service 1000 rows', build: () => serviceInvoice(1000), long: true },
  { name: 'item 1000 rows', build: () => itemInvoice(1000), long: true },
];

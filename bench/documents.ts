import { advancedCvLayout } from '../src/cv/advanced-cv/advanced-cv.layout';
import { sampleAdvancedCvState, sampleSimpleCvState } from '../src/cv/cv-states.testing';
import { simpleCvLayout } from '../src/cv/simple-cv/simple-cv.layout';
import { DocumentDefinition } from '../src/documents/definition/document-definition';
import { PlaceholderImage } from '../src/documents/common/placeholder-image';
import {
  initialServiceInvoice,
  sampleWorkRow,
  WorkRow,
  workAmount,
} from '../src/invoices/create-bill/service-invoice-record';
import { serviceInvoiceLayout } from '../src/invoices/create-bill/service-invoice.layout';
import {
  initialItemInvoice,
  itemTotal,
  ItemRow,
  sampleItemRow,
} from '../src/invoices/item-invoice/item-invoice-record';
import { itemInvoiceLayout } from '../src/invoices/item-invoice/item-invoice.layout';
import { sumOfRowAmounts } from '../src/invoices/row-amount';
import { sampleLetterRecord } from '../src/letters/official-letter/letter-record';
import { officialLetterLayout } from '../src/letters/official-letter/official-letter.layout';

const moment = new Date(2026, 0, 15);

/** What a screen holds when it opens: its sample record, one sample row per list, the placeholder picture. */
export function serviceInvoice(rows = 1): DocumentDefinition {
  const dynamicArray: WorkRow[] = Array.from({ length: rows }, (_, i) =>
    i === 0 ? sampleWorkRow() : { ...sampleWorkRow(), discription: `painting of room ${i + 1}` },
  );
  return serviceInvoiceLayout({
    letterObj: initialServiceInvoice(),
    dynamicArray,
    invoicelogo: PlaceholderImage,
    sum: sumOfRowAmounts(dynamicArray, workAmount),
    moment,
  });
}

export function itemInvoice(rows = 1): DocumentDefinition {
  const dynamicArray: ItemRow[] = Array.from({ length: rows }, (_, i) =>
    i === 0 ? sampleItemRow() : { ...sampleItemRow(), discription: `Phone case model ${i + 1}` },
  );
  return itemInvoiceLayout({
    invoiceObj: initialItemInvoice(),
    dynamicArray,
    invoicelogo: PlaceholderImage,
    sum: sumOfRowAmounts(dynamicArray, itemTotal),
    moment,
  });
}

export function officialLetter(): DocumentDefinition {
  return officialLetterLayout(sampleLetterRecord());
}

export function simpleCv(): DocumentDefinition {
  return simpleCvLayout(sampleSimpleCvState());
}

export function advancedCv(): DocumentDefinition {
  return advancedCvLayout(sampleAdvancedCvState());
}

/** The documents measured, each built anew for every render as a tap on "Create PDF" does. */
export const DOCUMENTS: readonly { name: string; build: () => DocumentDefinition; long?: true }[] = [
  { name: 'service invoice', build: () => serviceInvoice() },
  { name: 'item invoice', build: () => itemInvoice() },
  { name: 'official letter', build: officialLetter },
  { name: 'simple CV', build: simpleCv },
  { name: 'advanced CV', build: advancedCv },
  { name: 'service 1000 rows', build: () => serviceInvoice(1000), long: true },
  { name: 'item 1000 rows', build: () => itemInvoice(1000), long: true },
];

import { ADVANCED_CV_DOCUMENT } from './cv/advanced-cv/advanced-cv.document';
import { SIMPLE_CV_DOCUMENT } from './cv/simple-cv/simple-cv.document';
import { KindDocument } from './documents/kinds/kind-document';
import { ITEM_INVOICE_DOCUMENT } from './invoices/item-invoice/item-invoice.document';
import { SERVICE_INVOICE_DOCUMENT } from './invoices/service-invoice/service-invoice.document';
import { OFFICIAL_LETTER_DOCUMENT } from './letters/official-letter/official-letter.document';

/**
 * Every kind's document, for the render worker, which builds definitions from forms. `DOCUMENT_KINDS`
 * loads each one with its screen; the worker holds them all, and none of the screens.
 */
export const KIND_DOCUMENTS: readonly KindDocument[] = [
  OFFICIAL_LETTER_DOCUMENT,
  SERVICE_INVOICE_DOCUMENT,
  ITEM_INVOICE_DOCUMENT,
  SIMPLE_CV_DOCUMENT,
  ADVANCED_CV_DOCUMENT,
];

/** The kind's document at a route path; undefined for none. */
export function kindDocumentAt(path: string): KindDocument | undefined {
  return KIND_DOCUMENTS.find((kind) => kind.path === path);
}

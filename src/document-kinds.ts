import { ADVANCED_CV } from './cv/advanced-cv/advanced-cv.kind';
import { SIMPLE_CV } from './cv/simple-cv/simple-cv.kind';
import { DocumentKind } from './documents/kinds/document-kind';
import { SERVICE_INVOICE } from './invoices/service-invoice/service-invoice.kind';
import { ITEM_INVOICE } from './invoices/item-invoice/item-invoice.kind';
import { OFFICIAL_LETTER } from './letters/official-letter/official-letter.kind';

/**
 * Every kind of document, in the order of their cards on the home screen. The routes, the home cards,
 * the tests that run for every kind and the benches read this list: a new kind is its folder and a line here.
 */
export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  OFFICIAL_LETTER,
  SERVICE_INVOICE,
  ITEM_INVOICE,
  SIMPLE_CV,
  ADVANCED_CV,
];

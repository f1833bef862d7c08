import { InjectionToken } from '@angular/core';
import { DocumentDefinition } from '../definition/document-definition';
import { PdfmakeDocumentRenderer } from './pdfmake-renderer';

/** A screen's handle on a rendered document (its `pdfObj`). */
export interface RenderedDocument {
  /** The complete PDF file; rejects when the content cannot be drawn. */
  getBytes(): Promise<Uint8Array>;
  /** Offers the PDF as a browser download under `fileName`; rejects when the content cannot be drawn. */
  download(fileName: string): Promise<void>;
}

/** Turns a definition into a rendered document. */
export interface DocumentRenderer {
  create(definition: DocumentDefinition): RenderedDocument;
}

/**
 * The app's one renderer. Only document screens reach this token (through the exporter), so pdfmake
 * and its fonts load with them and stay out of the home screen's bundle.
 */
export const DOCUMENT_RENDERER = new InjectionToken<DocumentRenderer>('DocumentRenderer', {
  providedIn: 'root',
  factory: () => new PdfmakeDocumentRenderer(),
});

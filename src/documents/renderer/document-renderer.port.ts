import { DocumentDefinition } from '../definition/document-definition';

/** A screen's handle on a rendered document (its `lastPdf`). */
export interface RenderedDocument {
  /** The complete PDF file; rejects when the content cannot be drawn. */
  getBytes(): Promise<Uint8Array>;
  /** Offers the PDF as a browser download under `fileName`; rejects when the content cannot be drawn. */
  download(fileName: string): Promise<void>;
}

/** Turns a definition into a rendered document. */
export interface DocumentRenderer {
  /** Starts the render at once and never throws: what cannot be drawn makes the handle reject. */
  create(definition: DocumentDefinition): RenderedDocument;
  /**
   * Gets ready in idle time (fonts parsed), so that the first render is as fast as later ones; with a
   * definition, by drawing that one (its words shaped, its code paths run) and dropping it.
   */
  warmUp(definition?: DocumentDefinition): void;
}

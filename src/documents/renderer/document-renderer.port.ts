import { DocumentSource } from '../kinds/form-document';

/** A screen's handle on a rendered document (its `lastPdf`). */
export interface RenderedDocument {
  /** The complete PDF file; rejects when the content cannot be drawn. */
  getBytes(): Promise<Uint8Array>;
  /** Offers the PDF as a browser download under `fileName`; rejects when the content cannot be drawn. */
  download(fileName: string): Promise<void>;
}

/** Turns a definition, or a form that it builds one from, into a rendered document. */
export interface DocumentRenderer {
  /**
   * Starts the render at once and never throws: what cannot be built or drawn makes the handle reject.
   * A form is taken as it is at the call.
   */
  create(source: DocumentSource): RenderedDocument;
  /**
   * Gets ready in idle time (fonts parsed), so that the first render is as fast as later ones; with a
   * document, by drawing that one (its words shaped, its code paths run) and dropping it.
   */
  warmUp(source?: DocumentSource): void;
}

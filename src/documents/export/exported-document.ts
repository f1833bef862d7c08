import { RenderedDocument } from '../renderer/document-renderer.port';

/** A rendered document with its names fixed when "Create PDF" was tapped. */
export interface ExportedDocument {
  rendered: RenderedDocument;
  /** The kind of document, for console lines. */
  documentKind: string;
  /** The stored file's name on a device. */
  fileName: string;
  /** The browser download's name: the safe name followed by ".pdf", for every kind of document. */
  downloadName: string;
  /** Settles when the progress notice of that tap has closed: the message of the outcome waits for it. */
  noticeClosed: Promise<void>;
}

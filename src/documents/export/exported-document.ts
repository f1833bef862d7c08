import { RenderedDocument } from '../renderer/document-renderer.port';

/** A rendered document with the file name fixed when "Create PDF" was tapped. */
export interface ExportedDocument {
  rendered: RenderedDocument;
  fileName: string;
}

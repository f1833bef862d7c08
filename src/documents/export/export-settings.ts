/** How one kind of document takes part in "Create PDF"; each document kind keeps its own beside its layout. */
export interface ExportSettings {
  /** What the user calls the kind ("service invoice"): console lines name it, never the document. */
  documentKind: string;
  /** Shown when "Create PDF" is tapped with an empty document name. */
  emptyNameMessage: string;
  /** The stored file's name, made from the (made safe) document name. */
  fileName: (documentName: string) => string;
}

export const withPdfExtension = (documentName: string): string => `${documentName}.pdf`;

export const bareName = (documentName: string): string => documentName;

/** The name with ".pdf", unless it ends in it already, so that a file picker or an upload knows its type. */
export const pdfFileName = (documentName: string): string =>
  /\.pdf$/i.test(documentName) ? documentName : `${documentName}.pdf`;

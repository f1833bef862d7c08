/** How one kind of document takes part in "Create PDF". */
export interface ExportSettings {
  /** Shown when "Create PDF" is tapped with an empty document name. */
  emptyNameMessage: string;
  /** The stored file's name, made from the (made safe) document name. */
  fileName: (documentName: string) => string;
}

export const withPdfExtension = (documentName: string): string => `${documentName}.pdf`;
export const bareName = (documentName: string): string => documentName;

export const INVOICE_EXPORT: ExportSettings = {
  emptyNameMessage: 'Enter Your Document Name ',
  fileName: withPdfExtension,
};

export const LETTER_EXPORT: ExportSettings = {
  emptyNameMessage: 'Enter Your Document Name ',
  fileName: bareName,
};

export const SIMPLE_CV_EXPORT: ExportSettings = {
  emptyNameMessage: 'Enter Your Document Name ',
  fileName: withPdfExtension,
};

export const ADVANCED_CV_EXPORT: ExportSettings = {
  emptyNameMessage: 'Enter Your Document Name',
  fileName: withPdfExtension,
};

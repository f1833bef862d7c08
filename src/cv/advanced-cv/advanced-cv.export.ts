import { ExportSettings, withPdfExtension } from '../../documents/export/export-settings';

/** Stored as the document name with ".pdf"; its message has no trailing blank. */
export const ADVANCED_CV_EXPORT: ExportSettings = {
  documentKind: 'advanced CV',
  emptyNameMessage: 'Enter Your Document Name',
  fileName: withPdfExtension,
};

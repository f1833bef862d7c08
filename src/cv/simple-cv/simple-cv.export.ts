import { ExportSettings, withPdfExtension } from '../../documents/export/export-settings';

/** Stored as the document name with ".pdf". */
export const SIMPLE_CV_EXPORT: ExportSettings = {
  documentKind: 'simple CV',
  emptyNameMessage: 'Enter Your Document Name ',
  fileName: withPdfExtension,
};

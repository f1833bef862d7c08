import { ExportSettings, withPdfExtension } from '../../documents/export/export-settings';

/** Stored as the document name with ".pdf". */
export const SERVICE_INVOICE_EXPORT: ExportSettings = {
  documentKind: 'service invoice',
  emptyNameMessage: 'Enter Your Document Name ',
  fileName: withPdfExtension,
};

import { ExportSettings, withPdfExtension } from '../../documents/export/export-settings';

/** Stored as the document name with ".pdf". */
export const SERVICE_INVOICE_EXPORT: ExportSettings = {
  emptyNameMessage: 'Enter Your Document Name ',
  fileName: withPdfExtension,
};

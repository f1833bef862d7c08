import { ExportSettings, withPdfExtension } from '../../documents/export/export-settings';

/** Stored as the document name with ".pdf". */
export const ITEM_INVOICE_EXPORT: ExportSettings = {
  documentKind: 'item invoice',
  emptyNameMessage: 'Enter Your Document Name ',
  fileName: withPdfExtension,
};

import { ExportSettings, bareName } from '../../documents/export/export-settings';

/** Stored under the bare document name, without ".pdf". */
export const LETTER_EXPORT: ExportSettings = {
  documentKind: 'official letter',
  emptyNameMessage: 'Enter Your Document Name ',
  fileName: bareName,
};

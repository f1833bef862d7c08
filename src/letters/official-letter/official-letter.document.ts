/*
 * Ties the letter's record to the shared document machinery, which gets the sample, file name and
 * layout from here; the letter has no row lists and no choices.
 */
import { pdfFileName } from '../../documents/export/export-settings';
import { kindDocument } from '../../documents/kinds/kind-document';
import { NoChoices, NoLists } from '../../documents/kinds/kind-form';
import { LetterRecord, sampleLetterRecord } from './letter-record';
import { officialLetterLayout } from './official-letter.layout';

/** The official letter's form: its record alone. */
export interface OfficialLetterForm {
  readonly record: LetterRecord;
  readonly lists: NoLists;
  readonly choices: NoChoices;
}

/** The official letter: stored as the document name with ".pdf"; every field is text. */
export const OFFICIAL_LETTER_DOCUMENT = kindDocument<OfficialLetterForm>({
  path: 'official-letter',
  formName: 'official letter',
  exportSettings: {
    documentKind: 'official letter',
    emptyNameMessage: 'Enter Your Document Name ',
    fileName: pdfFileName,
  },
  textOnly: true,
  // Built anew on each call, so that editing one form cannot change the next one's sample.
  sample: () => ({ record: sampleLetterRecord(), lists: {}, choices: {} }),
  addedFields: { jobTitle: '', jobCompany: '', jobAddress: '' },
  emptyRows: {},
  // An empty name is possible: the sample itself starts with one.
  documentName: ({ record }) => record.name,
  layout: ({ record }) => officialLetterLayout(record),
});

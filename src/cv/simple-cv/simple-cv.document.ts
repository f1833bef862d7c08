import { CvForm, cvDocument } from '../cv-document';
import { ContactRow, emptyContactRow } from '../cv-rows';
import {
  SimpleCvRecord,
  sampleContactRow,
  sampleSimpleCvRecord,
  sampleSimpleSkillRow,
} from './simple-cv-record';
import { simpleCvLayout } from './simple-cv.layout';

/** The simple CV keeps its further contact lines under `dynamicArray`. */
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type SimpleCvLists = { dynamicArray: ContactRow[] };

export type SimpleCvForm = CvForm<SimpleCvRecord, SimpleCvLists>;

export const SIMPLE_CV_DOCUMENT = cvDocument<SimpleCvRecord, SimpleCvLists>({
  path: 'simple-cv',
  formName: 'simple CV',
  emptyNameMessage: 'Enter Your Document Name ',
  sampleRecord: sampleSimpleCvRecord,
  sampleSkillRow: sampleSimpleSkillRow,
  ownLists: () => ({ dynamicArray: [sampleContactRow()] }),
  ownEmptyRows: { dynamicArray: emptyContactRow },
  layout: ({ record, lists, choices }) =>
    simpleCvLayout({ cvObj: record, contactRows: lists.dynamicArray, ...lists, cvcolor: choices.cvcolor }),
});

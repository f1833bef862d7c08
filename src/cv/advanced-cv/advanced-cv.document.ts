import { CvForm, cvDocument } from '../cv-document';
import { AdvancedCvRecord, sampleAdvancedCvRecord, sampleAdvancedSkillRow } from './advanced-cv-record';
import { advancedCvLayout } from './advanced-cv.layout';

/** The advanced CV: its message for an empty name has no trailing blank. */
export type AdvancedCvForm = CvForm<AdvancedCvRecord, Record<never, never[]>>;

export const ADVANCED_CV_DOCUMENT = cvDocument<AdvancedCvRecord, Record<never, never[]>>({
  path: 'advanced-cv',
  formName: 'advanced CV',
  emptyNameMessage: 'Enter Your Document Name',
  sampleRecord: sampleAdvancedCvRecord,
  sampleSkillRow: sampleAdvancedSkillRow,
  ownLists: () => ({}),
  ownEmptyRows: {},
  layout: ({ record, lists, choices }, picture) =>
    advancedCvLayout({ cvObj: record, ...lists, cvcolor: choices.cvcolor, picture }),
});

import { CvColour } from './cv-colour-options';
import { CvRecord } from './cv-record';
import { CvLists } from './cv-rows';

/** The choices a CV keeps beside its record. */
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type CvChoices = { readonly cvcolor: CvColour };

/** One CV's content, which both layouts print: its record, its lists and its colour. */
export interface CvForm {
  readonly record: CvRecord;
  readonly lists: CvLists;
  readonly choices: CvChoices;
}

/** The draft both CV layouts share: one CV's content, whichever layout shows it. */
export const CV_DRAFT = 'cv';

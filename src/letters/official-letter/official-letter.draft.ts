/*
 * Describes the letter's draft, reading its field names off the sample record so that an added
 * field follows along.
 */
import { DraftSchema } from '../../documents/drafts/draft-format';
import { sampleLetterRecord } from './letter-record';

export const OFFICIAL_LETTER_DRAFT: DraftSchema = {
  kind: 'official-letter',
  formName: 'official letter',
  recordFields: Object.keys(sampleLetterRecord()),
  textOnly: true,
  lists: {},
  choices: {},
  keptOnStartAgain: [],
  keepsPictureOnStartAgain: false,
};

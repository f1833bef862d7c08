/*
 * Joins the letter's export settings, draft schema, sample and layout in one object.
 */
import { LetterRecord, sampleLetterRecord } from './letter-record';
import { OFFICIAL_LETTER_DRAFT } from './official-letter.draft';
import { LETTER_EXPORT } from './official-letter.export';
import { officialLetterLayout } from './official-letter.layout';
import { KindDocument } from '../../documents/kinds/document-kind';

export const OFFICIAL_LETTER_DOCUMENT: KindDocument = {
  exportSettings: LETTER_EXPORT,
  draft: OFFICIAL_LETTER_DRAFT,
  sample: () => ({ record: { ...sampleLetterRecord() }, lists: {}, choices: {} }),
  // The record arrives loosely typed, so the cast holds just for one with LetterRecord's texts.
  definition: ({ record }) => officialLetterLayout(record as unknown as LetterRecord),
};

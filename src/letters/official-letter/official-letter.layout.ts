/*
 * Maps a letter record to the definition a renderer draws, without changing the record or reading
 * its document name. An empty text still yields its block, so the later paragraphs keep their
 * index and their distance.
 */
import { DocumentDefinition, Margins, TextBlock } from '../../documents/definition/document-definition';
import { documentWatermark } from '../../documents/definition/watermark';
import { LetterRecord } from './letter-record';

/**
 * The fourth number is the space below a block, the second the space above it.
 */
const SPACE_BELOW_20: Margins = [0, 0, 0, 20];
const SPACE_BELOW_25: Margins = [0, 0, 0, 25];

/**
 * The letter as eight paragraphs: heading, sender, date, recipient, salutation, underlined subject,
 * body and closing. Texts go in unchanged; the page keeps the renderer's defaults.
 */
export function officialLetterLayout(letter: LetterRecord): DocumentDefinition {
  const content: TextBlock[] = [
    { kind: 'text', text: letter.headding, style: 'header', margins: [0, 20, 0, 20] },
    { kind: 'text', text: letter.from, alignment: 'left' },
    { kind: 'text', text: letter.date, alignment: 'left', margins: SPACE_BELOW_25 },
    { kind: 'text', text: letter.to, alignment: 'left', margins: SPACE_BELOW_25 },
    { kind: 'text', text: letter.address, alignment: 'left', margins: SPACE_BELOW_20 },
    { kind: 'text', text: letter.header, alignment: 'left', underline: true, margins: SPACE_BELOW_20 },
    { kind: 'text', text: letter.discription, margins: SPACE_BELOW_25 },
    { kind: 'text', text: letter.end, alignment: 'left' },
  ];
  // The style key must match the heading block's `style: 'header'`; it has nothing to do with the
  // record's `header` field, the subject.
  return {
    watermark: documentWatermark(letter.watermark),
    content,
    styles: { header: { fontSize: 18, bold: true } },
  };
}

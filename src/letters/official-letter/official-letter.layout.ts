import {
  DocumentDefinition,
  DocumentMetadata,
  Margins,
  TextBlock,
} from '../../documents/definition/document-definition';
import { definitionText } from '../../documents/definition/definition-text';
import { textLanguage } from '../../documents/definition/text-language';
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
    { kind: 'text', text: letter.headding, style: 'header', heading: 'title', margins: [0, 20, 0, 20] },
    { kind: 'text', text: letter.from, alignment: 'left' },
    { kind: 'text', text: letter.date, alignment: 'left', margins: SPACE_BELOW_25 },
    { kind: 'text', text: letter.to, alignment: 'left', margins: SPACE_BELOW_25 },
    { kind: 'text', text: letter.address, alignment: 'left', margins: SPACE_BELOW_20 },
    { kind: 'text', text: letter.header, alignment: 'left', underline: true, margins: SPACE_BELOW_20 },
    { kind: 'text', text: letter.discription, margins: SPACE_BELOW_25 },
    { kind: 'text', text: letter.end, alignment: 'left' },
  ];
  return {
    metadata: letterMetadata(letter, content),
    tagged: true,
    watermark: documentWatermark(letter.watermark),
    content,
    styles: { header: { fontSize: 18, bold: true } },
  };
}

/** The first line of a text that holds more than blanks, trimmed; the empty text where none does. */
function firstLine(text: string): string {
  return (
    text
      .split('\n')
      .map((line) => line.trim())
      .find((line) => line !== '') ?? ''
  );
}

/**
 * The letter's subject as its title (its heading where it has none), the sender's first line as its
 * author, and the language most of its text is written in.
 */
export function letterMetadata(letter: LetterRecord, content: readonly TextBlock[]): DocumentMetadata {
  return {
    title: firstLine(letter.header) || firstLine(letter.headding) || 'Letter',
    author: firstLine(letter.from),
    language: textLanguage(definitionText(content)),
  };
}

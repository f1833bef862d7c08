import { writeFileSync } from 'node:fs';
import { prose } from './varied-words';
import { sampleLetterRecord } from '../src/letters/official-letter/letter-record';
import { officialLetterLayout } from '../src/letters/official-letter/official-letter.layout';
import './node-font-files';
import { PdfmakeDocumentRenderer } from '../src/documents/renderer/pdfmake-renderer';

/**
 * The long letter bodies measured: a word that a pasted link or code could make, and a megabyte of prose
 * with words as many and as varied as a long real text has, then with 100 000 distinct words.
 */
export const LONG_TEXT_CASES = [
  '64 000-character word',
  '1 MB prose, 12 000-word vocabulary',
  '1 MB prose, 100 000 distinct words',
] as const;
export type LongTextCase = (typeof LONG_TEXT_CASES)[number];

/** A word whose every stretch of letters differs, so that a character out of order shows. */
function longWord(length: number): string {
  let word = '';
  for (let i = 0; word.length < length; i++) word += i.toString(36);
  return word.slice(0, length);
}

export function longTextBody(name: LongTextCase): string {
  switch (name) {
    case '64 000-character word':
      return longWord(64_000);
    case '1 MB prose, 12 000-word vocabulary':
      return prose(1_000_000, 12_000);
    case '1 MB prose, 100 000 distinct words':
      return prose(1_000_000, 100_000, 2, 'even');
  }
}

/** Renders the letter with the case's body once and writes the PDF to `pdfPath`; answers the milliseconds taken. */
export async function renderLongText(name: LongTextCase, pdfPath: string): Promise<number> {
  const definition = officialLetterLayout({
    ...sampleLetterRecord(),
    discription: longTextBody(name),
    watermark: '',
  });
  const start = performance.now();
  const bytes = await new PdfmakeDocumentRenderer().create(definition).getBytes();
  const ms = performance.now() - start;
  writeFileSync(pdfPath, bytes);
  return ms;
}
export { distinctWords } from './varied-words';

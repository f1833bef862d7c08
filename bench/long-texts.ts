import { writeFileSync } from 'node:fs';
import { sampleLetterRecord } from '../src/letters/official-letter/letter-record';
import { officialLetterLayout } from '../src/letters/official-letter/official-letter.layout';
import './node-font-files';
import { PdfmakeDocumentRenderer } from '../src/documents/renderer/pdfmake-renderer';

/** The long letter bodies measured: a word that a pasted link or code could make, and a megabyte of prose. */
export const LONG_TEXT_CASES = ['64 000-character word', '1 MB letter body'] as const;
export type LongTextCase = (typeof LONG_TEXT_CASES)[number];

/** A word whose every stretch of letters differs, so that a character out of order shows. */
function longWord(length: number): string {
  let word = '';
  for (let i = 0; word.length < length; i++) word += i.toString(36);
  return word.slice(0, length);
}

/** Paragraphs of ordinary words, a line break after every 80 words, 1 000 000 characters in all. */
function proseBody(length: number): string {
  const words = 'we write to confirm the terms of our agreement and the dates on which the work begins'.split(
    ' ',
  );
  let body = '';
  for (let i = 0; body.length < length; i++) body += words[i % words.length] + ((i + 1) % 80 ? ' ' : '\n');
  return body.slice(0, length);
}

export function longTextBody(name: LongTextCase): string {
  return name === '64 000-character word' ? longWord(64_000) : proseBody(1_000_000);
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

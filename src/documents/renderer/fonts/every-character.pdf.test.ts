import { readFileSync } from 'node:fs';
import { create, Font } from 'fontkit';
import { pdftotext } from '../../../testing/pdf-to-text';
import { assertSoundPdf } from '../../../testing/pdf-soundness';
import { DocumentDefinition } from '../../definition/document-definition';
import { PdfmakeDocumentRenderer } from '../pdfmake-renderer';

/**
 * Every character of Noto Sans CJK prints: each code point of the face's character map, read from Debian's
 * font file (fonts-noto-cjk and fonts-noto-cjk-extra) so that a character the slices lost is caught, goes into
 * one long document per face, which must read back with `pdftotext` holding each of them and no U+FFFD.
 */
const CJK_COLLECTIONS = '/usr/share/fonts/opentype/noto';

const FACES = (['Regular', 'Bold'] as const).map((weight) => ({
  face: `Noto Sans CJK ${weight}`,
  bold: weight === 'Bold',
  file: `${CJK_COLLECTIONS}/NotoSansCJK-${weight}.ttc`,
  postscriptName: `NotoSansCJKsc-${weight}`,
}));

/** What prints nothing by itself: controls, blanks, invisible format characters; and U+FFFD itself. */
const INVISIBLE = /[\p{Cc}\p{White_Space}\p{Default_Ignorable_Code_Point}\uFFFD]/u;

/** Characters as a sorted list of code points, blanks and invisible ones left out. */
function codePoints(text: string): number[] {
  return [...text]
    .filter((character) => !INVISIBLE.test(character))
    .map((character) => character.codePointAt(0)!)
    .sort((a, b) => a - b);
}

/** pdftotext marks right-to-left stretches with embedding controls of its own (U+202A–U+202C). */
const EXTRACTION_MARKS = /[\u202A-\u202E]/gu;

const renderer = new PdfmakeDocumentRenderer();

describe.each(FACES)('every character of $face', ({ bold, file, postscriptName }) => {
  it('prints and reads back, none as U+FFFD', { timeout: 180_000 }, async () => {
    const font = create(readFileSync(file), postscriptName) as Font;
    const characters = font.characterSet
      .map((codePoint) => String.fromCodePoint(codePoint))
      .filter((character) => !INVISIBLE.test(character));
    expect(characters.length).toBeGreaterThan(60);
    // One paragraph per 64 characters, each character a word of its own: marks stay on their own too.
    const lines: string[] = [];
    for (let i = 0; i < characters.length; i += 64) lines.push(characters.slice(i, i + 64).join(' '));
    const definition: DocumentDefinition = {
      content: lines.map((text) => ({ kind: 'text', text, bold, fontSize: 8 })),
    };
    const bytes = await renderer.create(definition).getBytes();
    assertSoundPdf(bytes);
    const read = pdftotext(bytes).replace(EXTRACTION_MARKS, '');
    expect(read).not.toContain('\uFFFD');
    // The text is composed to NFC before it prints; a glyph drawn for two characters reads back as the first.
    const expected = codePoints(characters.map((character) => character.normalize('NFC')).join(''));
    const got = codePoints(read);
    const { missing, extra } = difference(expected, got);
    const glyph = (codePoint: number) => font.glyphForCodePoint(codePoint).id;
    expect(missing.map(glyph).sort()).toEqual(extra.map(glyph).sort());
    expect(missing.length).toBeLessThan(expected.length / 50);
  });
});

/** What one sorted list has that the other lacks, each way. */
function difference(expected: number[], got: number[]): { missing: number[]; extra: number[] } {
  const missing: number[] = [];
  const extra: number[] = [];
  let i = 0;
  let j = 0;
  while (i < expected.length || j < got.length) {
    if (j >= got.length || expected[i] < got[j]) missing.push(expected[i++]);
    else if (i >= expected.length || got[j] < expected[i]) extra.push(got[j++]);
    else {
      i++;
      j++;
    }
  }
  return { missing, extra };
}

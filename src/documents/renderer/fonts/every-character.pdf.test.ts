import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { create, Font } from 'fontkit';
import { FONT_FILES_FOLDER } from '../../../testing/node-font-files';
import { pdftotext } from '../../../testing/pdf-to-text';
import { assertSoundPdf } from '../../../testing/pdf-soundness';
import { DocumentDefinition } from '../../definition/document-definition';
import { PdfmakeDocumentRenderer } from '../pdfmake-renderer';
import { CJK_SLICES } from './font-coverage';
import { cjkFamily, drawnFace, faceFile, faceKey, FONT_FAMILIES, FontFaceKey } from './font-families';

/**
 * Every character of every shipped face prints: each code point of the face's character map, read from the
 * font files the app ships, goes into one long document per face, which must read back with `pdftotext`
 * holding each character typed, none missing and no U+FFFD.
 */
/** Each face the app prints in, with its font files (a CJK face is its slices). */
const FACES = FONT_FAMILIES.flatMap((family) =>
  (['normal', 'bold'] as const).flatMap((style) => {
    const face = drawnFace(family === 'NotoSansCJK' ? cjkFamily('ZHS', 0) : family, style);
    if (style === 'bold' && face === drawnFace(family, 'normal')) return [];
    const files =
      family === 'NotoSansCJK'
        ? CJK_SLICES.map((_, slice) => faceFile(faceKey(cjkFamily('ZHS', slice), style)))
        : [faceFile(face as FontFaceKey)];
    return [{ face: `${family} ${style}`, bold: style === 'bold', files }];
  }),
);

/** What prints nothing by itself: controls, blanks, invisible format characters; and U+FFFD itself. */
const INVISIBLE = /[\p{Cc}\p{White_Space}\p{Default_Ignorable_Code_Point}\uFFFD]/u;
const MARK = /^\p{M}/u;
/** A base for the marks to stand on, as character charts show them. */
const DOTTED_CIRCLE = '\u25CC';

/** pdftotext marks right-to-left stretches with embedding controls of its own (U+202A–U+202C). */
const EXTRACTION_MARKS = /[\u202A-\u202E]/gu;

/**
 * The characters of a text as sorted code points, blanks and invisible ones left out; canonically decomposed,
 * as a split vowel copies out as its two parts.
 */
function codePoints(text: string): number[] {
  return [...text.normalize('NFD')]
    .filter((character) => !INVISIBLE.test(character))
    .map((character) => character.codePointAt(0)!)
    .sort((a, b) => a - b);
}

const renderer = new PdfmakeDocumentRenderer();
const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

describe.each(FACES)('every character of $face', ({ bold, files }) => {
  it('prints and reads back as typed, none missing, none as U+FFFD', { timeout: 180_000 }, async () => {
    const characterSet = new Set(
      files.flatMap((file) => (create(readFileSync(join(FONT_FILES_FOLDER, file))) as Font).characterSet),
    );
    const characters = [...characterSet]
      .sort((a, b) => a - b)
      .map((codePoint) => String.fromCodePoint(codePoint))
      .filter((character) => !INVISIBLE.test(character));
    expect(characters.length).toBeGreaterThan(60);
    // One paragraph per 64 characters, each a word of its own; a mark stands on a dotted circle.
    const words = characters.map((character) =>
      MARK.test(character) ? DOTTED_CIRCLE + character : character,
    );
    const lines: string[] = [];
    for (let i = 0; i < words.length; i += 64) lines.push(words.slice(i, i + 64).join(' '));
    const definition: DocumentDefinition = {
      content: lines.map((text) => ({ kind: 'text', text, bold, fontSize: 8 })),
    };
    const bytes = await renderer.create(definition).getBytes();
    assertSoundPdf(bytes);
    // Raw: poppler drops a hyphen it takes for a word broken across lines, as at the right end of a Hebrew line.
    const read = pdftotext(bytes, { raw: true }).replace(EXTRACTION_MARKS, '');
    const { missing, extra } = difference(codePoints(lines.join(' ')), codePoints(read));
    expect(read).not.toContain('\uFFFD');
    expect({ missing: missing.map(hex), extra: extra.map(hex) }).toEqual({ missing: [], extra: [] });
  });
});

describe.each(['Regular', 'Bold'])('the slices of Noto Sans CJK %s', (weight) => {
  it("hold every character of Debian's face they are cut from", () => {
    const face = create(
      readFileSync(`/usr/share/fonts/opentype/noto/NotoSansCJK-${weight}.ttc`),
      `NotoSansCJKsc-${weight}`,
    ) as Font;
    const sliced = new Set(
      CJK_SLICES.flatMap((_, slice) => {
        const file = faceFile(faceKey(cjkFamily('ZHS', slice), weight === 'Bold' ? 'bold' : 'normal'));
        return (create(readFileSync(join(FONT_FILES_FOLDER, file))) as Font).characterSet;
      }),
    );
    expect(face.characterSet.filter((codePoint) => !sliced.has(codePoint)).map(hex)).toEqual([]);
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

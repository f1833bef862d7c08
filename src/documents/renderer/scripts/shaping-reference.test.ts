/*
 * Prints sample words through the renderer and compares the glyphs read back from the PDF with
 * those hb-shape gives for the same font file. For each word the face's bytes go to a temporary
 * file for hb-shape and into a fontkit font, then the renderer draws the word and glyphRuns reads
 * the result. Both sides become lists of outlines, advances and offsets in thousandths of an em,
 * compared position by position.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create, Font } from 'fontkit';
import { glyphRuns } from '../../../testing/pdf-glyphs';
import { assertSoundPdf } from '../../../testing/pdf-soundness';
import { faceFile, FontFaceKey } from '../fonts/font-families';
import { readFontFile } from '../fonts/font-files';
import { PdfmakeDocumentRenderer } from '../pdfmake-renderer';
import { withThaiWordBreaks } from './thai-word-breaks';

/**
 * HarfBuzz is the reference: each word printed alone must carry, glyph for glyph, the outlines, advances
 * and mark offsets that `hb-shape` gives for the same font file and text. Needs hb-shape (libharfbuzz-bin).
 */
const WORDS: Readonly<Record<string, readonly string[]>> = {
  // rakaransaya, yansaya, repaya, touching conjuncts, vowel signs on both sides
  'NotoSansSinhala/normal': [
    'ශ්‍රී',
    'ප්‍රජාතන්ත්‍රික',
    'ක්‍රම',
    'විද්‍යාව',
    'වාක්‍ය',
    'කාර්‍යාලය',
    'ධර්‍මය',
    'සූර්‍යයා',
    'ක්‍ෂණ',
    'කෙ කේ කො කෝ කෞ',
    'ස්තූතියි',
    'ශ්‍රී ලංකා',
  ],
  'NotoSansSinhala/bold': ['කාර්‍යාලය', 'ප්‍රජාතන්ත්‍රික'],
  'NotoSansTamil/normal': ['தமிழ்', 'ஸ்ரீ', 'க்ஷ', 'கொ கோ கௌ', 'நன்றி', 'பெண்கள்'],
  // reph, rakar, half forms, conjuncts, pre-base i
  'NotoSansDevanagari/normal': [
    'हिन्दी',
    'क्षत्रिय',
    'कर्म',
    'अर्थ',
    'प्रकार',
    'द्वारा',
    'श्री',
    'कृष्ण',
    'ट्रक',
  ],
  'NotoSansDevanagari/bold': ['कर्म', 'क्षत्रिय'],
  'NotoSansThai/normal': ['ภาษาไทย', 'ที่', 'น้ำ', 'กำ', 'ปิ่น', 'ฤทธิ์'],
  'NotoSansHebrew/normal': ['שָׁלוֹם', 'עברית', 'בְּרֵאשִׁית'],
  // lam-alef, joining forms, marks
  'NotoNaskhArabic/normal': [
    'لا',
    'السلام',
    'مرحبا',
    'بسم',
    'الله',
    'محمد',
    'لإ',
    'كتب',
    'فِي',
    'مُسْتَشْفَى',
  ],
  'NotoNaskhArabic/bold': ['السلام', 'لا'],
};

interface HbGlyph {
  g: number;
  ax: number;
  dx: number;
  dy: number;
}

const renderer = new PdfmakeDocumentRenderer();
const folder = mkdtempSync(join(tmpdir(), 'paperwick-hb-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

async function fontFile(face: FontFaceKey): Promise<{ path: string; font: Font }> {
  const bytes = await readFontFile(faceFile(face));
  // The slash in a face key would point into a subfolder that is not there: 'NotoSansThai/normal'
  // becomes NotoSansThai-normal.
  const path = join(folder, face.replace('/', '-'));
  writeFileSync(path, bytes);
  return { path, font: create(bytes) as Font };
}

function hbShape(path: string, text: string): HbGlyph[] {
  // Numeric glyph ids are asked for because outline hands them to getGlyph. If hb-shape is missing
  // or fails, this throws and the test fails.
  const output = execFileSync('hb-shape', ['--output-format=json', '--no-glyph-names', path, text]);
  return JSON.parse(output.toString()) as HbGlyph[];
}

/**
 * Glyph ids may differ between the face file and the font embedded in the PDF, so glyphs are
 * compared by their drawn path.
 */
const outline = (font: Font, id: number) => JSON.stringify(font.getGlyph(id).path.commands);

describe.each(Object.entries(WORDS))('%s shapes as HarfBuzz does', (face, words) => {
  it.each(words)('%s', async (word) => {
    const { path, font } = await fontFile(face as FontFaceKey);
    const bold = face.endsWith('/bold');
    const bytes = await renderer.create({ content: [{ kind: 'text', text: word, bold }] }).getBytes();
    assertSoundPdf(bytes);
    const pieces = glyphRuns(bytes);
    // Words of a right-to-left text are separate pieces in visual order; HarfBuzz gets each in logical order.
    // HarfBuzz gets the text as the renderer prints it: composed, with Thai word breaks.
    const expected = withThaiWordBreaks(word.normalize('NFC'))
      .split(' ')
      .map((piece) => hbShape(path, piece));
    if (pieces.length === 1 && /[\u0590-\u08FF]/u.test(word)) expected.reverse();
    // Splitting took the spaces out, so a marker goes back between words: five words get four
    // SPACE entries, a single word none.
    const reference = expected.flatMap((glyphs, i) =>
      i < expected.length - 1 ? [...glyphs, SPACE] : glyphs,
    );
    const glyphs = pieces.flatMap((run) => run.glyphs);
    // Every id read from the PDF is looked up in the first piece's font, so the pieces of one text
    // have to share an embedded font.
    const embedded = create(pieces[0].fontFile) as Font;
    // Font units to thousandths of an em: at 2048 units per em, an advance of 512 becomes 250.
    const scale = 1000 / font.unitsPerEm;
    const ours = glyphs.map((g) => ({
      outline: outline(embedded, g.id),
      ax: g.advance,
      dx: g.xOffset,
      dy: g.yOffset,
    }));
    const theirs = reference.map((g) =>
      g === SPACE
        ? {
            outline: outline(font, font.glyphForCodePoint(32).id),
            ax: font.glyphForCodePoint(32).advanceWidth * scale,
            dx: 0,
            dy: 0,
          }
        : { outline: outline(font, g.g), ax: g.ax * scale, dx: g.dx * scale, dy: g.dy * scale },
    );
    // Comparing the whole lists also checks their length, so theirs[i] exists for each glyph
    // below.
    expect(ours.map((g) => g.outline)).toEqual(theirs.map((g) => g.outline));
    ours.forEach((g, i) => {
      expect(g.ax).toBeCloseTo(theirs[i].ax, 1);
      expect(g.dx).toBeCloseTo(theirs[i].dx, 1);
      expect(g.dy).toBeCloseTo(theirs[i].dy, 1);
    });
  });
});

/**
 * Recognised by identity, not by its values. The test bodies run after the module is evaluated, so
 * they can read it although it is declared below them.
 */
const SPACE: HbGlyph = { g: -1, ax: 0, dx: 0, dy: 0 };

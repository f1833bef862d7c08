import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create, Font } from 'fontkit';
import { FONT_FILES_FOLDER } from '../../../testing/node-font-files';
import { glyphRuns } from '../../../testing/pdf-glyphs';
import { assertSoundPdf } from '../../../testing/pdf-soundness';
import { cjkSliceOf, drawnFace, faceFile, FontFaceStyle } from '../fonts/font-families';
import { renderPdf } from '../pdfmake-engine';
import { languageRegion } from './cjk-region';
import { scriptRuns } from './script-runs';

/**
 * Han prints in the forms of its region: each word, rendered for a phone language, carries glyph for glyph
 * the outlines and advances that `hb-shape` gives for the same slice file and language. Needs hb-shape
 * (libharfbuzz-bin) and woff2_decompress (woff2): Debian's HarfBuzz reads no WOFF2.
 */
const WORDS: readonly (readonly [language: string, word: string, style: FontFaceStyle])[] = [
  ['zh-CN', '骨头', 'normal'],
  ['zh-CN', '直接', 'normal'],
  ['zh-CN', '写作', 'bold'],
  ['zh-CN', '过去', 'normal'],
  ['zh-CN', '角色', 'normal'],
  ['zh-TW', '骨頭', 'normal'],
  ['zh-TW', '直接', 'bold'],
  ['zh-TW', '說過', 'normal'],
  ['zh-HK', '骨頭', 'normal'],
  ['zh-HK', '溫暖', 'normal'],
  ['ja-JP', '直す', 'normal'],
  ['ja-JP', '骨折', 'normal'],
  ['ja-JP', '写真', 'bold'],
  ['ja-JP', '角度', 'normal'],
  ['ja-JP', '令和', 'normal'],
  ['ko-KR', '대한민국', 'normal'],
  ['ko-KR', '骨格', 'normal'],
  ['ko-KR', '直線', 'bold'],
  ['ko-KR', '漢字', 'normal'],
  ['ko-KR', '서울', 'normal'],
];

interface HbGlyph {
  g: number;
  ax: number;
}

function hbShape(file: string, language: string, text: string): HbGlyph[] {
  const output = execFileSync('hb-shape', [
    '--output-format=json',
    '--no-glyph-names',
    `--language=${language}`,
    file,
    text,
  ]);
  return JSON.parse(output.toString()) as HbGlyph[];
}

const folder = mkdtempSync(join(tmpdir(), 'paperwick-regions-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const fonts = new Map<string, { path: string; font: Font }>();
/** A slice as HarfBuzz reads it (decompressed), parsed. */
function slice(file: string): { path: string; font: Font } {
  let parsed = fonts.get(file);
  if (!parsed) {
    const copy = join(folder, file);
    copyFileSync(join(FONT_FILES_FOLDER, file), copy);
    execFileSync('woff2_decompress', [copy]);
    const path = copy.replace(/\.woff2$/, '.ttf');
    parsed = { path, font: create(readFileSync(path)) as Font };
    fonts.set(file, parsed);
  }
  return parsed;
}

/**
 * pdfkit embeds a CFF font as its bare CFF table, which fontkit opens only inside an OpenType file: one
 * is made around it, with that one table.
 */
function openTypeAround(cff: Uint8Array): Font {
  // A bare CFF table starts with its major version, 1; a TrueType font (Roboto's blanks) is embedded whole.
  if (cff[0] !== 1) return create(Buffer.from(cff)) as Font;
  const header = new DataView(new ArrayBuffer(12 + 16));
  header.setUint32(0, 0x4f54544f); // 'OTTO'
  header.setUint16(4, 1);
  header.setUint32(12, 0x43464620); // 'CFF '
  header.setUint32(20, 28);
  header.setUint32(24, cff.length);
  const file = new Uint8Array(28 + cff.length);
  file.set(new Uint8Array(header.buffer));
  file.set(cff, 28);
  return create(Buffer.from(file)) as Font;
}

const outline = (face: Font, id: number) => JSON.stringify(face.getGlyph(id).path.commands);

/** HarfBuzz's glyphs for a word as our runs cut it: each slice's piece shaped with that slice's file. */
function reference(language: string, word: string, style: FontFaceStyle) {
  return scriptRuns(word, languageRegion(language)).flatMap((run) => {
    const { path, font: face } = slice(faceFile(drawnFace(run.family, style)));
    const scale = 1000 / face.unitsPerEm;
    return hbShape(path, language, run.text).map((g) => ({ outline: outline(face, g.g), ax: g.ax * scale }));
  });
}

describe('Han in regional forms', () => {
  it.each(WORDS)('%s %s (%s) shapes as HarfBuzz does', async (language, word, style) => {
    const bytes = await renderPdf(
      { content: [{ kind: 'text', text: word, bold: style === 'bold' }] },
      language,
    );
    assertSoundPdf(bytes);
    const ours = glyphRuns(bytes).flatMap((run) => {
      const embedded = openTypeAround(run.fontFile);
      return run.glyphs.map((g) => ({ outline: outline(embedded, g.id), ax: g.advance }));
    });
    const theirs = reference(language, word, style);
    expect(ours.map((g) => g.outline)).toEqual(theirs.map((g) => g.outline));
    ours.forEach((g, i) => expect(g.ax).toBeCloseTo(theirs[i].ax, 1));
  });

  it("prints two regions' forms of one slice side by side in one document", async () => {
    const texts = [
      ['zh-TW', '骨頭'],
      ['ja-JP', '骨です'],
      ['ko-KR', '骨 한'],
    ] as const;
    const bytes = await renderPdf({ content: texts.map(([, text]) => ({ kind: 'text', text })) }, 'zh-TW');
    const ours = glyphRuns(bytes).flatMap((run) => {
      const embedded = openTypeAround(run.fontFile);
      return run.glyphs.map((g) => outline(embedded, g.id));
    });
    const theirs = texts.flatMap(([language, text]) =>
      text.split(' ').flatMap((word) => reference(language, word, 'normal').map((g) => g.outline)),
    );
    expect(ours.filter((g) => theirs.includes(g))).toEqual(theirs);
  });

  it('gives the regions different forms of the same character', () => {
    const forms = ['zh-CN', 'zh-TW', 'zh-HK', 'ja-JP', 'ko-KR'].map(
      (language) => reference(language, '骨', 'normal')[0].outline,
    );
    // 骨 has a Simplified, a Traditional, a Japanese and a Korean form; Hong Kong writes it as Taiwan does.
    expect(new Set(forms).size).toBeGreaterThanOrEqual(3);
    expect(cjkSliceOf(scriptRuns('骨', 'ZHT')[0].family)?.region).toBe('ZHT');
  });
});

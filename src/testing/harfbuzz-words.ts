import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create, Font } from 'fontkit';
import { faceFile, FontFaceKey } from '../documents/renderer/fonts/font-families';
import { readFontFile } from '../documents/renderer/fonts/font-files';
import { glyphRuns } from './pdf-glyphs';

/** One glyph as its outline and its mark offset, in 1/1000 of the font size: comparable across subsets. */
export interface ShapedGlyph {
  outline: string;
  dx: number;
  dy: number;
}

interface HbGlyph {
  g: number;
  dx: number;
  dy: number;
}

const outline = (font: Font, id: number): string => JSON.stringify(font.getGlyph(id).path.commands);
const rounded = (value: number): number => Math.round(value);

/**
 * What HarfBuzz's `hb-shape` makes of `word` in the shipped font file of `face`: the reference each
 * printed word must match glyph for glyph. Needs hb-shape (libharfbuzz-bin).
 */
export async function harfbuzzShaped(face: FontFaceKey, word: string): Promise<ShapedGlyph[]> {
  const bytes = await readFontFile(faceFile(face));
  const font = create(bytes) as Font;
  const folder = mkdtempSync(join(tmpdir(), 'paperwick-hb-'));
  try {
    const path = join(folder, 'face.ttf');
    writeFileSync(path, bytes);
    const output = execFileSync('hb-shape', [
      '--output-format=json',
      '--no-glyph-names',
      path,
      word.normalize('NFC'),
    ]);
    const scale = 1000 / font.unitsPerEm;
    return (JSON.parse(output.toString()) as HbGlyph[]).map((g) => ({
      outline: outline(font, g.g),
      dx: rounded(g.dx * scale),
      dy: rounded(g.dy * scale),
    }));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The PostScript name a face's embedded subsets carry ("NotoSansSinhala-Bold"). */
export async function postscriptName(face: FontFaceKey): Promise<string> {
  return (create(await readFontFile(faceFile(face))) as Font).postscriptName ?? face;
}

/** Every glyph a PDF draws in the font named `baseFont`, in drawing order. */
export function printedGlyphs(pdf: Uint8Array, baseFont: string): ShapedGlyph[] {
  return glyphRuns(pdf)
    .filter((run) => run.baseFont === baseFont)
    .flatMap((run) => {
      const embedded = create(run.fontFile) as Font;
      return run.glyphs.map((g) => ({
        outline: outline(embedded, g.id),
        dx: rounded(g.xOffset),
        dy: rounded(g.yOffset),
      }));
    });
}

/** Whether `word`'s glyphs stand one after another, in order, among `glyphs`. */
export function holdsInSequence(glyphs: readonly ShapedGlyph[], word: readonly ShapedGlyph[]): boolean {
  const key = (g: ShapedGlyph): string => `${g.outline}@${g.dx},${g.dy}`;
  const haystack = glyphs.map(key);
  const needle = word.map(key);
  return haystack.some((_, start) => needle.every((glyph, i) => haystack[start + i] === glyph));
}

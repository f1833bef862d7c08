/*
 * Lays out Arabic, Hebrew and mixed texts with `bidiLines` and rebuilds, from the pieces, the
 * characters as they appear from left to right. That string is compared with one built from the
 * order and levels that an external command prints, so the command must be installed where the
 * tests run. Further tests check where lines break and how full they are. The fonts are parsed
 * once before the tests, and both the layout and the width checks measure with them.
 */
import { execFileSync } from 'node:child_process';
import { Font } from 'fontkit';
import { drawnFace, FontFamilyName } from '../fonts/font-families';
import { ScriptFontRegistry } from '../fonts/script-font-registry';
import { bidiLines, measuringFont, shapedRightToLeft } from './bidi-layout';
import { scriptRuns } from './script-runs';

/** Visual order is checked against GNU FriBidi (the `fribidi` command of libfribidi-bin). */
const registry = new ScriptFontRegistry(() => undefined);
/**
 * Every family that the sample texts resolve to has to be listed, since `font` hides a missing
 * entry behind `!`.
 */
const FAMILIES: readonly FontFamilyName[] = ['Roboto', 'NotoNaskhArabic', 'NotoSansHebrew'];
const fonts = new Map<FontFamilyName, Font>();
beforeAll(async () => {
  for (const family of FAMILIES)
    fonts.set(family, measuringFont(await registry.bytes(drawnFace(family, 'normal'))));
});
const font = (family: FontFamilyName) => fonts.get(family)!;

/**
 * Each pair is listed both ways, because the command is asked for positions and levels only and
 * the swap is made here.
 */
const MIRRORED: Readonly<Record<string, string>> = {
  '(': ')',
  ')': '(',
  '[': ']',
  ']': '[',
  '«': '»',
  '»': '«',
  '<': '>',
  '>': '<',
};

/** FriBidi's visual order of one line, as the characters drawn from left to right. */
function fribidiVisual(line: string, direction: 'rtl' | 'ltr'): string {
  const output = execFileSync(
    'fribidi',
    ['--nopad', '--nobreak', `--${direction}`, '--vtol', '--levels', '--novisual'],
    {
      input: line + '\n',
    },
  ).toString();
  // The first row gives the logical index for each visual place; the second gives levels by
  // logical index, hence `levels[i]` below.
  const [order, levels] = output
    .trim()
    .split('\n')
    .map((row) => row.trim().split(/\s+/).map(Number));
  // Split by code point, so that indexes count characters, not UTF-16 units.
  const characters = Array.from(line);
  return order
    .map((i) => (levels[i] % 2 === 1 ? (MIRRORED[characters[i]] ?? characters[i]) : characters[i]))
    .join('');
}

/** Our pieces as drawn from left to right: the shaper orders Hebrew and Arabic pieces itself. */
function drawn(pieces: readonly { text: string }[]): string {
  // A number such as 250 inside Arabic is a piece without letters, so it stays as it is.
  return pieces
    .map((piece) => (shapedRightToLeft(piece.text) ? Array.from(piece.text).reverse().join('') : piece.text))
    .join('');
}

function layOut(text: string, width: number) {
  return bidiLines(scriptRuns(text), { bold: false, fontSize: 12, width }, font);
}

describe('bidirectional layout', () => {
  it.each([
    'مرحبا بالعالم',
    'السعر 250 دولار للقطعة الواحدة',
    'ولدت في عام 1990 في مدينة Colombo',
    'رقم الهاتف: 0771234567 (المكتب)',
    'الاسم [محمد] علي',
    'نسبة 15% من المبلغ',
    'شركة Paperwick Ltd. في كولومبو',
    'الرقم ١٢٣٤ هو الصحيح',
    'שלום עולם',
    'המחיר הוא 120 ש"ח (כולל מע"מ)',
    'פגישה ב-10:30 עם David Cohen',
    'Invoice for שירותי ייעוץ 2024',
    'Name: محمد علي',
  ])('draws %s in the order FriBidi gives', (text) => {
    const [line] = layOut(text, 10000);
    // The first Latin, Hebrew or Arabic letter decides: "Invoice for …" is ltr although Hebrew
    // follows.
    const direction = /^[^A-Za-z\u0590-\u08FF]*[\u0590-\u08FF]/u.test(text) ? 'rtl' : 'ltr';
    expect(drawn(line.pieces)).toBe(fribidiVisual(text, direction));
  });

  const paragraph =
    'هذا نص عربي طويل يجب أن يلتف على عدة أسطر (مع أرقام 2024 و Latin words) لكي نرى أن كل سطر يقرأ بشكل صحيح من اليمين إلى اليسار';

  it('breaks a paragraph before reordering, so that every line reads right on its own', () => {
    const lines = layOut(paragraph, 150);
    expect(lines.length).toBeGreaterThan(3);
    // The lines hold the text in logical order, each starting where the one before ended.
    expect(lines.map((line) => paragraph.slice(line.start, line.end).trim()).join(' ')).toBe(paragraph);
    for (const line of lines) {
      // The direction is the paragraph's, even for a line that starts with Latin words or digits.
      expect(drawn(line.pieces)).toBe(fribidiVisual(paragraph.slice(line.start, line.end), 'rtl'));
    }
  });

  it('fills each line to at most its width, with the same advances the renderer uses', () => {
    const lines = layOut(paragraph, 150);
    for (const line of lines) {
      const width = line.pieces.reduce((sum, piece) => sum + advance(piece), 0);
      expect(width).toBeLessThanOrEqual(150);
    }
    const [first, second] = lines;
    // The first word of the next line would not have fitted.
    const nextWord = paragraph.slice(second.start).split(' ')[0];
    const firstWidth = first.pieces.reduce((sum, piece) => sum + advance(piece), 0);
    // Lines are filled to 150 less the slack of 0.5, so a first line of 120 is right to stop
    // before a blank and word of 30: 150 exceeds 149.5.
    expect(firstWidth + advance({ text: ' ' + nextWord, font: 'NotoNaskhArabic' })).toBeGreaterThan(
      150 - 0.5,
    );
  });

  it('cuts a word longer than a line between grapheme clusters', () => {
    const word = 'ا'.repeat(5) + 'مستشفىمستشفىمستشفىمستشفىمستشفى';
    const lines = layOut(word, 40);
    expect(lines.length).toBeGreaterThan(1);
    // Without blanks nothing is trimmed at the cuts, so the ranges must join up exactly.
    expect(lines.map((line) => word.slice(line.start, line.end)).join('')).toBe(word);
  });
});

function advance(piece: { text: string; font?: string }): number {
  const family = (piece.font ?? 'Roboto') as FontFamilyName;
  const run = font(family).layout(piece.text);
  // Font units to points at the size 12 of `layOut`: 500 units of 1000 per em give 6.
  return (run.advanceWidth * 12) / font(family).unitsPerEm;
}

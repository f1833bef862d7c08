import bidiFactory, { EmbeddingLevels } from 'bidi-js';
import { create, Font } from 'fontkit';
import { LineBreaker } from 'linebreak';
import { BASE_FAMILY, drawnFace, FontFaceKey, FontFamilyName } from '../fonts/font-families';
import type { PdfmakeInline } from '../pdfmake-document';
import { graphemeClusters } from './grapheme-clusters';
import type { ScriptRun } from './script-runs';
import type { BidiParagraph, TextSettings } from './text-settings';

/**
 * Room kept free at the end of each line, so that the renderer, measuring the same glyphs, never breaks
 * a line again (reordered pieces can kern a hair differently from the logical order measured here).
 */
const LINE_SLACK = 0.5;

const bidi = bidiFactory();
const SHAPED_RIGHT_TO_LEFT = /[\p{Script=Hebrew}\p{Script=Arabic}]/u;
const SCRIPT_LETTER = /[^\p{Script=Common}\p{Script=Inherited}]/u;
const fonts = new WeakMap<Uint8Array, Font>();

/** A parsed font for measuring, kept with its bytes. */
export function measuringFont(bytes: Uint8Array): Font {
  let font = fonts.get(bytes);
  if (!font) {
    font = create(bytes) as Font;
    fonts.set(bytes, font);
  }
  return font;
}

/**
 * Lays out texts with right-to-left runs by the Unicode bidirectional algorithm. The renderer shapes
 * and places pieces left to right and breaks lines itself, so lines are broken here first, measured
 * with the very fonts and advances the renderer uses, and each line is then reordered on its own: words
 * in visual order, each right-to-left word given to the shaper in logical order, mirrored brackets.
 */
export async function layOutBidiParagraphs(
  paragraphs: readonly BidiParagraph[],
  bytesOf: (face: FontFaceKey) => Promise<Uint8Array>,
): Promise<void> {
  for (const paragraph of paragraphs) {
    const style = paragraph.settings.bold ? 'bold' : 'normal';
    const families = [...new Set(paragraph.runs.map((run) => run.family))];
    const faces = new Map<FontFamilyName, Font>();
    for (const family of families) faces.set(family, measuringFont(await bytesOf(drawnFace(family, style))));
    const laidOut = layOut(paragraph, (family) => faces.get(family)!);
    paragraph.inlines.splice(0, paragraph.inlines.length, ...laidOut);
  }
}

/** Per code unit of the text: its family. */
function familiesByUnit(runs: readonly ScriptRun[]): FontFamilyName[] {
  return runs.flatMap((run) => Array.from({ length: run.text.length }, () => run.family));
}

/** One laid out line: the [start, end) range of the text it holds, and its pieces in visual order. */
export interface BidiLine {
  start: number;
  end: number;
  pieces: PdfmakeInline[];
}

function layOut(paragraph: BidiParagraph, font: (family: FontFamilyName) => Font): PdfmakeInline[] {
  const inlines: PdfmakeInline[] = [];
  for (const line of bidiLines(paragraph.runs, paragraph.settings, font)) {
    if (inlines.length > 0) inlines.push({ text: '\n' });
    inlines.push(...line.pieces);
  }
  return inlines;
}

/** The lines of a text in runs, broken to the settings' width and each reordered on its own. */
export function bidiLines(
  runs: readonly ScriptRun[],
  settings: TextSettings,
  font: (family: FontFamilyName) => Font,
): BidiLine[] {
  const text = runs.map((run) => run.text).join('');
  const families = familiesByUnit(runs);
  const measure = (start: number, end: number) =>
    measuredWidth(text, families, start, end, font, settings.fontSize);
  const levels = bidi.getEmbeddingLevels(text);
  return lineRanges(text, settings.width - LINE_SLACK, measure).map(([start, end]) => ({
    start,
    end,
    pieces: visualPieces(text, families, levels, start, end),
  }));
}

/**
 * The text's lines as [start, end) ranges without their closing blanks, broken where the renderer may
 * break (the same line breaking algorithm) and filled as it fills them: word by word, a line's width
 * being the sum of its words' widths less the blanks at its end.
 */
function lineRanges(
  text: string,
  width: number,
  measure: (start: number, end: number) => number,
): [number, number][] {
  const lines: [number, number][] = [];
  let lineStart = 0;
  let lineWidth = 0;
  let wordStart = 0;
  let required = false;
  const closeLine = (end: number) => {
    lines.push([lineStart, trimEnd(text, lineStart, end)]);
    lineStart = end;
    lineWidth = 0;
  };
  const breaker = new LineBreaker(text);
  for (let bk = breaker.nextBreak(); bk; bk = breaker.nextBreak()) {
    const wordEnd = bk.position;
    const trimmed = measure(wordStart, trimEnd(text, wordStart, wordEnd));
    if (wordStart > lineStart && lineWidth + trimmed > width) closeLine(wordStart);
    if (wordStart === lineStart && trimmed > width) {
      // A word longer than a line: cut between grapheme clusters.
      for (const cut of cutsToFit(text, wordStart, wordEnd, width, measure)) closeLine(cut);
      lineWidth = measure(lineStart, wordEnd);
    } else lineWidth += measure(wordStart, wordEnd);
    wordStart = wordEnd;
    required = bk.required;
    if (required) closeLine(wordEnd);
  }
  if (lineStart < text.length || required || lines.length === 0) closeLine(text.length);
  return lines;
}

function trimEnd(text: string, start: number, end: number): number {
  while (end > start && /[\s\u200B]/u.test(text[end - 1])) end--;
  return end;
}

function cutsToFit(
  text: string,
  start: number,
  end: number,
  width: number,
  measure: (s: number, e: number) => number,
): number[] {
  const cuts: number[] = [];
  let lineStart = start;
  let previous = start;
  for (const { index } of graphemeClusters(text.slice(start, end))) {
    const at = start + index;
    if (at > lineStart && measure(lineStart, at) > width && previous > lineStart) {
      cuts.push(previous);
      lineStart = previous;
    }
    previous = at;
  }
  return cuts;
}

/** The width the renderer gives a stretch of text: each family's piece measured as pdfkit measures it. */
function measuredWidth(
  text: string,
  families: readonly FontFamilyName[],
  start: number,
  end: number,
  font: (family: FontFamilyName) => Font,
  fontSize: number,
): number {
  let width = 0;
  let pieceStart = start;
  for (let i = start + 1; i <= end; i++) {
    if (i === end || families[i] !== families[pieceStart]) {
      width += pdfkitWidth(font(families[pieceStart]), text.slice(pieceStart, i), fontSize);
      pieceStart = i;
    }
  }
  return width;
}

/** pdfkit's `widthOfString`: shaped word by word (split after blanks), advances scaled to 1000 units. */
function pdfkitWidth(font: Font, text: string, fontSize: number): number {
  const scale = 1000 / font.unitsPerEm;
  let advance = 0;
  let last = 0;
  let index = 0;
  while (index <= text.length) {
    if ((index === text.length && last < index) || text[index] === ' ' || text[index] === '\t') {
      const run = font.layout(text.slice(last, ++index));
      let runAdvance = 0;
      for (const position of run.positions) runAdvance += position.xAdvance * scale;
      advance += runAdvance;
      last = index;
    } else index++;
  }
  return advance * (fontSize / 1000);
}

/**
 * One line in visual order, as pieces of one family, one level and one word each. The shaper orders
 * the glyphs of a Hebrew or Arabic piece right to left by itself, so such a piece goes in logical
 * order (and digits in it, which read left to right, go reversed); any other piece at a right-to-left
 * level is reversed here, cluster by cluster.
 */
function visualPieces(
  text: string,
  families: readonly FontFamilyName[],
  levels: EmbeddingLevels,
  start: number,
  end: number,
): PdfmakeInline[] {
  if (end <= start) return [];
  const order = Array.from({ length: end - start }, (_, i) => start + i);
  for (const [from, to] of bidi.getReorderSegments(text, levels, start, end - 1)) {
    const reversed = order.slice(from - start, to - start + 1).reverse();
    order.splice(from - start, reversed.length, ...reversed);
  }
  const mirrored = bidi.getMirroredCharactersMap(text, levels.levels, start, end - 1);
  const blank = (i: number) => /\s/u.test(text[i]);
  const pieces: PdfmakeInline[] = [];
  let piece: number[] = [];
  const flush = () => {
    if (piece.length === 0) return;
    const logical = [...piece].sort((a, b) => a - b);
    const family = families[logical[0]];
    // A mirrored bracket is drawn with its partner's glyph, but copies out as the bracket typed.
    const typedCharacters: Record<number, number> = {};
    let pieceText = logical
      .map((i) => {
        const mirror = mirrored.get(i);
        if (mirror) typedCharacters[mirror.codePointAt(0)!] = text.codePointAt(i)!;
        return mirror ?? text[i];
      })
      .join('');
    const rightToLeftLevel = (levels.levels[logical[0]] & 1) === 1;
    if (rightToLeftLevel !== shapedRightToLeft(pieceText)) pieceText = reverseClusters(pieceText);
    pieces.push({
      text: pieceText,
      ...(family === BASE_FAMILY ? {} : { font: family }),
      ...(Object.keys(typedCharacters).length > 0 ? { typedCharacters } : {}),
    });
    piece = [];
  };
  for (const index of order) {
    const last = piece[piece.length - 1];
    const joins =
      last !== undefined &&
      Math.abs(index - last) === 1 &&
      families[index] === families[last] &&
      levels.levels[index] === levels.levels[last] &&
      blank(index) === blank(last);
    if (!joins) flush();
    piece.push(index);
  }
  flush();
  return pieces;
}

/** fontkit shapes a text right to left when its first letter is Hebrew or Arabic. */
export function shapedRightToLeft(text: string): boolean {
  const letter = SCRIPT_LETTER.exec(text);
  return letter !== null && SHAPED_RIGHT_TO_LEFT.test(letter[0]);
}

function reverseClusters(text: string): string {
  return graphemeClusters(text)
    .map((cluster) => cluster.segment)
    .reverse()
    .join('');
}

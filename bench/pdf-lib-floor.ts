import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { PDFDocument, PDFFont, rgb } from 'pdf-lib';
import type { Fontkit } from 'pdf-lib/cjs/types/fontkit';
import type { PdfLine } from '../src/testing/pdf-readback';
import { FONT_FILES } from './node-font-files';

export const ROBOTO = readFileSync(join(FONT_FILES, 'roboto-regular.ttf'));
export const ROBOTO_BOLD = readFileSync(join(FONT_FILES, 'roboto-bold.ttf'));

/** One printed line of a page: a text at its baseline (points from the page's top-left corner). */
export interface FloorLine {
  text: string;
  x: number;
  y: number;
  fontSize: number;
  bold: boolean;
}

/** What the floor draws: the lines and rules of one page as the app printed them. */
export interface FloorPage {
  width: number;
  height: number;
  lines: FloorLine[];
  rules: PdfLine[];
}

/**
 * The floor: pdf-lib draws the page's lines in Roboto, embedded as a subset through fontkit, and its rules;
 * no layout at all. Answers the PDF's bytes.
 */
export async function floorDocument(page: FloorPage): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  // fontkit 3 answers what pdf-lib asks of its fork; only their type declarations differ.
  pdf.registerFontkit(FONTKIT_FOR_PDF_LIB as unknown as Fontkit);
  const regular = await pdf.embedFont(ROBOTO, { subset: true });
  const bold = await pdf.embedFont(ROBOTO_BOLD, { subset: true });
  const drawn = pdf.addPage([page.width, page.height]);
  for (const line of page.lines) {
    const font: PDFFont = line.bold ? bold : regular;
    drawn.drawText(line.text, { x: line.x, y: page.height - line.y, size: line.fontSize, font });
  }
  for (const rule of page.rules) {
    drawn.drawLine({
      start: { x: rule.x1, y: page.height - rule.y1 },
      end: { x: rule.x2, y: page.height - rule.y2 },
      thickness: rule.lineWidth,
      color: colourOf(rule.colour),
    });
  }
  return pdf.save();
}

function colourOf(hex: string): ReturnType<typeof rgb> {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  return rgb(r, g, b);
}

/**
 * fontkit for pdf-lib: each font file parsed once and kept, as the app keeps its parsed fonts; pdf-lib
 * reads a font subset as a stream of bytes (the API of its own fontkit fork), fontkit 3 hands it over in
 * one piece.
 */
const parsed = new Map<number, fontkit.Font>();
export const FONTKIT_FOR_PDF_LIB = {
  create(data: Uint8Array) {
    const kept = parsed.get(data.length);
    if (kept) return kept;
    const font = fontkit.create(Buffer.from(data)) as fontkit.Font;
    const createSubset = font.createSubset.bind(font);
    const adapted = Object.assign(font, {
      createSubset() {
        const subset = createSubset();
        return Object.assign(subset, { encodeStream: () => onePiece(subset.encode()) });
      },
    });
    parsed.set(data.length, adapted);
    return adapted;
  },
};

function onePiece(bytes: Uint8Array) {
  const stream = {
    on(event: string, listener: (bytes?: Uint8Array) => void) {
      if (event === 'data') queueMicrotask(() => listener(bytes));
      if (event === 'end') queueMicrotask(() => queueMicrotask(() => listener()));
      return stream;
    },
  };
  return stream;
}

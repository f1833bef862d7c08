/*
 * Turns PDF bytes into plain data that tests can compare: the text runs, pictures, straight lines
 * and filled rectangles of each page. It replays the operator list that pdf.js gives, keeping a
 * graphics state with a save stack, and records an item when text is shown or a picture or path is
 * painted. Paths wait for their paint operator, because that decides whether they count as lines
 * or rectangles and in which colour. PDF measures upwards from the bottom, so vertical positions
 * are turned over before they are stored. The last functions join or search the pages that readPdf
 * returns.
 */
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

/** Positions are in points from the page's top-left corner, as the document definition measures them. */
export interface PdfText {
  text: string;
  /** Left end of the run's baseline. */
  x: number;
  /** Baseline, from the top of the page. */
  y: number;
  /** The run's advance along its baseline: its glyphs' widths and the spacing between them. */
  width: number;
  /**
   * The size as it appears on the page: the font operator's size times the scale of the text and
   * page matrices.
   */
  fontSize: number;
  fontName: string;
  /**
   * Judged by the font's name alone: "bold" or "medium" anywhere in it, in either case, counts.
   */
  bold: boolean;
  /** Fill colour as "#rrggbb". */
  colour: string;
  /** Fill opacity in force, 1 when none was set. */
  opacity: number;
}

/**
 * The whole picture's place on the page, even where a clip hides part of it; to know what shows,
 * intersect it with the clip.
 */
export interface PdfImage {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The clipping rectangle in force where the picture was drawn, if any: only this part of it shows. */
  clip?: PdfBox;
}

export interface PdfBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PdfLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /**
   * The width as the operator set it, not scaled by the transformation matrix.
   */
  lineWidth: number;
  colour: string;
}

/** A filled rectangle, as drawn for underlines and cell shading. */
export interface PdfRect {
  x: number;
  y: number;
  width: number;
  height: number;
  colour: string;
}

export interface PdfPage {
  width: number;
  height: number;
  texts: PdfText[];
  images: PdfImage[];
  lines: PdfLine[];
  rects: PdfRect[];
  /** All text runs joined by line breaks, in drawing order. */
  plainText: string;
}

/**
 * Six numbers [a, b, c, d, e, f] as PDF writes them: x becomes a·x + c·y + e, and y becomes b·x +
 * d·y + f.
 */
type Matrix = [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The product applies m first and n second, so the inner matrix must be the first argument;
 * swapping them would scale offsets wrongly.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[1] * n[2],
    m[0] * n[1] + m[1] * n[3],
    m[2] * n[0] + m[3] * n[2],
    m[2] * n[1] + m[3] * n[3],
    m[4] * n[0] + m[5] * n[2] + n[4],
    m[4] * n[1] + m[5] * n[3] + n[5],
  ];
}

function apply(m: Matrix, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/**
 * Takes either a ready hex string or three numbers. Numbers up to 1 are read as fractions: 0.5
 * gives 127.5, rounded to 128, written "80".
 */
function colourOf(args: unknown[]): string {
  if (typeof args[0] === 'string') return args[0].toLowerCase();
  const hex = Array.from(args as ArrayLike<number>)
    .slice(0, 3)
    .map((v) =>
      Math.round(v <= 1 ? v * 255 : v)
        .toString(16)
        .padStart(2, '0'),
    );
  return `#${hex.join('')}`;
}

/**
 * The part of the drawing state that save and restore cover. The matrix still works in PDF's
 * upward coordinates, while the clip is already in top-left page coordinates.
 */
interface GraphicsState {
  ctm: Matrix;
  fill: string;
  stroke: string;
  lineWidth: number;
  opacity: number;
  clip?: PdfBox;
}

/** Reads a PDF back: its pages with the text runs, pictures and straight lines drawn on them. */
export async function readPdf(bytes: Uint8Array): Promise<PdfPage[]> {
  // pdf.js may hand the buffer over to its worker, which would leave the caller's array empty, so
  // it gets a copy.
  const pdf = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, useSystemFonts: false })
    .promise;
  const pages: PdfPage[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const page = await pdf.getPage(number);
    // The view is [left, bottom, right, top], so its last two numbers are the page size when the
    // box starts at 0, 0.
    const [, , width, height] = page.view;
    const operators = await page.getOperatorList();
    const OPS = pdfjs.OPS;
    const result: PdfPage = { width, height, texts: [], images: [], lines: [], rects: [], plainText: '' };
    // Each page starts afresh with black, a line width of 1, full opacity and no clip; nothing
    // carries over from the page before.
    let state: GraphicsState = {
      ctm: IDENTITY,
      fill: '#000000',
      stroke: '#000000',
      lineWidth: 1,
      opacity: 1,
    };
    const stack: GraphicsState[] = [];
    let textMatrix: Matrix = IDENTITY;
    let lineMatrix: Matrix = IDENTITY;
    let font = { name: '', size: 12 };
    let pendingLines: PathLine[] = [];
    let pendingRects: PathRect[] = [];
    for (let i = 0; i < operators.fnArray.length; i++) {
      const fn = operators.fnArray[i];
      const args = operators.argsArray[i] as unknown[];
      switch (fn) {
        case OPS.save:
          // A copy is needed because the operators below change the state's fields in place. A
          // shallow one is enough, as matrices and clips are replaced and never edited.
          stack.push({ ...state });
          break;
        case OPS.restore:
          state = stack.pop() ?? state;
          break;
        case OPS.transform:
          // The new matrix goes first, so it acts inside the transformations already in force.
          state.ctm = multiply(args as Matrix, state.ctm);
          break;
        case OPS.setFillRGBColor:
        case OPS.setFillColor:
          state.fill = colourOf(args);
          break;
        case OPS.setFillGray:
          // The one grey level is repeated for red, green and blue, so 0.5 gives "#808080".
          state.fill = colourOf([args[0], args[0], args[0]]);
          break;
        case OPS.setStrokeRGBColor:
        case OPS.setStrokeColor:
          state.stroke = colourOf(args);
          break;
        case OPS.setLineWidth:
          state.lineWidth = args[0] as number;
          break;
        case OPS.setGState:
          for (const [key, value] of args[0] as [string, unknown][])
            if (key === 'ca') state.opacity = value as number;
          break;
        case OPS.beginText:
          textMatrix = lineMatrix = IDENTITY;
          break;
        case OPS.setTextMatrix:
          textMatrix = lineMatrix = args as Matrix;
          break;
        case OPS.moveText:
          // The move counts from the start of the current line, not from the end of the last run.
          // From a line at 50, 700, a move of 0, -14 leads to 50, 686.
          textMatrix = lineMatrix = multiply([1, 0, 0, 1, args[0] as number, args[1] as number], lineMatrix);
          break;
        case OPS.setFont: {
          // Asking for an object that is not resolved throws in pdf.js, hence the check first; the
          // font's internal id then serves as its name.
          const loaded = page.commonObjs.has(args[0] as string)
            ? page.commonObjs.get(args[0] as string)
            : undefined;
          font = {
            name: (loaded as { name?: string } | undefined)?.name ?? String(args[0]),
            size: args[1] as number,
          };
          break;
        }
        case OPS.showText: {
          const glyphs = args[0] as ({ unicode?: string; width?: number } | number | null)[];
          const text = glyphs.map((g) => (g && typeof g === 'object' ? (g.unicode ?? '') : '')).join('');
          const [x, y] = apply(multiply(textMatrix, state.ctm), 0, 0);
          // The length on the page of one unit along the baseline. Taking it as a distance keeps
          // it right for rotated text too.
          const scale = Math.hypot(
            ...apply(multiply(textMatrix, state.ctm), 1, 0).map((v, k) => v - [x, y][k]),
          );
          // Glyph widths are in thousandths of the font size; a number between them moves the next one back.
          const advance = glyphs.reduce<number>(
            (sum, glyph) =>
              sum +
              (typeof glyph === 'number'
                ? -glyph
                : glyph && typeof glyph === 'object'
                  ? (glyph.width ?? 0)
                  : 0),
            0,
          );
          // For example, glyphs of 500 and 600 with the number 100 between them advance 1000,
          // which at font size 12 and scale 1 is 12 points.
          result.texts.push({
            text,
            x,
            y: height - y,
            width: (advance / 1000) * font.size * scale,
            fontSize: font.size * scale,
            fontName: font.name,
            bold: /bold|medium/i.test(font.name),
            colour: state.fill,
            opacity: state.opacity,
          });
          break;
        }
        case OPS.paintImageXObject:
        case OPS.paintInlineImageXObject:
        case OPS.paintImageMaskXObject: {
          // PDF paints a picture into the unit square, so two opposite corners give its place.
          // With the matrix [100, 0, 0, 50, 20, 700] on a page 842 high, it lies at x 20, y 92 and
          // is 100 by 50.
          const [x0, y0] = apply(state.ctm, 0, 0);
          const [x1, y1] = apply(state.ctm, 1, 1);
          result.images.push({
            x: Math.min(x0, x1),
            y: height - Math.max(y0, y1),
            width: Math.abs(x1 - x0),
            height: Math.abs(y1 - y0),
            ...(state.clip ? { clip: state.clip } : {}),
          });
          break;
        }
        case OPS.clip:
        case OPS.eoClip: {
          // The clip operator comes before the one that ends the path, so the rectangle is still
          // pending here. Clips only narrow: a new one is intersected with that in force, until a
          // restore brings the old one back.
          const rect = pendingRects.at(-1);
          if (rect) state.clip = state.clip ? intersection(state.clip, rect) : rect;
          break;
        }
        case OPS.constructPath:
          // Points are mapped with the matrix in force now, as a later transform does not move a
          // path already built.
          pendingLines.push(...pathLines(args, state.ctm, height));
          pendingRects.push(...pathRects(args, state.ctm, height));
          break;
        case OPS.stroke:
        case OPS.closeStroke:
        case OPS.fillStroke:
        case OPS.eoFillStroke:
        case OPS.closeFillStroke:
        case OPS.closeEOFillStroke:
          for (const line of pendingLines)
            result.lines.push({ ...line, lineWidth: state.lineWidth, colour: state.stroke });
          pendingLines = [];
          pendingRects = [];
          break;
        case OPS.fill:
        case OPS.eoFill:
          // Only rectangles are recorded on a fill; the path's pending segments are dropped
          // unpainted.
          for (const rect of pendingRects) result.rects.push({ ...rect, colour: state.fill });
          pendingLines = [];
          pendingRects = [];
          break;
        case OPS.endPath:
          pendingLines = [];
          pendingRects = [];
          break;
      }
    }
    result.plainText = result.texts.map((t) => t.text).join('\n');
    pages.push(result);
  }
  await pdf.destroy();
  return pages;
}

/**
 * Boxes that do not meet give a width or height of 0, not a negative one. Spans 10 to 60 and 40 to
 * 140 share 40 to 60, so x is 40 and the width 20.
 */
function intersection(a: PdfBox, b: PdfBox): PdfBox {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}

type PathLine = Omit<PdfLine, 'lineWidth' | 'colour'>;

/** The straight segments of a path; colour and width come with the paint operator that follows. */
function pathLines(args: unknown[], ctm: Matrix, height: number): PathLine[] {
  const OPS = pdfjs.OPS;
  const ops = args[0] as number[];
  const coords = args[1] as number[];
  const lines: PathLine[] = [];
  // Index into the flat coordinate list. Every operator must move it past its own numbers, even
  // one that yields no line, or the later points would be misread.
  let c = 0;
  let from: [number, number] | undefined;
  for (const op of ops) {
    if (op === OPS.moveTo) {
      from = apply(ctm, coords[c], coords[c + 1]);
      c += 2;
    } else if (op === OPS.lineTo) {
      const to = apply(ctm, coords[c], coords[c + 1]);
      c += 2;
      if (from) lines.push({ x1: from[0], y1: height - from[1], x2: to[0], y2: height - to[1] });
      from = to;
    } else if (op === OPS.curveTo) {
      c += 6;
    } else if (op === OPS.curveTo2 || op === OPS.curveTo3 || op === OPS.rectangle) {
      c += 4;
    }
  }
  return lines;
}

type PathRect = Omit<PdfRect, 'colour'>;

/** The rectangles of a path, measured from the page's top-left corner. */
function pathRects(args: unknown[], ctm: Matrix, height: number): PathRect[] {
  const OPS = pdfjs.OPS;
  const ops = args[0] as number[];
  const coords = args[1] as number[];
  const rects: PathRect[] = [];
  let c = 0;
  for (const op of ops) {
    if (op === OPS.rectangle) {
      const [x0, y0] = apply(ctm, coords[c], coords[c + 1]);
      // Width and height may be negative, so both corners are mapped and then sorted. Unscaled, a
      // rectangle at y 700 with height -2 on a page 842 high gets y 142 and height 2.
      const [x1, y1] = apply(ctm, coords[c] + coords[c + 2], coords[c + 1] + coords[c + 3]);
      rects.push({
        x: Math.min(x0, x1),
        y: height - Math.max(y0, y1),
        width: Math.abs(x1 - x0),
        height: Math.abs(y1 - y0),
      });
      c += 4;
    } else if (op === OPS.moveTo || op === OPS.lineTo) {
      c += 2;
    } else if (op === OPS.curveTo) {
      c += 6;
    } else if (op === OPS.curveTo2 || op === OPS.curveTo3) {
      c += 4;
    }
  }
  return rects;
}

/** Texts of all pages in drawing order, one run a line. */
export function allText(pages: PdfPage[]): string {
  return pages.map((p) => p.plainText).join('\n');
}

/** A page's text as printed lines: runs on one baseline joined left to right, lines from the top down. */
export function textLines(page: PdfPage): { y: number; text: string }[] {
  const lines: { y: number; runs: PdfText[] }[] = [];
  for (const run of page.texts) {
    // Compared with the first run of each line: after a run at 100, one at 100.4 joins it and one
    // at 100.5 starts a new line.
    const line = lines.find((l) => Math.abs(l.y - run.y) < 0.5);
    if (line) line.runs.push(run);
    else lines.push({ y: run.y, runs: [run] });
  }
  // Sorting is needed because drawing order need not follow reading order. Runs are joined with
  // nothing between them, so neighbouring columns read as one string.
  return lines
    .sort((a, b) => a.y - b.y)
    .map(({ y, runs }) => ({
      y,
      text: runs
        .sort((a, b) => a.x - b.x)
        .map((r) => r.text)
        .join(''),
    }));
}

/** The first text run that holds the given text. */
export function runOf(page: PdfPage, text: string): PdfText {
  // Looks inside single runs in drawing order, so a phrase split over two runs is not found.
  const run = page.texts.find((t) => t.text.includes(text));
  if (!run) throw new Error(`no text run holds ${JSON.stringify(text)}; the page has ${page.plainText}`);
  return run;
}

/*
 * Extracts the glyphs a PDF draws by replaying its text operators. The qpdf command, which must be
 * installed, first rewrites the file in an uncompressed form; regular expressions then index its
 * objects by number, and each page's content stream is split into operators that update a font, a
 * pen and a text matrix. Each font is described once and reused across pages. The patterns rely on
 * qpdf's line layout and on generation 0 objects, so this does not read PDFs in general.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** One glyph as a PDF draws it, in units of 1/1000 of the font size. */
export interface PdfGlyph {
  /** Glyph id in the embedded (subset) font. */
  id: number;
  /**
   * The font's width for the glyph, less any TJ adjustment right after it.
   */
  advance: number;
  xOffset: number;
  yOffset: number;
}

/** The glyphs drawn in one embedded font, in drawing (visual) order, and the font file itself. */
export interface PdfGlyphRun {
  baseFont: string;
  fontFile: Uint8Array;
  glyphs: PdfGlyph[];
}

interface PdfObject {
  dictionary: string;
  stream?: Uint8Array;
}

/**
 * Reads the glyphs of a PDF made by pdfkit: each text object's glyph ids from its TJ arrays, the
 * advances from the font's widths less the TJ adjustments, and mark offsets from the text matrices
 * pdfkit sets for offset glyphs. Uses qpdf to uncompress the file.
 */
export function glyphRuns(pdf: Uint8Array): PdfGlyphRun[] {
  const objects = readObjects(uncompressed(pdf));
  const runs: PdfGlyphRun[] = [];
  const fonts = new Map<string, { baseFont: string; fontFile: Uint8Array; widths: Map<number, number> }>();
  // The word boundary keeps out the /Pages tree nodes. Pages are taken in the order their objects
  // stand in the file.
  for (const page of [...objects.values()].filter((o) => /\/Type \/Page\b/.test(o.dictionary))) {
    const resources = fontResources(page.dictionary, objects);
    const contents = objects.get(ref(page.dictionary, 'Contents'))!.stream!;
    let font = '';
    let size = 0;
    let pen: [number, number] | null = null;
    let matrix: [number, number] = [0, 0];
    for (const token of operators(new TextDecoder('latin1').decode(contents))) {
      if (token.op === 'BT') pen = null;
      else if (token.op === 'Tf') [font, size] = [token.args[0], Number(token.args[1])];
      else if (token.op === 'Tm') {
        matrix = [Number(token.args[4]), Number(token.args[5])];
        // Only the first Tm of a text object places the pen. A later Tm moves the matrix alone,
        // and the gap between the two is the offset of the glyphs drawn next. The spread makes a
        // copy, as both arrays are advanced in place below.
        pen ??= [...matrix];
      } else if (token.op === 'TJ' && pen) {
        const objectNumber = resources.get(font)!;
        let entry = fonts.get(objectNumber);
        if (!entry) {
          entry = describeFont(objectNumber, objects);
          fonts.set(objectNumber, entry);
        }
        let run = runs[runs.length - 1];
        // A run continues across text objects and pages while the font stays the same; fonts A, B,
        // A give three runs.
        if (!run || run.baseFont !== entry.baseFont) {
          run = { baseFont: entry.baseFont, fontFile: entry.fontFile, glyphs: [] };
          runs.push(run);
        }
        // Converts glyph units to text space: at size 12, an advance of 500 moves the pen by 6.
        const scale = size / 1000;
        const items = token.args;
        for (let i = 0; i < items.length; i++) {
          if (!items[i].startsWith('<')) continue;
          const hex = items[i].slice(1, -1);
          // A number after a hex string is subtracted from the advance of that string's last
          // glyph: width 600 followed by 50 gives 550, followed by -50 gives 650.
          const adjustment =
            items[i + 1] !== undefined && !items[i + 1].startsWith('<') ? Number(items[i + 1]) : 0;
          // Glyph ids take four hex digits each, so <00010002> holds ids 1 and 2.
          for (let at = 0; at < hex.length; at += 4) {
            const id = parseInt(hex.slice(at, at + 4), 16);
            const last = at + 4 === hex.length;
            const advance = (entry.widths.get(id) ?? 0) - (last ? adjustment : 0);
            run.glyphs.push({
              id,
              advance,
              xOffset: (matrix[0] - pen[0]) / scale,
              yOffset: (matrix[1] - pen[1]) / scale,
            });
            pen[0] += advance * scale;
            // Pen and matrix advance together, so an offset holds until the next Tm.
            matrix[0] += advance * scale;
          }
        }
      }
    }
  }
  return runs;
}

/**
 * qpdf works on files here, so the bytes pass through a temporary folder, which is removed even
 * when qpdf fails and execFileSync throws.
 */
function uncompressed(pdf: Uint8Array): Uint8Array {
  const folder = mkdtempSync(join(tmpdir(), 'paperwick-glyphs-'));
  try {
    writeFileSync(join(folder, 'in.pdf'), pdf);
    execFileSync('qpdf', [
      '--qdf',
      '--object-streams=disable',
      join(folder, 'in.pdf'),
      join(folder, 'out.pdf'),
    ]);
    return readFileSync(join(folder, 'out.pdf'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function readObjects(bytes: Uint8Array): Map<string, PdfObject> {
  // This decoding yields one character per byte, so positions found in the text also serve as
  // offsets into the bytes.
  const text = new TextDecoder('latin1').decode(bytes);
  const objects = new Map<string, PdfObject>();
  for (const match of text.matchAll(/^(\d+) 0 obj\n([\s\S]*?)^endobj$/gm)) {
    const body = match[2];
    const streamAt = body.indexOf('\nstream\n');
    if (streamAt < 0) {
      objects.set(match[1], { dictionary: body });
      continue;
    }
    const start = match.index! + match[0].indexOf('\nstream\n') + '\nstream\n'.length;
    // Takes the last match, so the same word inside the stream's data does not cut it short.
    const end = match.index! + match[0].lastIndexOf('\nendstream');
    objects.set(match[1], { dictionary: body.slice(0, streamAt), stream: bytes.slice(start, end) });
  }
  return objects;
}

function ref(dictionary: string, key: string): string {
  const match = new RegExp(`/${key}\\s+(\\d+) 0 R`).exec(dictionary);
  if (!match) throw new Error(`no /${key} in ${dictionary}`);
  return match[1];
}

function fontResources(page: string, objects: Map<string, PdfObject>): Map<string, string> {
  const resources = objects.get(ref(page, 'Resources'))?.dictionary ?? page;
  const block = /\/Font <<([\s\S]*?)>>/.exec(resources)![1];
  // Keys keep their leading slash because the Tf operand they are looked up by has it as well.
  return new Map([...block.matchAll(/\/(\S+) (\d+) 0 R/g)].map((m) => [`/${m[1]}`, m[2]]));
}

function describeFont(objectNumber: string, objects: Map<string, PdfObject>) {
  const type0 = objects.get(objectNumber)!.dictionary;
  // Drops the subset tag before the plus sign: /ABCDEF+Name-Bold becomes Name-Bold. A font without
  // such a tag makes this throw.
  const baseFont = /\/BaseFont \/\w+\+(\S+)/.exec(type0)![1];
  const descendant = objects.get(/\/DescendantFonts \[\s*(\d+) 0 R/.exec(type0)![1])!.dictionary;
  const descriptor = objects.get(ref(descendant, 'FontDescriptor'))!.dictionary;
  const file = /\/FontFile[23]?\s+(\d+) 0 R/.exec(descriptor)![1];
  const widths = new Map<number, number>();
  // Expects a single width list that starts at glyph 0, so a position in it is the glyph id: [0
  // [500 250]] gives glyph 0 a width of 500 and glyph 1 a width of 250.
  const list = /\/W \[\s*0\s*\[([\s\S]*?)\]/.exec(descendant)?.[1] ?? '';
  list
    .trim()
    .split(/\s+/)
    .forEach((width, id) => widths.set(id, Number(width)));
  return { baseFont, fontFile: objects.get(file)!.stream!, widths };
}

interface Operator {
  op: string;
  args: string[];
}

/** Content stream operators with their operands; a TJ's operand is its array's items. */
function* operators(content: string): Generator<Operator> {
  let args: string[] = [];
  const tokens = /\[([^\]]*)\]|<[0-9a-fA-F]*>|\/[^\s/[\]<>()]+|-?[\d.]+|[A-Za-z*'"]+/g;
  for (const match of content.matchAll(tokens)) {
    const token = match[0];
    // Only the array alternative fills group 1. Its items are spread flat, so [<0001> 50 <0002>]
    // TJ yields three operands.
    if (match[1] !== undefined) args.push(...(match[1].match(/<[0-9a-fA-F]*>|-?[\d.]+/g) ?? []));
    else if (/^[A-Za-z*'"]/.test(token)) {
      yield { op: token, args };
      // A new array rather than a cleared one, since the consumer holds the one just yielded.
      args = [];
    } else args.push(token);
  }
}

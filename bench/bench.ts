import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import pdfMake, { Pdfmake } from 'pdfmake/build/pdfmake';
import { PDFDocument, PDFFont, StandardFonts, rgb } from 'pdf-lib';
import { Amount } from '../src/documents/definition/amount';
import { Block, DocumentDefinition } from '../src/documents/definition/document-definition';
import { PdfmakeDocumentRenderer } from '../src/documents/renderer/pdfmake-renderer';
import { toPdfmakeDocument } from '../src/documents/renderer/pdfmake-document-mapping';
import { DOCUMENTS } from './documents';
import { FONT_FILES } from './node-font-files';

export { DOCUMENTS };

export type Path = 'app' | 'pdfmake';

const renderer = new PdfmakeDocumentRenderer();

/**
 * pdfmake as a plain user meets it: a fresh instance of the same build, the same two font files by
 * name in its virtual file system, nothing kept between renders.
 */
const rawPdfmake: Pdfmake = new (Object.getPrototypeOf(pdfMake).constructor as new () => Pdfmake)();
rawPdfmake.addVirtualFileSystem({
  'Roboto-Regular.ttf': readFileSync(join(FONT_FILES, 'roboto-regular.ttf')).toString('base64'),
  'Roboto-Bold.ttf': readFileSync(join(FONT_FILES, 'roboto-bold.ttf')).toString('base64'),
});
rawPdfmake.setFonts({
  Roboto: {
    normal: 'Roboto-Regular.ttf',
    bold: 'Roboto-Bold.ttf',
    italics: 'Roboto-Regular.ttf',
    bolditalics: 'Roboto-Bold.ttf',
  },
});
rawPdfmake.setUrlAccessPolicy(() => false);

/**
 * One render of a document along one path, with the PDF size; the time covers all of it. The app's
 * path builds the definition as a tap does; raw pdfmake gets the finished pdfmake document, built
 * before the clock starts.
 */
export async function renderOnce(index: number, path: Path): Promise<{ ms: number; bytes: number }> {
  const { build } = DOCUMENTS[index];
  if (path === 'app') {
    const start = performance.now();
    const pdf = await renderer.create(build()).getBytes();
    return { ms: performance.now() - start, bytes: pdf.length };
  }
  const document = toPdfmakeDocument(build(), 'Roboto');
  const start = performance.now();
  const pdf = await rawPdfmake.createPdf(document).getBuffer();
  return { ms: performance.now() - start, bytes: pdf.length };
}

/** Time of our own translation of a definition into pdfmake's terms, averaged over `times` runs. */
export function mappingMs(index: number, times = 20): number {
  const definition = DOCUMENTS[index].build();
  const start = performance.now();
  for (let i = 0; i < times; i++) toPdfmakeDocument(definition, 'Roboto');
  return (performance.now() - start) / times;
}

/**
 * The floor: the texts and rules of the first document (the one-page service invoice) drawn by pdf-lib
 * in standard Helvetica, which embeds no font, one line under the other; no layout work, no picture.
 */
export async function floorOnce(): Promise<{ ms: number; bytes: number }> {
  const start = performance.now();
  const pdf = await PDFDocument.create();
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const page = pdf.addPage([595.28, 841.89]);
  let y = 800;
  const write = (text: string, isBold = false, x = 40): void => {
    for (const line of text.split('\n')) {
      page.drawText(winAnsi(line, isBold ? bold : regular), {
        x,
        y,
        size: 12,
        font: isBold ? bold : regular,
      });
      y -= 15;
    }
  };
  for (const block of flowBlocks(DOCUMENTS[0].build())) {
    if (block.kind === 'text') write(block.text, block.bold);
    else if (block.kind === 'columns') {
      block.cells.forEach((cell, i) => write(cell.text, cell.bold, 40 + i * 100));
    } else if (block.kind === 'table') {
      for (const row of block.rows) {
        row.forEach((cell, i) => write(cell.text, cell.bold, 40 + i * 100));
        page.drawLine({
          start: { x: 40, y: y + 12 },
          end: { x: 555, y: y + 12 },
          thickness: 1,
          color: rgb(0.6, 0.6, 0.6),
        });
      }
    } else if (block.kind === 'line') {
      page.drawLine({ start: { x: 40, y }, end: { x: 555, y }, thickness: block.lineWidth });
    }
  }
  const bytes = await pdf.save();
  return { ms: performance.now() - start, bytes: bytes.length };
}

function flowBlocks(definition: DocumentDefinition): Block[] {
  const flat = (blocks: readonly Block[]): Block[] =>
    blocks.flatMap((block) => (block.kind === 'stack' ? flat(block.blocks) : [block]));
  return flat(definition.content);
}

/** Helvetica's WinAnsi encoding cannot draw every character; the floor draws a ? for those. */
function winAnsi(text: string, font: PDFFont): string {
  return [...text].map((c) => (font.getCharacterSet().includes(c.codePointAt(0) ?? 0) ? c : '?')).join('');
}

/**
 * Time of the exact arithmetic in a 1000-row invoice (every row amount, their sum, the total), averaged
 * over `times` runs, beside the same sums in binary floating point.
 */
export function exactAmountsMs(times = 20): { exact: number; float: number } {
  const rows = Array.from({ length: 1000 }, (_, i) => ({ hour: (i % 40) / 4 + 0.1, rate: '27.5' }));
  const exactStart = performance.now();
  for (let i = 0; i < times; i++) {
    Amount.sum(rows.map((row) => Amount.of(row.hour).times(Amount.of(row.rate))))
      .plus(Amount.of(10))
      .printed();
  }
  const exact = (performance.now() - exactStart) / times;
  const floatStart = performance.now();
  for (let i = 0; i < times; i++) {
    String(rows.reduce((sum, row) => sum + row.hour * Number(row.rate), 0) + 10);
  }
  return { exact, float: (performance.now() - floatStart) / times };
}

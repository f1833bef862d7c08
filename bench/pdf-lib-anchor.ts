/*
 * Builds a PDF with pdf-lib in two passes. `drawBlocks` first draws texts and rules through a
 * synchronous pen, which only queues pictures in an array shared with `pdfLibDocument`; the queue
 * is then embedded and drawn before saving. The pen takes y downwards from the page's top while
 * pdf-lib counts upwards from the bottom, so its drawing calls subtract from `A4.height`.
 */
import { PDFDocument, PDFFont, PDFPage, rgb } from 'pdf-lib';
import type { Fontkit } from 'pdf-lib/cjs/types/fontkit';
import { DocumentDefinition } from '../src/documents/definition/document-definition';
import { A4, Cell, Pen, drawBlocks, fontSizeOf, isPng } from './anchor-layout';
import { FONTKIT_FOR_PDF_LIB, ROBOTO, ROBOTO_BOLD } from './pdf-lib-floor';

/**
 * pdf-lib given the same blocks (`drawBlocks`) in Roboto, embedded as a subset through fontkit: each text
 * wrapped once, word by word, by the widths pdf-lib measures. Answers the PDF's bytes.
 */
export async function pdfLibDocument(definition: DocumentDefinition): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  // fontkit 3 answers what pdf-lib asks of its fork; only their type declarations differ.
  pdf.registerFontkit(FONTKIT_FOR_PDF_LIB as unknown as Fontkit);
  const regular = await pdf.embedFont(ROBOTO, { subset: true });
  const bold = await pdf.embedFont(ROBOTO_BOLD, { subset: true });
  const images: { bytes: Uint8Array; x: number; y: number; width: number; height: number; page: PDFPage }[] =
    [];
  const pen = new PdfLibPen(pdf, regular, bold, images);
  drawBlocks(pen, definition);
  for (const { bytes, x, y, width, height, page } of images) {
    const image = isPng(bytes) ? await pdf.embedPng(bytes) : await pdf.embedJpg(bytes);
    const { width: w, height: h } = image.scaleToFit(width, height);
    // `scaleToFit` keeps the proportions: a 200 by 100 picture in a 50 by 50 box becomes 50 by 25.
    // Subtracting the scaled height puts its top edge at y, as pdf-lib places a picture by its
    // lower left corner.
    page.drawImage(image, { x, y: A4.height - y - h, width: w, height: h });
  }
  return pdf.save();
}

class PdfLibPen implements Pen {
  private page: PDFPage;

  constructor(
    private readonly pdf: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
    private readonly images: {
      bytes: Uint8Array;
      x: number;
      y: number;
      width: number;
      height: number;
      page: PDFPage;
    }[],
  ) {
    // A new pdf-lib document has no pages, so the first is added before anything is drawn.
    this.page = pdf.addPage([A4.width, A4.height]);
  }

  text(cell: Cell, x: number, y: number): number {
    const font = cell.bold ? this.bold : this.regular;
    const size = fontSizeOf(cell);
    const line = this.lineHeight(cell);
    // pdf-lib places text by its baseline, taken here as 0.93 of the font size below the line's
    // top.
    const ascent = size * 0.93;
    const lines = wrap(cell.text, cell.width, font, size);
    lines.forEach(({ text, width }, i) => {
      const shift =
        cell.alignment === 'right'
          ? cell.width - width
          : cell.alignment === 'center'
            ? (cell.width - width) / 2
            : 0;
      this.page.drawText(text, {
        x: x + shift,
        y: A4.height - y - i * line - ascent,
        size,
        font,
        color: rgb(0, 0, 0),
      });
    });
    return lines.length * line;
  }

  lineHeight(cell: Cell): number {
    return (cell.bold ? this.bold : this.regular).heightAtSize(fontSizeOf(cell));
  }

  rule(x1: number, y1: number, x2: number, y2: number, width: number): void {
    this.page.drawLine({
      start: { x: x1, y: A4.height - y1 },
      end: { x: x2, y: A4.height - y2 },
      thickness: width,
      color: rgb(0, 0, 0),
    });
  }

  /**
   * The page is queued too, because `addPage` may have replaced `this.page` before the picture is
   * drawn.
   */
  image(bytes: Uint8Array, x: number, y: number, width: number, height: number): void {
    // Embedding is asynchronous in pdf-lib: drawn once the layout is done.
    this.images.push({ bytes, x, y, width, height, page: this.page });
  }

  addPage(): void {
    this.page = this.pdf.addPage([A4.width, A4.height]);
  }
}

/** Greedy line breaking at blanks and line breaks, each word measured once. */
function wrap(text: string, width: number, font: PDFFont, size: number): { text: string; width: number }[] {
  const lines: { text: string; width: number }[] = [];
  const space = font.widthOfTextAtSize(' ', size);
  for (const paragraph of text.split('\n')) {
    let line = '';
    let lineWidth = 0;
    for (const word of paragraph.split(' ')) {
      const wordWidth = font.widthOfTextAtSize(word, size);
      // The joining blank counts: at width 100 with a blank of 3, words of 60 and 30 share a line
      // (93), and one of 20 would make 116, so it starts the next. An empty line takes any word,
      // so one wider than `width` stays whole.
      if (line !== '' && lineWidth + space + wordWidth > width) {
        lines.push({ text: line, width: lineWidth });
        line = word;
        lineWidth = wordWidth;
      } else {
        lineWidth += (line === '' ? 0 : space) + wordWidth;
        line = line === '' ? word : `${line} ${word}`;
      }
    }
    // Runs for an empty paragraph too, so an empty text still yields one line and takes up height.
    lines.push({ text: line, width: lineWidth });
  }
  return lines;
}

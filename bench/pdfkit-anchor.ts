import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { create } from 'fontkit';
import PDFDocument from 'pdfkit';
import { DEFAULT_PAGE_MARGIN, DocumentDefinition } from '../src/documents/definition/document-definition';
import { Cell, Pen, drawBlocks, fontSizeOf } from './anchor-layout';
import { FONT_FILES } from './node-font-files';

// Parsed once and kept, as the app keeps its parsed fonts: neither side parses Roboto per document.
const ROBOTO = create(readFileSync(join(FONT_FILES, 'roboto-regular.ttf')));
const ROBOTO_BOLD = create(readFileSync(join(FONT_FILES, 'roboto-bold.ttf')));

/**
 * The anchor: pdfkit, which pdfmake draws with, given the same blocks in Roboto (`drawBlocks`), each text
 * wrapped once by its own `text()`. Answers the PDF's bytes.
 */
export function pdfkitDocument(definition: DocumentDefinition): Promise<Uint8Array> {
  const doc = new PDFDocument({ size: 'A4', margin: DEFAULT_PAGE_MARGIN, autoFirstPage: true });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Uint8Array>((resolve) => doc.on('end', () => resolve(Buffer.concat(chunks))));
  doc.registerFont('regular', ROBOTO);
  doc.registerFont('bold', ROBOTO_BOLD);
  drawBlocks(new PdfkitPen(doc), definition);
  doc.end();
  return done;
}

class PdfkitPen implements Pen {
  constructor(private readonly doc: PDFDocument) {}

  text(cell: Cell, x: number, y: number): number {
    this.font(cell);
    this.doc.text(cell.text, x, y, { width: cell.width, align: cell.alignment ?? 'left', lineBreak: true });
    return this.doc.y - y;
  }

  lineHeight(cell: Cell): number {
    this.font(cell);
    return this.doc.currentLineHeight(true);
  }

  rule(x1: number, y1: number, x2: number, y2: number, width: number, colour: string): void {
    this.doc.moveTo(x1, y1).lineTo(x2, y2);
    this.doc.lineWidth(width).strokeColor(colour).stroke();
  }

  image(bytes: Uint8Array, x: number, y: number, width: number, height: number): void {
    this.doc.image(Buffer.from(bytes), x, y, { fit: [width, height] });
  }

  addPage(): void {
    this.doc.addPage();
  }

  private font(cell: Cell): void {
    this.doc.font(cell.bold ? 'bold' : 'regular').fontSize(fontSizeOf(cell));
  }
}

/*
 * Produces a PDF with jsPDF by handing `drawBlocks` a pen. The pen holds no drawing state of its
 * own: font, size, line width and current page all live in the one jsPDF document. Both fonts are
 * registered before drawing starts, and the bytes are taken once it has ended.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { jsPDF } from 'jspdf';
import { DocumentDefinition } from '../src/documents/definition/document-definition';
import { Cell, Pen, drawBlocks, fontSizeOf, isPng } from './anchor-layout';
import { FONT_FILES } from './node-font-files';

// Read once; jsPDF takes a font as base64 into each document's own file system.
const ROBOTO = readFileSync(join(FONT_FILES, 'roboto-regular.ttf')).toString('base64');
const ROBOTO_BOLD = readFileSync(join(FONT_FILES, 'roboto-bold.ttf')).toString('base64');

/**
 * jsPDF given the same blocks (`drawBlocks`) in Roboto: each text wrapped once by its `splitTextToSize`.
 * Answers the PDF's bytes.
 */
export function jsPdfDocument(definition: DocumentDefinition): Uint8Array {
  const doc = new jsPDF({ unit: 'pt', format: 'a4', compress: true });
  // The file name links the two steps: `addFont` finds the data under the name it was stored by
  // here.
  doc.addFileToVFS('Roboto-Regular.ttf', ROBOTO);
  doc.addFileToVFS('Roboto-Bold.ttf', ROBOTO_BOLD);
  doc.addFont('Roboto-Regular.ttf', 'Roboto', 'normal');
  doc.addFont('Roboto-Bold.ttf', 'Roboto', 'bold');
  drawBlocks(new JsPdfPen(doc), definition);
  return new Uint8Array(doc.output('arraybuffer'));
}

class JsPdfPen implements Pen {
  constructor(private readonly doc: jsPDF) {}

  text(cell: Cell, x: number, y: number): number {
    // Set before wrapping, because `splitTextToSize` measures with the document's current font and
    // size.
    this.font(cell);
    const lines: string[] = this.doc.splitTextToSize(cell.text, cell.width);
    // jsPDF aligns text around the x it is given: for a cell at 40 and 100 wide, that is 140 when
    // right, 90 when centred, 40 otherwise.
    const at =
      cell.alignment === 'right' ? x + cell.width : cell.alignment === 'center' ? x + cell.width / 2 : x;
    this.doc.text(lines, at, y, { align: cell.alignment ?? 'left', baseline: 'top' });
    return lines.length * this.lineHeight(cell);
  }

  lineHeight(cell: Cell): number {
    return fontSizeOf(cell) * this.doc.getLineHeightFactor();
  }

  rule(x1: number, y1: number, x2: number, y2: number, width: number): void {
    this.doc.setLineWidth(width);
    this.doc.line(x1, y1, x2, y2);
  }

  image(bytes: Uint8Array, x: number, y: number, width: number, height: number): void {
    this.doc.addImage(bytes, isPng(bytes) ? 'PNG' : 'JPEG', x, y, width, height);
  }

  addPage(): void {
    this.doc.addPage();
  }

  private font(cell: Cell): void {
    this.doc.setFont('Roboto', cell.bold ? 'bold' : 'normal');
    this.doc.setFontSize(fontSizeOf(cell));
  }
}

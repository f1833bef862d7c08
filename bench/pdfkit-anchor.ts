import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { create } from 'fontkit';
import PDFDocument from 'pdfkit';
import {
  Alignment,
  Block,
  DEFAULT_FONT_SIZE,
  DEFAULT_PAGE_MARGIN,
  DocumentDefinition,
  Margins,
  NamedStyle,
} from '../src/documents/definition/document-definition';
import { dataUrlBytes } from '../src/documents/renderer/picture-bytes';
import { FONT_FILES } from './node-font-files';

// Parsed once and kept, as the app keeps its parsed fonts: neither side parses Roboto per document.
const ROBOTO = create(readFileSync(join(FONT_FILES, 'roboto-regular.ttf')));
const ROBOTO_BOLD = create(readFileSync(join(FONT_FILES, 'roboto-bold.ttf')));
/** pdfmake's default padding above and below a table cell. */
const CELL_PADDING = 2;

/**
 * The anchor: pdfkit, which pdfmake draws with, given the same blocks in Roboto by hand, with the least
 * layout that draws them the way the app's PDF does: texts wrapped in their widths, cells of a row side by
 * side, the rule under a table's heading, a new page where a row no longer fits. Answers the PDF's bytes.
 */
export function pdfkitDocument(definition: DocumentDefinition): Promise<Uint8Array> {
  const doc = new PDFDocument({ size: 'A4', margin: DEFAULT_PAGE_MARGIN, autoFirstPage: true });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Uint8Array>((resolve) => doc.on('end', () => resolve(Buffer.concat(chunks))));
  doc.registerFont('regular', ROBOTO);
  doc.registerFont('bold', ROBOTO_BOLD);
  new Drawing(doc, definition.styles ?? {}).blocks(definition.content);
  doc.end();
  return done;
}

interface Cell {
  text: string;
  width: number;
  bold?: boolean;
  alignment?: Alignment;
  fontSize?: number;
}

class Drawing {
  private readonly left = DEFAULT_PAGE_MARGIN;
  private readonly width: number;
  private readonly bottom: number;
  private y = DEFAULT_PAGE_MARGIN;

  constructor(
    private readonly doc: PDFDocument,
    private readonly styles: Readonly<Record<string, NamedStyle>>,
  ) {
    this.width = doc.page.width - 2 * DEFAULT_PAGE_MARGIN;
    this.bottom = doc.page.height - DEFAULT_PAGE_MARGIN;
  }

  blocks(blocks: readonly Block[]): void {
    for (const block of blocks) this.block(block);
  }

  private block(block: Block): void {
    switch (block.kind) {
      case 'stack':
        return this.blocks(block.blocks);
      case 'text': {
        const style = (block.style && this.styles[block.style]) || {};
        const margins = block.margins ?? style.margins;
        const cell = {
          text: block.text,
          width: this.width - sides(margins),
          bold: block.bold ?? style.bold,
          alignment: block.alignment ?? style.alignment,
          fontSize: block.fontSize ?? style.fontSize,
        };
        return this.row([cell], margins);
      }
      case 'columns': {
        const shared = this.width - sides(block.margins);
        const cells = block.cells.map((cell) => ({
          ...cell,
          width: (shared * parseFloat(cell.width)) / 100,
        }));
        return this.row(cells, block.margins);
      }
      case 'table': {
        const shared = this.width - sides(block.margins);
        this.y += block.margins?.[1] ?? 0;
        block.rows.forEach((row, i) => {
          const cells = row.map((cell, c) => ({
            ...cell,
            width: (shared * parseFloat(block.widths[c])) / 100,
          }));
          this.y += CELL_PADDING;
          this.row(cells, undefined);
          this.y += CELL_PADDING;
          if (i === block.headerRows - 1) {
            this.doc.moveTo(this.left, this.y + 1).lineTo(this.left + shared, this.y + 1);
            this.doc.lineWidth(2).strokeColor('black').stroke();
            this.y += 2;
          }
        });
        this.y += block.margins?.[3] ?? 0;
        return;
      }
      case 'image': {
        const bytes = typeof block.image === 'string' ? dataUrlBytes(block.image) : block.image;
        if (bytes) this.doc.image(Buffer.from(bytes), block.x, block.y, { fit: [block.width, block.height] });
        return;
      }
      case 'line':
        this.doc
          .moveTo(this.left + block.x1, this.y + block.y1)
          .lineTo(this.left + block.x2, this.y + block.y2);
        this.doc
          .lineWidth(block.lineWidth)
          .strokeColor(block.colour ?? 'black')
          .stroke();
        this.y += Math.max(block.y1, block.y2);
        return;
      case 'bullets':
        return this.blocks(block.items.map((item) => ({ kind: 'text', text: `• ${item.text}` })));
      case 'beside':
        // The anchor draws the blocks only: the benches' documents hold no picture beside text.
        return this.blocks(block.blocks);
    }
  }

  /** Cells side by side from the row's top, on a new page when the tallest no longer fits. */
  private row(cells: readonly Cell[], margins: Margins | undefined): void {
    const doc = this.doc;
    this.y += margins?.[1] ?? 0;
    const heights = cells.map((cell) => {
      this.font(cell);
      // An empty text is one line high, as in pdfmake.
      return cell.text === ''
        ? doc.currentLineHeight(true)
        : doc.heightOfString(cell.text, { width: cell.width });
    });
    const height = Math.max(...heights);
    if (this.y + height > this.bottom) {
      doc.addPage();
      this.y = DEFAULT_PAGE_MARGIN;
    }
    let x = this.left + (margins?.[0] ?? 0);
    for (const cell of cells) {
      if (cell.text !== '') {
        this.font(cell);
        doc.text(cell.text, x, this.y, {
          width: cell.width,
          align: cell.alignment ?? 'left',
          lineBreak: true,
        });
      }
      x += cell.width;
    }
    this.y += height + (margins?.[3] ?? 0);
  }

  private font(cell: Cell): void {
    this.doc.font(cell.bold ? 'bold' : 'regular').fontSize(cell.fontSize ?? DEFAULT_FONT_SIZE);
  }
}

function sides(margins: Margins | undefined): number {
  return margins ? margins[0] + margins[2] : 0;
}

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

/** pdfmake's default padding above and below a table cell. */
const CELL_PADDING = 2;
/** A4 in points, the page of every sample. */
export const A4 = { width: 595.28, height: 841.89 };

/** A text in its box: what an anchor wraps and draws. */
export interface Cell {
  text: string;
  width: number;
  bold?: boolean;
  alignment?: Alignment;
  fontSize?: number;
}

/** What an anchor library does for the layout below; positions are points from the page's top-left corner. */
export interface Pen {
  /** Wraps the cell's text in its width once and draws it from (x, y); answers the height it took. */
  text(cell: Cell, x: number, y: number): number;
  /** The height of one line in the cell's font: what an empty text takes. */
  lineHeight(cell: Cell): number;
  rule(x1: number, y1: number, x2: number, y2: number, width: number, colour: string): void;
  image(bytes: Uint8Array, x: number, y: number, width: number, height: number): void;
  addPage(): void;
}

/**
 * The least layout that draws a definition's blocks the way the app's PDF does, the same for every anchor
 * library: texts wrapped in their widths (once each, as an engineer writes it: the row's height is what
 * its cells took), cells of a row side by side, the rule under a table's heading, a new page where a
 * row's first line no longer fits.
 */
export function drawBlocks(pen: Pen, definition: DocumentDefinition): void {
  new Layout(pen, definition.styles ?? {}).blocks(definition.content);
}

class Layout {
  private readonly left = DEFAULT_PAGE_MARGIN;
  private readonly width = A4.width - 2 * DEFAULT_PAGE_MARGIN;
  private readonly bottom = A4.height - DEFAULT_PAGE_MARGIN;
  private y = DEFAULT_PAGE_MARGIN;

  constructor(
    private readonly pen: Pen,
    private readonly styles: Readonly<Record<string, NamedStyle>>,
  ) {}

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
            this.pen.rule(this.left, this.y + 1, this.left + shared, this.y + 1, 2, 'black');
            this.y += 2;
          }
        });
        this.y += block.margins?.[3] ?? 0;
        return;
      }
      case 'image': {
        const bytes = typeof block.image === 'string' ? dataUrlBytes(block.image) : block.image;
        if (bytes) this.pen.image(bytes, block.x, block.y, block.width, block.height);
        return;
      }
      case 'line':
        this.pen.rule(
          this.left + block.x1,
          this.y + block.y1,
          this.left + block.x2,
          this.y + block.y2,
          block.lineWidth,
          block.colour ?? 'black',
        );
        this.y += Math.max(block.y1, block.y2);
        return;
      case 'bullets':
        return this.blocks(block.items.map((item) => ({ kind: 'text', text: `• ${item.text}` })));
      case 'beside':
        // The blocks only: the benches' documents hold no picture beside text.
        return this.blocks(block.blocks);
    }
  }

  /** Cells side by side from the row's top, on a new page when a line of the row no longer fits. */
  private row(cells: readonly Cell[], margins: Margins | undefined): void {
    this.y += margins?.[1] ?? 0;
    const firstLine = Math.max(...cells.map((cell) => this.pen.lineHeight(cell)));
    if (this.y + firstLine > this.bottom) {
      this.pen.addPage();
      this.y = DEFAULT_PAGE_MARGIN;
    }
    let x = this.left + (margins?.[0] ?? 0);
    let height = firstLine;
    for (const cell of cells) {
      if (cell.text !== '') height = Math.max(height, this.pen.text(cell, x, this.y));
      x += cell.width;
    }
    this.y += height + (margins?.[3] ?? 0);
  }
}

function sides(margins: Margins | undefined): number {
  return margins ? margins[0] + margins[2] : 0;
}

/** The font size a cell prints in. */
export function fontSizeOf(cell: Cell): number {
  return cell.fontSize ?? DEFAULT_FONT_SIZE;
}

/** Whether the bytes are a PNG (else a JPEG is assumed, the only other kind a definition holds). */
export function isPng(bytes: Uint8Array): boolean {
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

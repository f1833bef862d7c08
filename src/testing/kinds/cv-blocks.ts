import { Block, ColumnRow, LineDrawing, TextBlock } from '../../documents/definition/document-definition';

// The blocks that a CV layout is expected to make, written out plainly for the layout tests.

/** Every block, those inside stacks included, in drawing order. */
export function allBlocks(blocks: readonly Block[]): Block[] {
  return blocks.flatMap((block) => (block.kind === 'stack' ? allBlocks(block.blocks) : [block]));
}

export const rule = (colour: string): LineDrawing => ({
  kind: 'line',
  x1: 0,
  y1: 5,
  x2: 535,
  y2: 5,
  lineWidth: 0.5,
  colour,
});

export const heading = (text: string): TextBlock => ({ kind: 'text', text, style: 'header', bold: true });

export const bullets = (...texts: string[]): Block => ({
  kind: 'stack',
  blocks: texts.map((text) => ({ kind: 'bullets', items: [{ text }] })),
});

export const columns = (
  left: string,
  right: string,
  widths: [`${number}%`, `${number}%`] = ['20%', '80%'],
): ColumnRow => ({
  kind: 'columns',
  cells: [
    { width: widths[0], text: left },
    { width: widths[1], text: right },
  ],
});

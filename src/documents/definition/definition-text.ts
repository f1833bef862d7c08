import { Block } from './document-definition';

/** Every text of the blocks, in order, one a line: what a document says, for telling its language. */
export function definitionText(blocks: readonly Block[]): string {
  return blocks.flatMap(textsOf).join('\n');
}

/** Every text of one block in reading order, empty cells included. */
export function textsOf(block: Block): string[] {
  switch (block.kind) {
    case 'text':
      return [block.text];
    case 'columns':
      return block.cells.map((cell) => cell.text);
    case 'table':
      return block.rows.flatMap((row) => row.map((cell) => cell.text));
    case 'bullets':
      return block.items.map((item) => item.text);
    case 'stack':
    case 'beside':
      return block.blocks.flatMap(textsOf);
    case 'image':
    case 'line':
      return [];
  }
}

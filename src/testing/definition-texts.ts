import { Block, DocumentDefinition } from '../documents/definition/document-definition';

function blockTexts(block: Block): string[] {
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
      return block.blocks.flatMap(blockTexts);
    case 'image':
    case 'line':
      return [];
  }
}

/** Every text of a definition in reading order, empty cells included, so a test can compare whole documents. */
export function definitionTexts(definition: DocumentDefinition): string[] {
  return definition.content.flatMap(blockTexts);
}

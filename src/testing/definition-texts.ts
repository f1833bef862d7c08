import { Block, DocumentDefinition } from '../documents/definition/document-definition';
import { textsOf } from '../documents/definition/definition-text';

/** Every text of a definition in reading order, empty cells included, so a test can compare whole documents. */
export function definitionTexts(definition: DocumentDefinition): string[] {
  return definition.content.flatMap(textsOf);
}

/** The top-level block that holds `text` as one of its texts; fails when there is none. */
export function blockWithText(definition: DocumentDefinition, text: string): Block {
  const found = definition.content.find((block) => textsOf(block).includes(text));
  if (!found) throw new Error(`no block holds the text ${JSON.stringify(text)}`);
  return found;
}

/** The top-level block right after the one that holds `text`, such as a section under its title. */
export function blockAfter(definition: DocumentDefinition, text: string): Block {
  const index = definition.content.indexOf(blockWithText(definition, text));
  const next = definition.content[index + 1];
  if (!next) throw new Error(`nothing follows the block of ${JSON.stringify(text)}`);
  return next;
}

/** The first top-level block of the given kind; fails when there is none. */
export function firstBlockOf<Kind extends Block['kind']>(
  definition: DocumentDefinition,
  kind: Kind,
): Extract<Block, { kind: Kind }> {
  const found = definition.content.find(
    (block): block is Extract<Block, { kind: Kind }> => block.kind === kind,
  );
  if (!found) throw new Error(`no ${kind} block`);
  return found;
}

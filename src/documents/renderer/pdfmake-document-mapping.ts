import {
  Block,
  DEFAULT_FONT_SIZE,
  DEFAULT_PAGE_MARGIN,
  DEFAULT_PAGE_ORIENTATION,
  DEFAULT_PAGE_SIZE,
  BlockStack,
  BulletItem,
  ColumnCell,
  ColumnRow,
  DocumentDefinition,
  HeadingLevel,
  LineDrawing,
  Margins,
  NamedStyle,
  PageOrientation,
  Picture,
  PictureBeside,
  PlacedImage,
  TableBlock,
  TableCell,
  TextBlock,
  TextProperties,
} from '../definition/document-definition';
import { definitionText } from '../definition/definition-text';
import { pictureSize, PixelSize } from '../definition/picture-file';
import { fittedRect } from '../definition/picture-fit';
import {
  PdfmakeColumn,
  PdfmakeDocument,
  PdfmakeFlowImage,
  PdfmakeImage,
  PdfmakeMargin,
  PdfmakeNode,
  PdfmakeParagraphProperties,
  PdfmakeStructure,
  PdfmakeStructureType,
  PdfmakeTableLayout,
  PdfmakeTextNode,
} from './pdfmake-document';
import { breakableParagraphs } from './breakable-text';
import { dataUrlBytes } from './picture-bytes';
import { pageSize } from './page-size';
import { repeatableHeaderRows } from './repeatable-header';
import { withThaiWordBreaks } from './scripts/thai-word-breaks';
import { composedText } from './scripts/composed-text';
import { SetText, TextSetter } from './scripts/text-setter';

type Styles = Readonly<Record<string, NamedStyle>>;

/**
 * The pictures of one document by the name that its image nodes give. pdfmake looks a picture up here
 * rather than reading it from the node, so bytes need no Base64 and each picture is read once.
 */
class PictureNames {
  readonly byName: Record<string, Picture> = {};
  private readonly names = new Map<Picture, { name: string; size: PixelSize | null }>();

  /** The picture's name, and its size where its bytes give one. */
  entry(picture: Picture): { name: string; size: PixelSize | null } {
    let entry = this.names.get(picture);
    if (entry === undefined) {
      entry = { name: `picture${this.names.size + 1}`, size: sizeOf(picture) };
      this.names.set(picture, entry);
      this.byName[entry.name] = picture;
    }
    return entry;
  }
}

function sizeOf(picture: Picture): PixelSize | null {
  const bytes = typeof picture === 'string' ? dataUrlBytes(picture) : picture;
  return bytes ? pictureSize(bytes) : null;
}

/**
 * What the blocks of one mapping share: styles, pictures, the page's orientation, the setter of the texts,
 * and whether nodes say which structure element they belong to.
 */
interface Context {
  styles: Styles;
  pictures: PictureNames;
  orientation: PageOrientation;
  setter: TextSetter;
  tagged: boolean;
}

/** What a block or cell may set itself, before its style fills the gaps. */
interface OwnProperties extends TextProperties {
  style?: string;
  margins?: Margins;
}

/**
 * Our definition in pdfmake's terms. Styles are resolved here rather than handed to pdfmake, because
 * pdfmake merges a style's margins side by side with a block's, while ours count as one property.
 */
export function toPdfmakeDocument(
  definition: DocumentDefinition,
  font: string,
  setter = new TextSetter(),
): PdfmakeDocument {
  const pictures = new PictureNames();
  const orientation = definition.pageOrientation ?? DEFAULT_PAGE_ORIENTATION;
  const tagged =
    definition.tagged === true &&
    !definition.content.some(holdsTable) &&
    definition.content.some(holdsElement);
  const context: Context = { styles: definition.styles ?? {}, pictures, orientation, setter, tagged };
  const contentWidth = pageSize(orientation).width - 2 * DEFAULT_PAGE_MARGIN;
  const document: PdfmakeDocument = {
    pageSize: definition.pageSize ?? DEFAULT_PAGE_SIZE,
    pageOrientation: orientation,
    pageMargins: [DEFAULT_PAGE_MARGIN, DEFAULT_PAGE_MARGIN, DEFAULT_PAGE_MARGIN, DEFAULT_PAGE_MARGIN],
    content: toNodes(definition.content, context, contentWidth),
    defaultStyle: { font, fontSize: DEFAULT_FONT_SIZE },
  };
  if (tagged) {
    // Tagged PDF came with PDF 1.4; 1.7 is what PDF/UA readers expect.
    document.tagged = true;
    document.displayTitle = true;
    document.version = '1.7';
  }
  if (Object.keys(pictures.byName).length > 0) document.images = pictures.byName;
  const metadata = definition.metadata;
  if (metadata) {
    document.info = { title: metadata.title, author: metadata.author };
    if (metadata.language) document.language = metadata.language;
  }
  const watermark = definition.watermark;
  if (watermark && watermark.text !== '') {
    const line = setter.setLine(composedText(watermark.text), watermark.bold);
    document.watermark = {
      text: line.text,
      color: watermark.colour,
      opacity: watermark.opacity,
      bold: watermark.bold,
      italics: watermark.italics,
      fontSize: watermark.fontSize,
      font: line.font === 'Roboto' ? font : line.font,
    };
    if (line.pieces) {
      document.watermark.pieces = line.pieces.map((piece) => ({
        text: piece.text,
        font: piece.font ?? font,
      }));
    }
  }
  return document;
}

/** A stack's blocks stand in its place, exactly as if the enclosing list held them. */
type FlowBlock = Exclude<Block, BlockStack>;

/**
 * Whether a block gives the structure tree an element: a text with something to read, or a picture with its
 * alternative text. A file with none would say it is tagged over an empty tree.
 */
function holdsElement(block: Block): boolean {
  switch (block.kind) {
    case 'image':
      return block.alt !== undefined;
    case 'beside':
      return true;
    case 'stack':
      return block.blocks.some(holdsElement);
    case 'line':
      return false;
    default:
      return definitionText([block]).trim() !== '';
  }
}

/** No table can be tagged yet (its rows need Table, TR and TD, its repeated heading rows artifacts). */
function holdsTable(block: Block): boolean {
  if (block.kind === 'table') return true;
  return (block.kind === 'stack' || block.kind === 'beside') && block.blocks.some(holdsTable);
}

/**
 * The blocks' nodes, each stack's in its place; in a tagged document each belongs to `parent`'s element
 * (the document's where there is none), or to its stack's.
 */
function toNodes(
  blocks: readonly Block[],
  context: Context,
  width: number,
  parent?: PdfmakeStructure,
): PdfmakeNode[] {
  return blocks.flatMap((block) =>
    block.kind === 'stack'
      ? toNodes(block.blocks, context, width, context.tagged ? stackStructure(block, parent) : undefined)
      : [toNode(block, context, width, parent)],
  );
}

/** A section is a Sect, a list an L, an item an LI whose blocks stand in its LBody. */
function stackStructure(
  stack: BlockStack,
  parent: PdfmakeStructure | undefined,
): PdfmakeStructure | undefined {
  switch (stack.role) {
    case 'section':
      return { type: 'Sect', parent };
    case 'list':
      return { type: 'L', parent };
    case 'item':
      return { type: 'LBody', parent: { type: 'LI', parent } };
    case undefined:
      return parent;
  }
}

const HEADINGS: Readonly<Record<HeadingLevel, PdfmakeStructureType>> = {
  title: 'H1',
  section: 'H2',
  entry: 'H3',
};

/** A block's node; `width` is the width the block has, its own margins included (points). */
function toNode(block: FlowBlock, context: Context, width: number, parent?: PdfmakeStructure): PdfmakeNode {
  switch (block.kind) {
    case 'text':
      return textNode(block, context, width, parent);
    case 'columns':
      return columnsNode(block, context, width, parent);
    case 'table':
      return tableNode(block, context, width);
    case 'image':
      return imageNode(block, context, parent);
    case 'beside':
      return besideNode(block, context, width, parent);
    case 'line':
      return lineNode(block);
    case 'bullets': {
      // The marker and its gap take at most one and a half font sizes.
      const list: PdfmakeStructure = { type: 'L', parent };
      return {
        ul: block.items.map((item: BulletItem) => {
          const node = styled(item.text, item, context, width - 1.5 * (item.fontSize ?? DEFAULT_FONT_SIZE));
          if (context.tagged) structured(node, { type: 'LBody', parent: { type: 'LI', parent: list } });
          return node;
        }),
      };
    }
  }
}

function textNode(
  block: TextBlock,
  context: Context,
  width: number,
  parent: PdfmakeStructure | undefined,
): PdfmakeTextNode {
  const node = styled(block.text, block, context, width);
  if (block.underline) node.decoration = 'underline';
  if (block.link) node.link = block.link;
  if (context.tagged) {
    const element: PdfmakeStructure = { type: block.heading ? HEADINGS[block.heading] : 'P', parent };
    structured(node, block.link ? { type: 'Link', parent: element } : element);
  }
  return node;
}

/** Each paragraph of a text node drawn as part of `structure`'s element. */
function structured(node: PdfmakeTextNode, structure: PdfmakeStructure): void {
  if ('stack' in node) for (const paragraph of node.stack) paragraph.structure = structure;
  else node.structure = structure;
}

/** The picture in a column as wide as its box, the blocks in the rest; the flow goes on under the taller. */
function besideNode(
  beside: PictureBeside,
  context: Context,
  width: number,
  parent: PdfmakeStructure | undefined,
): PdfmakeNode {
  const { width: boxWidth, height: boxHeight } = beside.box;
  const { name, size } = context.pictures.entry(beside.image);
  let picture: PdfmakeFlowImage;
  if (beside.box.fit === 'cover') {
    picture = {
      image: name,
      width: boxWidth,
      cover: { width: boxWidth, height: boxHeight, align: 'center', valign: 'center' },
    };
  } else {
    const drawn = size ? fittedRect(size, { x: 0, y: 0, ...beside.box }, 'contain') : null;
    picture = { image: name, width: drawn?.width ?? boxWidth, height: drawn?.height ?? boxHeight };
  }
  if (context.tagged) picture.structure = { type: 'Figure', parent, alt: beside.alt };
  const inner = width - boxWidth - beside.gap;
  const stack = toNodes(beside.blocks, context, inner, parent);
  return { columns: [picture, { stack, width: '*' }], columnGap: beside.gap };
}

function columnsNode(
  row: ColumnRow,
  context: Context,
  width: number,
  parent: PdfmakeStructure | undefined,
): PdfmakeNode {
  // pdfmake takes the gaps off the row's width before it shares out per cent widths, as ours do.
  const gap = row.gap ?? 0;
  const shared = width - sideMargins(row.margins) - gap * (row.cells.length - 1);
  // The cell's own node takes the width: a copy of each of a thousand rows' cells costs more than the rest.
  const columns = row.cells.map((cell: ColumnCell): PdfmakeColumn => {
    const node = styled(cell.text, cell, context, (shared * parseFloat(cell.width)) / 100);
    if (cell.link) node.link = cell.link;
    if (context.tagged) {
      const paragraph: PdfmakeStructure = { type: 'P', parent };
      structured(node, cell.link ? { type: 'Link', parent: paragraph } : paragraph);
    }
    return Object.assign(node, { width: cell.width });
  });
  return { columns, columnGap: gap, ...marginOf(row.margins) };
}

/**
 * Light horizontal lines: a firm rule under the heading rows, thin grey rules between the other rows,
 * none at the table's edges and no vertical rules. Cells get no side padding, so a table's columns
 * line up with the column rows that repeat its per cent widths beneath it.
 */
export const LIGHT_HORIZONTAL_LINES: PdfmakeTableLayout = {
  hLineWidth: (i, node) => {
    if (i === 0 || i === node.table.body.length) return 0;
    return i === headingRows(node.table) ? 2 : 1;
  },
  vLineWidth: () => 0,
  hLineColor: (i, node) => (i === headingRows(node.table) ? 'black' : '#aaaaaa'),
  paddingLeft: () => 0,
  paddingRight: () => 0,
};

/** The heading rows, which the firm rule goes under whether or not pdfmake repeats them. */
function headingRows(table: { headerRows?: number; headingRows?: number }): number {
  return table.headingRows ?? table.headerRows ?? 0;
}

function tableNode(table: TableBlock, context: Context, width: number): PdfmakeNode {
  const inner = width - sideMargins(table.margins);
  const cellContext = { ...context, styles: {} };
  const body = table.rows.map((row) =>
    row.map((cell: TableCell, i) =>
      styled(cell.text, cell, cellContext, (inner * parseFloat(table.widths[i] ?? '0')) / 100),
    ),
  );
  const headerRows = repeatableHeaderRows(table, context.orientation, DEFAULT_PAGE_MARGIN, DEFAULT_FONT_SIZE);
  return {
    table: { headerRows, headingRows: table.headerRows, widths: [...table.widths], body },
    layout: LIGHT_HORIZONTAL_LINES,
    ...marginOf(table.margins),
  };
}

function imageNode(image: PlacedImage, context: Context, parent: PdfmakeStructure | undefined): PdfmakeNode {
  const node = placedImageNode(image, context.pictures);
  // A picture without alternative text is decoration: an artifact.
  if (context.tagged && image.alt !== undefined) node.structure = { type: 'Figure', parent, alt: image.alt };
  return node;
}

function placedImageNode(image: PlacedImage, pictures: PictureNames): PdfmakeImage {
  // pdfmake measures absolute positions from the page's top-left corner and gives them no room in the flow.
  const { name, size } = pictures.entry(image.image);
  const box = { x: image.x, y: image.y, width: image.width, height: image.height };
  // pdfmake centres a covering picture and clips it to the box itself.
  if (image.fit === 'cover')
    return {
      image: name,
      cover: { width: box.width, height: box.height, align: 'center', valign: 'center' },
      absolutePosition: { x: box.x, y: box.y },
    };
  // Bytes without a readable size fill the box; pdfmake refuses them anyway.
  const drawn = size ? fittedRect(size, box, 'contain') : box;
  return {
    image: name,
    width: drawn.width,
    height: drawn.height,
    absolutePosition: { x: drawn.x, y: drawn.y },
  };
}

function lineNode(line: LineDrawing): PdfmakeNode {
  // A canvas is as tall as the lowest point drawn on it, which is the height a line drawing takes.
  const { x1, y1, x2, y2, lineWidth, colour } = line;
  return { canvas: [{ type: 'line', x1, y1, x2, y2, lineWidth, lineColor: colour }] };
}

/**
 * A text with each property from the block itself, else from its named style, else left to the default;
 * `width` is the room the text has with its margins.
 */
function styled(text: string, own: OwnProperties, context: Context, width: number): PdfmakeTextNode {
  const styles = context.styles;
  const style: NamedStyle =
    (own.style !== undefined && Object.hasOwn(styles, own.style) ? styles[own.style] : {}) ?? {};
  const properties: PdfmakeParagraphProperties = marginOf(own.margins ?? style.margins);
  const fontSize = own.fontSize ?? style.fontSize;
  const bold = own.bold ?? style.bold;
  const italics = own.italics ?? style.italics;
  const color = own.colour ?? style.colour;
  const alignment = own.alignment ?? style.alignment;
  if (fontSize !== undefined) properties.fontSize = fontSize;
  if (bold !== undefined) properties.bold = bold;
  if (italics !== undefined) properties.italics = italics;
  if (color !== undefined) properties.color = color;
  if (alignment !== undefined) properties.alignment = alignment;
  // One pipeline: lines, Thai word breaks, breaks in long runs, then each line in script runs (and laid
  // out by the bidirectional algorithm where it holds right-to-left text).
  const settings = {
    bold: bold ?? false,
    fontSize: fontSize ?? DEFAULT_FONT_SIZE,
    width: width - sideMargins(own.margins ?? style.margins),
  };
  const paragraphs = breakableParagraphs(withThaiWordBreaks(composedText(text))).map((paragraph) =>
    context.setter.set(paragraph, settings),
  );
  // A right-to-left paragraph starts at the right edge; only a centred one stays centred.
  const aligned = (set: SetText) =>
    set.rightToLeft && alignment !== 'center' ? { alignment: 'right' as const } : {};
  if (paragraphs.length === 1) return { text: paragraphs[0].text, ...properties, ...aligned(paragraphs[0]) };
  return { stack: paragraphs.map((set) => ({ text: set.text, ...aligned(set) })), ...properties };
}

function sideMargins(margins: Margins | undefined): number {
  return margins ? margins[0] + margins[2] : 0;
}

function marginOf(margins: Margins | undefined): { margin?: PdfmakeMargin } {
  return margins ? { margin: [...margins] } : {};
}

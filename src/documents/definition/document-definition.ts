import { PictureFit } from './picture-fit';

/**
 * The model that layouts build and every renderer draws. Lengths are points (1/72 inch). A definition
 * sets no page margins: every page has DEFAULT_PAGE_MARGIN on each side, and the content area is what
 * lies inside them. Blocks flow from the top of the content area downwards; placed images do not.
 */

/** The page where a definition sets none: A4, portrait. */
export const DEFAULT_PAGE_SIZE: PageSize = 'A4';
export const DEFAULT_PAGE_ORIENTATION: PageOrientation = 'portrait';
/** The margin of every page on each side; definitions cannot change it. */
export const DEFAULT_PAGE_MARGIN = 40;
/** The width that blocks flow in on a portrait page: A4's width less the margins. */
export const PORTRAIT_CONTENT_WIDTH = 595.28 - 2 * DEFAULT_PAGE_MARGIN;
/** The font size of a text that neither it nor its style sets; not bold, not italic, black, left aligned. */
export const DEFAULT_FONT_SIZE = 12;

/**
 * Left, top, right, bottom, around a block. Margins count as one property: a block's own margins
 * replace its style's margins whole, never side by side.
 */
export type Margins = readonly [number, number, number, number];

export type Alignment = 'left' | 'center' | 'right';

/** A CSS colour keyword in lower case, such as "black" or "indigo". */
export type ColourName = string;

/** A width written as a per cent of the row's width, such as "20%". */
export type PercentWidth = `${number}%`;

export interface TextProperties {
  fontSize?: number;
  bold?: boolean;
  italics?: boolean;
  colour?: ColourName;
  alignment?: Alignment;
}

/** Text properties and margins that blocks and cells may name; margins count as one property. */
export interface NamedStyle extends TextProperties {
  margins?: Margins;
}

export interface Watermark {
  text: string;
  colour: ColourName;
  opacity: number;
  bold: boolean;
  italics: boolean;
  fontSize: number;
}

/**
 * Where a link leads: "mailto:", "tel:" or "https:" addresses only, so that a document never carries a
 * link that runs something.
 */
export type LinkTarget = `mailto:${string}` | `tel:${string}` | `https:${string}` | `http:${string}`;

/** What a text is in the document's outline: the document's title or a section's heading. */
export type HeadingLevel = 'title' | 'section' | 'entry';

/** One paragraph; line breaks in the text start new lines. */
export interface TextBlock extends TextProperties {
  kind: 'text';
  text: string;
  style?: string;
  margins?: Margins;
  underline?: boolean;
  /** The whole text is a link to this address. */
  link?: LinkTarget;
  /** A heading rather than a paragraph, for the document's structure. */
  heading?: HeadingLevel;
}

export interface ColumnCell {
  width: PercentWidth;
  text: string;
  bold?: boolean;
  alignment?: Alignment;
  style?: string;
  link?: LinkTarget;
}

/**
 * Side-by-side cells. The gaps come off the content width first; the per cent widths then share out
 * what is left, so two 50% cells with a gap of 10 are each (content width - 10) / 2 wide.
 */
export interface ColumnRow {
  kind: 'columns';
  cells: readonly ColumnCell[];
  gap?: number;
  margins?: Margins;
}

export interface TableCell {
  text: string;
  bold?: boolean;
  alignment?: Alignment;
}

/**
 * A table drawn with thin horizontal rules between the rows and no vertical rules. Its cells have no
 * side padding, so its per cent widths line up with a column row of the same widths.
 */
export interface TableBlock {
  kind: 'table';
  widths: readonly PercentWidth[];
  headerRows: number;
  rows: readonly (readonly TableCell[])[];
  margins?: Margins;
}

/**
 * A JPEG or PNG picture: a Base64 data URL or the file's bytes. The format is read from the bytes, not
 * from the type that a data URL declares.
 */
export type Picture = string | Uint8Array;

/** The box that a picture is drawn in and how it takes that box. */
export interface PictureBox {
  width: number;
  height: number;
  /** Whole and centred (`contain`, where none is given) or filling the box, cropped (`cover`). */
  fit?: PictureFit;
}

/**
 * A picture at a fixed spot: x and y measure its box's top-left corner from the page's top-left corner
 * (not from the margins), on the page where the flow stands when the block comes; it takes no room in
 * the flow. The picture is never stretched or squeezed to its box.
 */
export interface PlacedImage extends PictureBox {
  kind: 'image';
  image: Picture;
  x: number;
  y: number;
  /** What the picture shows, for a reader who cannot see it; without it the picture is decoration. */
  alt?: string;
}

/** A straight line in the flow; the block is as tall as its lowest end point. */
export interface LineDrawing {
  kind: 'line';
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  lineWidth: number;
  colour: ColourName;
}

/**
 * A picture in the flow with blocks beside it: the flow goes on under the taller of the two, so what
 * follows never runs into the picture.
 */
export interface PictureBeside {
  kind: 'beside';
  image: Picture;
  box: PictureBox;
  /** What the picture shows, for a reader who cannot see it. */
  alt: string;
  /** Between the picture and the blocks. */
  gap: number;
  blocks: readonly Block[];
}

export interface BulletItem extends TextProperties {
  text: string;
}

export interface BulletList {
  kind: 'bullets';
  items: readonly BulletItem[];
}

/**
 * What a stack's blocks are together in the document's structure: a section (its heading and what
 * follows), a list, or one item of a list.
 */
export type StackRole = 'section' | 'list' | 'item';

/** Blocks laid out exactly as if they stood in the enclosing list in its place. */
export interface BlockStack {
  kind: 'stack';
  blocks: readonly Block[];
  /** Changes nothing on the page; a tagged document's structure holds it. */
  role?: StackRole;
}

export type Block =
  | TextBlock
  | ColumnRow
  | TableBlock
  | PlacedImage
  | LineDrawing
  | BulletList
  | BlockStack
  | PictureBeside;

export type PageSize = 'A4';
export type PageOrientation = 'portrait' | 'landscape';

/** What the file says of itself: its title, its author and the language of its text (a BCP 47 tag). */
export interface DocumentMetadata {
  title: string;
  author: string;
  language?: string;
}

/** The declarative page tree that a layout builds and the renderer draws. */
export interface DocumentDefinition {
  metadata?: DocumentMetadata;
  /**
   * The file carries its structure (headings, paragraphs, lists, figures) for screen readers and parsers:
   * a tagged PDF. A definition that holds a table is drawn untagged, rather than with part of a tree.
   */
  tagged?: boolean;
  pageSize?: PageSize;
  pageOrientation?: PageOrientation;
  watermark?: Watermark;
  content: readonly Block[];
  styles?: Readonly<Record<string, NamedStyle>>;
}

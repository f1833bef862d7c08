/** The part of pdfmake's document definition that our renderer hands it; lengths in points. */

/** Left, top, right, bottom. */
export type PdfmakeMargin = [number, number, number, number];

/** The standard structure types that our documents use. */
export type PdfmakeStructureType =
  | 'Sect'
  | 'H1'
  | 'H2'
  | 'H3'
  | 'P'
  | 'Link'
  | 'L'
  | 'LI'
  | 'LBody'
  | 'Figure';

/**
 * The structure element that a node's content belongs to, inside its parent's (the document's where it
 * has none); nodes that give the same object share one element (our pdfmake patch).
 */
export interface PdfmakeStructure {
  type: PdfmakeStructureType;
  parent?: PdfmakeStructure;
  /** A figure's alternative text. */
  alt?: string;
}

export interface PdfmakeTextProperties {
  fontSize?: number;
  bold?: boolean;
  italics?: boolean;
  color?: string;
  alignment?: 'left' | 'center' | 'right';
}

export interface PdfmakeParagraphProperties extends PdfmakeTextProperties {
  margin?: PdfmakeMargin;
  decoration?: 'underline';
  /** A URI that every line of the text links to. */
  link?: string;
  structure?: PdfmakeStructure;
}

/** A piece of a text in a font family of its own (the text's font where it names none). */
export interface PdfmakeInline {
  text: string;
  font?: string;
  /**
   * Characters the text holds in place of others typed (mirrored brackets), each with the one typed, by
   * code point: the text layer gives back the one typed (read by the patched pdfmake's glyph runs).
   */
  typedCharacters?: Readonly<Record<number, number>>;
}

/** A paragraph's text: plain, or one inline per script run. */
export type PdfmakeTextContent = string | PdfmakeInline[];

export interface PdfmakeText extends PdfmakeParagraphProperties {
  text: PdfmakeTextContent;
}

/**
 * Paragraphs one beneath the other; they take the stack's properties, its margins go round all of them.
 * A right-to-left paragraph among them sets its own alignment.
 */
export interface PdfmakeParagraphs extends PdfmakeParagraphProperties {
  stack: {
    text: PdfmakeTextContent;
    alignment?: 'left' | 'center' | 'right';
    structure?: PdfmakeStructure;
  }[];
}

/** What one of our texts becomes: one paragraph, or one per line. */
export type PdfmakeTextNode = PdfmakeText | PdfmakeParagraphs;

export type PdfmakeColumn = PdfmakeTextNode & { width: string };

/** A picture standing in the flow, its box as wide as its column. */
export interface PdfmakeFlowImage {
  image: string;
  width: number;
  height?: number;
  cover?: { width: number; height: number; align: 'center'; valign: 'center' };
  structure?: PdfmakeStructure;
}

/** Nodes one beneath the other in a column of their own. */
export interface PdfmakeStackColumn {
  stack: PdfmakeNode[];
  width: string | number;
}

export interface PdfmakeColumns {
  columns: (PdfmakeColumn | PdfmakeFlowImage | PdfmakeStackColumn)[];
  columnGap?: number;
  margin?: PdfmakeMargin;
}

/** The rule and padding callbacks of a table; `i` counts rules or columns from 0. */
export interface PdfmakeTableLayout {
  hLineWidth: (
    i: number,
    node: { table: { body: unknown[]; headerRows?: number; headingRows?: number } },
  ) => number;
  vLineWidth: () => number;
  hLineColor: (i: number, node: { table: { headerRows?: number; headingRows?: number } }) => string;
  paddingLeft: () => number;
  paddingRight: () => number;
}

export interface PdfmakeTable {
  /** `headerRows` repeat on every page; `headingRows`, ours and unknown to pdfmake, get the firm rule. */
  table: { headerRows: number; headingRows?: number; widths: string[]; body: PdfmakeTextNode[][] };
  layout: PdfmakeTableLayout;
  margin?: PdfmakeMargin;
}

export interface PdfmakeImage {
  /** A name in the document's `images`. */
  image: string;
  width?: number;
  height?: number;
  /** Fills the box, centred, and clips what reaches past it. */
  cover?: { width: number; height: number; align: 'center'; valign: 'center' };
  absolutePosition: { x: number; y: number };
  structure?: PdfmakeStructure;
}

export interface PdfmakeLine {
  type: 'line';
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  lineWidth: number;
  lineColor: string;
}

export interface PdfmakeCanvas {
  canvas: PdfmakeLine[];
}

export interface PdfmakeList {
  ul: PdfmakeTextNode[];
}

export type PdfmakeNode =
  | PdfmakeTextNode
  | PdfmakeColumns
  | PdfmakeTable
  | PdfmakeImage
  | PdfmakeCanvas
  | PdfmakeList;

export interface PdfmakeWatermark {
  text: string;
  color: string;
  opacity: number;
  bold: boolean;
  italics: boolean;
  fontSize: number;
  font: string;
  /** A text in several fonts, left to right: the pieces drawn one after another (our pdfmake patch). */
  pieces?: { text: string; font: string }[];
}

export interface PdfmakeDocument {
  info?: { title: string; author: string };
  language?: string;
  /** Content marked under the nodes' structure elements, all else an artifact (our pdfmake patch). */
  tagged?: boolean;
  /** A viewer shows the title in place of the file name. */
  displayTitle?: boolean;
  version?: '1.7';
  pageSize: 'A4';
  pageOrientation: 'portrait' | 'landscape';
  pageMargins: PdfmakeMargin;
  watermark?: PdfmakeWatermark;
  content: PdfmakeNode[];
  /** Pictures by the name that image nodes give: data URLs or the files' bytes. */
  images?: Record<string, string | Uint8Array>;
  defaultStyle: { font: string; fontSize: number };
}

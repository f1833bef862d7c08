/** Lengths are points (1/72 inch). */

/** Left, top, right, bottom. */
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

/** One paragraph; line breaks in the text start new lines. */
export interface TextBlock extends TextProperties {
  kind: 'text';
  text: string;
  style?: string;
  margins?: Margins;
  underline?: boolean;
}

export interface ColumnCell {
  width: PercentWidth;
  text: string;
  bold?: boolean;
  alignment?: Alignment;
  style?: string;
}

/** Side-by-side cells; the per cent widths share out the row's width less its gaps. */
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

/** A table drawn with thin horizontal rules between the rows and no vertical rules. */
export interface TableBlock {
  kind: 'table';
  widths: readonly PercentWidth[];
  headerRows: number;
  rows: readonly (readonly TableCell[])[];
  margins?: Margins;
}

/** A picture at a fixed spot, measured from the page's top-left corner; it takes no room in the flow. */
export interface PlacedImage {
  kind: 'image';
  /** An image data URL; the format is read from the bytes, not from the declared type. */
  image: string;
  width: number;
  height: number;
  x: number;
  y: number;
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

export interface BulletItem extends TextProperties {
  text: string;
}

export interface BulletList {
  kind: 'bullets';
  items: readonly BulletItem[];
}

/** Blocks laid out exactly as if they stood in the enclosing list in its place. */
export interface BlockStack {
  kind: 'stack';
  blocks: readonly Block[];
}

export type Block = TextBlock | ColumnRow | TableBlock | PlacedImage | LineDrawing | BulletList | BlockStack;

export type PageSize = 'A4';
export type PageOrientation = 'portrait' | 'landscape';

/** The declarative page tree that a layout builds and the renderer draws. */
export interface DocumentDefinition {
  pageSize?: PageSize;
  pageOrientation?: PageOrientation;
  watermark?: Watermark;
  content: readonly Block[];
  styles?: Readonly<Record<string, NamedStyle>>;
}

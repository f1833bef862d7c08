import {
  BlockStack,
  BulletList,
  ColumnRow,
  LineDrawing,
  Margins,
  NamedStyle,
  PercentWidth,
  TextBlock,
} from '../documents/definition/document-definition';
import { CvColour } from './cv-colour-options';
import { SkillRow } from './cv-rows';

/** The style of a CV's name and section titles; it sets no bold, the blocks do that themselves. */
export const HEADER_STYLE = 'header';

export function cvStyles(colour: CvColour): Record<string, NamedStyle> {
  return { [HEADER_STYLE]: { fontSize: 20, colour, margins: [0, 8, 0, 8] } };
}

/** The thin rule that closes each CV section; a fixed 535 pt, not fitted to the page. */
export function cvRule(colour: CvColour): LineDrawing {
  return { kind: 'line', x1: 0, y1: 5, x2: 535, y2: 5, lineWidth: 0.5, colour };
}

/** A title in the "header" style, in bold; own margins replace the style's. */
export function cvHeading(text: string, margins?: Margins): TextBlock {
  return margins
    ? { kind: 'text', text, style: HEADER_STYLE, bold: true, margins }
    : { kind: 'text', text, style: HEADER_STYLE, bold: true };
}

/** One one-item bullet list per row, in row order. */
export function bulletPerRow(items: readonly string[]): BlockStack {
  return { kind: 'stack', blocks: items.map((text): BulletList => ({ kind: 'bullets', items: [{ text }] })) };
}

/** A label cell and a value cell of the given widths, with nothing else set. */
export function labelValueRow(
  label: string,
  value: string,
  widths: readonly [PercentWidth, PercentWidth],
  margins?: Margins,
): ColumnRow {
  const cells = [
    { width: widths[0], text: label },
    { width: widths[1], text: value },
  ];
  return margins ? { kind: 'columns', cells, margins } : { kind: 'columns', cells };
}

/** The two references side by side in halves, 10 pt apart. */
export function referencesRow(first: string, second: string): ColumnRow {
  return {
    kind: 'columns',
    gap: 10,
    cells: [
      { width: '50%', text: first },
      { width: '50%', text: second },
    ],
  };
}

/** One line per skill row: its kind in the first quarter, its skills in the other three. */
export function skillLines(rows: readonly SkillRow[]): BlockStack {
  return { kind: 'stack', blocks: rows.map((row) => labelValueRow(row.head, row.skill, ['25%', '75%'])) };
}

import { PageOrientation, TableBlock } from '../definition/document-definition';
import { breakableParagraphs } from './breakable-text';
import { pageSize } from './page-size';

/** At least the widest advance of any glyph in the fonts (Roboto's widest dash is 2.13 em). */
const WIDEST_GLYPH = 2.2;
/** At least the line height of the fonts (Roboto 1.17 em; script fonts run taller). */
const LINE_HEIGHT = 1.6;
/** More than a row's padding and rules. */
const ROW_EXTRA = 8;

/**
 * How many of the table's first rows pdfmake may repeat at the top of each page. pdfmake keeps such rows
 * together on one page and stops the whole render when they are taller than a page, so rows that might
 * be (a long text in a narrow heading cell) are printed once, as ordinary rows that break over pages.
 * The check is an upper bound from the characters' count; a heading that surely fits keeps repeating.
 */
export function repeatableHeaderRows(
  table: TableBlock,
  orientation: PageOrientation,
  pageMargin: number,
  fontSize: number,
): number {
  const page = pageSize(orientation);
  const pageWidth = page.width - 2 * pageMargin;
  const pageHeight = page.height - 2 * pageMargin;
  const widths = table.widths.map((width) => (parseFloat(width) / 100) * pageWidth);
  let height = 0;
  for (const row of table.rows.slice(0, table.headerRows)) {
    const lines = Math.max(1, ...row.map((cell, column) => linesAtMost(cell.text, widths[column], fontSize)));
    height += lines * LINE_HEIGHT * fontSize + ROW_EXTRA;
  }
  return height <= pageHeight ? table.headerRows : 0;
}

/** Each line holds at least one character, and as many as the widest glyph fits across the cell. */
function linesAtMost(text: string, width: number, fontSize: number): number {
  const perLine = Math.max(1, Math.floor(width / (WIDEST_GLYPH * fontSize)));
  return breakableParagraphs(text).reduce(
    (lines, paragraph) => lines + Math.max(1, Math.ceil([...paragraph].length / perLine)),
    0,
  );
}

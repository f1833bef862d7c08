import {
  ColumnCell,
  ColumnRow,
  Margins,
  PercentWidth,
  TableBlock,
  TableCell,
} from '../documents/definition/document-definition';

/** Which cells of a line under the table stand out: the label (second column) and the amount (last). */
export interface LineEmphasis {
  /** The label is bold. */
  boldLabel?: boolean;
  /** The amount says "not bold" outright, rather than leaving it to the default. */
  plainAmount?: boolean;
}

/** The table of an invoice: a bold heading row, then lines in the same columns, the amount always at the right. */
export interface InvoiceTable {
  /** The heading row in bold above one empty row; the last heading aligned right, as the amounts are. */
  heading(texts: readonly string[]): TableBlock;
  /** One line under the heading: a cell per column, the last (the amount) aligned right. */
  line(texts: readonly string[], emphasis?: LineEmphasis): ColumnRow;
  /** A row of empty cells in the table's columns. */
  emptyRow(): TableCell[];
}

const LINE_MARGINS: Margins = [0, 0, 0, 10];

/** An invoice table in `widths`, each line under the heading with `lineMargins`. */
export function invoiceTable(widths: readonly PercentWidth[], lineMargins = LINE_MARGINS): InvoiceTable {
  const emptyRow = (): TableCell[] => widths.map(() => ({ text: '' }));
  return {
    heading: (texts) => {
      const heading: TableCell[] = texts.map((text) => ({ text, bold: true }));
      heading[heading.length - 1].alignment = 'right';
      return { kind: 'table', widths, headerRows: 1, rows: [heading, emptyRow()], margins: [0, 0, 0, 20] };
    },
    line: (texts, emphasis = {}) => {
      const cells: ColumnCell[] = texts.map((text, column) => ({ width: widths[column], text }));
      const amount = cells[cells.length - 1];
      amount.alignment = 'right';
      if (emphasis.boldLabel) cells[1].bold = true;
      if (emphasis.plainAmount) amount.bold = false;
      return { kind: 'columns', cells, margins: lineMargins };
    },
    emptyRow,
  };
}

import {
  ColumnCell,
  ColumnRow,
  DEFAULT_PAGE_MARGIN,
  PageOrientation,
  PercentWidth,
  PictureBox,
} from '../documents/definition/document-definition';

/** Where both invoices print the logo: all of it, as large as fits, centred in its box at the top right. */
export const INVOICE_LOGO = {
  x: 450,
  y: 40,
  width: 100,
  height: 100,
  fit: 'contain',
} as const satisfies PictureBox & {
  x: number;
  y: number;
};

/** A4's width in points as the page lies. */
const PAGE_WIDTH: Readonly<Record<PageOrientation, number>> = { portrait: 595.28, landscape: 841.89 };
/** Free space kept between the text and the logo. */
const LOGO_GAP = 10;

/**
 * The share of the content width left of the logo, in whole per cent: text set in it never runs under
 * the logo, whichever way the page lies (77 % upright, 52 % on its side).
 */
export function widthBesideLogo(orientation: PageOrientation): number {
  const content = PAGE_WIDTH[orientation] - 2 * DEFAULT_PAGE_MARGIN;
  return Math.floor(((INVOICE_LOGO.x - DEFAULT_PAGE_MARGIN - LOGO_GAP) / content) * 100);
}

/**
 * Cells set left of the logo, sharing its width in the given parts (one cell takes all of it), with an
 * empty cell under the logo; a row of them as a `ColumnRow`.
 */
export function besideLogo(
  orientation: PageOrientation,
  cells: readonly Omit<ColumnCell, 'width'>[],
  margins?: ColumnRow['margins'],
): ColumnRow {
  const share = widthBesideLogo(orientation);
  const each = Math.floor(share / cells.length);
  const placed: ColumnCell[] = cells.map((cell) => ({ ...cell, width: `${each}%` as PercentWidth }));
  placed.push({ width: `${100 - each * cells.length}%`, text: '' });
  // Side by side, the texts keep a gap; the empty cell under the logo takes it up.
  const gap = cells.length > 1 ? { gap: LOGO_GAP } : {};
  return { kind: 'columns', cells: placed, ...gap, ...(margins ? { margins } : {}) };
}

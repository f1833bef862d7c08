/*
 * Tests the calculation that turns row heights, a view and pinned positions into live rows and
 * gaps, without a component or a page. The windowPieces cases check which rows are live and that
 * the gaps make up for the others. The samePieces cases compare two results of windowPieces, since
 * that comparison decides whether the component replaces the pieces it shows.
 */
import { WindowPiece, samePieces, windowPieces } from './row-window';

/** Rows as objects that know their place. */
const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => ({ index }));

/** A window written short: live rows as their index, gaps as `[height]`. */
const short = (pieces: WindowPiece<{ index: number }>[]): (number | [number])[] =>
  pieces.map((piece) => (piece.kind === 'row' ? piece.index : [piece.height]));

describe('windowPieces', () => {
  const rows = rowsOf(10);
  // Row 4 is twice as tall as the others: the list is 1100 px.
  const heightOf = (row: { index: number }) => (row.index === 4 ? 200 : 100);

  it.each([
    {
      what: 'before the view is known: the leading rows and the pinned last one',
      view: null,
      pinned: [9],
      expected: [0, 1, 2, [700], 9],
    },
    {
      what: 'rows that meet the view, a row cut at either edge included',
      view: { top: 250, bottom: 450 },
      pinned: [],
      expected: [[200], 2, 3, 4, [500]],
    },
    {
      what: 'a view that ends where a row starts leaves that row out',
      view: { top: 0, bottom: 300 },
      pinned: [],
      expected: [0, 1, 2, [800]],
    },
    {
      what: 'pinned rows apart from the view, each with the gaps around it',
      view: { top: 650, bottom: 700 },
      pinned: [0, 9, -1, 10],
      expected: [0, [500], 5, [300], 9],
    },
    {
      what: 'a view past the end: only the pinned rows',
      view: { top: 5000, bottom: 6000 },
      pinned: [0],
      expected: [0, [1000]],
    },
  ])('$what', ({ view, pinned, expected }) => {
    // leading is 3 in each case but counts only where view is null. In the case with pinned rows,
    // the view from 650 to 700 meets row 5 alone (600 to 700); rows 1 to 4 make a gap of 100 + 100
    // + 200 + 100 = 500, and the pinned positions -1 and 10 are dropped as outside the list.
    expect(short(windowPieces({ rows, heightOf, view, pinned, leading: 3 }))).toEqual(expected);
  });

  it('keeps the list its full height whatever is live', () => {
    const total = rows.reduce((sum, row) => sum + heightOf(row), 0);
    // These tops cover the start, the double-height row 4, the middle and the end; at 1000 the
    // last row is live, so no gap follows it.
    for (const top of [0, 333, 777, 1000]) {
      const pieces = windowPieces({
        rows,
        heightOf,
        view: { top, bottom: top + 150 },
        pinned: [0],
        leading: 3,
      });
      const height = pieces.reduce((sum, p) => sum + (p.kind === 'gap' ? p.height : heightOf(p.row)), 0);
      expect(height).toBe(total);
    }
  });

  it('answers nothing for an empty list', () => {
    // An empty list gives exactly these pinned positions, 0 and length - 1 = -1, and neither may
    // produce a piece.
    expect(windowPieces({ rows: [], heightOf, view: null, pinned: [0, -1], leading: 3 })).toEqual([]);
  });
});

describe('samePieces', () => {
  const rows = rowsOf(6);
  const window = (rowsNow: { index: number }[], height = 100) =>
    windowPieces({
      rows: rowsNow,
      // With 100 px rows the view to 150 keeps rows 0 and 1 live and leaves one gap of 400. At
      // 100.05 that gap is 400.2, within the half pixel allowed; at 101 it is 404 and counts as
      // different.
      heightOf: () => height,
      view: { top: 0, bottom: 150 },
      pinned: [],
      leading: 0,
    });

  it.each([
    { what: 'the same rows and gaps', a: window(rows), b: window(rows), same: true },
    { what: 'a gap under half a pixel taller', a: window(rows), b: window(rows, 100.05), same: true },
    { what: 'a taller gap', a: window(rows), b: window(rows, 101), same: false },
    {
      what: 'a row put in the place of another',
      a: window(rows),
      b: window([{ index: 0 }, ...rows.slice(1)]),
      same: false,
    },
    { what: 'one row fewer', a: window(rows), b: window(rows.slice(0, 5)), same: false },
  ])('$what: $same', ({ a, b, same }) => {
    expect(samePieces(a, b)).toBe(same);
  });
});

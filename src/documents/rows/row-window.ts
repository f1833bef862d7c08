/** One piece of a windowed row list: a live row, or the room kept for the rows between two live ones. */
export type WindowPiece<Row> =
  | { kind: 'row'; row: Row; index: number }
  | { kind: 'gap'; height: number; before: number };

/** What decides which rows of a list are live. */
export interface WindowRequest<Row> {
  rows: readonly Row[];
  /** A row's height in pixels, measured or estimated. */
  heightOf: (row: Row) => number;
  /** The part of the list in view, in pixels from the list's top; null while it is not known. */
  view: { top: number; bottom: number } | null;
  /** Rows live wherever the view is (the first and last, the one that holds the focus and its neighbours). */
  pinned: readonly number[];
  /** How many rows from the top are live while the view is not known. */
  leading: number;
}

/**
 * The rows that meet the view, the pinned ones and, between them, gaps as tall as the rows they stand for,
 * in list order; the list keeps its full height and each row its place.
 */
export function windowPieces<Row>(request: WindowRequest<Row>): WindowPiece<Row>[] {
  const { rows, heightOf, view } = request;
  const live = new Uint8Array(rows.length);
  const tops = new Float64Array(rows.length + 1);
  for (let index = 0; index < rows.length; index++) {
    const top = tops[index];
    const bottom = top + heightOf(rows[index]);
    tops[index + 1] = bottom;
    if (view ? bottom > view.top && top < view.bottom : index < request.leading) live[index] = 1;
  }
  for (const index of request.pinned) if (index >= 0 && index < rows.length) live[index] = 1;

  const pieces: WindowPiece<Row>[] = [];
  let gapFrom = 0;
  for (let index = 0; index < rows.length; index++) {
    if (!live[index]) continue;
    if (index > gapFrom) pieces.push({ kind: 'gap', height: tops[index] - tops[gapFrom], before: index });
    pieces.push({ kind: 'row', row: rows[index], index });
    gapFrom = index + 1;
  }
  if (rows.length > gapFrom)
    pieces.push({ kind: 'gap', height: tops[rows.length] - tops[gapFrom], before: rows.length });
  return pieces;
}

/** Whether two windows show the same rows at the same places with gaps of the same heights. */
export function samePieces<Row>(a: readonly WindowPiece<Row>[], b: readonly WindowPiece<Row>[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((piece, i) => {
    const other = b[i];
    if (piece.kind === 'row')
      return other.kind === 'row' && other.row === piece.row && other.index === piece.index;
    return (
      other.kind === 'gap' && other.before === piece.before && Math.abs(other.height - piece.height) < 0.5
    );
  });
}

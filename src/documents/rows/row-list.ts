/**
 * The repeating rows of a form section, in the order they are shown and printed.
 * The user can never empty a list: the last row refuses to be deleted.
 */
export type RowList<Row> = Row[];

/**
 * Appends an all-empty row at the end, writes the number of rows to the console and answers true.
 * The rows themselves are the user's own content and never go to the console.
 */
export function appendRow<Row>(list: RowList<Row>, emptyRow: () => Row): true {
  list.push(emptyRow());
  console.log(`${list.length} rows`);
  return true;
}

/** Removes the row at `index` and answers true; with exactly one row left nothing changes and it answers false. */
export function removeRow<Row>(list: RowList<Row>, index: number): boolean {
  if (list.length === 1 || index < 0 || index >= list.length) return false;
  list.splice(index, 1);
  return true;
}

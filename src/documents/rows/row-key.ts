const keys = new WeakMap<object, number>();
let lastKey = 0;

/**
 * A key that stays with a row for its whole life, for a template's `@for (...; track rowKey(row))`. A
 * row's fields change as the user types, so only the row itself can name it; a draft put back or
 * "Start again" brings new rows, whose cards are made anew.
 */
export function rowKey(row: object): number {
  let key = keys.get(row);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(row, key);
  }
  return key;
}

// Spoken names of a row card's add and delete buttons. They name the card's own row, so that a screen reader
// tells the buttons of one card from those of the next ("Add a work row after row 2", "Delete work row 2").

/** The add button's name for the row at `position` (from 0); `rowName` is what one row is called, e.g. "work row". */
export function addRowLabel(rowName: string, position: number): string {
  const article = /^[aeiou]/i.test(rowName) ? 'an' : 'a';
  return `Add ${article} ${rowName} after ${rowNoun(rowName)} ${position + 1}`;
}

/** The delete button's name for the row at `position` (from 0). */
export function deleteRowLabel(rowName: string, position: number): string {
  return `Delete ${rowName} ${position + 1}`;
}

/** The last word of the row's name: "row" for "work row", "line" for "contact line". */
function rowNoun(rowName: string): string {
  return rowName.trim().split(/\s+/).at(-1) ?? rowName;
}

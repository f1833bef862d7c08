/*
 * Checks the spoken names of a row's add and delete buttons against a table of row names and
 * positions.
 */
import { addRowLabel, deleteRowLabel } from './row-action-labels';

describe('row action labels', () => {
  // Positions count from 0 and labels from 1; "item" and "education" cover the article "an",
  // "contact line" the noun "line".
  it.each([
    ['work row', 1, 'Add a work row after row 2', 'Delete work row 2'],
    ['item row', 0, 'Add an item row after row 1', 'Delete item row 1'],
    ['education row', 2, 'Add an education row after row 3', 'Delete education row 3'],
    ['qualification row', 0, 'Add a qualification row after row 1', 'Delete qualification row 1'],
    ['contact line', 1, 'Add a contact line after line 2', 'Delete contact line 2'],
  ])('%s at position %i: "%s" and "%s"', (rowName, position, add, remove) => {
    expect(addRowLabel(rowName, position)).toBe(add);
    expect(deleteRowLabel(rowName, position)).toBe(remove);
  });
});

/*
 * Tests the two functions that change a row list in place: each test builds a small list, calls
 * appendRow or removeRow and checks both the answer and the same array afterwards.
 */
import { RowList, appendRow, removeRow } from './row-list';

interface WorkRow {
  discription: string;
  hours: string | number | null;
}

/**
 * A function and not a constant, because appendRow calls it for each new row; one shared object
 * would let typing in one row change another.
 */
const emptyRow = (): WorkRow => ({ discription: '', hours: '' });
const rows = (...names: string[]): RowList<WorkRow> =>
  names.map((discription) => ({ discription, hours: 1 }));

describe('appendRow', () => {
  afterEach(() => vi.restoreAllMocks());

  it('appends an all-empty row at the end, writes the number of rows (never their content) to the console and answers true', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const list = rows('paint', 'clean');
    expect(appendRow(list, emptyRow)).toBe(true);
    expect(list).toEqual([...rows('paint', 'clean'), { discription: '', hours: '' }]);
    // The whole call list is compared, so a second message, or one carrying row content, fails
    // too.
    expect(log.mock.calls).toEqual([['3 rows']]);
  });

  it('gives every appended row its own record', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const list = rows('paint');
    appendRow(list, emptyRow);
    appendRow(list, emptyRow);
    list[1].discription = 'typed';
    expect(list[2].discription).toBe('');
  });
});

describe('removeRow', () => {
  it.each([
    [0, ['b', 'c']],
    [1, ['a', 'c']],
    [2, ['a', 'b']],
  ])('removes the row at %d and answers true', (index, left) => {
    const list = rows('a', 'b', 'c');
    expect(removeRow(list, index)).toBe(true);
    expect(list.map((r) => r.discription)).toEqual(left);
  });

  // Position 0 is inside this list, so only its length of one can cause the refusal.
  it('keeps the last row and answers false', () => {
    const list = rows('only');
    expect(removeRow(list, 0)).toBe(false);
    expect(list).toEqual(rows('only'));
  });

  // Position 2 is the first past the end; without the guard, splice would take -1 as counting from
  // the end and remove 'b'.
  it.each([-1, 2, 5])('changes nothing for a position %d outside the list', (index) => {
    const list = rows('a', 'b');
    expect(removeRow(list, index)).toBe(false);
    expect(list).toEqual(rows('a', 'b'));
  });
});

/*
 * Compares the book's quick ways of reading with its plain one: totals summed in SQL against
 * totals added line by line, pages against one unbroken order, the newest lines against the whole
 * book. Rows go in by plain INSERT, past the book's own writing, so a column can hold what does
 * not read soundly.
 */
import { TestBed } from '@angular/core/testing';
import { SqlStatement, SqlValue } from '../../platform/database/database.port';
import { testDevice } from '../../testing/test-device';
import { BookDatabase } from './book-database';
import { currencyTotals } from './book-view';
import { DocumentBook } from './document-book';

const TODAY = '2027-03-10';

/** A stored record as the book's table holds it, any column given as stored (soundly or not). */
function row(id: number, columns: Record<string, SqlValue>): SqlStatement {
  // Unpaid and due five days after TODAY: owed but not overdue, unless a case says otherwise.
  const values: Record<string, SqlValue> = {
    id: `doc-${id}`,
    kind: 'create-bill',
    role: 'invoice',
    document_name: `document ${id}`,
    file_name: `document ${id}.pdf`,
    form: '{}',
    made_at: 1000 + id,
    changed_at: 1000 + id,
    file_state: 'saved',
    number: `INV-${id}`,
    customer: 'Acme',
    issued_on: '2027-03-01',
    due_on: '2027-03-15',
    currency: 'AUD',
    tax: '0.00',
    total: '1.00',
    amount: '1.00',
    ...columns,
  };
  const names = Object.keys(values);
  return {
    sql: `INSERT INTO documents (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    params: names.map((name) => values[name]),
  };
}

async function bookOf(rows: SqlStatement[]): Promise<DocumentBook> {
  const { providers } = testDevice();
  TestBed.configureTestingModule({ providers });
  // The migrations create the table, so they must be through before any row is written.
  const db = await TestBed.inject(BookDatabase).ready();
  await db.write(rows);
  return TestBed.inject(DocumentBook);
}

describe('the book read by the database', () => {
  it('adds up the same totals as the lines do, to the cent, whatever the totals and days hold', async () => {
    const cases: Record<string, SqlValue>[] = [
      { amount: '1234.5' },
      { amount: '0.1' },
      { amount: '0.2' },
      { amount: '-3.25' },
      { amount: '007.05', currency: ' AUD ' },
      { amount: '9999999999999.99' },
      { amount: '9999999999999.99', paid_on: '2027-03-02' },
      { amount: '99999999999999999999.01' },
      { amount: '0.125' },
      { amount: '1e3' },
      { amount: '85,50' },
      { amount: '12.' },
      { amount: '1.2.3' },
      { amount: '-' },
      { amount: '' },
      { amount: null },
      { amount: 'about 5' },
      { amount: 'NaN', currency: 'NZD' },
      { amount: 42 },
      { amount: '5.00', paid_on: '2027-03-01' },
      { amount: '6.00', paid_on: '2027-02-28' },
      { amount: '7.00', paid_on: 'yesterday' },
      { amount: '8.00', due_on: '2027-03-09' },
      { amount: '9.00', due_on: '2027-03-10' },
      { amount: '10.00', due_on: null },
      { amount: '11.00', due_on: 'soon' },
      { amount: '12.00', currency: null },
      { amount: '13.00', currency: 'USD', due_on: '2020-01-01' },
      { amount: '14.00', role: 'quote' },
      { amount: '15.00', role: 'document' },
      { amount: '16.00', file_state: 'writing' },
      { amount: '17.00', file_state: 'replaced' },
      { amount: '18.00', file_state: 'downloaded' },
      { amount: '19.00', file_state: 'lost' },
      { amount: '20.00', made_at: 'yesterday' },
      { amount: '21.00', id: 77 },
    ];
    const book = await bookOf(cases.map((columns, i) => row(i, columns)));
    const totals = (await book.summary(TODAY)).totals;
    // SQLite sums '1234.5' as 123450 cents, while '0.125' and '1e3' are left to be added as
    // decimals; a row that both queries counted, or neither, would make the two sides differ.
    expect(totals).toEqual(currencyTotals(await book.lines(), TODAY));
    // The empty code is the invoice whose currency is NULL, ' AUD ' joins 'AUD', and NZD is absent
    // as its only amount is no number.
    expect(totals.map((total) => total.currency)).toEqual(['', 'AUD', 'USD']);
    // Due the day before TODAY; the 9.00 due on TODAY itself is not overdue yet.
    expect(totals.find((total) => total.currency === 'AUD')?.overdue).toBe('8.00');
  });

  it('reads every line newest first, a page at a time, the last made first among equals', async () => {
    // More than two pages, with many documents made at the same moment.
    const rows = Array.from({ length: 1234 }, (_, i) => row(i, { made_at: 1000 + Math.floor(i / 7) }));
    rows.push(row(5000, { file_state: 'writing' }), row(5001, { file_state: 'unknown' }));
    const book = await bookOf(rows);
    // At 500 lines a page the first ends on doc-734, made at 1104 like doc-728 to doc-733. The
    // next page must go on by rowid as well: by time alone it would skip those six or repeat
    // doc-734.
    const ids = (await book.lines()).map((line) => line.id);
    const expected = Array.from({ length: 1234 }, (_, i) => `doc-${i}`).reverse();
    expect(ids).toEqual(expected);

    // A second book has kept no lines, so it asks the database for 41 rows; the extra one tells
    // that more follow.
    const newest = await TestBed.runInInjectionContext(() => new DocumentBook()).newest(40);
    expect(newest.complete).toBe(false);
    expect(newest.lines.map((line) => line.id)).toEqual(expected.slice(0, 40));
    // Once all are read they are kept: the newest of them come from what is kept, all of them.
    expect(await book.newest(40)).toMatchObject({ complete: true });
  });

  it('says the newest lines are all there are when the book holds no more', async () => {
    const book = await bookOf([row(1, {}), row(2, { kind: 'official-letter', role: 'document' })]);
    expect(await book.newest(40)).toMatchObject({
      complete: true,
      lines: [{ id: 'doc-2' }, { id: 'doc-1' }],
    });
    // Sorted here because SELECT DISTINCT promises no order.
    expect((await book.summary(TODAY)).kinds.sort()).toEqual(['create-bill', 'official-letter']);
  });
});

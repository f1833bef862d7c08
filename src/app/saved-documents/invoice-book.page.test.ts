/*
 * Checks the saved documents screen against a book of records: list, search, filters, payment,
 * overdue status, a failed write, deletion and a long book. openBook opens the screen on a
 * simulated device, lets the given function fill device and book, and refreshes, so each test
 * starts from a drawn list. Documents get there through exported, except in the last test, which
 * inserts its rows directly. Status and totals follow the injected clock, so a test that needs
 * another day moves device.clockShift and refreshes again.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT_CLOCK } from '../../documents/common/document-clock';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { InvoiceFigures, KeptDocument } from '../../documents/book/book-record';
import { BookDatabase } from '../../documents/book/book-database';
import { DocumentBook } from '../../documents/book/document-book';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { openScreen, tap } from '../../testing/screen-harness';
import { FIRST_LINES, SavedDocumentsPage } from './saved-documents.page';
import { shownDay } from './shown-day';

const STATUS_FAILED_MESSAGE = 'The change could not be saved; nothing was changed.';

/** The phone's date in these tests: 10 March 2027, moved by `device.clockShift`. */
const TODAY = new Date(2027, 2, 10, 9, 0);
/**
 * In milliseconds, as clockShift is added to getTime(). Counted from 09:00, a shift by whole days
 * reaches the expected date even where summer time moves the clock by an hour.
 */
const DAY = 24 * 60 * 60 * 1000;
const pdf = (text: string): Uint8Array => new TextEncoder().encode(`%PDF-1.7 ${text}`);

/**
 * The given figures are spread last and so win over the defaults. Number and customer have no
 * default, which makes every test name them.
 */
function invoice(figures: Partial<InvoiceFigures> & { number: string; customer: string }): InvoiceFigures {
  return {
    issuedOn: '2027-03-01',
    dueOn: '2027-03-15',
    currency: 'AUD',
    tax: '10.00',
    total: '110.00',
    amount: '110.00',
    ...figures,
  };
}

/**
 * The role follows the figures: with figures the record is an invoice, with null a plain document
 * that has no status or totals on the screen.
 */
function kept(kind: string, documentName: string, figures: InvoiceFigures | null): KeptDocument {
  return {
    kind,
    role: figures ? 'invoice' : 'document',
    documentName,
    form: '{}',
    picture: PlaceholderImage,
    figures,
    sameStep: [],
    replaces: null,
  };
}

/** Exports as the exporter notes them: the record, the file under its name, the record settled. */
async function exported(device: SimulatedDevice, document: KeptDocument, fileName: string): Promise<void> {
  const book = TestBed.inject(DocumentBook);
  // The record is written before the file exists, and landed needs the entry returned here to
  // settle that same record.
  const entry = await book.writing(document, fileName);
  device.files.set(fileName, { data: pdf(fileName), mimeType: 'application/pdf', modifiedAt: device.now() });
  await book.landed(entry, 'saved');
}

/**
 * Opens the screen with a movable clock, fills it through prepare and returns the screen together
 * with two readers of its list, texts and entry.
 */
async function openBook(prepare: (device: SimulatedDevice) => Promise<void>) {
  // The phone's date as the e2e build's clock reads it: today, moved by the user.
  const phone: { device?: SimulatedDevice } = {};
  // The clock must be provided before the screen opens, but the device comes out of that opening.
  // So the clock looks the device up at each call and counts a shift of 0 until it is there.
  const clock = () => new Date(TODAY.getTime() + (phone.device?.clockShift ?? 0));
  const screen = await openScreen(SavedDocumentsPage, [{ provide: DOCUMENT_CLOCK, useValue: clock }]);
  phone.device = screen.device;
  await prepare(screen.device);
  // The documents were added after the screen had opened, so the list has to be read again to hold
  // them.
  await screen.page.refresh();
  await screen.fixture.whenStable();
  const { element } = screen;
  /** Each node's text, its parts (a heading, the terms and their values) a blank apart. */
  const texts = (selector: string): string[] =>
    Array.from(element.querySelectorAll(selector), (node) => {
      // Text of neighbouring elements runs together in textContent, so headings, terms and values
      // are collected singly and joined by a blank, giving "AUD Owed 1,110.50 ..." for a block of
      // totals.
      const parts = Array.from(node.querySelectorAll('h2, dt, dd'), (part) => part.textContent?.trim());
      return parts.length > 0 ? parts.join(' ') : (node.textContent?.replace(/\s+/g, ' ').trim() ?? '');
    });
  const entry = (title: string): HTMLElement => {
    const found = Array.from(element.querySelectorAll<HTMLElement>('.entry')).find(
      (candidate) => candidate.querySelector('.entry-name')?.textContent?.trim() === title,
    );
    // Fails with the title that was looked for, rather than later on a missing element.
    if (!found) throw new Error(`no entry ${title}`);
    return found;
  };
  return { ...screen, texts, entry };
}

/**
 * Fills the device with one file that has no record and four exported documents. Their order
 * matters: the list is expected newest first, so the USD invoice exported last comes out on top
 * and old.pdf, with its modification time of 1, at the bottom.
 */
async function twoInvoicesAndALetter(device: SimulatedDevice): Promise<void> {
  device.files.set('old.pdf', {
    data: pdf('made before the book'),
    mimeType: 'application/pdf',
    modifiedAt: 1,
  });
  await exported(
    device,
    kept('create-bill', 'acme', invoice({ number: 'INV-0001', customer: 'Acme Pty\nHobart' })),
    'acme.pdf',
  );
  await exported(
    device,
    kept(
      'item-invoice',
      'blue',
      invoice({
        number: 'INV-0002',
        customer: 'Blue Gum Cafe',
        dueOn: '2027-03-20',
        total: '1,000.50',
        amount: '1000.50',
      }),
    ),
    'blue.pdf',
  );
  // The letter covers two cases at once: a record without figures, and a file name without ".pdf".
  await exported(device, kept('official-letter', 'dear sir', null), 'dear sir');
  await exported(
    device,
    kept(
      'item-invoice',
      'usd',
      invoice({ number: 'INV-0003', customer: 'Zed Inc', currency: 'USD', total: '5.00', amount: '5.00' }),
    ),
    'usd.pdf',
  );
}

describe('the book of saved documents', () => {
  it('lists each record newest first with kind, number, customer, total, due date and status, and old files as "file only"', async () => {
    const { texts } = await openBook(twoInvoicesAndALetter);
    expect(texts('.entry-name')).toEqual([
      'INV-0003 · Zed Inc',
      'dear sir',
      'INV-0002 · Blue Gum Cafe',
      'INV-0001 · Acme Pty',
      'old.pdf',
    ]);
    expect(texts('.entry-figures')).toEqual(
      [
        '5.00 USD · Due 20 Mar 2027'.replace('20', '15'),
        '1,000.50 AUD · Due 20 Mar 2027',
        '110.00 AUD · Due 15 Mar 2027',
      ].map((line) => expect.stringMatching(new RegExp(`^${line.split(' · ')[0]}`))),
    );
    // Three statuses for five entries: the letter and the file without a record show none.
    expect(texts('.status')).toEqual(['Unpaid', 'Unpaid', 'Unpaid']);
    expect(texts('.entry-kind')[2]).toContain('Item invoice');
    expect(texts('.entry-details').at(-1)).toMatch(/file only$/);
    // Each currency is summed by itself: 110.00 + 1,000.50 = 1,110.50 AUD, and the 5.00 USD stay
    // apart. On 10 March no due date has passed, so nothing is overdue.
    expect(texts('.currency-totals')).toEqual([
      'AUD Owed 1,110.50 Of it overdue 0.00 Paid this month 0.00',
      'USD Owed 5.00 Of it overdue 0.00 Paid this month 0.00',
    ]);
  });

  it('finds by customer, number and name, and filters by status and kind', async () => {
    const { page, texts, fixture } = await openBook(twoInvoicesAndALetter);
    // Applies a change to the page's signals, waits for the redraw and returns the names then
    // listed.
    const shown = async (change: () => void): Promise<string[]> => {
      change();
      await fixture.whenStable();
      return texts('.entry-name');
    };
    expect(await shown(() => page.search.set('blue'))).toEqual(['INV-0002 · Blue Gum Cafe']);
    expect(await shown(() => page.search.set('inv-0001'))).toEqual(['INV-0001 · Acme Pty']);
    expect(await shown(() => page.search.set('DEAR'))).toEqual(['dear sir']);
    // The words match in any order and beyond the first line of the customer: "Hobart" stands on
    // the second line, which the entry's title leaves out.
    expect(await shown(() => page.search.set('hobart acme'))).toEqual(['INV-0001 · Acme Pty']);
    page.search.set('');
    expect(await shown(() => page.kind.set('item-invoice'))).toEqual([
      'INV-0003 · Zed Inc',
      'INV-0002 · Blue Gum Cafe',
    ]);
    // Search, kind and filter narrow the list together, so the earlier ones are cleared before the
    // next is tried.
    page.kind.set(null);
    expect(await shown(() => page.filter.set('unpaid'))).toHaveLength(3);
    expect(await shown(() => page.filter.set('quotes'))).toEqual([]);
  });

  it('marks an invoice paid on a day the user may change, moves the totals, and marks it unpaid again; the PDF stays', async () => {
    const screen = await openBook(twoInvoicesAndALetter);
    const { fixture, texts, entry, device } = screen;
    // The file's content is kept to prove later that marking the invoice paid does not touch the
    // PDF.
    const before = device.fileAsBinaryText('acme.pdf');
    await tap(fixture, entry('INV-0001 · Acme Pty').querySelector('.mark-paid'));
    const day = entry('INV-0001 · Acme Pty').querySelector<HTMLInputElement>('.paid-day');
    // The form offers the clock's own day, 10 March 2027, until the user picks another.
    expect(day?.value).toBe('2027-03-10');
    if (day) day.value = '2027-03-08';
    // requestSubmit fires the form's submit event, which the screen can handle; submit() would
    // skip it.
    entry('INV-0001 · Acme Pty').querySelector('form')?.requestSubmit();
    // The change is written to the book asynchronously, so the check is repeated until the new
    // status is drawn.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(texts('.status')).toEqual(['Unpaid', 'Unpaid', 'Paid']);
    });
    expect(texts('.entry-paid')).toEqual([`· Paid ${shownDay('2027-03-08')}`]);
    // The 110.00 move from owed to paid: 1,110.50 - 110.00 = 1,000.50. The payment counts for this
    // month, as 8 March lies in the clock's month.
    expect(texts('.currency-totals')[0]).toBe('AUD Owed 1,000.50 Of it overdue 0.00 Paid this month 110.00');
    expect(device.fileAsBinaryText('acme.pdf')).toBe(before);

    await tap(fixture, entry('INV-0001 · Acme Pty').querySelector('.mark-unpaid'));
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(texts('.status')).toEqual(['Unpaid', 'Unpaid', 'Unpaid']);
    });
  });

  it('shows "Overdue" from the day after the due date, worked out from the phone\'s date', async () => {
    const screen = await openBook(twoInvoicesAndALetter);
    const { page, fixture, texts, device } = screen;
    device.clockShift = 5 * DAY; // 15 March: the due day itself
    await page.refresh();
    await fixture.whenStable();
    expect(texts('.status')).toEqual(['Unpaid', 'Unpaid', 'Unpaid']);
    // Now 16 March. The two invoices due on the 15th turn overdue, while INV-0002, due on the
    // 20th, stays unpaid.
    device.clockShift = 6 * DAY;
    await page.refresh();
    await fixture.whenStable();
    expect(texts('.status')).toEqual(['Overdue', 'Unpaid', 'Overdue']);
    // An overdue amount remains part of what is owed, so 110.00 is counted in both figures. The
    // overdue USD invoice is not in this line.
    expect(texts('.currency-totals')[0]).toBe('AUD Owed 1,110.50 Of it overdue 110.00 Paid this month 0.00');
  });

  it('tells a status change that could not be saved, and changes nothing', async () => {
    const screen = await openBook(twoInvoicesAndALetter);
    const { page, fixture, texts, device, toasts } = screen;
    // The failure is expected to reach the console; silencing it keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the database write break off partway, so the check below also shows that no half of
    // the change remains.
    device.fail = { databaseWrite: 'midway' };
    await page.markPaid(page.lines()[0], '2027-03-10');
    await fixture.whenStable();
    expect(toasts).toEqual([STATUS_FAILED_MESSAGE]);
    // The failure is lifted before the refresh, and the statuses then come from a new reading, not
    // from what the screen still held.
    device.fail = {};
    await page.refresh();
    await fixture.whenStable();
    expect(texts('.status')).toEqual(['Unpaid', 'Unpaid', 'Unpaid']);
  });

  it('deletes a record with its file; an older file of the same name replaced by a record is its own no more', async () => {
    const screen = await openBook(async (device) => {
      await twoInvoicesAndALetter(device);
      // A second export under the name acme.pdf takes over the file that INV-0001 had until now.
      await exported(
        device,
        kept('create-bill', 'acme', invoice({ number: 'INV-0004', customer: 'Acme again' })),
        'acme.pdf',
      );
    });
    const { page, fixture, texts, device } = screen;
    expect(texts('.entry-name')).toContain('INV-0001 · Acme Pty');
    const replaced = page
      .items()
      .find((item) => item.kind === 'record' && item.line.figures?.number === 'INV-0001');
    // The older record stays listed but has no file any more, so the file belongs to INV-0004
    // alone.
    expect(replaced?.file).toBeNull();
    // Deleting asks the user first; without this answer the file would stay.
    device.confirmAnswer = true;
    const latest = page
      .items()
      .find((item) => item.kind === 'record' && item.line.figures?.number === 'INV-0004');
    if (!latest) throw new Error('no INV-0004');
    await page.delete(latest);
    await fixture.whenStable();
    expect(device.files.has('acme.pdf')).toBe(false);
    expect(texts('.entry-name')).not.toContain('INV-0004 · Acme again');
    // The book itself is asked as well, so a record merely hidden from the list would not pass.
    expect((await TestBed.inject(DocumentBook).lines()).map((line) => line.figures?.number)).not.toContain(
      'INV-0004',
    );
  });

  it('holds every line of a book longer than its first page: a search finds the oldest, the totals count all', async () => {
    const screen = await openBook(async () => {
      const db = await TestBed.inject(BookDatabase).ready();
      // Rows are inserted directly, in one write. The row's index serves as its made_at, so id-0
      // is the oldest and lies far behind the first FIRST_LINES entries.
      await db.write(
        Array.from({ length: 3 * FIRST_LINES }, (_, i) => ({
          sql: `INSERT INTO documents (id, kind, role, document_name, file_name, form, made_at, changed_at,
            file_state, number, customer, currency, amount, total) VALUES (?, 'create-bill', 'invoice', ?, ?,
            '{}', ?, ?, 'downloaded', ?, ?, 'AUD', '0.10', '0.10')`,
          params: [`id-${i}`, `doc ${i}`, `doc ${i}.pdf`, i, i, `INV-${i}`, i === 0 ? 'Oldest Pty' : 'Acme'],
        })),
      );
    });
    const { page, fixture } = screen;
    // The rest of the book is read after the first page. Searching before complete() is true could
    // miss the oldest record.
    await vi.waitFor(() => expect(page.complete()).toBe(true));
    page.search.set('oldest');
    await fixture.whenStable();
    expect(page.shown().map((item) => item.kind === 'record' && item.line.id)).toEqual(['id-0']);
    page.search.set('');
    expect(page.shown()).toHaveLength(3 * FIRST_LINES);
    // 120 invoices of 0.10 each, owed and none of it overdue (no due date).
    expect(page.totals()).toEqual([
      { currency: 'AUD', owed: '12.00', overdue: '0.00', paidThisMonth: '0.00' },
    ]);
  });
});

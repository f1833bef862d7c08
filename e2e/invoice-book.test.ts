/*
 * Exports invoices and quotes through the app's forms and checks how the saved-documents screen
 * lists them, with their totals and statuses. Each test opens its own app on the simulated phone,
 * makes PDFs with exportInvoice or createPdf, goes to the list with openBook and reads single
 * entries through the small locator helpers. Steps within a test build on each other: numbers,
 * sums and list order follow from the documents exported before. The simulated phone is reached
 * through window.paperwickDevice, which lets a test shift the clock or plant a file.
 */
import { Locator, Page } from 'playwright-core';
import { allText } from '../src/testing/pdf-readback';
import { browserForThisFile, openApp } from './support/browser';
import { createPdf, field, storedPdf, typeInto } from './support/documents';
import { navigateInApp, waitForScreen } from './support/screens';

const browser = browserForThisFile();
const DAY = 24 * 60 * 60 * 1000;

/**
 * Leaving out the rate keeps the one already in the form. The first test relies on this to get
 * 121.00 for one invoice and 605.00 for the other.
 */
async function exportInvoice(page: Page, name: string, number: string, customer: string, rate?: string) {
  await typeInto(page, 'Your Document Name', name);
  await typeInto(page, 'Invoice Number', number);
  await typeInto(page, 'To', customer);
  if (rate) await typeInto(page, 'Rate', rate);
  await createPdf(page);
}

/**
 * Waits for a first entry as well as for the title, so the callers' one-time reads find a filled
 * list. On an empty book this would time out.
 */
async function openBook(page: Page): Promise<void> {
  await navigateInApp(page, '/documents');
  await waitForScreen(page, 'Saved documents');
  await page.locator('.entry').first().waitFor();
}

/**
 * A string in hasText matches any part of the name, ignoring case, so "Acme Pty" finds "INV-0001 ·
 * Acme Pty". The title must fit one entry only, because reading or clicking a locator that matches
 * several throws. The locator is looked up anew at each use and so survives a redrawn list.
 */
const entry = (page: Page, title: string): Locator =>
  page.locator('.entry', { has: page.locator('.entry-name', { hasText: title }) });

const statusOf = (page: Page, title: string) => entry(page, title).locator('.status').textContent();
const totalOf = async (page: Page, title: string) =>
  (await entry(page, title).locator('.entry-total').textContent())?.trim();
/**
 * Reads the first block of currency totals; the invoices here are all in AUD.
 */
const owed = (page: Page) => page.locator('.currency-totals .owed').first().textContent();

describe('the invoice book on the phone (simulated device)', () => {
  it('keeps, totals, marks paid, shows overdue, reopens and duplicates invoices', async () => {
    const { page, consoleLines } = await openApp(browser(), 'simulated-device', '/create-bill');
    await waitForScreen(page, 'Service invoice');
    await exportInvoice(page, 'acme', 'INV-0001', 'Acme Pty');
    await exportInvoice(page, 'blue', 'INV-0002', 'Blue Gum Cafe', '100');

    await openBook(page);
    // The invoice exported last stands first.
    expect(await page.locator('.entry-name').allTextContents()).toEqual([
      'INV-0002 · Blue Gum Cafe',
      'INV-0001 · Acme Pty',
    ]);
    // 5.5 hours at 20 plus 10 % GST; at 100 the same.
    expect(await totalOf(page, 'Acme Pty')).toBe('121.00 AUD');
    // 5.5 × 100 = 550.00, plus 55.00 GST.
    expect(await totalOf(page, 'Blue Gum')).toBe('605.00 AUD');
    expect(await entry(page, 'Acme Pty').locator('.entry-due').textContent()).toMatch(/Due /);
    expect(await statusOf(page, 'Acme Pty')).toBe('Unpaid');
    // Both invoices are still unpaid: 121.00 + 605.00.
    expect(await owed(page)).toBe('726.00');
    await page.screenshot({ path: 'e2e/output/invoice-book.png', fullPage: true });

    // Paying takes two taps, one to start and one to save. The status is polled because it may
    // change a moment later; the sums are read once it shows "Paid".
    await entry(page, 'Acme Pty').locator('.mark-paid').click();
    await entry(page, 'Acme Pty').locator('.save-paid').click();
    await expect.poll(() => statusOf(page, 'Acme Pty')).toBe('Paid');
    expect(await owed(page)).toBe('605.00');
    expect(await page.locator('.currency-totals .paid').first().textContent()).toBe('121.00');

    // The phone's date moves past the due date (14 days): the unpaid one is overdue, the paid one is not.
    await page.evaluate((shift) => (window.paperwickDevice!.clockShift = shift), 16 * DAY);
    // The clock now stands two days past the 14-day term. Reading the folder again gives the
    // screen a reason to work out the statuses with the new date.
    await page.getByRole('button', { name: 'Read the folder again' }).click();
    await expect.poll(() => statusOf(page, 'Blue Gum')).toBe('Overdue');
    expect(await statusOf(page, 'Acme Pty')).toBe('Paid');
    expect(await page.locator('.currency-totals .overdue').first().textContent()).toBe('605.00');
    await page.screenshot({ path: 'e2e/output/invoice-book-overdue.png', fullPage: true });

    // Reopened, a row changed, made again: the book's total and the PDF's agree.
    await entry(page, 'Blue Gum').locator('.entry-edit').click();
    await waitForScreen(page, 'Service invoice');
    // The title can appear before the saved values are in the fields, so the number is awaited
    // before the rate is overwritten.
    await expect.poll(() => field(page, 'Invoice Number').inputValue()).toBe('INV-0002');
    await typeInto(page, 'Rate', '120');
    // The name blue.pdf is already taken, so the export has to confirm with "Replace". That is why
    // the book still counts two entries below.
    await createPdf(page, { fileName: 'blue.pdf', button: 'Replace' });
    const text = allText(await storedPdf(page, 'blue.pdf', 'invoice-book-edited'));
    await openBook(page);
    expect(await page.locator('.entry-name').count()).toBe(2);
    // 5.5 × 120 = 660.00, plus 66.00 GST. This is one invoice's total and only happens to equal
    // the sum owed earlier.
    expect(await totalOf(page, 'Blue Gum')).toBe('726.00 AUD');
    expect(text).toMatch(/Total\s*\(AUD\)\s*726\.00/);

    await entry(page, 'Acme Pty').locator('.entry-duplicate').click();
    await waitForScreen(page, 'Service invoice');
    // A duplicate takes the number after the highest so far, INV-0002, but keeps the customer.
    await expect.poll(() => field(page, 'Invoice Number').inputValue()).toBe('INV-0003');
    expect(await field(page, 'To').inputValue()).toBe('Acme Pty');
    expect(consoleLines.filter((line) => line.startsWith('error'))).toEqual([]);
  });

  it('makes a quote, then "Make invoice": the next invoice number and the quote\'s rows; the quote is accepted', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/item-invoice');
    await waitForScreen(page, 'Item invoice');
    await typeInto(page, 'Your Document Name', 'first');
    // Sets the starting point of the invoice series, so that the invoice made from the quote must
    // become INV-0010.
    await typeInto(page, 'Invoice Number', 'INV-0009');
    await createPdf(page);
    await page.locator('ion-select.document-type').click();
    const dialog = page.locator('ion-alert.select-alert');
    await dialog.locator('button', { hasText: 'Quote' }).click();
    await dialog.locator('button', { hasText: 'Okay' }).click();
    // The form is used again only when the dialog has left the page, as it would otherwise catch
    // the taps.
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => field(page, 'Invoice Number').inputValue()).toBe('Q-0001');
    await typeInto(page, 'Your Document Name', 'garden quote');
    await typeInto(page, 'Customer Details', 'Ruth Perera');
    await typeInto(page, 'Description', 'Garden beds, cedar');
    await createPdf(page);
    // Runs of white space become one blank, so a phrase still matches where the PDF breaks it over
    // lines.
    const quote = allText(await storedPdf(page, 'garden quote.pdf', 'quote')).replace(/\s+/g, ' ');
    expect(quote).toMatch(/^QUOTE/);
    expect(quote).toContain('Valid until');

    await openBook(page);
    expect(await statusOf(page, 'Q-0001')).toBe('Open');
    await page.screenshot({ path: 'e2e/output/invoice-book-quote.png', fullPage: true });
    await entry(page, 'Q-0001').locator('.make-invoice').click();
    await waitForScreen(page, 'Item invoice');
    await expect.poll(() => field(page, 'Invoice Number').inputValue()).toBe('INV-0010');
    expect(await field(page, 'Description').inputValue()).toBe('Garden beds, cedar');
    // A name of its own gives the invoice a separate PDF beside the quote's.
    await typeInto(page, 'Your Document Name', 'garden INV-0010');
    await createPdf(page);
    await openBook(page);
    expect(await statusOf(page, 'Q-0001')).toBe('Accepted');
    expect(await statusOf(page, 'INV-0010')).toBe('Unpaid');
    // Quote and invoice numbers never collide: each series counts on its own.
    const titles = await page.locator('.entry-name').allTextContents();
    expect(titles.map((title) => title.split(' · ')[0])).toEqual(['INV-0010', 'Q-0001', 'INV-0009']);
  });

  it('lists and opens a PDF made before the book as "file only"', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/');
    // Puts the file straight into the simulated phone's storage, past the forms, so the book has
    // no invoice details for it.
    await page.evaluate(() => {
      const device = window.paperwickDevice!;
      device.files.set('old.pdf', {
        data: new TextEncoder().encode('%PDF-1.7 made before'),
        mimeType: 'application/pdf',
        modifiedAt: 1,
      });
    });
    await openBook(page);
    expect(await entry(page, 'old.pdf').locator('.entry-details').textContent()).toMatch(/file only$/);
    await entry(page, 'old.pdf').locator('.entry-open').click();
    // Opening is checked by the path handed to the phone; the planted bytes are no complete PDF.
    await expect
      .poll(() => page.evaluate(() => window.paperwickDevice!.opened.map((opened) => opened.path)))
      .toEqual([expect.stringMatching(/\/old\.pdf$/)]);
  });
});

/*
 * Makes an invoice, starts the next one from it and checks what carries over: the number counts
 * up, the seller and logo stay, and the customer is cleared but can be picked from a saved list.
 * The service and item invoices are tried on the simulated device, and the item invoice also in a
 * desktop browser with its downloads and database. After "New invoice" the tests poll the number
 * first, because the form is refilled some time after the tap, and then read the other fields.
 * Reloads in between show that the count does not live in the open page alone.
 */
import { Page } from 'playwright-core';
import { textLines } from '../src/testing/pdf-readback';
import { JPEG_BASE64 } from '../src/testing/image-fixtures';
import { browserForThisFile, openApp, skipStartupAnimation } from './support/browser';
import { createPdf, downloadedPdf, field, storedPdf, typeInto } from './support/documents';
import { waitForScreen } from './support/screens';

const browser = browserForThisFile();

/**
 * Three lines, of which the first serves as the customer's name in the saved list. The "é" has to
 * come through both the list and the PDF unchanged.
 */
const CUSTOMER = 'Blue Gum Café Pty Ltd\n12 Wattle St, Hobart TAS 7000\naccounts@bluegum.example';

/**
 * The image's source is enough to tell the placeholder from a chosen logo and to see whether the
 * logo stays the same.
 */
const logoShown = (page: Page) => page.locator('.logo-line img').getAttribute('src');
const newInvoice = (page: Page) => page.getByRole('button', { name: 'New invoice' }).click();
const value = (page: Page, label: string) => field(page, label).inputValue();
/** The questions asked but the one before each PDF, about the sample content these forms keep. */
const otherQuestions = (page: Page) =>
  page.evaluate(() =>
    window.paperwickDevice!.confirmQuestions.filter((question) => !question.startsWith('Before this PDF')),
  );

async function printedLines(page: Page, fileName: string): Promise<string[]> {
  const [first] = await storedPdf(page, fileName, `next-invoice-${fileName}`);
  return textLines(first).map((line) => line.text);
}

/** Chooses an option of the "Payment Terms" select through its dialog, as a finger does. */
async function choosePaymentTerms(page: Page, label: string): Promise<void> {
  // The choice takes effect with "Okay", not with the tap on the option. The label is matched as
  // part of a button's text and must fit one option only, since a click on several matches throws.
  // Waiting for the dialog to go keeps it from covering the next tap.
  await page.locator('ion-select.payment-terms').click();
  const dialog = page.locator('ion-alert.select-alert');
  await dialog.locator('button', { hasText: label }).click();
  await dialog.locator('button', { hasText: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the next invoice on the phone (simulated device)', () => {
  it('"New invoice" after INV-0042 gives INV-0043 with the seller and logo kept, and counts on after a reload', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/create-bill');
    await waitForScreen(page, 'Service invoice');
    const placeholder = await logoShown(page);
    // The picture is queued on the device before the logo is tapped, so that it is there when the
    // app asks for one.
    await page.evaluate((base64) => window.paperwickDevice!.pictures.push({ base64 }), JPEG_BASE64);
    await page.locator('.logo-line').click();
    await expect.poll(() => logoShown(page)).not.toBe(placeholder);
    const logo = await logoShown(page);
    // The number is part of the document's name on purpose: it must count up there too, from
    // "march INV-0042" to "march INV-0043".
    await typeInto(page, 'Your Document Name', 'march INV-0042');
    await typeInto(page, 'Invoice Number', 'INV-0042');
    await typeInto(page, 'From', 'Anna Painter\nHobart');
    await typeInto(page, 'To', CUSTOMER);
    await typeInto(page, 'Watermarks', 'Paid');
    // The added row lets the later count of one show that the work rows are cleared too.
    await page
      .getByRole('button', { name: /^Add a work row/ })
      .first()
      .click();
    await createPdf(page);

    // The due date is 14 days after the issue date, printed the same way, and the screen shows the same.
    const lines = await printedLines(page, 'march INV-0042.pdf');
    // Dated today, in the device's date style as `Intl` writes it.
    const [today, due] = await page.evaluate(() => {
      const now = new Date();
      const style = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' });
      // A day past the end of the month rolls over: 25 January plus 14 is day 39, which becomes 8
      // February.
      const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 14);
      return [style.format(now), style.format(later)];
    });
    // indexOf gives -1 for a missing line, and the next check would then read the first line of
    // the page as the due date; the test in between rules that out.
    const issuedAt = lines.indexOf(`Date: ${today}`);
    expect(issuedAt).toBeGreaterThan(-1);
    expect(lines[issuedAt + 1]).toBe(`Due Date: ${due}`);
    expect(await page.locator('.due-line').textContent()).toBe(`Due Date: ${due}`);

    await newInvoice(page);
    // Once the new number shows, the form has been refilled, so the fields below are read without
    // polling.
    await expect.poll(() => value(page, 'Invoice Number')).toBe('INV-0043');
    expect(await value(page, 'Your Document Name')).toBe('march INV-0043');
    expect(await value(page, 'From')).toBe('Anna Painter\nHobart');
    expect(await logoShown(page)).toBe(logo);
    expect(await value(page, 'To')).toBe('');
    expect(await value(page, 'Watermarks')).toBe('');
    expect(await page.locator('ion-card.work-row').count()).toBe(1);
    expect(await value(page, 'Description')).toBe('');
    // Nothing was lost, so nothing was asked.
    expect(await otherQuestions(page)).toEqual([]);
    await page.screenshot({ path: 'e2e/output/next-invoice-service.png', fullPage: true });

    // The customer comes back from the list exactly as it was typed, and prints so.
    await page.getByRole('button', { name: 'Saved customers (1)' }).click();
    await page.screenshot({ path: 'e2e/output/next-invoice-customers.png', fullPage: true });
    expect(await page.getByRole('button', { name: 'Remove Blue Gum Café Pty Ltd' }).count()).toBe(1);
    await page.locator('.pick-customer', { hasText: 'Blue Gum' }).click();
    await expect.poll(() => value(page, 'To')).toBe(CUSTOMER);
    await choosePaymentTerms(page, 'Due on receipt');
    await createPdf(page);
    const next = await printedLines(page, 'march INV-0043.pdf');
    // Other lines and their order don't matter here. With "Due on receipt" the terms print in
    // words.
    expect(next).toEqual(expect.arrayContaining(['Invoice Number: INV-0043', 'Due on receipt']));
    // The customer beside the seller, line by line.
    for (const line of CUSTOMER.split('\n'))
      expect(next.some((printed) => printed.endsWith(line))).toBe(true);

    // The device noted INV-0043 with the invoice's record, before its file landed under its name.
    await page.reload();
    await skipStartupAnimation(page);
    await expect.poll(() => value(page, 'Invoice Number')).toBe('INV-0043');
    // INV-0043 is back in the form after the reload with its PDF made, so the next number is
    // INV-0044.
    await newInvoice(page);
    await expect.poll(() => value(page, 'Invoice Number')).toBe('INV-0044');
  });

  it('asks first when the form holds changes no PDF holds, and keeps it on "No"', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/item-invoice');
    await waitForScreen(page, 'Item invoice');
    // No PDF is made in this test, so what is typed here exists in the form alone, and "New
    // invoice" has to ask before clearing it.
    await typeInto(page, 'Invoice Number', 'INV-0042');
    await typeInto(page, 'Customer Details', 'Ruth Perera');
    await newInvoice(page);
    // The device answers "No" until told otherwise. The poll waits until the question has been
    // put, so the unchanged fields below are the result of the answer and not of reading too
    // early.
    await expect.poll(() => otherQuestions(page)).toHaveLength(1);
    expect(await value(page, 'Customer Details')).toBe('Ruth Perera');
    expect(await value(page, 'Invoice Number')).toBe('INV-0042');

    // From here on the device answers "Yes"; it must be set before the next tap. The number then
    // counts on from the typed INV-0042 although no PDF was made of it.
    await page.evaluate(() => (window.paperwickDevice!.confirmAnswer = true));
    const company = await value(page, 'Company Details');
    await newInvoice(page);
    await expect.poll(() => value(page, 'Invoice Number')).toBe('INV-0043');
    expect(await value(page, 'Company Details')).toBe(company);
    expect(await value(page, 'Customer Details')).toBe('');
    expect(await value(page, 'Watermarks')).toBe('');
    expect(await value(page, 'Special Note')).toBe('');
    await page.screenshot({ path: 'e2e/output/next-invoice-item.png', fullPage: true });

    // A chosen due date, through the phone's own date field, shows as it prints.
    await choosePaymentTerms(page, 'On a date');
    // A date field takes its value as year-month-day, whatever style the date is shown in.
    await page.locator('ion-input.due-date input').fill('2027-02-01');
    // Months count from 0, so new Date(2027, 1, 1) is 1 February. Built from its parts it is local
    // midnight; parsed from "2027-02-01" it would be midnight UTC, which is still 31 January in
    // the Americas.
    const chosen = await page.evaluate(() =>
      new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(new Date(2027, 1, 1)),
    );
    await expect.poll(() => page.locator('.due-line').textContent()).toBe(`Due Date: ${chosen}`);
    await page.locator('ion-input.due-date').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/output/next-invoice-due-date.png' });
  });
});

describe('the next invoice in a desktop browser (production build)', () => {
  it('counts on from the downloaded invoice, also after a reload, and keeps the seller', async () => {
    const { page } = await openApp(browser(), 'production', '/item-invoice');
    await waitForScreen(page, 'Item invoice');
    await typeInto(page, 'Your Document Name', 'april 0099');
    await typeInto(page, 'Invoice Number', '0099');
    await typeInto(page, 'Customer Details', 'Ruth Perera');
    const company = await value(page, 'Company Details');
    // The seller and the customer share printed lines, so the customer's name is looked for at the
    // end of a line.
    const [first] = await downloadedPdf(page);
    // Beside the seller's first line.
    expect(textLines(first).some((line) => line.text.endsWith('Ruth Perera'))).toBe(true);

    await newInvoice(page);
    // The count carries over and keeps its width of four digits: 0099 becomes 0100, not 100.
    await expect.poll(() => value(page, 'Invoice Number')).toBe('0100');
    expect(await value(page, 'Your Document Name')).toBe('april 0100');
    expect(await value(page, 'Company Details')).toBe(company);
    expect(await value(page, 'Customer Details')).toBe('');

    // The browser's database noted 0099 with the invoice's record, before the download was offered.
    await page.reload();
    await skipStartupAnimation(page);
    await waitForScreen(page, 'Item invoice');
    await expect.poll(() => value(page, 'Invoice Number')).toBe('0100');
    // A lower number typed by hand never brings back one already sent; the browser's own question is answered.
    await typeInto(page, 'Invoice Number', '0042');
    // The listener is set up before the tap and not awaited yet. The browser's question holds the
    // page until it is answered, so the tap could not finish without it, and awaiting it here
    // would wait for a question nobody has caused.
    const asked = page.waitForEvent('dialog').then(async (dialog) => {
      const message = dialog.message();
      await dialog.accept();
      return message;
    });
    await newInvoice(page);
    // Some question must have been put; its wording is left open.
    expect(await asked).toMatch(/.+/);
    // Counting on from the typed 0042 would give 0043. The noted 0099 is higher, so the next
    // number is 0100 again.
    await expect.poll(() => value(page, 'Invoice Number')).toBe('0100');
    await page.getByRole('button', { name: 'Saved customers (1)' }).click();
    await page.locator('.pick-customer', { hasText: 'Ruth Perera' }).waitFor();
    await page.screenshot({ path: 'e2e/output/next-invoice-browser.png', fullPage: true });
  });
});

import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { JPEG_BASE64 } from '../src/testing/image-fixtures';
import { PdfPage, readPdf, textLines } from '../src/testing/pdf-readback';
import { seriousAccessibilityFindings } from './support/axe';
import { dataFolderFile, dataFolderNames, launchBrowser, openApp, openedFiles } from './support/browser';
import { assertSoundPdf } from './support/pdf-tools';

const DATA_FOLDER = 'file:///data/user/0/app.paperwick/files';

const field = (page: Page, label: string, within = page.locator('ion-content')) =>
  within.locator(`ion-input[label="${label}"] input, ion-textarea[label="${label}"] textarea`);

/** Hands the simulated photo library one picture and taps the logo line, then waits for the thumbnail. */
async function pickLogo(page: Page, lineLabel: string): Promise<void> {
  await page.evaluate((base64) => window.paperwickDevice!.pictures.push({ base64 }), JPEG_BASE64);
  await page.getByText(lineLabel).click();
  await page.locator(`.logo-line img[src="data:image/png;base64,${JPEG_BASE64}"]`).waitFor();
}

async function createPdf(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Create PDF' }).click();
}

/** Waits until the simulated phone has saved and opened the file, then reads it back. */
async function savedPdf(page: Page, fileName: string): Promise<PdfPage[]> {
  await expect.poll(() => openedFiles(page), { timeout: 15_000 }).toContainEqual({ path: `${DATA_FOLDER}/${fileName}`, mimeType: 'application/pdf' });
  expect(await dataFolderNames(page)).toEqual([fileName]);
  const bytes = (await dataFolderFile(page, fileName))!;
  assertSoundPdf(bytes);
  return readPdf(bytes);
}

/** In the production build there is no device layer: "Create PDF" offers the PDF as a download. */
async function downloadedPdf(page: Page): Promise<PdfPage[]> {
  const [download] = await Promise.all([page.waitForEvent('download'), createPdf(page)]);
  const bytes = new Uint8Array(readFileSync((await download.path())!));
  assertSoundPdf(bytes);
  return readPdf(bytes);
}

const lines = (pages: PdfPage[]): string[] => pages.flatMap((pdfPage) => textLines(pdfPage).map((line) => line.text));

describe('invoices, end to end', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser.close());

  describe('the service invoice', () => {
    it('a new user edits it, adds a row, picks a logo and gets march.pdf saved and opened', async () => {
      const { page, consoleLines } = await openApp(browser, 'simulated-device', '/create-bill');
      await field(page, 'Your Document Name').fill('march');
      await field(page, 'Invoice Number').fill('0042');
      await field(page, 'To').fill('Blue Gum Cafe\nHobart');
      await field(page, 'ABN Number').fill('51 824 753 556');
      await field(page, 'GST').fill('15');
      const cards = page.locator('ion-card.work-row');
      await cards.first().getByRole('button', { name: 'Add a work row' }).click();
      await expect.poll(() => cards.count()).toBe(2);
      await field(page, 'Date', cards.nth(1)).fill('2020-02-03');
      await field(page, 'Description', cards.nth(1)).fill('sanding');
      await field(page, 'Hour', cards.nth(1)).fill('2');
      await field(page, 'Rate', cards.nth(1)).fill('40');
      await pickLogo(page, 'your logo(if have)');
      expect(await page.evaluate(() => window.paperwickDevice!.pictureRequests.map((request) => request.source))).toEqual([0]);
      await createPdf(page);

      const pdf = await savedPdf(page, 'march.pdf');
      expect(pdf).toHaveLength(1);
      expect(pdf[0].images).toEqual([{ x: 450, y: 40, width: 100, height: 100 }]);
      expect(lines(pdf)).toEqual(
        expect.arrayContaining([
          'INVOICE   ',
          'Invoice Number :42',
          'ABN Number     : 51 824 753 556',
          'Blue Gum Cafe',
          'Hobart',
          'GST15',
          'Total205',
          'Account Number: 123',
        ]),
      );
      const texts = pdf[0].texts.map((run) => run.text);
      expect(texts).toEqual(expect.arrayContaining(['painting', '110', 'sanding', '80']));
      expect(consoleLines.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual([]);
    });

    it('the production build downloads the PDF instead', async () => {
      const { page } = await openApp(browser, 'production', '/create-bill');
      await field(page, 'Your Document Name').fill('march');
      const pdf = await downloadedPdf(page);
      expect(lines(pdf)).toEqual(expect.arrayContaining(['ABN Number     : 1234', 'Total120', 'Paperwick']));
    });

    it('has no serious accessibility findings', async () => {
      const { page } = await openApp(browser, 'simulated-device', '/create-bill');
      await page.getByRole('button', { name: 'Create PDF' }).waitFor();
      expect(await seriousAccessibilityFindings(page)).toEqual([]);
    });
  });

  describe('the item invoice', () => {
    /** Opens the orientation dialog, picks an option and closes it with the given button. */
    async function chooseOrientation(page: Page, option: string, button: 'Okay' | 'Dismiss'): Promise<string[]> {
      await page.locator('ion-select[label="Page Orientation"]').click();
      const dialog = page.locator('ion-alert');
      await dialog.getByRole('radio', { name: option }).click();
      const buttons = await dialog.locator('button.alert-button').allTextContents();
      await dialog.locator('button.alert-button', { hasText: button }).click();
      await dialog.waitFor({ state: 'detached' });
      return buttons.map((text) => text.trim());
    }

    it('a new user edits it, adds a row, picks a logo, turns it landscape and gets march.pdf', async () => {
      const { page, consoleLines } = await openApp(browser, 'simulated-device', '/item-invoice');
      await field(page, 'Your Document Name').fill('march');
      await field(page, 'Customer Details').fill('Sam Lee\n1 Main Road, Tasmania, Australia');
      await field(page, 'Delivery Charge').fill('15.5');
      await field(page, 'Discount Price').fill('5');
      const cards = page.locator('ion-card.item-row');
      await cards.first().getByRole('button', { name: 'Add an item row' }).click();
      await expect.poll(() => cards.count()).toBe(2);
      await field(page, 'Description', cards.nth(1)).fill('Phone case');
      await field(page, 'Unit Price', cards.nth(1)).fill('12.5');
      await field(page, 'Quantity', cards.nth(1)).fill('4');
      await pickLogo(page, 'Select Company logo');

      expect(await chooseOrientation(page, 'landscape', 'Okay')).toEqual(['Dismiss', 'Okay']);
      await chooseOrientation(page, 'portrait', 'Dismiss');
      const select = page.locator('ion-select[label="Page Orientation"]');
      expect(await select.evaluate((element) => (element as HTMLElement & { value?: string }).value)).toBe('landscape');
      await createPdf(page);

      const pdf = await savedPdf(page, 'march.pdf');
      expect(pdf).toHaveLength(1);
      expect([pdf[0].width, pdf[0].height]).toEqual([expect.closeTo(841.89, 2), expect.closeTo(595.28, 2)]);
      expect(pdf[0].images).toEqual([{ x: 450, y: 40, width: 100, height: 100 }]);
      expect(lines(pdf)).toEqual(
        expect.arrayContaining([
          'Sam Lee',
          '1 Main Road, Tasmania, Australia',
          'Invoice Number : 1234567',
          'Apple 7 plus 128 GB4502900',
          'Phone case12.5450',
          'Delivery Charge15.5',
          'Discount Price5',
          'Sub Total (AUD)960.5',
          'Thank For The Business',
        ]),
      );
      expect(pdf[0].texts.find((run) => run.text === 'Paid')).toMatchObject({ opacity: 0.1, bold: true });
      expect(consoleLines.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual([]);
    });

    it('the production build downloads the PDF instead', async () => {
      const { page } = await openApp(browser, 'production', '/item-invoice');
      await field(page, 'Your Document Name').fill('march');
      const pdf = await downloadedPdf(page);
      expect(pdf[0].width).toBeCloseTo(595.28, 2);
      expect(lines(pdf)).toEqual(expect.arrayContaining(['Invoice Number : 1234567', 'Sub Total (AUD)900']));
    });

    it('has no serious accessibility findings', async () => {
      const { page } = await openApp(browser, 'simulated-device', '/item-invoice');
      await page.getByRole('button', { name: 'Create PDF' }).waitFor();
      expect(await seriousAccessibilityFindings(page)).toEqual([]);
    });
  });
});

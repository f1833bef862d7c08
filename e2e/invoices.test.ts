/*
 * Takes the service invoice and the item invoice from the home screen to a finished PDF and
 * compares the printed lines, amounts and logo with what was typed. Most tests run against both
 * the simulated phone and the production build; pickLogo and createdPdf hide how the two differ,
 * so the expectations are shared. Each test opens its own app and finds it without earlier
 * documents or drafts. Some then leave the form and come back, to check what the draft keeps and
 * what "Start again" resets.
 */
import { Page } from 'playwright-core';
import { PlaceholderImage } from '../src/documents/common/placeholder-image';
import { SAMPLE_CUSTOMER } from '../src/invoices/item-invoice/item-invoice-record';
import { PdfPage, textLines } from '../src/testing/pdf-readback';
import { seriousAccessibilityFindings } from './support/axe';
import { browserForThisFile, dataFolderNames, openApp, openedFiles } from './support/browser';
import { pickPicture } from './support/pictures';
import { downloadedPdf, noticeGone, storedPdf } from './support/documents';
import { startAgain } from './support/drafts';

const browser = browserForThisFile();

/**
 * The folder in which the simulated phone reports opened files; createdPdf puts the file name
 * behind it.
 */
const DATA_FOLDER = 'file:///data/user/0/app.paperwick/files';

/**
 * Finds the native input or textarea inside the Ionic element, so callers need not know which of
 * the two a label belongs to. Labels such as "Rate" occur once per row: with two rows on the form,
 * pass the row's card as `within` or narrow with first(), since filling or reading a locator that
 * matches several elements throws.
 */
const field = (page: Page, label: string, within = page.locator('ion-content')) =>
  within.locator(`ion-input[label="${label}"] input, ion-textarea[label="${label}"] textarea`);

type Build = 'simulated-device' | 'production';
const BUILDS: Build[] = ['simulated-device', 'production'];

/**
 * Picks the small JPEG as the logo: on the simulated phone from its photo library, in the production
 * build through the browser's file chooser. Waits until the thumbnail shows it.
 */
async function pickLogo(page: Page, build: Build, lineLabel: string): Promise<void> {
  await pickPicture(page, build, page.getByText(lineLabel));
  if (build === 'simulated-device') {
    // The request reaches the simulated phone a moment after the tap.
    await expect
      .poll(() =>
        page.evaluate(() => window.paperwickDevice!.pictureRequests.map((request) => request.source)),
      )
      .toEqual([0]);
  }
  // Only the start of the image data is compared. The service invoice test looks for the same
  // start after "Start again" to show that the logo was kept.
  await page.locator('.logo-line img[src^="data:image/png;base64,/9j/"]').waitFor();
}

/**
 * Taps "Create PDF" and reads the PDF back: on the simulated phone once it has been saved in the data
 * folder and opened as a PDF, in the production build (no device layer) from the browser download.
 */
async function createdPdf(page: Page, build: Build, fileName: string, copyAs?: string): Promise<PdfPage[]> {
  // The checks below ask the simulated phone, which the production build does not have, so that
  // build leaves here with the downloaded file.
  if (build === 'production') return downloadedPdf(page, copyAs);
  await page.getByRole('button', { name: 'Create PDF' }).click();
  // Expects exactly one opened file, and below exactly one name in the data folder. The helper
  // therefore suits the first PDF of a test; another file made earlier would fail it. The longer
  // timeout leaves room for building and saving the PDF.
  await expect
    .poll(() => openedFiles(page), { timeout: 15_000 })
    .toEqual([{ path: `${DATA_FOLDER}/${fileName}`, mimeType: 'application/pdf' }]);
  expect(await dataFolderNames(page)).toEqual([fileName]);
  await noticeGone(page);
  return storedPdf(page, fileName, copyAs);
}

/**
 * Maps the text on each home card to the element name of its screen. InvoiceCard is derived from
 * the keys, so a new invoice added here becomes a valid card name by itself.
 */
const SCREENS = { 'Service invoice': 'app-create-bill', 'Item invoice': 'app-item-invoice' } as const;
type InvoiceCard = keyof typeof SCREENS;

/** Taps the invoice's card on the home screen and waits for its form. */
async function openFromHome(page: Page, card: InvoiceCard): Promise<void> {
  // The card is found by its exact text, so a card that merely contains these words is not tapped.
  await page
    .locator('app-home ion-card')
    .filter({ has: page.getByText(card, { exact: true }) })
    .click();
  // Looks for the button inside the invoice's own screen, so that a button of the same name on
  // another screen cannot end the wait.
  await page.locator(SCREENS[card]).getByRole('button', { name: 'Create PDF' }).waitFor();
}

/** Goes back by the header's arrow and opens the same invoice again from its home card. */
async function revisit(page: Page, card: InvoiceCard): Promise<void> {
  await page.locator(`${SCREENS[card]} ion-back-button`).click();
  // The screen that was left is destroyed once the way back has ended.
  await page.locator(SCREENS[card]).waitFor({ state: 'detached' });
  // Opening again is right only now: while the old screen was still in the page, its "Create PDF"
  // button could have ended the wait in openFromHome too early.
  await openFromHome(page, card);
}

/** Console errors, leaving out the ad service's, which has nothing to serve outside the phone app. */
const errorLines = (consoleLines: string[]): string[] =>
  consoleLines.filter(
    (line) => (line.startsWith('error') || line.startsWith('pageerror')) && !/ad failed to load/i.test(line),
  );

/** A draft as the app wrote it while GST could only be an amount: no `gstMode`, GST 15 meaning 15.00. */
const OLDER_SERVICE_DRAFT = {
  version: 1,
  kind: 'service-invoice',
  record: {
    name: 'older',
    invoiceNum: '',
    from: 'anna',
    to: 'smith ',
    ABNnumber: 1234,
    accountNumber: '123',
    BSB: '123',
    Currency: 'AUD',
    bank: 'Abc bank',
    watermark: '',
    gst: 15,
    sign: 'Paperwick',
  },
  lists: { dynamicArray: [{ date: '', discription: 'tiling', hour: '4.5', rate: 2 }] },
  choices: {},
  picture: null,
};

/**
 * Puts the lines of all pages into one list, in page order. The runs of a line are joined without
 * a separator, which is why expectations read like "GST 15%28.50": label, then amount.
 */
const lines = (pages: PdfPage[]): string[] =>
  pages.flatMap((pdfPage) => textLines(pdfPage).map((line) => line.text));

describe('invoices, end to end', () => {
  describe('the service invoice', () => {
    it.each(BUILDS)(
      'in the %s build a new user edits it, adds a row, picks a logo and gets march.pdf',
      async (build) => {
        const { page, consoleLines } = await openApp(browser(), build);
        await openFromHome(page, 'Service invoice');
        await field(page, 'Your Document Name').fill('march');
        // The leading zeros matter here and in the account number 007 and the BSB 062-000: they
        // must reach the PDF, so the values may not be turned into numbers on the way.
        await field(page, 'Invoice Number').fill('0042');
        await field(page, 'To').fill('Blue Gum Cafe\nHobart');
        await field(page, 'ABN').fill('51 824 753 556');
        await field(page, 'GST').fill('15');
        await field(page, 'Account Number').fill('007');
        await field(page, 'BSB Number').fill('062-000');
        const cards = page.locator('ion-card.work-row');
        await cards.first().getByRole('button', { name: 'Add a work row after row 1' }).click();
        // The new card has to exist before its fields are filled; nth(1) is the row just added
        // after row 1.
        await expect.poll(() => cards.count()).toBe(2);
        await field(page, 'Date', cards.nth(1)).fill('2020-02-03');
        await field(page, 'Description', cards.nth(1)).fill('sanding');
        await field(page, 'Hour', cards.nth(1)).fill('2');
        await field(page, 'Rate', cards.nth(1)).fill('40');
        await pickLogo(page, build, 'your logo (if you have one)');

        const pdf = await createdPdf(page, build, 'march.pdf', `service-invoice-${build}.pdf`);
        expect(pdf).toHaveLength(1);
        // 595.28 points is the width of an A4 page standing upright. The logo below keeps its
        // shape: 16 x 12 times 6.25 gives 100 x 75.
        expect(pdf[0].width).toBeCloseTo(595.28, 2);
        // The 16 x 12 logo fits its box whole, centred.
        expect(pdf[0].images).toEqual([{ x: 450, y: 52.5, width: 100, height: 75 }]);
        // The sample row gives 5.5 × 20 = 110.00 and the added row 2 × 40 = 80.00, together
        // 190.00. GST at 15 % is 28.50, which makes 218.50.
        expect(lines(pdf)).toEqual(
          expect.arrayContaining([
            'TAX INVOICE',
            'Invoice Number: 0042',
            'ABN: 51 824 753 556',
            // The seller and the customer side by side.
            'annaBlue Gum Cafe',
            'Hobart',
            'GST 15%28.50',
            'Total (AUD)218.50',
            'Account Number: 007',
            'BSB: 062-000',
            'Paperwick',
          ]),
        );
        // Checks the table cell by cell rather than by joined lines: hours are printed as typed,
        // rates and amounts with two decimals.
        expect(pdf[0].texts.map((run) => run.text)).toEqual(
          expect.arrayContaining(['painting', '5.5', '20.00', '110.00', 'sanding', '2', '40.00', '80.00']),
        );
        expect(errorLines(consoleLines)).toEqual([]);

        await revisit(page, 'Service invoice');
        // The revisit shows the draft; "Start again" the samples, with the issuer's details and logo kept.
        await expect.poll(() => cards.count()).toBe(2);
        expect(await field(page, 'To').inputValue()).toBe('Blue Gum Cafe\nHobart');
        expect(await field(page, 'Your Document Name').inputValue()).toBe('march');
        expect(await field(page, 'Description', cards.nth(1)).inputValue()).toBe('sanding');
        // The values read just above differ from the samples, so the checks below show a real
        // reset and not a form that was never changed.
        await startAgain(page, build);
        await expect.poll(() => cards.count()).toBe(1);
        // The blank at the end belongs to the sample customer.
        expect(await field(page, 'To').inputValue()).toBe('smith ');
        expect(await field(page, 'Your Document Name').inputValue()).toBe('');
        // The seller's GST rate is their own detail too.
        expect(await field(page, 'GST').inputValue()).toBe('15');
        expect(await field(page, 'ABN').inputValue()).toBe('51 824 753 556');
        expect(await page.locator('.logo-line img').getAttribute('src')).toMatch(
          /^data:image\/png;base64,\/9j\//,
        );
        // Ad requests are recorded by the simulated phone only. Although the form was opened twice
        // and a PDF made, exactly one interstitial may have been asked for.
        if (build === 'simulated-device') {
          const adKinds = await page.evaluate(() =>
            window.paperwickDevice!.adRequests.map((request) => request.kind),
          );
          expect(adKinds.filter((kind) => kind === 'interstitial')).toHaveLength(1);
        }
      },
    );

    it('has no serious accessibility findings', async () => {
      const { page } = await openApp(browser(), 'simulated-device');
      await openFromHome(page, 'Service invoice');
      expect(await seriousAccessibilityFindings(page)).toEqual([]);
    });
  });

  describe.each(BUILDS)(
    'a service invoice draft saved before GST could be a rate, in the %s build',
    (build) => {
      it('opens with its GST as the fixed amount it was typed as, and prints that amount', async () => {
        const { page } = await openApp(browser(), build);
        // The app has started on the home screen and the form is not open yet, so the draft is in
        // place before the form reads it. `as const` keeps the argument a pair of boolean and
        // string for the callback.
        await page.evaluate(
          ([simulated, text]) => {
            // The same draft key is used in both builds, but in the browser it sits in
            // localStorage behind Capacitor's own prefix.
            if (simulated) window.paperwickDevice!.storage.set('draft.service-invoice', text);
            else localStorage.setItem('CapacitorStorage.draft.service-invoice', text);
          },
          [build === 'simulated-device', JSON.stringify(OLDER_SERVICE_DRAFT)] as const,
        );
        await openFromHome(page, 'Service invoice');
        await expect.poll(() => field(page, 'GST').inputValue()).toBe('15');
        const mode = page.locator('ion-select[label="GST as"]');
        // The chosen value of an ion-select is a property of the element and not a text field's
        // value, so it is read inside the page.
        expect(await mode.evaluate((element) => (element as HTMLElement & { value?: string }).value)).toBe(
          'amount',
        );
        const pdf = await createdPdf(page, build, 'older.pdf');
        // 4.5 × 2 = 9.00, plus the fixed 15.00, makes 24.00. Taken as a rate, 15 would have given
        // 1.35 and a total of 10.35. The label is also printed without a percent sign.
        expect(lines(pdf)).toEqual(
          expect.arrayContaining(['TAX INVOICE', 'tiling4.52.009.00', 'GST15.00', 'Total (AUD)24.00']),
        );
      });
    },
  );

  describe('amounts typed on the keyboard', () => {
    interface TypedCase {
      what: string;
      /**
       * Decides which form is opened; each label in `keys` must exist on that form.
       */
      card: InvoiceCard;
      /** Label and keys, typed in order into the first field of that label. */
      keys: [string, string][];
      title: string;
      total: string;
    }
    // The totals by hand: 3 × 85.50 = 256.50, plus 25.65 GST, is 282.15. 1 × 1234.50 without GST
    // stays 1,234.50. 12.5 × 40 = 500.00, less 50.00, is 450.00, and 45.00 GST makes 495.00.
    // Fields not listed keep their sample values, such as the 10 % GST in the first case.
    const CASES: TypedCase[] = [
      {
        what: '3 hours at 85,50 and 10 % GST',
        card: 'Service invoice',
        keys: [
          ['Hour', '3'],
          ['Rate', '85,50'],
        ],
        title: 'TAX INVOICE',
        total: '282.15',
      },
      {
        what: 'a grouped amount and GST at 0 %',
        card: 'Service invoice',
        keys: [
          ['Hour', '1'],
          ['Rate', '1234.5'],
          ['GST', '0'],
        ],
        // A seller registered for GST issues a tax invoice, whatever the rate.
        title: 'TAX INVOICE',
        total: '1,234.50',
      },
      {
        what: 'a decimal comma, a discount and 10 % GST',
        card: 'Item invoice',
        keys: [
          ['Unit Price', '12,5'],
          ['Quantity', '40'],
          ['Discount', '50'],
          ['GST', '10'],
        ],
        title: 'TAX INVOICE',
        total: '495.00',
      },
    ];
    // Reads the grand total as shown, with its grouping comma, so it can be compared with the
    // printed text character by character.
    const onScreenTotal = (page: Page): Promise<string> =>
      page.locator('.total-line.grand-total dd').innerText();

    describe.each(BUILDS)('in the %s build', (build) => {
      it.each(CASES)('with $what the total on the screen is the total in the PDF', async (typedCase) => {
        const { page, consoleLines } = await openApp(browser(), build);
        await openFromHome(page, typedCase.card);
        await field(page, 'Your Document Name').fill('typed');
        // The field is emptied first, then typed key by key, because fill sets a value in one go
        // and would pass over what the form does at each key. The value must afterwards still be
        // exactly what was typed, so "85,50" may not be rewritten as "85.50".
        for (const [label, keys] of typedCase.keys) {
          const input = field(page, label).first();
          await input.fill('');
          await input.pressSequentially(keys);
          expect(await input.inputValue()).toBe(keys);
        }
        // Polled, as the total may follow the last key a moment later. Once it is right, the PDF
        // can be made from settled values.
        await expect.poll(() => onScreenTotal(page)).toBe(typedCase.total);
        const pdf = await createdPdf(page, build, 'typed.pdf');
        const printed = lines(pdf);
        expect(printed[0].trim()).toBe(typedCase.title);
        // The line must begin with "Total", which leaves out "Sub Total", and an amount must
        // follow at once. "Total (AUD)282.15" is cut to "282.15" below. If no line fits, totalLine
        // is undefined and the comparison fails.
        const totalLine = printed.find((line) => /^Total( \(AUD\))?[-\d]/.test(line));
        expect(totalLine?.replace(/^Total( \(AUD\))?/, '')).toBe(await onScreenTotal(page));
        expect(errorLines(consoleLines)).toEqual([]);
      });
    });

    it('show a hint for what is no amount, and print it as typed rather than as another number', async () => {
      const { page } = await openApp(browser(), 'simulated-device');
      await openFromHome(page, 'Service invoice');
      await field(page, 'Your Document Name').fill('hint');
      const rate = field(page, 'Rate');
      await rate.fill('');
      // "1,234" could mean 1.234 or 1234. The form has to refuse it rather than choose one of
      // them.
      await rate.pressSequentially('1,234');
      // Moves the focus out of Rate, as a user would on going on to the next field, before the
      // hint is read.
      await field(page, 'Hour').click();
      const hint = page.locator('ion-input[label="Rate"] .error-text');
      await expect
        .poll(() => hint.innerText())
        .toBe('Use one comma or point for the decimals (85,50), no thousands separator');
      // The row shows that it has no amount. The PDF below must say the same and keep "1,234" as
      // typed beside the untouched 5.5 hours.
      expect(await page.locator('.row-amount').innerText()).toContain('NaN');
      await page.locator('ion-card.work-row').scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/output/number-field-hints.png' });
      const pdf = await createdPdf(page, 'simulated-device', 'hint.pdf');
      expect(pdf[0].texts.map((run) => run.text)).toEqual(expect.arrayContaining(['5.5', '1,234', 'NaN']));
    });

    it.each<[InvoiceCard, [string, string][]]>([
      ['Service invoice', [['Rate', '85,50']]],
      [
        'Item invoice',
        [
          ['Delivery Charge', '15,5'],
          ['Discount', '50'],
          ['GST', '10'],
        ],
      ],
    ])('the %s screen shows its totals (screenshot)', async (card, keys) => {
      const { page } = await openApp(browser(), 'simulated-device');
      await openFromHome(page, card);
      // Filling in one go is enough here, since the test is after a picture; the exact totals are
      // covered by the typed cases above.
      for (const [label, typed] of keys) await field(page, label).first().fill(typed);
      const totals = page.locator('.invoice-totals');
      await totals.scrollIntoViewIfNeeded();
      // The card's name goes into the file name, so the two forms do not overwrite each other's
      // picture.
      await page.screenshot({ path: `e2e/output/${card.toLowerCase()}-totals.png` });
      expect(await totals.innerText()).toMatch(/Total/);
    });
  });

  describe('the item invoice', () => {
    /** Opens the orientation dialog, picks an option and closes it with the given button. */
    async function chooseOrientation(
      page: Page,
      option: string,
      button: 'Okay' | 'Dismiss',
    ): Promise<string[]> {
      await page.locator('ion-select[label="Page Orientation"]').click();
      const dialog = page.locator('ion-alert');
      await dialog.getByRole('radio', { name: option }).click();
      // The button labels are read while the dialog is still open and returned, so a caller can
      // also check their wording and order.
      const buttons = await dialog.locator('button.alert-button').allTextContents();
      await dialog.locator('button.alert-button', { hasText: button }).click();
      // Waits until the dialog is gone, so that the next tap lands on the form and a second call
      // does not find the old dialog.
      await dialog.waitFor({ state: 'detached' });
      return buttons.map((text) => text.trim());
    }
    const orientation = (page: Page): Promise<string | undefined> =>
      page
        .locator('ion-select[label="Page Orientation"]')
        .evaluate((element) => (element as HTMLElement & { value?: string }).value);

    it.each(BUILDS)(
      'in the %s build a new user edits it, adds a row, picks a logo, turns it landscape and gets march.pdf',
      async (build) => {
        const { page, consoleLines } = await openApp(browser(), build);
        await openFromHome(page, 'Item invoice');
        await field(page, 'Your Document Name').fill('march');
        await field(page, 'Customer Details').fill('Sam Lee\n1 Main Road, Tasmania, Australia');
        await field(page, 'Invoice Number').fill('INV-0042');
        await field(page, 'Delivery Charge').fill('15.5');
        await field(page, 'Discount').fill('5');
        const cards = page.locator('ion-card.item-row');
        await cards.first().getByRole('button', { name: 'Add an item row after row 1' }).click();
        await expect.poll(() => cards.count()).toBe(2);
        await field(page, 'Description', cards.nth(1)).fill('Phone case');
        await field(page, 'Unit Price', cards.nth(1)).fill('12.5');
        await field(page, 'Quantity', cards.nth(1)).fill('4');
        await pickLogo(page, build, 'Select Company logo');
        // First landscape is confirmed, then portrait is picked but dismissed. The form must stay
        // on landscape, which shows that picking an option alone changes nothing.
        expect(await chooseOrientation(page, 'landscape', 'Okay')).toEqual(['Dismiss', 'Okay']);
        await chooseOrientation(page, 'portrait', 'Dismiss');
        expect(await orientation(page)).toBe('landscape');

        const pdf = await createdPdf(page, build, 'march.pdf');
        expect(pdf).toHaveLength(1);
        // The A4 measures swapped: the long side, 841.89 points, is now the width.
        expect([pdf[0].width, pdf[0].height]).toEqual([expect.closeTo(841.89, 2), expect.closeTo(595.28, 2)]);
        // The 16 x 12 logo fits its box whole, centred.
        expect(pdf[0].images).toEqual([{ x: 450, y: 52.5, width: 100, height: 75 }]);
        // 2 × 450 = 900.00 and 4 × 12.50 = 50.00 give the sub total of 950.00. With 15.50 delivery
        // and 5.00 discount that is 960.50; 10 % GST on it is 96.05, so the total is 1,056.55. In
        // the row lines, price, quantity and amount run together: 12.50, 4, 50.00.
        expect(lines(pdf)).toEqual(
          expect.arrayContaining([
            // The seller and the customer side by side, line by line.
            'Harbourline Supplies Pty LtdSam Lee',
            'Melbourne1 Main Road, Tasmania, Australia',
            'Invoice Number: INV-0042',
            'Apple 7 plus 128 GB450.002900.00',
            'Phone case12.50450.00',
            'Sub Total950.00',
            'Delivery Charge15.50',
            'Discount−5.00',
            'GST 10%96.05',
            'Total (AUD)1,056.55',
            'Thank you for your business',
          ]),
        );
        // "Paid" has to be a text run of its own, printed bold and very faint. If it were missing,
        // find would give undefined and the match would fail.
        expect(pdf[0].texts.find((run) => run.text === 'Paid')).toMatchObject({ opacity: 0.1, bold: true });
        expect(errorLines(consoleLines)).toEqual([]);

        await revisit(page, 'Item invoice');
        // The revisit shows the draft; "Start again" the samples, with the seller's details and logo kept.
        await expect.poll(() => cards.count()).toBe(2);
        // Taken before "Start again", because the company details are compared with this value
        // afterwards.
        const company = await field(page, 'Company Details').inputValue();
        expect(await orientation(page)).toBe('landscape');
        // Makes sure the customer really differs from the sample, or the check after the reset
        // would prove nothing.
        expect(await field(page, 'Customer Details').inputValue()).not.toBe(SAMPLE_CUSTOMER);
        await startAgain(page, build);
        await expect.poll(() => cards.count()).toBe(1);
        // The orientation belongs to the single invoice and goes back to portrait, unlike the
        // company details and the logo.
        expect(await orientation(page)).toBe('portrait');
        expect(await field(page, 'Delivery Charge').inputValue()).toBe('0');
        expect(await field(page, 'Customer Details').inputValue()).toBe(SAMPLE_CUSTOMER);
        expect(await field(page, 'Company Details').inputValue()).toBe(company);
        expect(await page.locator('.logo-line img').getAttribute('src')).not.toBe(PlaceholderImage);
      },
    );

    it('has no serious accessibility findings', async () => {
      const { page } = await openApp(browser(), 'simulated-device');
      await openFromHome(page, 'Item invoice');
      expect(await seriousAccessibilityFindings(page)).toEqual([]);
    });
  });
});

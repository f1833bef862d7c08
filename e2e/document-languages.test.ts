/*
 * Checks that an item invoice starts in the language of the phone's locale and prints in whichever
 * document language is chosen. Each test opens the production build with a locale, names and
 * downloads the PDF, then has the pdftotext command read the copy in the output folder, so that
 * command must be installed. Sinhala and Tamil phrases pass through printed before they are
 * compared with that text. The form's own language and the document's are separate, which is why
 * the labels stay Sinhala while the invoice turns Tamil.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { Page } from 'playwright-core';
import { browserForThisFile, openApp } from './support/browser';
import { OUTPUT_FOLDER, downloadedPdf } from './support/documents';
import { catalogueText } from './support/words';
import { visualOrder } from '../src/testing/visual-order';

const browser = browserForThisFile();

/**
 * Screens kept beneath the current one can hold the same field, so only the visible select counts.
 */
const languageSelect = (page: Page) => page.locator('ion-select.document-language').locator('visible=true');

/** The text pdftotext reads from a PDF the test copied to the output folder, joiners and line breaks aside. */
const readBack = (name: string): string =>
  execFileSync('pdftotext', ['-enc', 'UTF-8', `${OUTPUT_FOLDER}/${name}`, '-'], { encoding: 'utf8' })
    .normalize('NFD')
    .replace(/\u200D/g, '')
    .replace(/\s+/g, ' ');

/**
 * Puts an expected phrase into the order visualOrder gives and folds its blanks as readBack does,
 * so that the two can be compared as text.
 */
const printed = (text: string): string => visualOrder(text).replace(/\s+/g, ' ');

/** Chooses a document language in the field's dialog, by the name the language has in its own script. */
async function chooseLanguage(page: Page, name: string, okay: string): Promise<void> {
  // The okay button's label is passed in because it follows the form's language, not the language
  // being chosen.
  await languageSelect(page).click();
  const dialog = page.locator('ion-alert');
  await dialog.getByRole('radio', { name }).click();
  await dialog.locator('button.alert-button', { hasText: okay }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('documents in their own language', () => {
  it('a new item invoice on a Sinhala phone prints in Sinhala, and in Tamil once Tamil is chosen', async () => {
    const { context, page } = await openApp(browser(), 'production', '/item-invoice', undefined, {
      locale: 'si-LK',
    });
    // The context is closed even when a check fails, so it doesn't stay open in the browser the
    // tests share.
    try {
      await expect
        .poll(() =>
          languageSelect(page).evaluate((select) => (select as HTMLElement & { value: string }).value),
        )
        .toBe('si');
      // The form's own labels are in the Sinhala the phone speaks.
      await page
        .locator(`ion-input[label="${catalogueText('form.document-name', 'si')}"] input`)
        .fill('sinhala');
      await page
        .locator(`ion-input[label="${catalogueText('invoice.issue-date', 'si')}"] input`)
        .fill('2027-05-14');
      // The form writes the day as the PDF does, in Sinhala, though this browser has no Sinhala dates.
      await expect.poll(() => page.locator('.issue-line').textContent()).toBe('දිනය: 2027 වෙසක් 14');
      mkdirSync('e2e/output', { recursive: true });
      await page.screenshot({ path: `${OUTPUT_FOLDER}/document-language-field-si.png`, fullPage: false });
      await downloadedPdf(page, 'item-invoice-si.pdf', 'si');
      const sinhala = readBack('item-invoice-si.pdf');
      for (const line of [
        'බදු ඉන්වොයිසිය / TAX INVOICE',
        'පාරිභෝගික විස්තර:',
        'උප එකතුව',
        'ඔබේ අනුග්‍රහයට ස්තූතියි',
      ]) {
        expect(sinhala).toContain(printed(line));
      }
      expect(sinhala).toContain(printed('දිනය: 2027 වෙසක් 14'));

      // The radio carries Tamil's own name, but the button is still in Sinhala because only the
      // document's language changes.
      await chooseLanguage(page, 'தமிழ்', 'හරි');
      // The last argument stays "si" after the switch to Tamil, since the form around the invoice
      // is still Sinhala.
      await downloadedPdf(page, 'item-invoice-ta.pdf', 'si');
      const tamil = readBack('item-invoice-ta.pdf');
      for (const line of [
        'வரி விலைப்பட்டியல் / TAX INVOICE',
        'வாடிக்கையாளர்',
        'உப மொத்தம்',
        'உங்கள் ஆதரவுக்கு நன்றி',
      ]) {
        expect(tamil).toContain(printed(line));
      }
      expect(tamil).toContain(printed('திகதி: 14 மே, 2027'));
      // A Sinhala phrase from the first file must be gone, which rules out an invoice that mixes
      // both languages.
      expect(tamil).not.toContain(printed('උප එකතුව'));
    } finally {
      await context.close();
    }
  });

  it('an English phone still prints an English invoice, word for word', async () => {
    const { context, page } = await openApp(browser(), 'production', '/item-invoice', undefined, {
      locale: 'en-AU',
    });
    try {
      await expect
        .poll(() =>
          languageSelect(page).evaluate((select) => (select as HTMLElement & { value: string }).value),
        )
        .toBe('en');
      await page.locator('ion-input[label="Your Document Name"] input').fill('english');
      await downloadedPdf(page, 'item-invoice-en.pdf');
      const english = readBack('item-invoice-en.pdf');
      for (const line of ['TAX INVOICE', 'Customer Details:', 'Sub Total', 'Thank you for your business']) {
        // English phrases are compared as they stand, without printed. Line breaks were already
        // folded into blanks by readBack, so a wrapped phrase is still found.
        expect(english).toContain(line);
      }
    } finally {
      await context.close();
    }
  });
});

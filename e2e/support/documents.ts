import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { PdfPage, readPdf } from '../../src/testing/pdf-readback';
import { dataFolderFile, openedFiles } from './browser';
import { assertSoundPdf } from './pdf-tools';
import { catalogueText } from './words';
import { AppLanguage } from '../../src/i18n/app-language';

/** Where copies of created PDFs and screenshots go, for a person to look at. */
export const OUTPUT_FOLDER = 'e2e/output';

/** The text fields with this floating label, top to bottom, as a screen reader names them. */
export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** Types into the one text field with this label, replacing what it held. */
export async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).fill(text);
}

/**
 * Waits until the progress notice has gone. While it is on screen it holds the focus, so that what a test
 * types into a field then (Playwright's `fill` does not check what covers the field) would go nowhere.
 */
export async function noticeGone(page: Page): Promise<void> {
  // Gone once its fade has ended too, as the message of the export that it announced follows then.
  await page.waitForFunction(
    () => document.querySelector('.progress-notice--shown, .progress-notice--leaving') === null,
    null,
    { timeout: 15_000 },
  );
}

/** The buttons of the question that "Create PDF" asks when a saved document has the file name. */
export type ExistingFileButton = 'Replace' | 'Keep both' | 'Cancel';

/** The question asked when a saved document has the file name. */
export const existingFileQuestion = (page: Page) => page.locator('ion-alert.existing-file-question');

/** Waits for the question about a saved document of that name, checks it names `fileName` and taps `button`. */
export async function answerExistingFile(
  page: Page,
  fileName: string,
  button: ExistingFileButton,
): Promise<void> {
  const question = existingFileQuestion(page);
  await question.locator('.alert-wrapper').waitFor();
  expect(await question.locator('.alert-title').textContent()).toBe(`${fileName} already exists.`);
  await question.locator('button', { hasText: button }).click();
  await question.waitFor({ state: 'detached' });
}

/**
 * Taps "Create PDF" and waits until the phone has opened one more file than before the tap and the notice
 * has gone. `whenExists` answers the question that a saved document of that name asks.
 */
export async function createPdf(
  page: Page,
  whenExists?: { fileName: string; button: Exclude<ExistingFileButton, 'Cancel'> },
): Promise<void> {
  const openedBefore = (await openedFiles(page)).length;
  await page.getByRole('button', { name: 'Create PDF' }).click();
  if (whenExists) await answerExistingFile(page, whenExists.fileName, whenExists.button);
  await page.waitForFunction((count) => (window.paperwickDevice?.opened.length ?? 0) > count, openedBefore);
  await noticeGone(page);
}

/** The sound PDF in the simulated data folder, read back; with `copyAs` a copy goes to the output folder. */
export async function storedPdf(page: Page, fileName: string, copyAs?: string): Promise<PdfPage[]> {
  const bytes = await dataFolderFile(page, fileName);
  if (!bytes) throw new Error(`no file named ${JSON.stringify(fileName)} in the data folder`);
  return soundPdf(bytes, copyAs);
}

/** Taps "Create PDF" in a build without a device layer and reads back the sound PDF it downloads. */
export async function downloadedPdf(
  page: Page,
  copyAs?: string,
  language: AppLanguage = 'en',
): Promise<PdfPage[]> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: catalogueText('form.create-pdf', language) }).click(),
  ]);
  await noticeGone(page);
  return soundPdf(new Uint8Array(readFileSync((await download.path())!)), copyAs);
}

function soundPdf(bytes: Uint8Array, copyAs?: string): Promise<PdfPage[]> {
  assertSoundPdf(bytes);
  if (copyAs) {
    mkdirSync(OUTPUT_FOLDER, { recursive: true });
    writeFileSync(`${OUTPUT_FOLDER}/${copyAs}`, bytes);
  }
  return readPdf(bytes);
}

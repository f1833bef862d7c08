/*
 * Exports a document twice under one name and checks what becomes of the first file, for each
 * entry of DOCUMENT_KINDS on the simulated device and then, for an invoice, in the production
 * build, where both exports are downloads. The rows for the device tests are worked out while the
 * module loads. Each test opens its own app, makes a first export, starts a second one and
 * compares the data folder and the list of opened files after each answer.
 */
import { DOCUMENT_KINDS } from '../src/document-kinds';
import { catalogueText } from './support/words';
import { Page } from 'playwright-core';
import {
  answerExistingFile,
  createPdf,
  existingFileQuestion,
  noticeGone,
  typeInto,
} from './support/documents';
import { browserForThisFile, dataFolderFile, dataFolderNames, openApp, openedFiles } from './support/browser';
import { pressDeviceBack, waitForScreen } from './support/screens';
import { waitForToast } from './support/toasts';
import { WCAG_22_AA_TAGS, seriousAccessibilityFindings } from './support/axe';

const browser = browserForThisFile();

/** Every kind's screen: its path, its title and the file that a document named "march" is saved as. */
const SCREENS: [string, string, string][] = await Promise.all(
  DOCUMENT_KINDS.map(async ({ path, title, document }) => {
    // The export settings hang on a definition that loads asynchronously, while it.each needs its
    // finished table when the tests are collected. That is why the rows are awaited at module
    // level and not in a hook.
    const { exportSettings } = await document();
    return [`/${path}`, catalogueText(title), exportSettings.fileName('march')] as [string, string, string];
  }),
);

/**
 * The device records paths, so each is turned back into a file name inside the page, where
 * window.paperwickDevice lives.
 */
const openedNames = (page: Page) =>
  page.evaluate(() =>
    window.paperwickDevice!.opened.map(({ path }) => window.paperwickDevice!.fileNameAt(path)),
  );

describe('a second export named "march" on the phone (simulated device)', () => {
  it.each(SCREENS)(
    'on %s (%s) asks first; Cancel, Keep both and Replace do what they say',
    async (path, title, fileName) => {
      const { page } = await openApp(browser(), 'simulated-device', path);
      await waitForScreen(page, title);
      await typeInto(page, 'Your Document Name', 'march');
      await createPdf(page);
      const first = await dataFolderFile(page, fileName);

      // "Cancel": nothing is written, opened or announced.
      await page.getByRole('button', { name: 'Create PDF' }).click();
      await answerExistingFile(page, fileName, 'Cancel');
      expect(await page.locator('.progress-notice--shown').count()).toBe(0);
      expect(await dataFolderNames(page)).toEqual([fileName]);
      // The one entry is the first export's own opening; a cancelled export that still opened its
      // file would make it two.
      expect(await openedFiles(page)).toHaveLength(1);

      // "Keep both": the first file stays byte for byte, the new one is "march (2)".
      const kept = fileName.replace('march', 'march (2)');
      await createPdf(page, { fileName, button: 'Keep both' });
      // Sorted on both sides, so the order in which the folder lists its files cannot fail the
      // test.
      expect((await dataFolderNames(page)).sort()).toEqual([fileName, kept].sort());
      expect(await dataFolderFile(page, fileName)).toEqual(first);
      expect((await openedNames(page)).at(-1)).toBe(kept);
      await waitForToast(page, `${kept} is saved.`);

      // "Replace": the first file is replaced, nothing else is added.
      await createPdf(page, { fileName, button: 'Replace' });
      expect((await dataFolderNames(page)).sort()).toEqual([fileName, kept].sort());
      // Nothing in the form has changed since the first export, so this check depends on two
      // exports of the same content differing in their bytes.
      expect(await dataFolderFile(page, fileName)).not.toEqual(first);
      expect((await openedNames(page)).at(-1)).toBe(fileName);
      await page.screenshot({ path: `e2e/output/same-name-${title}.png` });
    },
  );

  it('the question has no serious accessibility findings, and the device back button cancels it', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/create-bill');
    await waitForScreen(page, 'Service invoice');
    await typeInto(page, 'Your Document Name', 'march');
    await createPdf(page);
    await page.getByRole('button', { name: 'Create PDF' }).click();
    await existingFileQuestion(page).locator('.alert-wrapper').waitFor();
    await page.screenshot({ path: 'e2e/output/same-name-question.png' });
    expect(await seriousAccessibilityFindings(page, WCAG_22_AA_TAGS)).toEqual([]);
    await pressDeviceBack(page);
    await existingFileQuestion(page).waitFor({ state: 'detached' });
    await noticeGone(page);
    expect(await dataFolderNames(page)).toEqual(['march.pdf']);
    expect(await openedFiles(page)).toHaveLength(1);
  });
});

describe('in the production build (a desktop browser)', () => {
  it('downloads the same name twice without asking', async () => {
    const { page } = await openApp(browser(), 'production', '/create-bill');
    await waitForScreen(page, 'Service invoice');
    await typeInto(page, 'Your Document Name', 'march');
    for (let i = 0; i < 2; i++) {
      // The wait for the download starts before the click; started afterwards, it could miss a
      // download that begins at once.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Create PDF' }).click(),
      ]);
      expect(download.suggestedFilename()).toBe('march.pdf');
      await noticeGone(page);
    }
    expect(await existingFileQuestion(page).count()).toBe(0);
  });
});

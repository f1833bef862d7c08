import { mkdirSync, writeFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { DOCUMENT_KINDS } from '../src/document-kinds';
import { readPdf } from '../src/testing/pdf-readback';
import { browserForThisFile, dataFolderFile, dataFolderNames, openApp } from './support/browser';
import { OUTPUT_FOLDER, createPdf, field, noticeGone } from './support/documents';
import {
  Picture,
  differences,
  largestInkDifference,
  openPreview,
  pngOf,
  popplerFirstPage,
  previewFirstPage,
  previewPane,
  previewSettled,
} from './support/preview';
import { createPdfButton, waitForScreen } from './support/screens';
import { waitForToast } from './support/toasts';

const browser = browserForThisFile();

/** Pages drawn at two device pixels a CSS pixel, as most phones do: a changed word shows in more pixels. */
const SHARP = { deviceScaleFactor: 2 };

/**
 * The most that the ink of any square of 16 pixels may differ (of 255) between the preview's page and
 * pdftoppm's: the two smooth edges apart (up to 15 on the sample pages), one changed line of a letter
 * differs by about 44.
 */
const SAME_PICTURE = 24;

/** The PDF that the last "Create PDF" saved on the simulated phone. */
async function lastSavedPdf(page: Page): Promise<Uint8Array> {
  const name = await page.evaluate(() => {
    const device = window.paperwickDevice!;
    return device.fileNameAt(device.opened.at(-1)!.path);
  });
  const bytes = name === undefined ? undefined : await dataFolderFile(page, name);
  if (!bytes) throw new Error(`no saved file in the data folder for the last opened one (${name})`);
  return bytes;
}

function keepPictures(name: string, shown: Picture, printed: Picture): void {
  mkdirSync(OUTPUT_FOLDER, { recursive: true });
  writeFileSync(`${OUTPUT_FOLDER}/preview-${name}-canvas.png`, pngOf(shown));
  writeFileSync(`${OUTPUT_FOLDER}/preview-${name}-pdftoppm.png`, pngOf(printed));
  writeFileSync(`${OUTPUT_FOLDER}/preview-${name}-differences.png`, pngOf(differences(shown, printed)));
}

/** Types at the end of the field's text, key by key, as a user does. */
async function typeAtEnd(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).press('End');
  await field(page, label).pressSequentially(text);
}

/** A text without its blanks and line breaks, which two ways of reading a page place differently. */
const letters = (text: string): string => text.replace(/\s+/g, '');

describe('the live preview', () => {
  it.each(DOCUMENT_KINDS.map((kind) => [kind.name, kind] as const))(
    'shows the %s as "Create PDF" writes it: the same first page, its words readable as text',
    async (_name, kind) => {
      const { page, context, consoleLines } = await openApp(
        browser(),
        'simulated-device',
        `/${kind.path}`,
        undefined,
        SHARP,
      );
      await waitForScreen(page, kind.title);
      await field(page, 'Your Document Name').fill('preview');
      const pane = await openPreview(page);
      mkdirSync(OUTPUT_FOLDER, { recursive: true });
      await page.screenshot({ path: `${OUTPUT_FOLDER}/preview-${kind.path}.png` });
      const shown = await previewFirstPage(page);

      await createPdf(page);
      const bytes = await lastSavedPdf(page);
      const printed = popplerFirstPage(bytes, shown.width, shown.height);
      keepPictures(kind.path, shown, printed);
      expect(largestInkDifference(shown, printed)).toBeLessThan(SAME_PICTURE);

      // What a screen reader reads of the first page: every character the PDF prints there, in order.
      const [first] = await readPdf(bytes);
      const spoken = await pane.getByRole('group', { name: /^Page 1 of \d+$/ }).innerText();
      expect(letters(spoken)).toBe(letters(first.texts.map(({ text }) => text).join('')));
      expect(consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
      await context.close();
    },
  );

  it('follows typing, zooms with its buttons, and closes', async () => {
    const { page, context } = await openApp(
      browser(),
      'simulated-device',
      '/official-letter',
      undefined,
      SHARP,
    );
    await waitForScreen(page, 'official-letter');
    const pane = await openPreview(page);
    const before = await previewFirstPage(page);
    const firstPage = pane.getByRole('group', { name: 'Page 1 of 1' });

    await typeAtEnd(page, 'Subject', ' about Xylophone lessons');
    await expect.poll(() => firstPage.textContent(), { timeout: 20_000 }).toContain('Xylophone lessons');
    await previewSettled(page);
    // One line of the letter changed: more than the two pictures of one page differ by.
    expect(largestInkDifference(before, await previewFirstPage(page))).toBeGreaterThan(SAME_PICTURE);
    // Typing went on while the preview followed: every key reached the field.
    expect(await field(page, 'Subject').inputValue()).toMatch(/ about Xylophone lessons$/);

    const width = async () => (await firstPage.boundingBox())!.width;
    const fitted = await width();
    await pane.getByRole('button', { name: 'Zoom in' }).click();
    await expect.poll(width).toBeCloseTo(fitted * 1.25, 0);
    await page.waitForFunction(
      (wanted) =>
        (document.querySelector<HTMLCanvasElement>('app-document-preview .preview-page canvas')?.width ??
          0) >= wanted,
      Math.floor(fitted * 1.25) - 1,
    );
    await pane.getByRole('button', { name: 'Fit the page to the width' }).click();
    await expect.poll(width).toBeCloseTo(fitted, 0);

    await pane.getByRole('button', { name: 'Close the preview' }).click();
    await expect.poll(() => previewPane(page).count()).toBe(0);
    // The button's state follows the pane's removal in a later change detection, not in the same task.
    await expect
      .poll(() => page.getByRole('button', { name: 'Preview', exact: true }).getAttribute('aria-pressed'))
      .toBe('false');
    await context.close();
  });

  it('says when the form cannot be drawn, typing goes on, and "Create PDF" still works', async () => {
    const { page, context } = await openApp(browser(), 'simulated-device', '/create-bill');
    await waitForScreen(page, 'Service-Invoice');
    await field(page, 'Your Document Name').fill('march');
    const pane = await openPreview(page);

    await page.evaluate(() => (window.paperwickDevice!.fail.render = true));
    await typeAtEnd(page, 'To', ' and Sons');
    const failure = pane.getByRole('alert');
    await expect
      .poll(() => failure.textContent(), { timeout: 20_000 })
      .toBe('The preview cannot show this document: part of it cannot be drawn.');
    expect(await field(page, 'To').inputValue()).toMatch(/ and Sons$/);
    // "Create PDF" is not held up by the preview: it tries, and says why it could not.
    await createPdfButton(page).click();
    await waitForToast(page, 'Could not create march.pdf: part of it cannot be drawn.');
    await noticeGone(page);

    await page.evaluate(() => (window.paperwickDevice!.fail.render = false));
    await typeAtEnd(page, 'To', '!');
    await expect.poll(() => failure.count(), { timeout: 20_000 }).toBe(0);
    await previewSettled(page);
    // The page's text follows its picture, in the next idle moment.
    await expect.poll(async () => letters(await pane.innerText())).toContain('smithandSons!');
    await createPdf(page);
    expect(await dataFolderNames(page)).toContain('march.pdf');
    const [printed] = await readPdf(await lastSavedPdf(page));
    expect(letters(printed.plainText)).toContain('smithandSons!');
    await context.close();
  });
});

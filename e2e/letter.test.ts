/*
 * Fills in the official letter, makes its PDF and reads that PDF back to check what was really
 * printed. On the simulated device the file is taken from the device's data folder, and in the
 * desktop browser from the download. Most tests begin with openLetter, change a few fields of the
 * sample letter and then compare lines, positions and text runs of the pages. The others look at
 * what surrounds the PDF: the refused empty name, the draft kept over a reload or a visit home,
 * the advertisement asked for on leaving, and accessibility.
 */
import { Browser, Page } from 'playwright-core';
import { PdfPage, runOf, textLines } from '../src/testing/pdf-readback';
import { seriousAccessibilityFindings } from './support/axe';
import {
  AppBuild,
  dataFolderNames,
  browserForThisFile,
  openApp,
  openedFiles,
  skipStartupAnimation,
} from './support/browser';
import { createPdf, downloadedPdf, field, storedPdf, typeInto } from './support/documents';
import { startAgain } from './support/drafts';
import { toastMessages, waitForToast } from './support/toasts';

const browser = browserForThisFile();

/** The home screen's card that leads to the letter. */
const letterCard = (page: Page) => page.locator('ion-card').filter({ hasText: 'Official letter' });

/** Opens the official letter the way a new user reaches it: from its card on the home screen. */
async function openLetter(
  browser: Browser,
  build: AppBuild,
): Promise<{ page: Page; consoleLines: string[] }> {
  // The address can change before the form is drawn, so the wait for the button follows the wait
  // for the path. Only the path is compared, so a query in the address would not matter.
  const { page, consoleLines } = await openApp(browser, build, '/');
  await letterCard(page).click();
  await page.waitForURL((url) => url.pathname === '/official-letter');
  await page.getByRole('button', { name: 'Create PDF' }).waitFor();
  return { page, consoleLines };
}

/**
 * The watermark is read back as a line of its own and would shift the positions the tests count
 * by. Only a line that is exactly "Paperwick" is dropped.
 */
const printedLines = (page: PdfPage): string[] =>
  textLines(page)
    .map((line) => line.text)
    .filter((text) => text !== 'Paperwick');

describe('official letter on the phone', () => {
  it('refuses an empty name with its message, each time, and writes nothing', async () => {
    const { page } = await openLetter(browser(), 'simulated-device');
    // The second round shows that the message comes again. Each toast must be gone before the next
    // tap, or the wait could be met by the old one; the list of exactly one message shows that
    // they don't pile up.
    for (let tap = 0; tap < 2; tap++) {
      await page.getByRole('button', { name: 'Create PDF' }).click();
      const toast = await waitForToast(page, 'Enter Your Document Name ');
      expect(await toastMessages(page)).toEqual(['Enter Your Document Name ']);
      await toast.waitFor({ state: 'detached' });
    }
    expect(await dataFolderNames(page)).toEqual([]);
    expect(await page.locator('.progress-notice--shown').count()).toBe(0);
  });

  it('stores the sample letter named march as a file called march.pdf and opens it as a PDF', async () => {
    const { page, consoleLines } = await openLetter(browser(), 'simulated-device');
    // The name is all that has to be typed, since the other fields already hold the sample letter.
    // "march" becomes "march.pdf".
    await typeInto(page, 'Your Document Name', 'march');
    await createPdf(page);

    expect(await dataFolderNames(page)).toEqual(['march.pdf']);
    // The folder's path is asked of the device, so the expected path holds wherever the device
    // keeps its data.
    const folder = await page.evaluate(() => window.paperwickDevice?.dataFolderPath);
    expect(await openedFiles(page)).toEqual([{ path: `${folder}/march.pdf`, mimeType: 'application/pdf' }]);
    expect(await page.evaluate(() => window.paperwickDevice?.files.get('march.pdf')?.mimeType)).toBe(
      'application/pdf',
    );

    // The rest pattern gathers any further pages; it must be empty, so the sample letter fits on
    // exactly one.
    const [letter, ...more] = await storedPdf(page, 'march.pdf');
    expect(more).toEqual([]);
    const lines = printedLines(letter);
    // Lines are compared exactly and in printing order, down to the space after "Colombo". The
    // body between these lines and the closing is not compared here.
    expect(lines.slice(0, 11)).toEqual([
      'Official letter',
      'Nimal',
      '24',
      'Temple Road',
      'Kandy',
      '2010-09-12',
      'The Manager',
      'Bright Future Coaching',
      'Colombo ',
      'Dear Sir/Madam',
      'your letter header',
    ]);
    expect(lines.slice(-2)).toEqual(['your sincerely,', 'nimal']);

    const heading = runOf(letter, 'Official');
    expect([heading.fontSize, heading.bold]).toEqual([18, true]);
    const subject = runOf(letter, 'your');
    // In these pages y grows downwards, so the underline is a rectangle less than 4 units below
    // the subject's y: for a subject at 300, between 300 and 304. With no such rectangle the
    // values are undefined and the two checks below fail.
    const underline = letter.rects.find((rect) => rect.y > subject.y && rect.y < subject.y + 4);
    expect(underline?.x).toBeCloseTo(subject.x, 1);
    expect(underline?.width).toBeGreaterThan(80);
    const watermark = runOf(letter, 'Paperwick');
    // The size is compared with a tolerance of half a thousandth, as a size read back from a PDF
    // may carry a rounding error.
    expect([watermark.fontSize, watermark.bold, watermark.opacity]).toEqual([
      expect.closeTo(100, 3),
      true,
      0.1,
    ]);
    expect(consoleLines.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual(
      [],
    );
  });

  it('keeps a typed ".pdf" as part of the name, and prints edits as typed', async () => {
    const { page } = await openLetter(browser(), 'simulated-device');
    // The typed ending is not doubled: the file is "march.pdf", not "march.pdf.pdf".
    await typeInto(page, 'Your Document Name', 'march.pdf');
    await typeInto(page, 'Date', 'tomorrow');
    await typeInto(page, 'Description', 'First part.\n\nSecond part.');
    await createPdf(page);
    expect(await dataFolderNames(page)).toEqual(['march.pdf']);
    const [letter] = await storedPdf(page, 'march.pdf');
    const lines = textLines(letter);
    // A missing line gives NaN, and a comparison with NaN fails, so a lost line can't pass
    // unnoticed.
    const at = (text: string): number => lines.find((line) => line.text === text)?.y ?? NaN;
    // The date is the sixth line, after the heading and the sender's four lines, as in the sample
    // letter above.
    expect(printedLines(letter)[5]).toBe('tomorrow');
    // Two neighbouring address lines give the height of one line. The empty line between the two
    // parts must be kept, so they stand two heights apart: with a pitch of 14, the second part is
    // 28 lower.
    const pitch = at('24') - at('Nimal');
    expect(at('Second part.') - at('First part.')).toBeCloseTo(2 * pitch, 1);
  });

  it('replaces the file when "Create PDF" is tapped again with the same name', async () => {
    const { page } = await openLetter(browser(), 'simulated-device');
    await typeInto(page, 'Your Document Name', 'march');
    await createPdf(page);
    await typeInto(page, 'Subject', 'Second letter');
    // The name is taken already, so this time the helper is told which file the question is about
    // and which button answers it. The folder looks the same before and after, and only the
    // printed subject shows that the content was replaced.
    await createPdf(page, { fileName: 'march.pdf', button: 'Replace' });
    expect(await dataFolderNames(page)).toEqual(['march.pdf']);
    const lines = printedLines((await storedPdf(page, 'march.pdf'))[0]);
    expect(lines).toContain('Second letter');
    expect(lines).not.toContain('your letter header');
  });

  it('carries a long body over to a second page with the watermark on both', async () => {
    const { page } = await openLetter(browser(), 'simulated-device');
    const paragraph = await field(page, 'Description').inputValue();
    await typeInto(page, 'Your Document Name', 'long letter');
    // Fourteen copies of the sample body, parted by empty lines, are too long for one page and fit
    // on two. A longer sample or other spacing can change the page count expected below.
    await typeInto(page, 'Description', Array(14).fill(paragraph).join('\n\n'));
    await createPdf(page);
    const pages = await storedPdf(page, 'long letter.pdf');
    expect(pages).toHaveLength(2);
    for (const letterPage of pages) expect(runOf(letterPage, 'Paperwick').opacity).toBe(0.1);
    // The closing follows the body onto the last page instead of staying on the first.
    expect(printedLines(pages[1]).slice(-2)).toEqual(['your sincerely,', 'nimal']);
  });

  it('shows its sample body, and keeps a body of a megabyte as typed through a reload right after the last key', async () => {
    const { page } = await openLetter(browser(), 'simulated-device');
    const body = field(page, 'Description');
    // Read from the component's own value before the field is touched. The comparison after the
    // tap then shows that focusing the field leaves its text as it was.
    const sample = await page
      .locator('ion-textarea[label="Description"]')
      .evaluate((e) => String((e as HTMLElement & { value: unknown }).value));
    expect(sample).toMatch(/^I saw your advertisement/);
    await body.click();
    expect(await body.inputValue()).toBe(sample);

    const line = 'A long letter body of many words and sentences, each line ending in a break.\n';
    // The line has 77 characters, so 1e6 / 77 is rounded up to 12,988 repeats, which makes
    // 1,000,076 characters.
    const long = line.repeat(Math.ceil(1e6 / line.length));
    // As a paste puts it in: one input of the whole text (Playwright's fill types a megabyte too slowly).
    await body.evaluate((textarea: HTMLTextAreaElement, text) => {
      // Setting the value from a script fires no event, so the input event is sent by hand. It
      // must bubble for listeners further up to hear of the new text.
      textarea.value = text;
      textarea.dispatchEvent(new Event('input', { bubbles: true }));
    }, long);
    // The keys go to the field focused by the earlier tap, with the caret at the end since the
    // value was set. The reload follows with no wait, so the last keys must already be on their
    // way to being kept.
    await page.keyboard.type('Yours');
    await page.reload();
    await skipStartupAnimation(page);
    await page.getByRole('button', { name: 'Create PDF' }).waitFor();
    await expect.poll(() => field(page, 'Description').inputValue()).toBe(`${long}Yours`);
  });

  it('goes back home by the header arrow, asks for an interstitial, comes back as left, and afresh after "Start again"', async () => {
    const { page } = await openLetter(browser(), 'simulated-device');
    await typeInto(page, 'Subject', 'Typed before leaving');
    const interstitials = () =>
      page.evaluate(
        () => window.paperwickDevice?.adRequests.filter((request) => request.kind === 'interstitial').length,
      );
    await page.locator('app-official-letter ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/');
    // The letter's element must have left the page first, or the later checks could read the old
    // form instead of a newly opened one.
    await page.waitForFunction(() => !document.querySelector('app-official-letter'));
    await page.waitForFunction(() =>
      window.paperwickDevice?.adRequests.some((request) => request.kind === 'interstitial'),
    );
    // The wait above is content with one request or more; this makes sure it was exactly one.
    expect(await interstitials()).toBe(1);

    await letterCard(page).click();
    await page.waitForURL((url) => url.pathname === '/official-letter');
    await expect.poll(() => field(page, 'Subject').inputValue()).toBe('Typed before leaving');
    await startAgain(page, 'simulated-device');
    await expect.poll(() => field(page, 'Subject').inputValue()).toBe('your letter header');
    // Opening the letter again and starting afresh ask for no second advertisement; just leaving
    // the letter did.
    expect(await interstitials()).toBe(1);
  });

  it('has no serious or critical accessibility findings', async () => {
    const { page } = await openLetter(browser(), 'simulated-device');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });
});

describe('official letter in a desktop browser', () => {
  it('offers the letter as a PDF download', async () => {
    const { page } = await openLetter(browser(), 'production');
    await typeInto(page, 'Your Document Name', 'march');
    // The first page of the download is enough here, as the layout is checked in the device tests.
    const [letter] = await downloadedPdf(page);
    expect(printedLines(letter)[0]).toBe('Official letter');
  });
});

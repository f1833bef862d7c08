/*
 * Drives the "Saved documents" screen from the side menu: listing, opening, sharing and deleting,
 * the messages shown when the device fails, and the two cases with nothing to list. Tests fill the
 * simulated data folder either by exporting through the app's own forms or by seeding files
 * straight into it, then open the screen and compare its rows with the device's state. The device
 * object in the page is both input and record: tests set its confirm answer and failure switches
 * before an action, and read its questions, shares and openings after it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from 'playwright-core';
import { documentSize } from '../src/documents/library/document-size';
import { WCAG_22_AA_TAGS, seriousAccessibilityFindings } from './support/axe';
import { browserForThisFile, dataFolderNames, openApp } from './support/browser';
import { createPdf, typeInto } from './support/documents';
import { walkWithTab } from './support/focus';
import { menuIsOpen } from './support/menu';
import { settle, tapBackArrow, waitForScreen, waitForStillStack } from './support/screens';
import { waitForToast } from './support/toasts';

const browser = browserForThisFile();

/**
 * The paths handed to the device are URLs, so names are percent-encoded in them: "dear sir.pdf"
 * ends as dear%20sir.pdf.
 */
const DATA_FOLDER = 'file:///data/user/0/app.paperwick/files';
const SHOTS = join('e2e', 'output', 'saved-documents');

async function shoot(page: Page, name: string): Promise<void> {
  // With recursive set, a folder that already exists is no error, so every shot can call this.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Makes one document from its home card (and, for a CV, the chooser) and comes back to the home screen. */
async function makeDocument(page: Page, cards: string[], title: string, name: string): Promise<void> {
  // The cards are clicked in turn, each leading one screen deeper: ['CV', 'Simple CV'] opens the
  // chooser and then the form. The match is exact because "CV" is also part of "Simple CV".
  for (const card of cards) await page.getByText(card, { exact: true }).first().click();
  await waitForScreen(page, title);
  await typeInto(page, 'Your Document Name', name);
  await createPdf(page);
  // Back as many screens as the cards led forward.
  for (let depth = cards.length; depth > 0; depth--) {
    // For ['CV', 'Simple CV'] this runs twice, from form to chooser and from chooser to home. The
    // stack must be still before the next tap, or that tap could land on a screen that is on its
    // way out.
    await tapBackArrow(page);
    await waitForStillStack(page);
  }
  await waitForScreen(page, 'Paperwick');
}

/** Opens the side menu by its button in the home header and goes to "Saved documents". */
async function openSavedDocuments(page: Page): Promise<void> {
  await page.locator('ion-menu-button').click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  await page.locator('ion-menu').getByText('Saved documents', { exact: true }).click();
  await waitForScreen(page, 'Saved documents');
  // Waits for a row or a notice, whichever comes, so the same helper serves a filled folder, an
  // empty one and the desktop browser.
  await page.locator('.entry, .notice').first().waitFor();
}

/** The listed entries: name and the line of date and size under it. */
function entries(page: Page): Promise<{ name: string; details: string }[]> {
  // Reads the rows as they stand, without waiting for any. Callers that expect a change have to
  // poll; an empty list gives an empty array.
  return page.locator('.entry').evaluateAll((rows) =>
    rows.map((row) => ({
      name: row.querySelector('.entry-name')?.textContent?.trim() ?? '',
      details: row.querySelector('.entry-details')?.textContent?.trim() ?? '',
    })),
  );
}

/** Puts files straight into the simulated data folder, oldest first. */
async function seed(page: Page, files: [name: string, content: string][]): Promise<void> {
  // The callback runs in the page and cannot see this module's variables, so the list travels as
  // an argument. It goes over as text and becomes bytes only there.
  await page.evaluate((list) => {
    const device = window.paperwickDevice!;
    for (const [name, content] of list)
      device.files.set(name, {
        data: new TextEncoder().encode(content),
        mimeType: 'application/pdf',
        modifiedAt: device.now(),
      });
    // The folder is registered by itself; the file entry "drafts/march.json" is only a key with a
    // slash in the map.
    device.folders.add('drafts');
  }, files);
}

/**
 * Only the first three rows are expected in the list. junk.pdf has the right ending but does not
 * begin with %PDF-, while the draft begins with it but lies in a subfolder. "dear sir" shows that
 * a PDF without an ending is listed too.
 */
const SEEDED: [string, string][] = [
  ['march.pdf', '%PDF-1.7 invoice'],
  ['dear sir', '%PDF-1.7 letter'],
  ['my cv.pdf', '%PDF-1.7 curriculum vitae'],
  ['junk.pdf', 'JUNK'],
  ['drafts/march.json', '%PDF- but a draft'],
];

/** The home screen of the simulated phone with the seeded folder, then the saved documents. */
async function openSeeded(): Promise<Page> {
  const { page } = await openApp(browser(), 'simulated-device', '/');
  await waitForScreen(page, 'Paperwick');
  await seed(page, SEEDED);
  await openSavedDocuments(page);
  return page;
}

/**
 * Exact, because Playwright otherwise matches a name by substring and without regard to case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The questions asked but the one before an invoice's PDF, about the sample content it keeps. */
const confirmQuestions = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    window.paperwickDevice!.confirmQuestions.filter((question) => !question.startsWith('Before this PDF')),
  );

describe('Saved documents on the phone', () => {
  it('lists three documents made in the app newest first; shares one; deletes one after the question', async () => {
    const { page, consoleLines } = await openApp(browser(), 'simulated-device', '/');
    await waitForScreen(page, 'Paperwick');
    await makeDocument(page, ['Service invoice'], 'Service invoice', 'march');
    await makeDocument(page, ['Official letter'], 'Official letter', 'dear sir');
    await makeDocument(page, ['CV', 'Simple CV'], 'Simple CV', 'my cv');
    // Seeded after the three exports, so these are the newest files; if either were let through,
    // the list below would have a fourth row.
    await seed(page, [
      ['junk.pdf', 'JUNK'],
      ['drafts/march.json', '%PDF- but a draft'],
    ]);

    await openSavedDocuments(page);
    // Sizes are read from the device's own bytes and sent back as a plain object keyed by file
    // name, to be set against the text each row shows.
    const sizes = await page.evaluate(() =>
      Object.fromEntries([...window.paperwickDevice!.files].map(([name, file]) => [name, file.data.length])),
    );
    const listed = await entries(page);
    // The invoice is known by its customer (the sample's "smith"), the others by their names.
    expect(listed.map((entry) => entry.name)).toEqual(['my cv.pdf', 'dear sir.pdf', 'smith']);
    // Runs parallel to the rows on screen. The third row reads "smith", but its size has to be
    // looked up under march.pdf.
    const files = ['my cv.pdf', 'dear sir.pdf', 'march.pdf'];
    listed.forEach((entry, index) => {
      // Accepts a four-digit year or a time of day, so the check does not depend on how the date
      // is worded. The size must then close the line after the dot.
      expect(entry.details).toMatch(/\d{4}|\d{1,2}:\d\d/);
      expect(entry.details.endsWith(` · ${documentSize(sizes[files[index]])}`)).toBe(true);
    });
    await shoot(page, 'filled');

    await button(page, 'Share dear sir.pdf').click();
    await expect
      .poll(() => page.evaluate(() => window.paperwickDevice!.shared))
      .toEqual([
        {
          path: `${DATA_FOLDER}/dear%20sir.pdf`,
          fileName: 'dear sir.pdf',
          name: 'dear sir.pdf',
          mimeType: 'application/pdf',
        },
      ]);

    // The row is titled "smith", yet its opening button still contains the file name, and that is
    // what finds it here.
    await page.locator('.entry-open', { hasText: 'march.pdf' }).click();
    await expect
      .poll(() => page.evaluate(() => window.paperwickDevice!.opened.at(-1)))
      .toEqual({ path: `${DATA_FOLDER}/march.pdf`, mimeType: 'application/pdf' });

    // No confirm answer has been set so far, and the test expects the file to survive: this first
    // question counts as declined.
    await button(page, 'Delete march.pdf').click();
    await expect.poll(() => confirmQuestions(page)).toEqual(['Delete march.pdf?']);
    // An unchanged list proves little straight after the click, so the app first gets time to
    // carry out a deletion it should not make.
    await settle(page);
    expect((await entries(page)).map((entry) => entry.name)).toEqual(['my cv.pdf', 'dear sir.pdf', 'smith']);

    // From here the device says yes. The answer is set before the click because the question is
    // answered without any further step from the test.
    await page.evaluate(() => (window.paperwickDevice!.confirmAnswer = true));
    await button(page, 'Delete march.pdf').click();
    await expect
      .poll(async () => (await entries(page)).map((entry) => entry.name))
      .toEqual(['my cv.pdf', 'dear sir.pdf']);
    // The folder is checked as well as the screen: a row that vanished while its file stayed would
    // pass the check above. junk.pdf must still be there, unlisted but untouched.
    expect((await dataFolderNames(page)).sort()).toEqual(['dear sir.pdf', 'junk.pdf', 'my cv.pdf']);
    expect(consoleLines.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual(
      [],
    );
  });

  it('the message after Create PDF offers Share and Open, and shares the new letter as a PDF', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/');
    await page.getByText('Official letter', { exact: true }).click();
    await waitForScreen(page, 'Official letter');
    await typeInto(page, 'Your Document Name', 'march');
    await createPdf(page);
    const saved = await waitForToast(page, 'march.pdf is saved.');
    await shoot(page, 'export-message');
    // Looked up inside the message, so a Share button elsewhere on the screen cannot be taken for
    // it.
    await saved.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => window.paperwickDevice!.shared))
      .toEqual([
        {
          path: `${DATA_FOLDER}/march.pdf`,
          fileName: 'march.pdf',
          name: 'march.pdf',
          mimeType: 'application/pdf',
        },
      ]);
  });

  it.each(['light', 'dark'] as const)(
    'in the %s theme passes axe (WCAG 2.2 A and AA), and the keyboard reaches every action with a ring',
    async (theme) => {
      const page = await openSeeded();
      // The colour scheme changes after the screen is already open, so the styles have to follow
      // it without a reload.
      await page.emulateMedia({ colorScheme: theme });
      expect((await entries(page)).map((entry) => entry.name)).toEqual([
        'my cv.pdf',
        'dear sir',
        'march.pdf',
      ]);
      await shoot(page, `filled-${theme}`);
      expect(await seriousAccessibilityFindings(page, WCAG_22_AA_TAGS)).toEqual([]);

      const stops = await walkWithTab(page);
      // Runs of white space are folded to one space, so line breaks in the markup do not matter to
      // the comparisons below.
      const names = stops.map((stop) => stop.name.replace(/\s+/g, ' ').trim());
      for (const name of ['my cv.pdf', 'dear sir', 'march.pdf']) {
        // Only the beginning is compared, as the opening button's name may go on after the
        // document's name; the Share and Delete names have to match in full.
        expect(names.some((stop) => stop.startsWith(name))).toBe(true);
        expect(names).toContain(`Share ${name}`);
        expect(names).toContain(`Delete ${name}`);
      }
      expect(names).toContain('Read the folder again');
      // Maps the stops without a ring to what they are, so a failure names the elements and not
      // just their number.
      expect(stops.filter((stop) => !stop.ringShown).map((stop) => stop.what)).toEqual([]);

      // Enter on a focused delete button asks its question.
      await page.getByRole('button', { name: 'Delete dear sir' }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => confirmQuestions(page)).toEqual(['Delete dear sir?']);
    },
  );

  describe('when the device fails', () => {
    it.each([
      ['delete', 'Delete march.pdf', 'march.pdf could not be deleted.'],
      ['share', 'Share march.pdf', 'march.pdf could not be shared.'],
      ['list', 'Read the folder again', 'The saved documents could not be read.'],
    ] as const)('%s: its message shows and the list stays as it was', async (failure, action, message) => {
      const page = await openSeeded();
      await page.evaluate((which) => {
        // The failure is switched on only after openSeeded has shown the list. For "list" this
        // means the first reading succeeds and only the second one, asked for by the button,
        // fails; otherwise there would be no rows to keep.
        window.paperwickDevice!.fail[which] = true;
        // Needed by the "delete" row: if the question were declined, the deletion would never be
        // tried and its message never shown.
        window.paperwickDevice!.confirmAnswer = true;
      }, failure);
      await button(page, action).click();
      await waitForToast(page, message);
      if (failure === 'delete') await shoot(page, 'delete-failed');
      // Read after the message has appeared, so the failure has been handled by then and the rows
      // are those left behind by it.
      expect((await entries(page)).map((entry) => entry.name)).toEqual([
        'my cv.pdf',
        'dear sir',
        'march.pdf',
      ]);
      // Files of the data folder itself; the seeded draft lies in its own folder.
      expect((await dataFolderNames(page)).length).toBe(
        SEEDED.filter(([name]) => !name.includes('/')).length,
      );
    });
  });

  it('an empty folder says how to make a document', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/');
    await waitForScreen(page, 'Paperwick');
    await openSavedDocuments(page);
    // Not exact, because the notice goes on after this sentence.
    await page.getByText('No saved documents yet.', { exact: false }).waitFor();
    expect(await seriousAccessibilityFindings(page, WCAG_22_AA_TAGS)).toEqual([]);
    await shoot(page, 'empty');
  });
});

describe('Saved documents in a desktop browser', () => {
  it('says that nothing is saved there', async () => {
    const { page } = await openApp(browser(), 'production', '/');
    await waitForScreen(page, 'Paperwick');
    await openSavedDocuments(page);
    await page.getByText('Nothing is saved in this browser', { exact: false }).waitFor();
    expect(await seriousAccessibilityFindings(page, WCAG_22_AA_TAGS)).toEqual([]);
    await shoot(page, 'browser');
  });
});

/*
 * Drives the two CV screens through a real browser, from the home screen to a finished PDF, and
 * checks what the user would get. A test opens a CV with openCv, edits it through labelled fields
 * and row buttons, and then reads the result from the form, from the simulated phone's records on
 * window.paperwickDevice, or from the PDF parsed back into text runs, rules and images. Printed
 * text is compared with all whitespace removed, and colour is judged line by line. Steps depend on
 * their order: a document name goes in before the export, and a picture is queued on the simulated
 * phone before the picker is tapped.
 */
import { mkdirSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { JPEG_BASE64 } from '../src/testing/image-fixtures';
import { PdfPage, textLines } from '../src/testing/pdf-readback';
import { seriousAccessibilityFindings } from './support/axe';
import { AppBuild, dataFolderNames, browserForThisFile, openApp, openedFiles } from './support/browser';
import { OUTPUT_FOLDER, createPdf, downloadedPdf, field, storedPdf } from './support/documents';
import { startAgain } from './support/drafts';
import { drawn, settle } from './support/screens';
import { toastMessages, waitForToast } from './support/toasts';

/**
 * Holds a function, not a browser. Tests call browser() in their own bodies, so the browser is
 * asked for when a test runs and not while the file loads.
 */
const browser = browserForThisFile();

/**
 * Written the way the PDF read-back reports colours, because they are compared as exact strings.
 * The form's select uses names instead, such as 'red'.
 */
const RED = '#ff0000';
const BLACK = '#000000';
const SHOTS = OUTPUT_FOLDER;

/**
 * The values double as the text tapped on the chooser, matched exactly, so they must follow the
 * labels on the screen.
 */
type CvKind = 'Simple CV' | 'Advanced CV';

/** Opens a CV screen the way a new user reaches it: the home screen's "CV" card, then the chooser. */
async function openCv(
  browser: Browser,
  build: AppBuild,
  kind: CvKind,
): Promise<{ page: Page; consoleLines: string[] }> {
  const { page, consoleLines } = await openApp(browser, build, '/');
  await page.getByRole('heading', { name: 'CV', exact: true }).click();
  await page.getByText(kind, { exact: true }).click();
  // Waiting for this button means the form is on the screen before a test starts to fill it.
  await page.getByRole('button', { name: 'Create PDF' }).waitFor();
  return { page, consoleLines };
}

/**
 * The exact match matters because the names end in a row number: a loose match for "Delete
 * experience row 2" would also accept row 20. These numbers count from 1, while nth() on the
 * fields counts from 0.
 */
const rowButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Opens the colour dialog, picks a radio button and leaves by the given button, so a caller can
 * test both keeping a choice and dropping it.
 */
async function chooseColour(
  page: Page,
  label: string,
  leaveBy: 'Okay' | 'Dismiss',
  screenshot?: string,
): Promise<void> {
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  // Taken before the dialog is left, so the picture shows it open with the new choice marked.
  if (screenshot) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${screenshot}.png` });
  }
  await page.locator('ion-alert button.alert-button', { hasText: leaveBy }).click();
  // The dialog lies over the form until it is gone from the page, and would catch the next click.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/**
 * Reads the element's value property inside the page, which gives the stored name ('red',
 * 'indigo') and not the label shown to the user.
 */
const chosenColour = (page: Page) =>
  page.locator('ion-select').evaluate((select) => (select as HTMLElement & { value: string }).value);

/** Screenshots of the whole form, one viewport at a time, for a person to look at. */
async function screenshotForm(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // The home screen and the chooser stay beneath the CV screen; only its own content scrolls here.
  const content = page.locator('app-simple-cv ion-content, app-advanced-cv ion-content');
  // ion-content scrolls an inner element of its own, so scrolling the window would not move the
  // form. The offset is passed as an argument because the callback runs in the page and cannot see
  // the test's variables.
  const scrollTo = (y: number) =>
    content.evaluate(
      (element, top) =>
        (element as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(
          0,
          top,
        ),
      y,
    );
  // The offsets are fixed, and the file number is the index plus one, so 800 gives name-2. On a
  // form too short for an offset, scrolling stops at the end and shots may repeat.
  for (const [index, y] of [0, 800, 1600, 2400].entries()) {
    await scrollTo(y);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/${name}-${index + 1}.png` });
  }
  await scrollTo(0);
}

/** Text without the blanks and line breaks where the printed page wraps or splits runs. */
const squashed = (text: string): string => text.replace(/\s+/g, '');

/** Every text run with the printed line it belongs to. */
function runsByLine(page: PdfPage): { text: string; line: string; colour: string; bold: boolean }[] {
  // A run belongs to the first line whose height differs by less than 0.5: with a line at 100, a
  // run at 100.3 matches and one at 100.6 does not. A run that matches none gets an empty line
  // text.
  const lines = textLines(page);
  return page.texts.map((run) => ({
    text: run.text,
    line: lines.find((candidate) => Math.abs(candidate.y - run.y) < 0.5)?.text ?? '',
    colour: run.colour,
    bold: run.bold,
  }));
}

/**
 * Each run is judged by the full text of its line, which must equal an entry exactly, blanks
 * included. "Education" as a heading must be red, while a row that merely contains the word must
 * be black.
 */
function expectOnlyColouredLines(page: PdfPage, colouredLines: string[], ruleCount: number): void {
  for (const run of runsByLine(page)) {
    const expected = colouredLines.includes(run.line) ? RED : BLACK;
    expect(run.colour, `"${run.text}" on "${run.line}"`).toBe(expected);
  }
  // The count is needed beside the colour check, since every() is true for an empty list.
  expect(page.lines).toHaveLength(ruleCount);
  expect(page.lines.every((line) => line.colour === RED)).toBe(true);
}

const SECTION_TITLES = [
  'Education',
  'Professional Qualifications',
  'Experience',
  'Skills & Abilities',
  'References',
];

describe('simple CV on the phone', () => {
  it('a new user edits rows, picks "Red", names it mycv and gets mycv.pdf written, opened and drawn in red', async () => {
    const { page, consoleLines } = await openCv(browser(), 'simulated-device', 'Simple CV');
    await page.getByText('cv', { exact: true }).waitFor();

    await field(page, 'Name').fill('Nimal Perera (Illustrator)');
    await rowButton(page, 'Add a contact line after line 1').click();
    await field(page, 'title').nth(1).fill('web');
    await field(page, 'information').nth(1).fill('nimal.example.com');
    await field(page, 'objective').fill('To draw books for children.');
    await rowButton(page, 'Add an education row after row 1').click();
    await field(page, 'Education').nth(1).fill('MSc Data Science at University of Moratuwa');
    await rowButton(page, 'Add an experience row after row 1').click();
    await field(page, 'Experience').nth(1).fill('a row the user then deletes');
    await rowButton(page, 'Delete experience row 2').click();
    // Deleting here must still leave a row: the count below is 1, and the sample qualification is
    // looked for in the PDF.
    await rowButton(page, 'Delete qualification row 1').click();
    await rowButton(page, 'Add a skill row after row 1').click();
    await field(page, 'Skills & Abilities type').nth(1).fill('Drawing');
    await field(page, 'Skills & Abilities information').nth(1).fill('Ink,Watercolour');
    await field(page, 'Reference-1').fill(
      'Mr. Sunil Silva\nEditor, Blue Ocean Books\nsunil.silva@example.com\n0775551234',
    );

    expect(await field(page, 'Experience').count()).toBe(1);
    expect(await field(page, 'Professional Qualifications').count()).toBe(1);
    expect(await field(page, 'Education').count()).toBe(2);

    await chooseColour(page, 'Red', 'Okay', 'simple-cv-colour-dialog');
    // Leaving by "Dismiss" must drop the new pick, so the value stays red.
    await chooseColour(page, 'Black', 'Dismiss');
    expect(await chosenColour(page)).toBe('red');
    await screenshotForm(page, 'simple-cv');

    await field(page, 'Your Document Name').fill('mycv');
    await createPdf(page);

    expect(await dataFolderNames(page)).toEqual(['mycv.pdf']);
    const folder = await page.evaluate(() => window.paperwickDevice?.dataFolderPath);
    expect(await openedFiles(page)).toEqual([{ path: `${folder}/mycv.pdf`, mimeType: 'application/pdf' }]);

    const [cv, ...more] = await storedPdf(page, 'mycv.pdf', 'simple-cv-mycv.pdf');
    // The whole CV has to fit on one page.
    expect(more).toEqual([]);
    // Both sides are squashed, so the reference typed on four lines matches however the printed
    // page breaks it.
    const printed = squashed(cv.plainText);
    for (const typed of [
      'Nimal Perera (Illustrator)',
      'web',
      'nimal.example.com',
      'To draw books for children.',
      'Bsc software Engineering at University of Newcastle',
      'MSc Data Science at University of Moratuwa',
      'Red Hat Certified Engineer (RHCE) - Enterprise Linux 4',
      'Drawing',
      'Ink,Watercolour',
      'Mr. Sunil Silva\nEditor, Blue Ocean Books\nsunil.silva@example.com\n0775551234',
    ]) {
      expect(printed).toContain(squashed(typed));
    }
    expect(printed).not.toContain(squashed('a row the user then deletes'));
    expectOnlyColouredLines(cv, ['Nimal Perera (Illustrator)', 'Objective', ...SECTION_TITLES], 8);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('has no serious or critical accessibility findings', async () => {
    const { page } = await openCv(browser(), 'simulated-device', 'Simple CV');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });
});

describe('advanced CV on the phone', () => {
  it('a new user picks a portrait, edits rows, picks "Red", names it mycv and gets mycv.pdf with the portrait', async () => {
    const { page, consoleLines } = await openCv(browser(), 'simulated-device', 'Advanced CV');
    await page.getByText('Advanced-CV', { exact: true }).waitFor();
    const iconSizes = await page
      .locator('app-row-actions ion-icon')
      .evaluateAll((icons) => [...new Set(icons.map((icon) => getComputedStyle(icon).fontSize))]);
    // The set folds equal sizes together, so one entry means the icons share one size. With no
    // icons the list would be empty and the check would fail.
    expect(iconSizes).toEqual(['25px']);

    // The simulated phone answers a picture request from this queue, so the photo must be in it
    // before the tap.
    await page.evaluate((base64) => window.paperwickDevice?.pictures.push({ base64 }), JPEG_BASE64);
    await page.getByText('Select for Profile Image').click();
    const thumbnail = page.getByRole('img', { name: 'Profile image' });
    // The photo arrives drawn again as a JPEG.
    await expect
      .poll(async () => (await thumbnail.getAttribute('src'))!.startsWith('data:image/png;base64,/9j/'), {
        timeout: 20_000,
      })
      .toBe(true);
    // Read after the poll has seen the new photo; earlier it could still be the previous image.
    const picked = await thumbnail.getAttribute('src');
    // A second pick that the user cancels keeps the first portrait.
    await page.evaluate(() => window.paperwickDevice?.pictures.push('cancel'));
    await page.getByText('Select for Profile Image').click();
    // An empty queue shows the cancel was taken up. Settling afterwards gives a wrong change time
    // to appear before the comparison.
    await page.waitForFunction(() => window.paperwickDevice?.pictures.length === 0);
    await settle(page);
    expect(await thumbnail.getAttribute('src')).toBe(picked);
    // The cancelled pick is recorded as a request too, hence two entries.
    expect(
      await page.evaluate(() => window.paperwickDevice?.pictureRequests.map((request) => request.source)),
    ).toEqual([0, 0]);

    await field(page, 'Name').fill('Chamari Perera');
    await field(page, 'job position').fill('Data Analyst');
    await field(page, 'Birth Day').fill('1990/01/31');
    await field(page, 'Strengths').fill('Careful with numbers.\n Calm under pressure.');
    await rowButton(page, 'Add an education row after row 1').click();
    await field(page, 'Education').nth(1).fill('MSc Statistics at University of Colombo');
    await rowButton(page, 'Add a skill row after row 1').click();
    await rowButton(page, 'Add a skill row after row 1').click();
    // Two adds after row 1 make three rows, the later one in second place. Deleting row 2 removes
    // that one, and the first added row moves back to nth(1).
    await rowButton(page, 'Delete skill row 2').click();
    await field(page, 'Skills & Abilities type').nth(1).fill('Python ');
    await field(page, 'Skills & Abilities information').nth(1).fill('pandas,numpy');
    expect(await field(page, 'Skills & Abilities type').count()).toBe(2);

    await chooseColour(page, 'Red', 'Okay');
    expect(await chosenColour(page)).toBe('red');
    await screenshotForm(page, 'advanced-cv');

    await field(page, 'Your Document Name').fill('mycv');
    await createPdf(page);

    expect(await dataFolderNames(page)).toEqual(['mycv.pdf']);
    const folder = await page.evaluate(() => window.paperwickDevice?.dataFolderPath);
    expect(await openedFiles(page)).toEqual([{ path: `${folder}/mycv.pdf`, mimeType: 'application/pdf' }]);

    const [cv] = await storedPdf(page, 'mycv.pdf', 'advanced-cv-mycv.pdf');
    expect(cv.images).toHaveLength(1);
    const [portrait] = cv.images;
    // Rounds to two decimals, so 40.004 counts as 40. An undefined box passes through, so a
    // portrait without a clip fails the comparison instead of throwing.
    const rounded = (box: { x: number; y: number; width: number; height: number } | undefined) =>
      box && [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 100) / 100);
    // The 16 x 12 photo was cropped to its centred square when picked, and fills the square.
    expect(rounded(portrait)).toEqual([40, 40, 100, 100]);
    expect(rounded(portrait.clip)).toEqual([40, 40, 100, 100]);
    const printed = squashed(cv.plainText);
    for (const typed of [
      'Chamari Perera',
      'Data Analyst',
      '1990/01/31',
      'Careful with numbers.',
      'Calm under pressure.',
      'MSc Statistics at University of Colombo',
      'Python',
      'pandas,numpy',
      'PHP',
      'Laravel,Codeigniter',
    ]) {
      expect(printed).toContain(squashed(typed));
    }
    expectOnlyColouredLines(cv, ['Chamari Perera', 'Data Analyst', 'Strengths', ...SECTION_TITLES], 6);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('has no serious or critical accessibility findings', async () => {
    const { page } = await openCv(browser(), 'simulated-device', 'Advanced CV');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });
});

describe('leaving a CV by its back arrow', () => {
  it.each<[CvKind, string]>([
    ['Simple CV', 'Language '],
    ['Advanced CV', 'PHP '],
  ])(
    'returns to the chooser, asks for an interstitial, and the %s comes back as left, then afresh after "Start again"',
    async (kind, sampleSkill) => {
      const { page } = await openCv(browser(), 'simulated-device', kind);
      await field(page, 'Name').fill('Somebody Else');
      await rowButton(page, 'Add an education row after row 1').click();
      await rowButton(page, 'Add a skill row after row 1').click();
      await chooseColour(page, 'Red', 'Okay');

      // Ionic keeps earlier screens in the page, so more than one back button can exist; the
      // visible one belongs to the current screen.
      await page.locator('ion-back-button').locator('visible=true').click();
      await page.getByText(kind, { exact: true }).waitFor();
      await page.waitForFunction(() =>
        window.paperwickDevice?.adRequests.some((request) => request.kind === 'interstitial'),
      );
      await page.getByText(kind, { exact: true }).click();
      await page.getByRole('button', { name: 'Create PDF' }).waitFor();

      // Polls because the button can appear before the kept values are back in the fields.
      await expect.poll(() => field(page, 'Name').inputValue()).toBe('Somebody Else');
      expect(await field(page, 'Education').count()).toBe(2);
      expect(await chosenColour(page)).toBe('red');
      await startAgain(page, 'simulated-device');
      // Waits for the added row to go, so the reads below see the form after its reset.
      await expect.poll(() => field(page, 'Education').count()).toBe(1);

      expect(await field(page, 'Name').inputValue()).not.toBe('Somebody Else');
      expect(await field(page, 'Education').count()).toBe(1);
      // inputValue() needs exactly one matching field, so this also fails if the added skill row
      // survived.
      expect(await field(page, 'Skills & Abilities type').inputValue()).toBe(sampleSkill);
      expect(await chosenColour(page)).toBe('indigo');
      if (kind === 'Advanced CV') {
        expect(await page.getByRole('img', { name: 'Profile image' }).getAttribute('src')).toMatch(
          /^data:image\/jpeg;base64,iVBOR/,
        );
      }
    },
  );
});

describe('CVs with an empty document name', () => {
  // The two messages differ by a trailing blank, and toEqual compares it.
  it.each<[CvKind, string]>([
    ['Simple CV', 'Enter Your Document Name '],
    ['Advanced CV', 'Enter Your Document Name'],
  ])('the %s only shows %j and writes nothing', async (kind, message) => {
    const { page } = await openCv(browser(), 'simulated-device', kind);
    await page.getByRole('button', { name: 'Create PDF' }).click();
    await waitForToast(page, message);
    expect(await toastMessages(page)).toEqual([message]);
    // Checked after the toast has appeared; before the app reacted, these absences would prove
    // nothing.
    expect(await page.locator('.progress-notice--shown').count()).toBe(0);
    expect(await dataFolderNames(page)).toEqual([]);
    expect(await openedFiles(page)).toEqual([]);
  });
});

describe('CVs in a desktop browser', () => {
  it.each<[CvKind, string]>([
    ['Simple CV', 'Amara Wickramasinghe'],
    ['Advanced CV', 'Kasun Jayawardena'],
  ])('the %s is offered as a download', async (kind, sampleName) => {
    const { page } = await openCv(browser(), 'production', kind);
    await field(page, 'Your Document Name').fill('mycv');
    const [cv] = await downloadedPdf(page);
    // Apart from the document name the form is untouched, so the sample's name must be printed.
    expect(squashed(cv.plainText)).toContain(squashed(sampleName));
  });
});

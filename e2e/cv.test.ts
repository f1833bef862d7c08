/*
 * Drives the simple and the advanced CV screens in a browser and checks what the user ends up
 * with: the PDF's text, colours, links and portrait, the draft left behind, and the messages
 * shown. Tests go in through openCv, fill fields by their labels and then read the file back, from
 * the simulated phone's data folder or from a browser download. The PDF checks work on pages
 * already split into runs, rules and images, so they compare what was printed and not the raw
 * bytes, except for link addresses. The expected sample values, such as the name "Kasun
 * Jayawardena", are those the form starts with.
 */
import { mkdirSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { JPEG_BASE64 } from '../src/testing/image-fixtures';
import { PdfPage, textLines } from '../src/testing/pdf-readback';
import { seriousAccessibilityFindings } from './support/axe';
import {
  AppBuild,
  dataFolderFile,
  dataFolderNames,
  browserForThisFile,
  openApp,
  openedFiles,
} from './support/browser';
import { OUTPUT_FOLDER, createPdf, downloadedPdf, field, storedPdf } from './support/documents';
import { startAgain } from './support/drafts';
import { drawn, waitForScreen } from './support/screens';
import { toastMessages, waitForToast } from './support/toasts';

/**
 * This is a function, and the tests call it in their own bodies, so the browser is asked for when
 * a test runs and not while the file is loading.
 */
const browser = browserForThisFile();

/**
 * The PDF read-back gives colours as lower-case hex strings and they are compared as text. The
 * form's own value for the same choice is "red", so the two can't be swapped.
 */
const RED = '#ff0000';
const BLACK = '#000000';
const SHOTS = OUTPUT_FOLDER;

type CvKind = 'Simple CV' | 'Advanced CV';

/** Opens a CV screen the way a new user reaches it: the home screen's "CV" card, then the chooser. */
async function openCv(
  browser: Browser,
  build: AppBuild,
  kind: CvKind,
): Promise<{ page: Page; consoleLines: string[] }> {
  // Starting at the home screen, not at the CV's own path, leaves the chooser beneath the CV
  // screen. The back arrow test needs that to land on the chooser.
  const { page, consoleLines } = await openApp(browser, build, '/');
  await page.getByRole('heading', { name: 'CV', exact: true }).click();
  await page.getByText(kind, { exact: true }).click();
  // Callers fill fields straight after this, so the form's button has to be there first.
  await page.getByRole('button', { name: 'Create PDF' }).waitFor();
  return { page, consoleLines };
}

/**
 * Names match by substring unless exact is set, so "Add a job after job 1" would otherwise also
 * find a button for job 10.
 */
const rowButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Marks a colour in the select's dialog and leaves by the named button. "Okay" takes the marked
 * colour; after "Dismiss" the select keeps the one it had.
 */
async function chooseColour(
  page: Page,
  label: string,
  leaveBy: 'Okay' | 'Dismiss',
  screenshot?: string,
): Promise<void> {
  await page.locator('app-cv-colour-select ion-select').click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  // The picture has to be taken before the button is pressed, while the dialog is still open.
  if (screenshot) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${screenshot}.png` });
  }
  await page.locator('ion-alert button.alert-button', { hasText: leaveBy }).click();
  // Waits until the dialog has left the page, since an overlay still closing could catch the next
  // click.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/**
 * The chosen value is a property of the Ionic element, so it is read inside the page. It gives the
 * option's value, such as "red", not the label "Red".
 */
const chosenColour = (page: Page) =>
  page
    .locator('app-cv-colour-select ion-select')
    .evaluate((select) => (select as HTMLElement & { value: string }).value);

/** Screenshots of the whole form, one viewport at a time, for a person to look at. */
async function screenshotForm(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // The home screen and the chooser stay beneath the CV screen; only its own content scrolls here.
  const content = page.locator('app-simple-cv ion-content, app-advanced-cv ion-content');
  // ion-content scrolls an inner element, so scrolling the window would move nothing. Its
  // scrollToPoint returns a promise, which evaluate waits for.
  const scrollTo = (y: number) =>
    content.evaluate(
      (element, top) =>
        (element as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(
          0,
          top,
        ),
      y,
    );
  // Each stop is 800 further down and the file number is the index plus one, so y = 1600 becomes
  // the picture ending in -3. Past the end of a shorter form the scroll stops at the bottom, and
  // the last pictures show the same part.
  for (const [index, y] of [0, 800, 1600, 2400].entries()) {
    await scrollTo(y);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/${name}-${index + 1}.png` });
  }
  // Leaves the form at its top for the steps that follow.
  await scrollTo(0);
}

/** Text without the blanks and line breaks where the printed page wraps or splits runs. */
const squashed = (text: string): string => text.replace(/\s+/g, '');

/** Every text run with the printed line it belongs to. */
function runsByLine(page: PdfPage): { text: string; line: string; colour: string; bold: boolean }[] {
  // A run joins the first line whose y differs from its own by less than 0.5, so runs at 100.0 and
  // 100.3 can share a line while one at 101 can't join a line at 100. A run that fits no line gets
  // an empty line text.
  const lines = textLines(page);
  return page.texts.map((run) => ({
    text: run.text,
    line: lines.find((candidate) => Math.abs(candidate.y - run.y) < 0.5)?.text ?? '',
    colour: run.colour,
    bold: run.bold,
  }));
}

/**
 * Checks the colour both ways: a run on a listed line must be red and a run anywhere else black,
 * so missing colour and stray colour both fail. Lines are matched by their whole text, not by part
 * of it.
 */
function expectOnlyColouredLines(page: PdfPage, colouredLines: string[], ruleCount: number): void {
  for (const run of runsByLine(page)) {
    const expected = colouredLines.includes(run.line) ? RED : BLACK;
    expect(run.colour, `"${run.text}" on "${run.line}"`).toBe(expected);
  }
  // These lines are the drawn rules, not lines of text. The count matters because every() is true
  // for an empty list, so a page without rules would pass the colour check alone.
  expect(page.lines).toHaveLength(ruleCount);
  expect(page.lines.every((line) => line.colour === RED)).toBe(true);
}

/**
 * Listed in the order the simple CV prints them; the test uses the list for the order of the
 * headings as well as for their colour.
 */
const SECTION_TITLES = ['Profile', 'Experience', 'Education', 'Certifications', 'Skills', 'References'];

/** The link annotations' addresses of a file. */
const linkTargets = (bytes: Uint8Array): string[] =>
  [...new TextDecoder('latin1').decode(bytes).matchAll(/\/URI \(([^)]*)\)/g)].map((match) => match[1]);

describe('simple CV on the phone', () => {
  it('a new user types a job with its bullet points, picks "Red", names it mycv and gets mycv.pdf with links, in reading order', async () => {
    const { page, consoleLines } = await openCv(browser(), 'simulated-device', 'Simple CV');
    await waitForScreen(page, 'Simple CV');

    await field(page, 'Name').fill('Nimal Perera');
    await field(page, 'Job title').fill('Illustrator');
    // The trailing blank and the ü are deliberate. The field must keep both, the PDF prints the
    // address without the blank, and the link carries ü as its UTF-8 bytes, %C3%BC.
    await field(page, 'Email').fill('ami@bücher.de ');
    // Emptied so that the test can check that the PDF drops the label along with the value.
    await field(page, 'Birth Day').fill('');
    // The new job comes after the first, so its fields are the second match for each label, which
    // is nth(1) below.
    await rowButton(page, 'Add a job after job 1').click();
    await field(page, 'Role').nth(1).fill('Book Illustrator');
    await field(page, 'Employer').nth(1).fill('Blue Ocean Books');
    await field(page, 'From').nth(1).fill('2019');
    await field(page, 'To (or "present")').nth(1).fill('present');
    // The line break separates two bullet points; the first is later expected as a printed line of
    // its own.
    await field(page, 'Bullet points, one a line').nth(1).fill('Drew 12 picture books\nWon a design prize');
    await field(page, "Referee's name").fill('Mr. Sunil Silva');
    // What is typed stays as typed: no field rewrites an address.
    expect(await field(page, 'Email').inputValue()).toBe('ami@bücher.de ');

    await chooseColour(page, 'Red', 'Okay', 'simple-cv-colour-dialog');
    // Black is marked but dismissed after Red was accepted, so the value must still be red.
    await chooseColour(page, 'Black', 'Dismiss');
    expect(await chosenColour(page)).toBe('red');
    await screenshotForm(page, 'simple-cv');

    await field(page, 'Your Document Name').fill('mycv');
    await createPdf(page);

    // Compares the whole folder, so a leftover second file would fail as well.
    expect(await dataFolderNames(page)).toEqual(['mycv.pdf']);
    const folder = await page.evaluate(() => window.paperwickDevice?.dataFolderPath);
    expect(await openedFiles(page)).toEqual([{ path: `${folder}/mycv.pdf`, mimeType: 'application/pdf' }]);

    const [cv, ...more] = await storedPdf(page, 'mycv.pdf', 'simple-cv-mycv.pdf');
    // The remaining entries are further pages, so this holds the CV to a single page.
    expect(more).toEqual([]);
    const lines = textLines(cv).map((line) => line.text);
    expect(lines.slice(0, 3)).toEqual(['Nimal Perera', 'Illustrator', 'ami@bücher.de']);
    expect(lines).not.toContain('Birth Day');
    const at = (text: string) => lines.indexOf(text);
    // Compares the headings' positions with the same positions sorted. 3, 8, 12 passes, while 3,
    // 12, 8 sorts to 3, 8, 12 and fails. The comparator is needed because a plain sort goes by
    // text and would put 12 before 3.
    expect(SECTION_TITLES.map(at)).toEqual([...SECTION_TITLES.map(at)].sort((a, b) => a - b));
    for (const typed of [
      'Book Illustrator',
      'Blue Ocean Books',
      '2019 – present',
      'Drew 12 picture books',
      'Mr. Sunil Silva',
    ])
      expect(lines).toContain(typed);
    const bytes = await dataFolderFile(page, 'mycv.pdf');
    // Link addresses aren't part of the printed text, so they are taken from the file's bytes.
    // Other links may be present too; the second address here was not typed by the test but comes
    // with the form.
    expect(linkTargets(bytes!)).toEqual(
      expect.arrayContaining(['mailto:ami@b%C3%BCcher.de', 'https://kasun.example.com/']),
    );
    expectOnlyColouredLines(cv, ['Nimal Perera', 'Illustrator', ...SECTION_TITLES], 7);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('has no serious or critical accessibility findings', async () => {
    const { page } = await openCv(browser(), 'simulated-device', 'Simple CV');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });
});

describe('advanced CV on the phone', () => {
  it('a new user picks a portrait, reorders the sections and gets mycv.pdf with the portrait beside the name', async () => {
    const { page, consoleLines } = await openCv(browser(), 'simulated-device', 'Advanced CV');
    await waitForScreen(page, 'Advanced CV');
    // The set folds equal sizes together, so one entry means that all the icons agree. Finding no
    // icons would give an empty list and fail.
    const iconSizes = await page
      .locator('app-cv-section-cards app-row-actions ion-icon')
      .evaluateAll((icons) => [...new Set(icons.map((icon) => getComputedStyle(icon).fontSize))]);
    expect(iconSizes).toEqual(['25px']);

    // The picture is put in the simulated phone's list before the tap, so it is there when the app
    // asks for one.
    await page.evaluate((base64) => window.paperwickDevice?.pictures.push({ base64 }), JPEG_BASE64);
    await page.getByText('Select for Profile Image').click();
    const thumbnail = page.getByRole('img', { name: 'Profile image' });
    await expect
      .poll(async () => (await thumbnail.getAttribute('src'))!.startsWith('data:image/png;base64,/9j/'), {
        timeout: 20_000,
      })
      .toBe(true);

    await field(page, 'Name').fill('Chamari Perera');
    await field(page, 'Job title').fill('Data Analyst');
    await page.getByRole('button', { name: 'Arrange sections' }).click();
    // The sections start as Profile, Experience, Education, Certifications, Skills, References.
    // This swaps Experience and Education, and removing Certifications then leaves Skills and
    // References last.
    await rowButton(page, 'Move Education up').click();
    await rowButton(page, 'Remove Certifications').click();
    // The old card must be gone before the section is added again, or the later check of its text
    // could pass on the card that was never removed.
    await expect.poll(() => field(page, 'Certification or qualification').count()).toBe(0);
    // Added again, it comes back at the end with what it held; the next one added is Projects.
    await page.getByRole('button', { name: 'Add a section' }).click();
    await page.getByRole('button', { name: 'Add a section' }).click();
    await expect
      .poll(() => field(page, 'Certification or qualification').inputValue())
      .toBe('Red Hat Certified Engineer (RHCE)');
    await field(page, 'Project').fill('Rainfall atlas');
    await screenshotForm(page, 'advanced-cv');

    await field(page, 'Your Document Name').fill('mycv');
    await createPdf(page);
    const [cv] = await storedPdf(page, 'mycv.pdf', 'advanced-cv-mycv.pdf');
    expect(cv.images).toHaveLength(1);
    const [portrait] = cv.images;
    // Rounds to two decimals so that tiny coordinate differences don't matter. An undefined box is
    // passed through, so a portrait without a clip fails the comparison instead of throwing.
    const rounded = (box: { x: number; y: number; width: number; height: number } | undefined) =>
      box && [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 100) / 100);
    // The box is x, y, width, height: the portrait starts at y = 40 and is 100 high, so it ends at
    // 140, the limit for the first heading below.
    expect(rounded(portrait)).toEqual([40, 40, 100, 100]);
    expect(rounded(portrait.clip)).toEqual([40, 40, 100, 100]);
    const lines = textLines(cv);
    // The filter keeps the order of the printed lines, so the titles come out as they stand on the
    // page.
    const titles = lines.filter((line) =>
      ['Profile', 'Experience', 'Education', 'Certifications', 'Skills', 'References', 'Projects'].includes(
        line.text,
      ),
    );
    expect(titles.map((line) => line.text)).toEqual([
      'Profile',
      'Education',
      'Experience',
      'Skills',
      'References',
      'Certifications',
      'Projects',
    ]);
    // The first heading starts below the portrait.
    expect(titles[0].y).toBeGreaterThan(140);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('has no serious or critical accessibility findings', async () => {
    const { page } = await openCv(browser(), 'simulated-device', 'Advanced CV');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });
});

describe('one CV in two layouts', () => {
  it('switching from the simple to the advanced layout keeps every field typed', async () => {
    const { page } = await openCv(browser(), 'simulated-device', 'Simple CV');
    await field(page, 'Name').fill('Ami Perera');
    await field(page, 'Employer').fill('National Archives');
    await field(page, "Referee's email").fill('kasun@exämple.lk');
    await page.getByRole('button', { name: 'With photo', exact: true }).click();
    await waitForScreen(page, 'Advanced CV');
    // Only the first field is polled, giving the new layout time to fill in; the others are then
    // read once.
    await expect.poll(() => field(page, 'Name').inputValue()).toBe('Ami Perera');
    expect(await field(page, 'Employer').inputValue()).toBe('National Archives');
    expect(await field(page, "Referee's email").inputValue()).toBe('kasun@exämple.lk');
    await field(page, 'Your Document Name').fill('switched');
    await createPdf(page);
    const [cv] = await storedPdf(page, 'switched.pdf');
    // The blanks are removed because a long address may be split into runs or wrapped on the page.
    expect(squashed(cv.plainText)).toContain('kasun@exämple.lk');
  });
});

describe('leaving a CV by its back arrow', () => {
  it.each<[CvKind]>([['Simple CV'], ['Advanced CV']])(
    'returns to the chooser, asks for an interstitial, and the %s comes back as left, then afresh after "Start again"',
    async (kind) => {
      const { page } = await openCv(browser(), 'simulated-device', kind);
      await field(page, 'Name').fill('Somebody Else');
      // Gives a second entry to count: two must come back with the draft, and one must remain
      // after "Start again".
      await rowButton(page, 'Add an education entry after entry 1').click();
      await chooseColour(page, 'Red', 'Okay');

      // The screens beneath stay in the page with their own back buttons, so only the visible one
      // may be clicked.
      await page.locator('ion-back-button').locator('visible=true').click();
      await waitForScreen(page, 'CV');
      await page.waitForFunction(() =>
        window.paperwickDevice?.adRequests.some((request) => request.kind === 'interstitial'),
      );
      await page.getByText(kind, { exact: true }).click();
      await page.getByRole('button', { name: 'Create PDF' }).waitFor();

      await expect.poll(() => field(page, 'Name').inputValue()).toBe('Somebody Else');
      expect(await field(page, 'Qualification').count()).toBe(2);
      expect(await chosenColour(page)).toBe('red');
      await startAgain(page, 'simulated-device');
      // Polled because the reset may take a moment to reach the form; the name and colour are read
      // after it.
      await expect.poll(() => field(page, 'Qualification').count()).toBe(1);
      expect(await field(page, 'Name').inputValue()).toBe('Kasun Jayawardena');
      expect(await chosenColour(page)).toBe('indigo');
    },
  );
});

describe('CVs with an empty document name', () => {
  // The two screens' messages differ by a trailing blank, and the comparison is exact, so the
  // blank must stay.
  it.each<[CvKind, string]>([
    ['Simple CV', 'Enter Your Document Name '],
    ['Advanced CV', 'Enter Your Document Name'],
  ])('the %s only shows %j and writes nothing', async (kind, message) => {
    const { page } = await openCv(browser(), 'simulated-device', kind);
    await page.getByRole('button', { name: 'Create PDF' }).click();
    await waitForToast(page, message);
    expect(await toastMessages(page)).toEqual([message]);
    // No progress notice, file or opened document may appear: the empty name has to stop the
    // export before it begins.
    expect(await page.locator('.progress-notice--shown').count()).toBe(0);
    expect(await dataFolderNames(page)).toEqual([]);
    expect(await openedFiles(page)).toEqual([]);
  });
});

describe('CVs in a desktop browser', () => {
  it.each<[CvKind, string]>([
    ['Simple CV', 'Kasun Jayawardena'],
    ['Advanced CV', 'Kasun Jayawardena'],
  ])('the %s is offered as a download', async (kind, sampleName) => {
    const { page } = await openCv(browser(), 'production', kind);
    await field(page, 'Your Document Name').fill('mycv');
    const [cv] = await downloadedPdf(page);
    // Both sides lose their blanks, so the name is looked for as "KasunJayawardena".
    expect(squashed(cv.plainText)).toContain(squashed(sampleName));
  });
});

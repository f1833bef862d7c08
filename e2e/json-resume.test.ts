/*
 * Imports a JSON Resume file into the CV form and exports it again, expecting the same text back,
 * and checks that a faulty file is refused. On the simulated phone a test queues the file before
 * tapping Import and reads exports from the phone's list of backups; in the desktop browser the
 * file chooser and a download take their place. FILE serves both as input and as expected output,
 * so its layout counts as much as its content.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { Validator } from 'jsonschema';
import { Page } from 'playwright-core';
import { browserForThisFile, openApp } from './support/browser';
import { textLines } from '../src/testing/pdf-readback';
import { OUTPUT_FOLDER, createPdf, field, storedPdf } from './support/documents';
import { waitForScreen } from './support/screens';
import { waitForToast } from './support/toasts';

const browser = browserForThisFile();
/**
 * Read once when the tests are loaded. The path is relative, so they have to be started from the
 * project's root folder.
 */
const schema = JSON.parse(readFileSync('node_modules/@jsonresume/schema/schema.json', 'utf8')) as object;

/** A file as the app writes one: two blanks a level, a line break at the end; three jobs. */
const FILE = `${JSON.stringify(
  {
    basics: {
      name: 'Erin Perera',
      label: 'Test lead',
      image: 'https://example.com/erin.jpg',
      email: 'erin@example.lk',
      location: { address: '2 Lake Road', city: 'Kandy' },
    },
    work: [
      { name: 'Acme', position: 'Test lead', startDate: '2021-02', highlights: ['Ran the test lab'] },
      { name: 'Blue Gum', position: 'Tester', startDate: '2018', endDate: '2021-01', summary: 'Kept aside' },
      { name: 'Dialog', position: 'Intern', startDate: '2017-06', endDate: '2017-09' },
    ],
    languages: [{ language: 'Tamil', fluency: 'Native' }],
    interests: [{ name: 'Chess' }],
  },
  null,
  2,
)}\n`;

/**
 * A plain array of numbers can be handed to the page as an argument; queueFile turns it back into
 * bytes there.
 */
const utf8 = (text: string): number[] => [...new TextEncoder().encode(text)];

async function queueFile(page: Page, name: string, bytes: number[]): Promise<void> {
  await page.evaluate(
    ([fileName, data]) => {
      const device = window.paperwickDevice!;
      // The answer to the "Replace" question is set beforehand, so an import can run through
      // without a dialog. Call this before tapping Import.
      device.answerFor['Replace'] = true;
      device.filesToPick.push({ name: fileName, data: new Uint8Array(data) });
    },
    [name, bytes] as const,
  );
}

async function exported(page: Page): Promise<{ name: string; mimeType: string; text: string }> {
  // The number of backups so far is also the index of the next one. The helper can thus be called
  // several times in a test and returns the export it has just caused.
  const before = await page.evaluate(() => window.paperwickDevice!.backups.length);
  await page.getByRole('button', { name: 'Export JSON Resume' }).click();
  await page.waitForFunction((count) => window.paperwickDevice!.backups.length > count, before);
  return page.evaluate((index) => {
    // The bytes are decoded inside the page, so plain text comes back and can be compared
    // directly.
    const { name, mimeType, data } = window.paperwickDevice!.backups[index];
    return { name, mimeType, text: new TextDecoder().decode(data) };
  }, before);
}

describe('JSON Resume on the phone (simulated device)', () => {
  it('imports a file into the CV and exports the very same file again, in either layout', async () => {
    mkdirSync(OUTPUT_FOLDER, { recursive: true });
    const { page, consoleLines } = await openApp(browser(), 'simulated-device', '/advanced-cv');
    await waitForScreen(page, 'Advanced-CV');
    await queueFile(page, 'erin.json', utf8(FILE));
    await page.getByRole('button', { name: 'Import JSON Resume' }).click();
    await expect.poll(() => field(page, 'Name').inputValue()).toBe('Erin Perera');
    // Collects the Role fields of all jobs in form order, which shows that three rows were made
    // and that their order was kept.
    expect(
      await page
        .getByRole('textbox', { name: 'Role', exact: true })
        .evaluateAll((fields) => fields.map((each) => (each as HTMLInputElement).value)),
    ).toEqual(['Test lead', 'Tester', 'Intern']);
    await field(page, 'Address').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${OUTPUT_FOLDER}/json-resume-imported.png` });

    const out = await exported(page);
    // The file name is built from the name in the CV. The text must agree in full, including key
    // order, indentation and the line break at the end.
    expect(out).toEqual({ name: 'Erin Perera CV.json', mimeType: 'application/json', text: FILE });

    // The other layout holds the same CV, and writes the same file.
    await page.getByRole('button', { name: 'Simple', exact: true }).click();
    await waitForScreen(page, 'cv');
    // This layout was never given the file itself, so an equal export shows that both layouts work
    // on one CV.
    expect((await exported(page)).text).toBe(FILE);

    // An edit reaches the file; what the form has no place for stays.
    await page.getByRole('textbox', { name: 'Role', exact: true }).nth(1).fill('Senior tester');
    const edited = JSON.parse((await exported(page)).text) as { work: object[]; interests: object[] };
    // nth(1) is the second job. Only its position changes; the summary has to come through
    // untouched.
    expect(edited.work[1]).toEqual({
      name: 'Blue Gum',
      position: 'Senior tester',
      startDate: '2018',
      endDate: '2021-01',
      summary: 'Kept aside',
    });
    expect(edited.interests).toEqual([{ name: 'Chess' }]);
    // The edited export must still satisfy the published schema, not just look right in the places
    // checked above.
    expect(new Validator().validate(edited, schema).errors).toEqual([]);

    // The imported CV prints as any other.
    await field(page, 'Your Document Name').fill('erin');
    await createPdf(page);
    // storedPdf gives a list of pages; only the first is looked at.
    const [pdf] = await storedPdf(page, 'erin.pdf', 'json-resume-imported-cv.pdf');
    const lines = textLines(pdf).map((line) => line.text);
    expect(lines.slice(0, 2)).toEqual(['Erin Perera', 'Test lead']);
    expect(lines).toEqual(
      expect.arrayContaining(['Senior tester', 'Blue Gum', '2018 – 2021-01', 'Tamil: Native']),
    );
    await page.getByRole('button', { name: 'Export JSON Resume' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${OUTPUT_FOLDER}/json-resume-buttons.png` });
    // Stricter than looking for errors: a warning fails the test too, since only lines starting
    // with "log:" are let through.
    expect(consoleLines.filter((line) => !line.startsWith('log:'))).toEqual([]);
  });

  it('refuses a file that does not match, naming its first fault, and leaves the form as it was', async () => {
    const { page, consoleLines } = await openApp(browser(), 'simulated-device', '/simple-cv');
    await waitForScreen(page, 'cv');
    // Remembered so that the form can be compared after the refusal. The bad file also carries a
    // valid name, "X", which would show up here if a part of it were taken over.
    const before = await field(page, 'Name').inputValue();
    await queueFile(
      page,
      'bad.json',
      utf8('{"basics": {"name": "X"}, "work": [{"startDate": "June 2014"}]}'),
    );
    await page.getByRole('button', { name: 'Import JSON Resume' }).click();
    const alert = page.locator('ion-alert.json-resume-refusal');
    await alert.waitFor();
    // Entries are counted from 1 in the message, so index 0 of "work" is "entry 1".
    await expect
      .poll(() => alert.locator('.alert-message').textContent())
      .toBe(
        'The file does not match JSON Resume: "work" › entry 1 › "startDate": "June 2014" is not a date written as 2014, 2014-06 or 2014-06-29.',
      );
    // Shown whole, its entrance over.
    await expect
      .poll(() => alert.locator('.alert-wrapper').evaluate((wrapper) => getComputedStyle(wrapper).opacity))
      .toBe('1');
    await page.screenshot({ path: `${OUTPUT_FOLDER}/json-resume-refused.png` });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await field(page, 'Name').inputValue()).toBe(before);
    // No question was asked although queueFile had an answer ready: the file is refused before the
    // user is asked about replacing the CV.
    expect(await page.evaluate(() => window.paperwickDevice!.confirmQuestions)).toEqual([]);
    expect(consoleLines.filter((line) => !line.startsWith('log:'))).toEqual([]);
  });
});

describe('JSON Resume in a desktop browser', () => {
  it('downloads the CV as "<name> CV.json" and reads one back through the file chooser', async () => {
    const { page, consoleLines } = await openApp(browser(), 'production', '/advanced-cv');
    await waitForScreen(page, 'Advanced-CV');
    // The wait for the download starts together with the click; begun after it, it could miss the
    // event. The file chooser below is handled the same way.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export JSON Resume' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Kasun Jayawardena CV.json');
    // Gives the path once the download has finished, so the file can be read whole.
    const path = await download.path();
    const text = readFileSync(path, 'utf8');
    expect(new Validator().validate(JSON.parse(text), schema).errors).toEqual([]);

    // Has to be registered before Import is tapped, because Playwright dismisses a dialog nobody
    // listens for. It accepts one dialog only.
    page.once('dialog', (dialog) => void dialog.accept());
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Import JSON Resume' }).click(),
    ]);
    // The file is handed over from memory under a name of its own, so nothing has to be written to
    // disk first.
    await chooser.setFiles({ name: 'erin.json', mimeType: 'application/json', buffer: Buffer.from(FILE) });
    await expect.poll(() => field(page, 'Name').inputValue()).toBe('Erin Perera');
    await waitForToast(page, 'Imported: the CV is the JSON Resume file’s.');
    expect(consoleLines.filter((line) => !line.startsWith('log:'))).toEqual([]);
  });
});

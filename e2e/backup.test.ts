/*
 * Makes backups on a simulated phone, damages or wipes its contents, restores, and compares the
 * phone before and after. The phone's state lives in window.paperwickDevice inside the page: tests
 * queue files for its picker, read the backups it received and can have it killed at a chosen
 * change. phoneContents copies the files and stored values out for comparison, and the saved
 * documents are compared by their names as listed. The last test concerns loading instead: the
 * script that holds the backup code must be fetched on demand.
 */
import { Page } from 'playwright-core';
import { JPEG_BASE64 } from '../src/testing/image-fixtures';
import { browserForThisFile, openApp, skipStartupAnimation } from './support/browser';
import { createPdf, field, typeInto } from './support/documents';
import { navigateInApp, waitForScreen } from './support/screens';
import { basename, resolve } from 'node:path';
import { readBuiltScripts, scriptsHolding } from './support/chunks';

const browser = browserForThisFile();

/** Everything the simulated phone keeps: files (Base64) by path, stored values, and the book as listed. */
function phoneContents(page: Page) {
  // Maps and byte arrays are turned into plain objects of strings, which toEqual can compare once
  // they are out of the page. The saved documents' list is not part of the result; tests read it
  // with entryNames.
  return page.evaluate(() => {
    const device = window.paperwickDevice!;
    const text = (data: Uint8Array) => {
      let binary = '';
      // One byte at a time, as spreading a large file into a single fromCharCode call could exceed
      // the limit on arguments. btoa accepts such a string because no character is above 255.
      for (const byte of data) binary += String.fromCharCode(byte);
      return btoa(binary);
    };
    return {
      files: Object.fromEntries([...device.files].map(([path, file]) => [path, text(file.data)])),
      storage: Object.fromEntries(device.storage),
    };
  });
}

/**
 * Leaves the page on the form with its PDF made. The optional picture is the name of the button
 * that chooses it, and the image is queued before that button is tapped. Fields typed before the
 * call are kept, which is how the first test gives its invoice a number and a customer.
 */
async function makeDocument(page: Page, path: string, title: string, name: string, picture?: string) {
  await navigateInApp(page, path);
  await waitForScreen(page, title);
  if (picture) {
    await page.evaluate((base64) => window.paperwickDevice!.pictures.push({ base64 }), JPEG_BASE64);
    await page.getByRole('button', { name: picture }).click();
    await page.getByRole('img', { name: /picture chosen/ }).waitFor();
  }
  await typeInto(page, 'Your Document Name', name);
  await createPdf(page);
}

async function openBook(page: Page): Promise<void> {
  await navigateInApp(page, '/documents');
  await waitForScreen(page, 'Saved documents');
}

/**
 * Reads the names at once without waiting for the list, so callers poll it where the list may
 * still be loading.
 */
const entryNames = (page: Page) => page.locator('.entry-name').allTextContents();

describe('a backup on the phone (simulated device)', () => {
  it('made, the phone wiped, restored: every PDF, record, status, draft and the next number as before', async () => {
    const { page, consoleLines } = await openApp(browser(), 'simulated-device', '/create-bill');
    await waitForScreen(page, 'Service invoice');
    // The end of the test relies on this number: duplicating the restored invoice must offer
    // INV-0042.
    await typeInto(page, 'Invoice Number', 'INV-0041');
    await typeInto(page, 'To', 'Acme Pty');
    await makeDocument(page, '/create-bill', 'Service invoice', 'acme', 'your logo (if you have one)');
    await makeDocument(page, '/item-invoice', 'Item invoice', 'goods');
    await makeDocument(page, '/official-letter', 'Official letter', 'letter');
    await makeDocument(page, '/simple-cv', 'Simple CV', 'simple');
    await makeDocument(page, '/advanced-cv', 'Advanced CV', 'advanced', 'Select for Profile Image');
    // A draft typed and not exported.
    await navigateInApp(page, '/official-letter');
    await waitForScreen(page, 'Official letter');
    await typeInto(page, 'Your Document Name', 'letter draft');

    await openBook(page);
    // A locator is looked up anew at each use, so this one also finds the entry after the reload
    // and the restore.
    const acme = page.locator('.entry', { has: page.locator('.entry-name', { hasText: 'Acme Pty' }) });
    await acme.locator('.mark-paid').click();
    await acme.locator('.save-paid').click();
    await expect.poll(() => acme.locator('.status').textContent()).toBe('Paid');
    await page.screenshot({ path: 'e2e/output/backup-book.png' });
    await page.getByRole('button', { name: 'Back up' }).click();
    await page.waitForFunction(() => window.paperwickDevice!.backups.length === 1);
    // Carried out of the page as Base64 text, so the test itself holds the backup while the phone
    // is wiped and reloaded.
    const backup = await page.evaluate(() => {
      const { name, data } = window.paperwickDevice!.backups[0];
      let binary = '';
      for (const byte of data) binary += String.fromCharCode(byte);
      return { name, data: btoa(binary) };
    });
    expect(backup.name).toMatch(/^Paperwick backup \d{4}-\d{2}-\d{2}\.zip$/);
    // Taken after the backup, so the stored values already include the time of it; the comparison
    // further down allows for that.
    const before = await phoneContents(page);
    const book = await entryNames(page);
    expect(book).toHaveLength(5);

    // A new phone: nothing kept, the app started again.
    await page.evaluate(() => {
      const device = window.paperwickDevice!;
      device.files.clear();
      device.folders.clear();
      device.storage.clear();
      device.database = null;
      device.changed();
    });
    await page.reload();
    await skipStartupAnimation(page);
    await openBook(page);
    // Proves that the wipe worked. Otherwise documents left behind could pass for restored ones.
    await page.getByText('No saved documents yet.', { exact: false }).waitFor();

    await page.evaluate(
      ({ name, data }) =>
        window.paperwickDevice!.filesToPick.push({
          name,
          data: Uint8Array.from(atob(data), (character) => character.charCodeAt(0)),
        }),
      backup,
    );
    await page.getByRole('button', { name: 'Restore' }).click();
    const question = page.locator('ion-alert.restore-question');
    // The counts in the question follow from the five documents made above, two of them invoices.
    // The number of pictures is left open, while the version is written out and has to follow the
    // app's.
    await question.waitFor();
    // The two CVs share one draft: four forms' drafts.
    expect(await question.locator('.alert-message').textContent()).toMatch(
      /by Paperwick 0\.2\.5\. It holds 5 documents \(2 invoices\), 5 saved PDFs, 1 customer, 2 number series, 4 drafts and \d+ pictures\.$/,
    );
    await page.screenshot({ path: 'e2e/output/backup-restore-question.png' });
    await question.locator('button.replace').click();
    await page.getByText('Restored: your data is the backup’s.').waitFor();
    // The names must come back in the same order too, as the lists are compared element by
    // element.
    await expect.poll(() => entryNames(page)).toEqual(book);
    expect(await acme.locator('.status').textContent()).toBe('Paid');
    const after = await phoneContents(page);
    expect(after.files).toEqual(before.files);
    // When this phone last backed up stays with the phone.
    expect(after.storage).toEqual({ ...before.storage, 'backup.last-at': undefined });

    await navigateInApp(page, '/official-letter');
    await waitForScreen(page, 'Official letter');
    // The text typed last and never exported, not the name "letter" of the PDF made earlier, must
    // be in the form.
    await expect.poll(() => field(page, 'Your Document Name').inputValue()).toBe('letter draft');

    await openBook(page);
    await acme.locator('.entry-duplicate').click();
    await waitForScreen(page, 'Service invoice');
    await expect.poll(() => field(page, 'Invoice Number').inputValue()).toBe('INV-0042');
    expect(consoleLines.filter((line) => line.startsWith('error'))).toEqual([]);
  });

  it('refuses a file that is no backup, saying why, and changes nothing', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/documents');
    await waitForScreen(page, 'Saved documents');
    const before = await phoneContents(page);
    // Five bytes of plain text under a .zip name, so the refusal has to come from the content and
    // not from the file's ending.
    await page.evaluate(() =>
      window.paperwickDevice!.filesToPick.push({
        name: 'notes.zip',
        data: new TextEncoder().encode('hello'),
      }),
    );
    await page.getByRole('button', { name: 'Restore' }).click();
    const refusal = page.locator('ion-alert.restore-refusal');
    await refusal.waitFor();
    expect(await refusal.locator('.alert-message').textContent()).toBe(
      'This file is not a Paperwick backup (it is not a zip file).',
    );
    await page.screenshot({ path: 'e2e/output/backup-refused.png' });
    await refusal.locator('button').click();
    expect(await phoneContents(page)).toEqual(before);
  });

  it('killed part way through a restore, is finished at the next start, which says so once', async () => {
    const { page, consoleLines } = await openApp(browser(), 'simulated-device', '/create-bill');
    await waitForScreen(page, 'Service invoice');
    await makeDocument(page, '/create-bill', 'Service invoice', 'kept');
    await openBook(page);
    await page.getByRole('button', { name: 'Back up' }).click();
    await page.waitForFunction(() => window.paperwickDevice!.backups.length === 1);
    const backedUp = await phoneContents(page);
    const book = await entryNames(page);
    // Made after the backup was taken. The comparison of files at the end shows that the finished
    // restore has removed it.
    await makeDocument(page, '/item-invoice', 'Item invoice', 'after the backup');

    // The app is killed once the restore has moved the saved documents in, before the database is written.
    await page.evaluate(() => {
      const device = window.paperwickDevice!;
      device.filesToPick.push({ name: 'backup.zip', data: device.backups[0].data });
      let journal = false;
      // Asked before each change, with a description of it; answering true kills the app there.
      // The journal flag stays set once the journal has been moved into place, so earlier database
      // writes pass and the first one after it is where the app dies.
      device.killBefore = (change) => {
        journal ||= change.endsWith(' to \\restore-journal');
        return journal && change === 'database write';
      };
    });
    await openBook(page);
    await page.getByRole('button', { name: 'Restore' }).click();
    await page.locator('ion-alert.restore-question button.replace').click();
    await page.waitForFunction(() => window.paperwickDevice!.killed);
    // What the killed app still tries ends in its own failure message; the page then goes.
    await page.locator('ion-alert.restore-refusal').waitFor();
    const killed = await phoneContents(page);
    // The journal must have survived the kill, or the next start would have nothing to finish and
    // the test would prove little.
    expect(Object.keys(killed.files)).toContain('\\restore-journal');

    // Remembers how many console lines there were, so the errors of the killed app can be left out
    // at the end.
    const linesBefore = consoleLines.length;
    await page.reload();
    await skipStartupAnimation(page);
    await page.getByText('The restore that was cut short is finished: your data is the backup’s.').waitFor();
    await page.screenshot({ path: 'e2e/output/backup-restore-finished-at-start.png' });
    // Polled, because the restore's working files may still be there when the message appears.
    await expect
      .poll(async () =>
        Object.keys((await phoneContents(page)).files).some((path) => path.includes('restore')),
      )
      .toBe(false);
    const after = await phoneContents(page);
    expect(after.files).toEqual(backedUp.files);
    // The backup time is set to undefined on both sides, and toEqual treats an undefined property
    // like a missing one, so that value takes no part.
    expect({ ...after.storage, 'backup.last-at': undefined }).toEqual({
      ...backedUp.storage,
      'backup.last-at': undefined,
    });
    await openBook(page);
    await expect.poll(() => entryNames(page)).toEqual(book);

    // The next start has nothing to tell.
    await page.reload();
    await skipStartupAnimation(page);
    await openBook(page);
    await expect.poll(() => entryNames(page)).toEqual(book);
    // count does not wait, so the list is polled first to give the start time to show a message.
    expect(await page.getByText('cut short').count()).toBe(0);
    // The killed app's own failures aside, nothing failed.
    expect(consoleLines.slice(linesBefore).filter((line) => line.startsWith('error'))).toEqual([]);
  });
});

describe('the backup’s code', () => {
  it('is not loaded with the home screen, only once "Back up" is tapped', async () => {
    // Found by a line of its own code: its words are in the catalogue, which loads with every screen.
    const backupScripts = scriptsHolding(resolve('dist/e2e'), 'Restoring a backup failed');
    // Exactly one script may hold the line. With none, the later check that it was not fetched
    // would pass without testing anything.
    expect(backupScripts).toHaveLength(1);
    const fetched: string[] = [];
    // The callback gets the fresh context before the app is opened, so the first requests are
    // recorded too. The names are cut to the last part of the path, the form in which the built
    // scripts are listed.
    const { page } = await openApp(browser(), 'simulated-device', '/', async (fresh) => {
      fresh.on('requestfinished', (request) => fetched.push(basename(new URL(request.url()).pathname)));
    });
    await waitForScreen(page, 'Paperwick');
    await page.getByText('Welcome To Paperwick').waitFor();
    // Once the other screens are preloaded, the backup's code is still not among what was fetched.
    const { machinery } = readBuiltScripts(resolve('dist/e2e'));
    // Waits until each script in machinery has been fetched. Checking earlier could pass merely
    // because the loading was not done.
    await expect.poll(() => [...machinery].filter((name) => !fetched.includes(name))).toEqual([]);
    expect(fetched.filter((name) => backupScripts.includes(name))).toEqual([]);
    await page.locator('ion-menu-button').first().click();
    await page.locator('ion-item.back-up').click();
    await page.waitForFunction(() => window.paperwickDevice!.backups.length === 1);
    // Other scripts may have been fetched as well; the backup's own must now be among them.
    expect(fetched).toEqual(expect.arrayContaining(backupScripts));
  });
});

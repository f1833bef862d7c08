/*
 * Runs one journey through the app in a browser with a simulated device: personal details are
 * typed and saved once, then looked for in each document that starts from them. The steps share a
 * single page and its stored data, so their order matters: the save has to come before any
 * document is opened. Both CV layouts are checked on screen, the advanced one also in its PDF, and
 * the letter last, after a page load.
 */
import { mkdirSync } from 'node:fs';
import { JPEG_BASE64 } from '../src/testing/image-fixtures';
import { browserForThisFile, openApp, skipStartupAnimation } from './support/browser';
import { OUTPUT_FOLDER, createPdf, field, storedPdf } from './support/documents';
import { drawn, tapBackArrow, waitForScreen } from './support/screens';
import { waitForToast } from './support/toasts';

const browser = browserForThisFile();

describe('"Your details" on the phone', () => {
  it("set once from the home screen, they start a fresh CV in both layouts and the letter's sender", async () => {
    const { page, consoleLines } = await openApp(browser(), 'simulated-device', '/');
    await waitForScreen(page, 'Paperwick');
    await page.getByRole('heading', { name: 'Your details', exact: true }).click();
    await waitForScreen(page, 'Your details');
    await field(page, 'Name').fill('Ami Perera');
    await field(page, 'Email').fill('ami@bücher.de ');
    await field(page, 'Phone').fill('077 123 4567 ext. 12');
    await field(page, 'Address').fill('3 Lake Road\nKandy');
    // Queued before the tap below, so that a picture is waiting when the app asks for one.
    await page.evaluate((base64) => window.paperwickDevice?.pictures.push({ base64 }), JPEG_BASE64);
    await page.getByText('Photo', { exact: true }).click();
    // Base64 of a JPEG starts with `/9j/` (bytes FF D8 FF), so a match means the picture itself is
    // in `src`.
    await expect
      .poll(() => page.getByRole('img', { name: 'Your photo' }).getAttribute('src'))
      .toMatch(/\/9j\//);
    mkdirSync(OUTPUT_FOLDER, { recursive: true });
    await drawn(page);
    await page.screenshot({ path: `${OUTPUT_FOLDER}/your-details.png` });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await waitForToast(page, 'Your details are saved: new CVs and letters start from them.');
    // What was typed is kept as typed.
    expect(await field(page, 'Email').inputValue()).toBe('ami@bücher.de ');

    await tapBackArrow(page);
    await page.getByRole('heading', { name: 'CV', exact: true }).click();
    await page.getByText('Advanced CV', { exact: true }).click();
    // Polled, as the fields may fill after the screen shows; the phone is then read once, so it
    // must arrive no later than the name.
    await expect.poll(() => field(page, 'Name').inputValue()).toBe('Ami Perera');
    expect(await field(page, 'Phone').inputValue()).toBe('077 123 4567 ext. 12');
    await expect
      .poll(() => page.getByRole('img', { name: 'Profile image' }).getAttribute('src'))
      .toMatch(/\/9j\//);
    await field(page, 'Your Document Name').fill('ami');
    await createPdf(page);
    const [cv] = await storedPdf(page, 'ami.pdf');
    expect(cv.images).toHaveLength(1);
    expect(cv.plainText).toContain('ami@bücher.de');

    await page.getByRole('button', { name: 'Simple', exact: true }).click();
    await waitForScreen(page, 'Simple CV');
    await expect.poll(() => field(page, 'Name').inputValue()).toBe('Ami Perera');
    // A full page load: what the app held in memory is gone, so the sender has to come from stored
    // details.
    await page.goto(page.url().replace(/\/simple-cv$/, '/official-letter'));
    await skipStartupAnimation(page);
    await waitForScreen(page, 'Official letter');
    // Exact match: name, then both address lines, without email or phone.
    await expect.poll(() => field(page, 'From').inputValue()).toBe('Ami Perera\n3 Lake Road\nKandy');
    await drawn(page);
    await page.screenshot({ path: `${OUTPUT_FOLDER}/letter-from-details.png` });
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

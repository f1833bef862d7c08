import { execFileSync } from 'node:child_process';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { dataFolderFile, launchBrowser, openApp } from './support/browser';
import { assertSoundPdf } from './support/pdf-tools';

/** Names of the scripts the page fetched, by the time of asking. */
async function recordScripts(context: BrowserContext, into: string[]): Promise<void> {
  context.on('request', (request) => {
    if (request.resourceType() === 'script') into.push(new URL(request.url()).pathname.slice(1));
  });
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

async function createLetter(page: Page, name: string, fields: Record<string, string>): Promise<Uint8Array> {
  await page.getByRole('button', { name: 'Create PDF' }).waitFor();
  await field(page, 'Your Document Name').fill(name);
  for (const [label, text] of Object.entries(fields)) await field(page, label).fill(text);
  const opened = await page.evaluate(() => window.paperwickDevice?.opened.length ?? 0);
  await page.getByRole('button', { name: 'Create PDF' }).click();
  await page.waitForFunction((count) => (window.paperwickDevice?.opened.length ?? 0) > count, opened);
  const bytes = await dataFolderFile(page, name);
  if (!bytes) throw new Error(`no file named ${name}`);
  assertSoundPdf(bytes);
  return bytes;
}

const pdftotext = (bytes: Uint8Array) => execFileSync('pdftotext', ['-', '-'], { input: bytes }).toString();

describe('letters in other scripts, in the browser', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser.close());

  it('fetch each script font and the right-to-left layout only when a letter needs them', async () => {
    const scripts: string[] = [];
    const { page, consoleLines } = await openApp(browser, 'simulated-device', '/official-letter', (context) =>
      recordScripts(context, scripts),
    );
    await createLetter(page, 'latin', {});
    const latinScripts = new Set(scripts);

    const sinhala = await createLetter(page, 'sinhala', { Heading: 'ශ්‍රී ලංකා කාර්‍යාලය' });
    const afterSinhala = scripts.filter((name) => !latinScripts.has(name));
    expect(pdftotext(sinhala)).toContain('ලංකා');
    // The Sinhala face (bold, for the heading) and nothing for right to left.
    expect(afterSinhala).toHaveLength(1);

    const arabic = await createLetter(page, 'arabic', {
      Description:
        'اطلعت على إعلانكم في صحيفة الرياض (مارس 2024) عن الدورات التدريبية التي ستبدأ في الشهر القادم.',
    });
    // The Naskh face and the right-to-left layout.
    expect(scripts.filter((name) => !latinScripts.has(name) && !afterSinhala.includes(name))).toHaveLength(2);
    for (const word of ['اطلعت', 'الرياض', '2024']) expect(pdftotext(arabic)).toContain(word);
    expect(consoleLines.filter((line) => line.startsWith('pageerror') || line.startsWith('error'))).toEqual(
      [],
    );
  });
});

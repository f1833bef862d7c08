/*
 * Checks on the production build that PDFs are drawn in a worker and that the engine's code is
 * fetched for that worker alone. The scripts holding the engine are found on disk by a marker in
 * their text, then compared with the scripts the browser requests while a document is opened and
 * exported. Bare file names link the two sides, and www must already hold a finished build.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { Browser } from 'playwright-core';
import { readPdf } from '../src/testing/pdf-readback';
import { launchBrowser, openApp } from './support/browser';
import { PDF_ENGINE_MARKER } from './support/chunks';
import { assertSoundPdf } from './support/pdf-tools';

/** The production build's scripts that hold pdfmake: the worker's and the main-thread fallback's. */
function engineScripts(): Set<string> {
  // Resolved against the working directory, so the tests must be started from the project's root.
  const folder = resolve('www');
  return new Set(
    readdirSync(folder).filter(
      (name) =>
        name.endsWith('.js') && readFileSync(resolve(folder, name), 'utf8').includes(PDF_ENGINE_MARKER),
    ),
  );
}

describe('the render worker in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser.close());

  it('starts when a document screen opens, draws the PDF, and pdfmake never loads on the main thread', async () => {
    const engine = engineScripts();
    const fetched: string[] = [];
    const { page, context, consoleLines } = await openApp(browser, 'production', '/', async (fresh) => {
      // Attached in the callback, since a listener added after openApp returns would miss the
      // requests of the first load.
      fresh.on('requestfinished', (request) => fetched.push(basename(new URL(request.url()).pathname)));
    });
    await page.locator('app-home ion-card').filter({ hasText: 'Service invoice' }).click();
    const screen = page.locator('app-create-bill');
    await screen.getByRole('button', { name: 'Create PDF' }).waitFor();
    // Before any tap, the worker has started with the engine's code.
    await expect
      .poll(() => page.workers().map((worker) => basename(new URL(worker.url()).pathname)))
      .toHaveLength(1);
    const [worker] = page.workers();
    const workerScript = basename(new URL(worker.url()).pathname);
    expect(engine.has(workerScript)).toBe(true);

    await screen.locator('ion-input[label="Your Document Name"] input').fill('march');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      screen.getByRole('button', { name: 'Create PDF' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('march.pdf');
    const bytes = new Uint8Array(readFileSync((await download.path())!));
    assertSoundPdf(bytes);
    const [pdf] = await readPdf(bytes);
    expect(pdf.plainText).toContain('painting');

    // Compared after the export, so drawing is covered as well. A fallback script loaded by the
    // page, or a second fetch of the worker's, would add an entry and fail.
    expect(fetched.filter((name) => engine.has(name))).toEqual([workerScript]);
    expect(consoleLines.filter((line) => /main thread/.test(line))).toEqual([]);
    await context.close();
  });
});

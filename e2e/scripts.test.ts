import { execFileSync } from 'node:child_process';
import { Page } from 'playwright-core';
import { browserForThisFile, dataFolderFile, openApp } from './support/browser';
import { createPdf, typeInto } from './support/documents';
import { assertSoundPdf } from './support/pdf-tools';

const browser = browserForThisFile();

/** Creates the letter under a name with the fields given, and answers the sound PDF's text. */
async function letterText(page: Page, name: string, fields: Record<string, string>): Promise<string> {
  await typeInto(page, 'Your Document Name', name);
  for (const [label, text] of Object.entries(fields)) await typeInto(page, label, text);
  await createPdf(page);
  const bytes = await dataFolderFile(page, `${name}.pdf`);
  if (!bytes) throw new Error(`no file named ${name}.pdf`);
  assertSoundPdf(bytes);
  return execFileSync('pdftotext', ['-', '-'], { input: bytes }).toString();
}

describe('letters in other scripts, in the browser', () => {
  it('fetch each font file and the right-to-left layout only when a letter needs them, each once', async () => {
    const scripts: string[] = [];
    const { page, consoleLines } = await openApp(
      browser(),
      'simulated-device',
      '/official-letter',
      async (context) => {
        context.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          // The screen's own text may load a shipped face as a web font; only the renderer's fetches count here.
          const rendererFont = path.startsWith('/fonts/') && request.resourceType() !== 'font';
          if (request.resourceType() === 'script' || rendererFont) scripts.push(path);
        });
      },
    );
    await page.getByRole('button', { name: 'Create PDF' }).waitFor();
    await letterText(page, 'latin', {});
    const fetchedSince = (before: number) => scripts.slice(before);

    let before = scripts.length;
    expect(await letterText(page, 'sinhala', { Heading: 'ශ්‍රී ලංකා කාර්‍යාලය' })).toContain('ලංකා');
    // The bold Sinhala face of the heading, nothing else.
    expect(fetchedSince(before)).toHaveLength(1);

    before = scripts.length;
    const arabic = await letterText(page, 'arabic', {
      Description:
        'اطلعت على إعلانكم في صحيفة الرياض (مارس 2024) عن الدورات التدريبية التي ستبدأ في الشهر القادم.',
    });
    for (const word of ['اطلعت', 'الرياض', '2024']) expect(arabic).toContain(word);
    // The Naskh face and the right-to-left layout.
    expect(fetchedSince(before)).toHaveLength(2);

    before = scripts.length;
    const chinese = await letterText(page, 'chinese', {
      Heading: '服务合同',
      Description: '感谢您的来信，我们已收到贵公司的付款。',
    });
    for (const word of ['服务合同', '感谢您的来信']) expect(chinese).toContain(word);
    // Only the slices of Noto Sans CJK that its characters fall in, the heading's in the bold face.
    const slices = fetchedSince(before);
    expect(slices.every((path) => path.startsWith('/fonts/noto-sans-cjk-'))).toBe(true);
    expect(slices.some((path) => path.includes('-bold-'))).toBe(true);
    expect(slices.length).toBeLessThanOrEqual(4);

    before = scripts.length;
    await letterText(page, 'again', {});
    expect(fetchedSince(before)).toEqual([]);
    expect(new Set(scripts).size).toBe(scripts.length);
    // Nothing thrown on the way (the start-up animation's own complaints on a loaded machine aside).
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('draw on the main thread where no worker runs, with the same font files fetched as bytes', async () => {
    const fonts: string[] = [];
    const { page, consoleLines } = await openApp(
      browser(),
      'simulated-device',
      '/official-letter',
      async (context) => {
        // Init scripts run before the page's own, so the app finds no Worker from its first line
        // on.
        await context.addInitScript(() => Reflect.deleteProperty(window, 'Worker'));
        context.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          if (path.startsWith('/fonts/')) fonts.push(path);
        });
      },
    );
    await page.getByRole('button', { name: 'Create PDF' }).waitFor();
    const text = await letterText(page, 'fallback', { Heading: '服務合約', Description: '感謝您的來信。' });
    for (const word of ['服務合約', '感謝您的來信']) expect(text).toContain(word);
    expect(fonts.some((path) => path.startsWith('/fonts/noto-sans-cjk-bold-'))).toBe(true);
    expect(new Set(fonts).size).toBe(fonts.length);
    // This line shows that the fallback really ran; the text checks alone would also pass with a
    // worker.
    expect(consoleLines.some((line) => line.includes('PDFs are drawn on the main thread'))).toBe(true);
  });
});

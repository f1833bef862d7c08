/*
 * Exports PDFs from the app's screens and checks what the user is told, in which order, and which
 * files result. A recorder put into the page before the app loads notes messages, progress notices
 * and long tasks in `window.shown`; the tests start an export, wait for the message with the
 * expected number and then compare the record with the files. On the simulated phone these are the
 * stored and opened files, in the production build the browser's downloads. Messages add up over a
 * test, so a second export is awaited as message 2.
 */
import { BrowserContext, Download, Page } from 'playwright-core';
import type { SimulatedFailures } from '../src/platform/simulated/simulated-device';
import { OUTPUT_FOLDER, answerExistingFile, storedPdf } from './support/documents';
import {
  AppBuild,
  browserForThisFile,
  dataFolderNames,
  openApp,
  skipStartupAnimation,
} from './support/browser';
import { createPdfButton, settle, waitForScreen } from './support/screens';

const browser = browserForThisFile();

/**
 * Filled inside the page and copied out by `shownNow`, so a test holds a snapshot that does not
 * grow; it has to ask again to see later messages.
 */
interface Shown {
  /** Each message as it came on screen, and whether a progress notice was still there. */
  messages: { text: string; noticeOnScreen: boolean }[];
  /** When each progress notice had come fully on screen (`performance.now()`). */
  noticesShown: number[];
  /** The main thread's long tasks. */
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    /**
     * Optional because only pages opened with `noteWhatIsShown` have it; `openScreen` sees to that
     * for the tests here.
     */
    shown?: Shown;
  }
}

/** Before the app loads: notes every message, every notice and every long task of the page. */
async function noteWhatIsShown(context: BrowserContext): Promise<void> {
  // An init script runs again in each new document, so a reload begins with an empty record.
  await context.addInitScript(() => {
    const shown: Shown = { messages: [], noticesShown: [], longTasks: [] };
    window.shown = shown;
    // Listening on the document in the capture phase hears toasts wherever they are added later.
    // The event comes before the toast is presented, so `noticeOnScreen` tells whether the notice
    // was still up at that point.
    document.addEventListener(
      'ionToastWillPresent',
      (event) =>
        shown.messages.push({
          text: String((event.target as HTMLElement & { message?: unknown }).message),
          noticeOnScreen: document.querySelector('.progress-notice--shown') !== null,
        }),
      true,
    );
    // The notice is one element, shown by a class.
    new MutationObserver((changes) => {
      // Each change's new value is the next change's old one, or what the element holds now.
      const shownIn = (value: string | null | undefined) =>
        value?.split(' ').includes('progress-notice--shown') ?? false;
      // A batch may hold several changes of one element, and a record carries only the old value.
      // If the class goes from "a" to "a progress-notice--shown" and back, the first record's new
      // value is the second's old one, so the showing is counted; the element's present class
      // alone would miss it.
      changes.forEach(({ target, oldValue }, i) => {
        const next = changes.slice(i + 1).find((change) => change.target === target);
        const value = next ? next.oldValue : (target as Element).getAttribute('class');
        // Counts only the step from hidden to shown, so another class added while the notice is up
        // does not count as a second notice.
        if (shownIn(value) && !shownIn(oldValue)) shown.noticesShown.push(performance.now());
      });
    }).observe(document, { subtree: true, attributeFilter: ['class'], attributeOldValue: true });
    // The browser reports tasks of 50 ms or more. `buffered` also brings in those from before the
    // observer, and their start times are on the same clock as `performance.now()`, so they can be
    // compared with `noticesShown`.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shown.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

const shownNow = (page: Page): Promise<Shown> => page.evaluate(() => window.shown!);

async function openScreen(build: AppBuild, path: string, title: string): Promise<Page> {
  const { page } = await openApp(browser(), build, path, noteWhatIsShown);
  await waitForScreen(page, title);
  return page;
}

const nameField = (page: Page) => page.locator('ion-input[label="Your Document Name"] input');

/** Waits until the count-th message has come, and a moment more (a second one would come by then). */
async function nthMessage(page: Page, count: number): Promise<Shown['messages'][number]> {
  // The count has to match exactly: if more messages have come than asked for, the poll fails
  // after its 20 seconds.
  await expect.poll(async () => (await shownNow(page)).messages.length, { timeout: 20_000 }).toBe(count);
  return (await shownNow(page)).messages[count - 1];
}

/**
 * Replaces the whole set of failures, so passing `{}` ends whatever failure was set before.
 */
const failWith = (page: Page, failures: SimulatedFailures) =>
  page.evaluate((fail) => (window.paperwickDevice!.fail = fail), failures);

/** The data folder's names of the files that the simulated opener opened, as Android's opener reads them. */
const openedNames = (page: Page) =>
  page.evaluate(() =>
    window.paperwickDevice!.opened.map(({ path }) => window.paperwickDevice!.fileNameAt(path)),
  );

describe('export on the phone (simulated device)', () => {
  // The first column also names the screenshot and picks out the "open" case, the one in which a
  // file exists after the failure.
  it.each<[string, SimulatedFailures, string]>([
    ['render', { render: true }, 'Could not create march.pdf: part of it cannot be drawn.'],
    ['write', { write: 'device-full' }, 'Could not save march.pdf: the device is full.'],
    ['open', { open: 'no-viewer' }, 'march.pdf is saved, but no app on this device opens PDFs.'],
  ])(
    'a failing %s says so once, after the notice, and the next export works',
    async (stage, failures, text) => {
      const page = await openScreen('simulated-device', '/create-bill', 'Service invoice');
      await nameField(page).fill('march');
      await failWith(page, failures);
      await createPdfButton(page).click();
      expect(await nthMessage(page, 1)).toEqual({ text, noticeOnScreen: false });
      await settle(page);
      await page.screenshot({ path: `${OUTPUT_FOLDER}/export-failed-${stage}.png` });
      // Looked at again after the screen has settled, to catch a second message for the same
      // failure.
      expect((await shownNow(page)).messages).toHaveLength(1);
      expect(await openedNames(page)).toEqual([]);

      await failWith(page, {});
      await createPdfButton(page).click();
      // A failed open still saved the file: the next export asks before it writes over it.
      if (stage === 'open') await answerExistingFile(page, 'march.pdf', 'Replace');
      expect(await nthMessage(page, 2)).toEqual({ text: 'march.pdf is saved.', noticeOnScreen: false });
      expect(await openedNames(page)).toEqual(['march.pdf']);
      // One name in all three cases: neither the failed attempt nor the replacement leaves another
      // file behind.
      expect(await dataFolderNames(page)).toEqual(['march.pdf']);
      await storedPdf(page, 'march.pdf');
    },
  );

  it('a double tap makes one export and writes one file', async () => {
    const page = await openScreen('simulated-device', '/create-bill', 'Service invoice');
    await nameField(page).fill('march');
    await createPdfButton(page).click({ clickCount: 2 });
    expect((await nthMessage(page, 1)).text).toBe('march.pdf is saved.');
    await settle(page);
    const shown = await shownNow(page);
    expect(shown.messages).toHaveLength(1);
    // One message alone would not rule out a second export that started and ended silently; its
    // notice would be counted here.
    expect(shown.noticesShown).toHaveLength(1);
    expect(await openedNames(page)).toEqual(['march.pdf']);
    expect(await dataFolderNames(page)).toEqual(['march.pdf']);
  });

  it('a tap while the notice fades out makes the next export', async () => {
    const page = await openScreen('simulated-device', '/create-bill', 'Service invoice');
    await nameField(page).fill('march');
    await createPdfButton(page).click();
    // The notice stops taking taps when its fade starts; once the first PDF is open the button is tapped in
    // that fade (on a machine so slow that the fade ended before, simply after it).
    await page.waitForFunction(
      () => {
        // A missing notice is also the state before the export begins, so the opened file has to
        // be there as well. Checking on each animation frame keeps the short fade from slipping by
        // between two looks.
        const fading = document.querySelector('.progress-notice--shown') === null;
        return fading && (window.paperwickDevice?.opened.length ?? 0) === 1;
      },
      null,
      { polling: 'raf' },
    );
    // Clicks from inside the page, because Playwright's own click first waits until the button is
    // stable and can be hit, and the fade might be over by then.
    await page.evaluate(() =>
      Array.from(document.querySelectorAll('ion-button'))
        .find((button) => button.textContent?.trim() === 'Create PDF')!
        .click(),
    );
    await answerExistingFile(page, 'march.pdf', 'Replace');
    expect((await nthMessage(page, 2)).text).toBe('march.pdf is saved.');
    expect(await openedNames(page)).toEqual(['march.pdf', 'march.pdf']);
  });

  it('opens every name: "#", "?", "%", "&", blanks and non-Latin letters', async () => {
    const page = await openScreen('simulated-device', '/create-bill', 'Service invoice');
    // "a%2Fb" has to stay as typed: decoded on the way to the opener, it would turn into a path
    // with a folder "a".
    const names = ['Invoice #12', 'Paid? yes', '100% done', 'Tom & Jerry', 'a%2Fb', 'Счёт 請求書 فاتورة'];
    for (const [index, name] of names.entries()) {
      await nameField(page).fill(name);
      await createPdfButton(page).click();
      expect((await nthMessage(page, index + 1)).text).toBe(`${name}.pdf is saved.`);
      expect((await openedNames(page)).at(-1)).toBe(`${name}.pdf`);
      await storedPdf(page, `${name}.pdf`);
    }
    expect((await dataFolderNames(page)).sort()).toEqual(names.map((name) => `${name}.pdf`).sort());
  });

  it('leaves no part of an export cut short by a restart after the next start, and keeps every document', async () => {
    const page = await openScreen('simulated-device', '/create-bill', 'Service invoice');
    await page.evaluate(() => {
      const device = window.paperwickDevice!;
      // Documents whose names only look like left-overs.
      for (const name of ['notes.tmp', 'report~', 'final.PART'])
        device.files.set(name, { data: new TextEncoder().encode('%PDF-1.7'), mimeType: 'application/pdf' });
      // Writes in small pieces, so that the unfinished ".part" file is there to be seen before the
      // export completes.
      device.writeChunkBytes = 256;
      const keep = device.onChange;
      device.onChange = () => {
        keep?.();
        // The match is case-sensitive, so "final.PART", put there above, does not trigger the
        // restart before the export has begun.
        if (![...device.files.keys()].some((name) => name.endsWith('.part'))) return;
        // The app is killed here: nothing the page does from now on reaches the phone's storage.
        device.onChange = () => undefined;
        location.reload();
      };
    });
    await nameField(page).fill('march');
    // Set up before the tap, since the tap leads to the reload and the load event could otherwise
    // pass unheard.
    const loaded = page.waitForEvent('load');
    await createPdfButton(page).click();
    await loaded;
    await skipStartupAnimation(page);
    // The three look-alikes remain, and "march.pdf" is absent too: the export that was cut short
    // is not completed at the next start.
    await expect.poll(() => dataFolderNames(page)).toEqual(['notes.tmp', 'report~', 'final.PART']);
  });

  it('shows the notice before the render starts', async () => {
    const page = await openScreen('simulated-device', '/official-letter', 'Official letter');
    // 61 characters repeated 1,200 times give 73,200, enough text to make the rendering take
    // noticeable time.
    await page
      .locator('ion-textarea[label="Description"] textarea')
      .fill('A long letter of many words that takes the renderer a while. '.repeat(1200));
    await nameField(page).fill('long');
    // Taken from the page's clock after the filling, so that long tasks caused by typing the
    // letter are left out of the comparison.
    const tappedAt = await page.evaluate(() => performance.now());
    await createPdfButton(page).click();
    expect((await nthMessage(page, 1)).text).toBe('long.pdf is saved.');
    const shown = await shownNow(page);
    expect(shown.noticesShown).toHaveLength(1);
    // Whatever blocked the screen after the tap (rendering on this thread) began once the notice was up.
    const blocking = shown.longTasks.filter((task) => task.start > tappedAt && task.duration > 150);
    // With the notice up at 1000 ms, a task starting at 1010 passes and one at 990 fails. If
    // nothing blocked for over 150 ms, the loop has nothing to check.
    for (const task of blocking) expect(task.start).toBeGreaterThanOrEqual(shown.noticesShown[0]);
  });
});

describe('export in a desktop browser (production build)', () => {
  /** Counts the downloads the page offers, from now on. */
  function downloadsOf(page: Page): Download[] {
    // The caller gets this same array, and it goes on filling as downloads come, so it has to be
    // asked for before the export.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    return downloads;
  }

  it.each([
    ['the service invoice', '/create-bill', 'Service invoice', 'Invoice #12', 'Invoice #12.pdf'],
    ['the letter, with ".pdf" too', '/official-letter', 'Official letter', 'march', 'march.pdf'],
  ])('downloads %s under its name and says so', async (_case, path, title, name, fileName) => {
    const page = await openScreen('production', path, title);
    const downloads = downloadsOf(page);
    await nameField(page).fill(name);
    await createPdfButton(page).click({ clickCount: 2 });
    expect(await nthMessage(page, 1)).toEqual({ text: `${fileName} is downloaded.`, noticeOnScreen: false });
    expect(downloads.map((download) => download.suggestedFilename())).toEqual([fileName]);
  });

  it('names the file as the browser saved it, whatever the name holds', async () => {
    const page = await openScreen('production', '/create-bill', 'Service invoice');
    const downloads = downloadsOf(page);
    // Names that a browser may alter when it saves. The expected text is therefore built from the
    // download's own file name and not written out here.
    const names = ['a<b>c?', 'q:"*|', '.hidden', ' lead', '~x', 'zw\u200bsp', '...'];
    for (const [index, name] of names.entries()) {
      await nameField(page).fill(name);
      await createPdfButton(page).click();
      const { text } = await nthMessage(page, index + 1);
      // The message and the download event reach the test separately, so the download may not be
      // in the list yet when the message is.
      await expect.poll(() => downloads.length).toBe(index + 1);
      expect(text).toBe(`${downloads[index].suggestedFilename()} is downloaded.`);
    }
  });

  it('a download the browser refuses says so once, and the next one works', async () => {
    const page = await openScreen('production', '/create-bill', 'Service invoice');
    const downloads = downloadsOf(page);
    await nameField(page).fill('march');
    await page.evaluate(() => {
      const original = URL.createObjectURL;
      URL.createObjectURL = () => {
        // Puts the real function back before throwing, so exactly one export fails and the next
        // tap goes through.
        URL.createObjectURL = original;
        throw new Error('refused');
      };
    });
    await createPdfButton(page).click();
    expect(await nthMessage(page, 1)).toEqual({
      text: 'Could not download march.pdf: the browser did not take it.',
      noticeOnScreen: false,
    });
    expect(downloads).toEqual([]);

    await createPdfButton(page).click();
    expect((await nthMessage(page, 2)).text).toBe('march.pdf is downloaded.');
    expect(downloads.map((download) => download.suggestedFilename())).toEqual(['march.pdf']);
  });
});

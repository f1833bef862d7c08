/*
 * Drives the app in a browser through restarts, a moved picture folder and storage that fails, and
 * checks that drafts and their pictures come through. The tests work the form by its visible
 * controls, then look behind the app: at `window.paperwickDevice` in the simulated build, at
 * localStorage and IndexedDB in the production build. Saving, restoring and tidying go on after
 * the screen has answered, so most outcomes are polled for rather than read once. A reload starts
 * the page's scripts afresh, so hooks and failure flags set in a page have to be set after the
 * load they are meant for.
 */
import { Page } from 'playwright-core';
import { DRAFTS_FOLDER, EARLIER_DRAFTS_FOLDER } from '../src/documents/drafts/draft-store';
import { DRAFT_NOT_READ_MESSAGE, draftNotSavedMessage } from '../src/documents/drafts/draft-messages';
import { JPEG_BASE64 } from '../src/testing/image-fixtures';
import {
  AppBuild,
  browserForThisFile,
  dataFolderNames,
  openApp,
  openedFiles,
  skipStartupAnimation,
} from './support/browser';
import { pickPicture } from './support/pictures';
import { createPdf } from './support/documents';
import { settle, tapBackArrow } from './support/screens';
import { noteToasts, shownToasts } from './support/toasts';

const browser = browserForThisFile();

/**
 * Compared as a prefix, since the rest of the `src` depends on the picture's bytes. The regular
 * expressions in the tests spell out the same start, so a change here has to be made there too.
 */
const PICKED = 'data:image/png;base64,/9j/';
const LETTER_KEY = 'draft.official-letter';

/**
 * Ionic keeps earlier screens in the document while they are hidden, so without the visibility
 * filter a locator could match a field or picture of a screen that is not on top.
 */
const portrait = (page: Page) => page.locator('ion-avatar img').locator('visible=true');
/**
 * The label sits on the Ionic host element, but `fill` and `inputValue` need the native input or
 * textarea inside it.
 */
const field = (page: Page, label: string) =>
  page
    .locator(`ion-input[label="${label}"] input, ion-textarea[label="${label}"] textarea`)
    .locator('visible=true');
const createPdfShown = (page: Page) =>
  page.getByRole('button', { name: 'Create PDF' }).locator('visible=true').waitFor();

/** The simulated phone's picture files and the one its CV draft names. */
const pictureFiles = (page: Page) =>
  page.evaluate((folder) => {
    const device = window.paperwickDevice!;
    const text = device.storage.get('draft.cv');
    // A missing draft and a draft without a picture both end as null below, so a caller cannot
    // tell the two apart.
    const named = text ? (JSON.parse(text) as { picture: { file: string } | null }).picture?.file : undefined;
    const files = [...device.files.keys()].filter((path) => path.startsWith(`${folder}/`));
    // Cuts off the folder and its slash so that the names compare directly with the one in the
    // draft: with a folder "pics", "pics/a.png" is cut at 5 and gives "a.png".
    return { files: files.map((path) => path.slice(folder.length + 1)), named: named ?? null };
  }, DRAFTS_FOLDER);

/** The picture file that the stored CV draft names, on the simulated phone or in the browser's storage. */
const namedPicture = (page: Page, build: AppBuild) =>
  page.evaluate((simulated) => {
    const key = 'draft.cv';
    // Capacitor's web storage puts "CapacitorStorage." before the key in localStorage; the
    // simulated phone holds the draft under the bare key.
    const text = simulated
      ? window.paperwickDevice!.storage.get(key)
      : localStorage.getItem(`CapacitorStorage.${key}`);
    return text ? ((JSON.parse(text) as { picture: { file: string } | null }).picture?.file ?? null) : null;
  }, build === 'simulated-device');

/** A data folder entry of the browser's file store (Capacitor's web implementation keeps them in IndexedDB). */
interface BrowserFileEntry {
  /**
   * The full path from the root, such as "/DATA/pics/a.png". It is also the entry's key in the
   * store, which is why moving an entry takes a delete and a put.
   */
  path: string;
  /**
   * The full path of the parent; "/DATA" for whatever lies at the top of the data folder.
   */
  folder: string;
  type: 'file' | 'directory';
}

/**
 * The folders of the data folder and the files inside them ("folder/name"), sorted: of the simulated phone,
 * or of the browser's file store. With `downgrade`, the browser's store first puts the pictures' folder
 * back where an earlier version kept it.
 */
function pictureFolders(
  page: Page,
  build: AppBuild,
  downgrade = false,
): Promise<{ folders: string[]; files: string[] }> {
  // `downgrade` has no effect in this branch: `leaveAsAnEarlierVersion` moves the simulated
  // phone's files itself. Names without a slash are left out, so a document at the top, such as
  // "drafts.pdf", is not reported.
  if (build === 'simulated-device') {
    return page.evaluate(() => {
      const device = window.paperwickDevice!;
      return {
        folders: [...device.folders].sort(),
        files: [...device.files.keys()].filter((path) => path.includes('/')).sort(),
      };
    });
  }
  return page.evaluate(
    async ({ downgrade, current, earlier }) => {
      // Turns a request into a promise. Awaiting these one after another keeps the transaction
      // alive, because each next request is made as the last one answers; awaiting anything slower
      // in between would let the transaction complete, and the next request would throw.
      const answer = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      // Opened without a version, the database is taken as it stands. The app must have created it
      // by now, or the object store asked for next would not exist.
      const db = await answer(indexedDB.open('Disc'));
      const store = db
        .transaction('FileStorage', downgrade ? 'readwrite' : 'readonly')
        .objectStore('FileStorage');
      const root = '/DATA';
      const entries = await answer(store.getAll() as IDBRequest<BrowserFileEntry[]>);
      // Only the first match changes: with "new" and "old" as the folders, "/DATA/new/a.png"
      // becomes "/DATA/old/a.png". The `folder` of the directory's own entry is "/DATA", which
      // does not match and stays.
      const moved = (path: string) => path.replace(`${root}/${current}`, `${root}/${earlier}`);
      if (downgrade) {
        for (const entry of entries) {
          // Picks the folder's own entry and what lies directly in it; entries deeper down would
          // stay where they are.
          if (entry.path !== `${root}/${current}` && entry.folder !== `${root}/${current}`) continue;
          // The path is the key, so a put under the new path would add a second entry beside the
          // old one if this delete were left out.
          await answer(store.delete(entry.path));
          await answer(store.put({ ...entry, path: moved(entry.path), folder: moved(entry.folder) }));
        }
      }
      // Read again because `entries` still holds the paths from before the move.
      const after = await answer(store.getAll() as IDBRequest<BrowserFileEntry[]>);
      db.close();
      const inData = (path: string) => path.slice(root.length + 1);
      return {
        folders: after
          .filter((entry) => entry.type === 'directory' && entry.folder === root)
          .map((e) => inData(e.path))
          .sort(),
        files: after
          .filter((entry) => entry.type === 'file' && entry.folder !== root)
          .map((e) => inData(e.path))
          .sort(),
      };
    },
    { downgrade, current: DRAFTS_FOLDER, earlier: EARLIER_DRAFTS_FOLDER },
  );
}

/** Puts the pictures' folder back where an earlier version kept it, as a phone upgraded from it has it. */
async function leaveAsAnEarlierVersion(page: Page, build: AppBuild): Promise<void> {
  if (build === 'production') {
    await pictureFolders(page, build, true);
    return;
  }
  await page.evaluate(
    ({ current, earlier }) => {
      const device = window.paperwickDevice!;
      // Walks a copy, since the loop deletes and adds keys and a Map's iterator also visits keys
      // added on the way.
      for (const [path, file] of [...device.files]) {
        if (!path.startsWith(`${current}/`)) continue;
        device.files.delete(path);
        device.files.set(`${earlier}${path.slice(current.length)}`, file);
      }
      // The phone lists its folders apart from its files, so moving the files alone would leave
      // the old folder name behind.
      device.folders.delete(current);
      device.folders.add(earlier);
      device.changed();
    },
    { current: DRAFTS_FOLDER, earlier: EARLIER_DRAFTS_FOLDER },
  );
}

/**
 * Expects the CV to be open already. The picture is added to the phone's list before the caller
 * taps "Select for Profile Image", so that the tap has one to pick.
 */
async function openAdvancedCv(page: Page): Promise<void> {
  await createPdfShown(page);
  await page.evaluate((base64) => window.paperwickDevice!.pictures.push({ base64 }), JPEG_BASE64);
}

/** Reloads the app and waits for the screen to be back, as a restart on the same phone. */
async function restarted(page: Page, reload: () => Promise<void>): Promise<void> {
  // The wait is set up before the reload starts. `page.goto` resolves only after the load event,
  // so a wait begun afterwards would miss it and run into its timeout.
  const loaded = page.waitForEvent('load');
  await reload();
  await loaded;
  await skipStartupAnimation(page);
  await createPdfShown(page);
}

/** Types into a field and waits until the draft's save of it has been tried (one more console line). */
async function typeAndTrySave(page: Page, lines: string[], label: string, text: string): Promise<void> {
  // Counted afresh for each call, because the lines of earlier failures stay in the list: the
  // first round goes from 0 to 1, the second from 1 to 2.
  const before = lines.filter((line) => line.includes('Saving the draft failed')).length;
  await field(page, label).fill(text);
  await expect
    .poll(() => lines.filter((line) => line.includes('Saving the draft failed')).length, { timeout: 20_000 })
    .toBe(before + 1);
}

describe('drafts on a phone that fails or goes at once', () => {
  describe('a picked picture', () => {
    it.each([0, 50, 100, 200, 400])(
      'comes back after a restart %i ms after it shows, and no other picture file stays',
      async (ms) => {
        const { page } = await openApp(browser(), 'simulated-device', '/advanced-cv');
        await openAdvancedCv(page);
        // The restart is made by the page itself, so that "0 ms" is the very moment the picture shows.
        await restarted(page, async () => {
          await page.evaluate(
            ({ after, picked }) => {
              // Set up before the tap that picks the picture. It hears changes to the `src` of
              // elements already there, not new elements, as `childList` is not asked for.
              new MutationObserver((_changes, observer) => {
                const img = document.querySelector('ion-avatar img');
                if (!img?.getAttribute('src')?.startsWith(picked)) return;
                // Without this, a later change of a `src` could set off a second reload.
                observer.disconnect();
                // Even a timeout of 0 would let other tasks run first, such as the next step of a
                // save, so the zero case reloads directly.
                if (after === 0) location.reload();
                else setTimeout(() => location.reload(), after);
              }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['src'] });
            },
            { after: ms, picked: PICKED },
          );
          await page.getByText('Select for Profile Image').click();
        });
        await expect.poll(() => portrait(page).getAttribute('src')).toMatch(/^data:image\/png;base64,\/9j\//);
        await expect.poll(async () => (await pictureFiles(page)).files.length).toBe(1);
        const { files, named } = await pictureFiles(page);
        // Compares with the name in the draft, so one left-over file under another name would fail
        // even though the count is right.
        expect(files).toEqual([named]);
      },
    );

    it('cut short by a restart leaves the picture before it, and its part goes at the next start', async () => {
      const { page } = await openApp(browser(), 'simulated-device', '/advanced-cv');
      await openAdvancedCv(page);
      await restarted(page, async () => {
        await page.evaluate((folder) => {
          const device = window.paperwickDevice!;
          // Small chunks spread the picture's write over several steps, so there is a moment when
          // only part of it is stored.
          device.writeChunkBytes = 64;
          const keep = device.onChange;
          device.onChange = () => {
            // The hook that was there runs first, so the partial file still gets through to the
            // phone's storage and is there for the next start to find.
            keep?.();
            if (![...device.files.keys()].some((path) => path.startsWith(`${folder}/`))) return;
            // The app is killed here: nothing the page does from now on reaches the phone's storage.
            device.onChange = () => undefined;
            // A reload does not stop the running script at once, which is why the hook is silenced
            // on the line before it.
            location.reload();
          };
        }, DRAFTS_FOLDER);
        await page.getByText('Select for Profile Image').click();
      });
      await expect.poll(async () => (await pictureFiles(page)).files).toEqual([]);
      expect(await portrait(page).getAttribute('src')).not.toMatch(/^data:image\/png;base64,\/9j\//);
      expect((await pictureFiles(page)).named).toBeNull();
    });
  });

  it('a letter named "drafts" and the pictures\' folder never stand in each other\'s way', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/official-letter');
    await createPdfShown(page);
    await field(page, 'Your Document Name').fill('drafts');
    await createPdf(page);
    // A restart on another screen: `goto` loads the whole page again. The `then` only drops its
    // response to fit the `Promise<void>` that `restarted` expects.
    await restarted(page, () =>
      page.goto(page.url().replace('/official-letter', '/advanced-cv')).then(() => undefined),
    );
    await openAdvancedCv(page);
    await page.getByText('Select for Profile Image').click();
    await expect.poll(() => portrait(page).getAttribute('src')).toMatch(/^data:image\/png;base64,\/9j\//);
    await restarted(page, () => page.reload().then(() => undefined));
    await expect.poll(() => portrait(page).getAttribute('src')).toMatch(/^data:image\/png;base64,\/9j\//);

    await restarted(page, () =>
      page.goto(page.url().replace('/advanced-cv', '/official-letter')).then(() => undefined),
    );
    await field(page, 'Your Document Name').fill('drafts');
    // The first letter left a "drafts.pdf" behind, so this export asks about the existing file and
    // has to be answered.
    await createPdf(page, { fileName: 'drafts.pdf', button: 'Replace' });
    expect(await dataFolderNames(page)).toEqual(['drafts.pdf']);
    // The opener's record starts afresh with each start: one open since the last.
    expect(await openedFiles(page)).toHaveLength(1);
  });

  describe.each<AppBuild>(['simulated-device', 'production'])('upgraded in the %s build', (build) => {
    it('from a version that kept the pictures in the earlier folder, the picture shows and the folder goes', async () => {
      const { page } = await openApp(browser(), build, '/advanced-cv');
      await createPdfShown(page);
      await pickPicture(page, build, page.getByText('Select for Profile Image'));
      // The draft names the picture once its file is whole.
      await expect.poll(() => namedPicture(page, build)).not.toBeNull();
      const named = await namedPicture(page, build);
      expect(await pictureFolders(page, build)).toEqual({
        folders: [DRAFTS_FOLDER],
        files: [`${DRAFTS_FOLDER}/${named}`],
      });
      // The whole `src` is kept, so the checks after the upgrade ask for this very picture and not
      // merely for some picked one.
      const picked = await portrait(page).getAttribute('src');

      await leaveAsAnEarlierVersion(page, build);
      expect(await pictureFolders(page, build)).toEqual({
        folders: [EARLIER_DRAFTS_FOLDER],
        files: [`${EARLIER_DRAFTS_FOLDER}/${named}`],
      });
      await restarted(page, () => page.reload().then(() => undefined));
      await expect.poll(() => portrait(page).getAttribute('src')).toBe(picked);
      // Polled, since the picture may show before the files are back in the current folder and the
      // earlier folder is gone.
      await expect
        .poll(() => pictureFolders(page, build))
        .toEqual({ folders: [DRAFTS_FOLDER], files: [`${DRAFTS_FOLDER}/${named}`] });
      await page.screenshot({ path: `e2e/output/upgraded-drafts-${build}.png` });
      // The second start finds only the current folder, which proves that the picture can be read
      // from its new place.
      await restarted(page, () => page.reload().then(() => undefined));
      await expect.poll(() => portrait(page).getAttribute('src')).toBe(picked);

      // In a desktop browser a document is downloaded; on the phone it is saved beside the pictures' folder.
      if (build === 'production') return;
      await restarted(page, () =>
        page.goto(page.url().replace('/advanced-cv', '/official-letter')).then(() => undefined),
      );
      await field(page, 'Your Document Name').fill('drafts');
      await createPdf(page);
      expect(await dataFolderNames(page)).toEqual(['drafts.pdf']);
      expect(await openedFiles(page)).toHaveLength(1);
    });
  });

  it('a draft that cannot be read as the form opens is never saved over, and shows once it can be read', async () => {
    const { page, consoleLines } = await openApp(browser(), 'simulated-device', '/', noteToasts);
    const letterCard = page.locator('ion-card').filter({ hasText: 'Official letter' });
    await letterCard.click();
    await field(page, 'Subject').fill('Kept safe');
    await tapBackArrow(page);
    await page.waitForFunction(() => !document.querySelector('app-official-letter'));
    const stored = await page.evaluate((key) => window.paperwickDevice!.storage.get(key), LETTER_KEY);
    expect(stored).toContain('Kept safe');

    // The flag fails the app's reads but not the test's own look at `storage`, which still returns
    // the draft further down while it is set.
    await page.evaluate(() => (window.paperwickDevice!.fail.storageRead = true));
    await letterCard.click();
    await expect.poll(() => shownToasts(page)).toEqual([DRAFT_NOT_READ_MESSAGE]);
    expect(await field(page, 'Subject').inputValue()).toBe('your letter header');
    await field(page, 'Subject').fill('Typed over the samples');
    await tapBackArrow(page);
    await page.waitForFunction(() => !document.querySelector('app-official-letter'));
    // Gives a save set off by the typing or by leaving time to land; comparing at once could pass
    // before a wrong write arrived.
    await settle(page);
    expect(await page.evaluate((key) => window.paperwickDevice!.storage.get(key), LETTER_KEY)).toBe(stored);

    await page.evaluate(() => (window.paperwickDevice!.fail.storageRead = false));
    await letterCard.click();
    await expect.poll(() => field(page, 'Subject').inputValue()).toBe('Kept safe');
    expect(await shownToasts(page)).toEqual([DRAFT_NOT_READ_MESSAGE]);
    expect(consoleLines.join('\n')).not.toMatch(/Kept safe|Typed over/);
  });

  describe.each<[AppBuild, string]>([
    ['simulated-device', 'the write fails'],
    ['production', 'a 6 MB letter body is past the browser storage quota'],
  ])('in the %s build, when %s', (build) => {
    it('says so once, keeps the text on screen and saves at a later edit that fits', async () => {
      const { page, consoleLines } = await openApp(browser(), build, '/official-letter', noteToasts);
      await createPdfShown(page);
      const full = build === 'production';
      if (!full) await page.evaluate(() => (window.paperwickDevice!.fail.storageWrite = true));
      // The phrase has 13 characters, so 480,000 of them make 6,240,000. The simulated phone needs
      // no such size, because its writes fail by the flag.
      const big = full ? 'Dear reader, '.repeat(480_000) : '';
      // The second failure is the one that must stay silent. The round's number makes the texts
      // differ, so that the second fill is a real edit.
      for (const round of [1, 2]) {
        await typeAndTrySave(page, consoleLines, 'Description', `${big}round ${round}`);
      }
      const message = draftNotSavedMessage('official letter', full ? 'full' : 'other');
      expect(await shownToasts(page)).toEqual([message]);
      expect((await field(page, 'Description').inputValue()).endsWith('round 2')).toBe(true);

      if (!full) await page.evaluate(() => (window.paperwickDevice!.fail.storageWrite = false));
      // In the production build nothing is switched back: the shorter text alone makes the draft
      // fit again.
      await field(page, 'Description').fill('short enough');
      const storedBody = () =>
        page.evaluate(
          ({ key, simulated }) => {
            const text = simulated
              ? window.paperwickDevice!.storage.get(key)
              : localStorage.getItem(`CapacitorStorage.${key}`);
            // `discription` is the key as the stored record spells it. With no draft yet, "null"
            // parses to null and the result is undefined, so the poll goes on instead of throwing.
            return (JSON.parse(text ?? 'null') as { record: { discription: string } } | null)?.record
              .discription;
          },
          { key: LETTER_KEY, simulated: !full },
        );
      await expect.poll(storedBody, { timeout: 20_000 }).toBe('short enough');
      expect(await shownToasts(page)).toEqual([message]);
    });
  });
});

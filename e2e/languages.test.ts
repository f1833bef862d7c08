/*
 * Runs the app in a browser and checks that its screens speak the user's language: at the first
 * start by the phone's locale, after a choice in the menu, and over a restart. Language is judged
 * against the word catalogue, either by waiting for one known text or by searching a screen for
 * words the English catalogue holds. The walk through the screens relies on speaksWhole, which
 * lets a screen settle, keeps a picture and then looks for English words and layout faults. Where
 * the menu itself is not under test, the language is written to the simulated device's storage and
 * the page loaded anew.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from 'playwright-core';
import { AppLanguage, LANGUAGE_NAMES } from '../src/i18n/app-language';
import { browserForThisFile, openApp, skipStartupAnimation } from './support/browser';
import { createPdf, typeInto } from './support/documents';
import { layoutFaults, setTextSize, shownTexts } from './support/layout';
import { openMenuBySwipe } from './support/menu';
import { drawn, navigateInApp, settle, tapBackArrow, waitForScreen } from './support/screens';
import { catalogueText, catalogueTexts } from './support/words';

/**
 * This is a function, called as browser() inside the tests, so the browser is looked up when a
 * test runs and not while the file loads.
 */
const browser = browserForThisFile();
const SHOTS = join('e2e', 'output', 'languages');

/** Every word of the app's English texts (placeholders left out), in lower case. */
const ENGLISH_WORDS = new Set(
  catalogueTexts('en').flatMap((text) =>
    (text.replace(/\{\{[^}]*\}\}/g, ' ').match(/[A-Za-z]{2,}/g) ?? []).map((word) => word.toLowerCase()),
  ),
);
/** Names that stay as they are in every language: the app's own and the file formats'. */
const NAMES = new Set(['paperwick', 'pdf', 'pdfs', 'zip']);

/** The English words of the app left on the shown screen, samples (names, numbers, file names) set aside. */
async function englishLeft(page: Page, samples: readonly string[] = []): Promise<string[]> {
  // Each sample gives way to a space, so the words on either side of it do not run together into a
  // new one. The match is exact in case: "acme.pdf" does not blank "Acme.pdf".
  const texts = (await shownTexts(page)).map((text) =>
    samples.reduce((left, sample) => left.replaceAll(sample, ' '), text),
  );
  // Sinhala and Tamil letters fall outside A-Z, so they only separate the Latin words. Single
  // letters are passed over, here as in ENGLISH_WORDS.
  const words = texts.flatMap((text) => text.match(/[A-Za-z]{2,}/g) ?? []);
  // A Latin word counts only if the English catalogue holds it too, so a foreign name does not
  // fail the check. Comparison is in lower case, but the words come back as shown, each spelling
  // once; an empty list means nothing was left.
  return [
    ...new Set(
      words.filter((word) => ENGLISH_WORDS.has(word.toLowerCase()) && !NAMES.has(word.toLowerCase())),
    ),
  ];
}

async function shoot(page: Page, name: string): Promise<void> {
  // With recursive set, the call creates the parent folders too and does not fail when the folder
  // is already there.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** The shown screen speaks `language` whole and holds together: no English word left, nothing cut or piled up. */
async function speaksWhole(page: Page, name: string, samples: readonly string[] = []): Promise<void> {
  // The order matters: the screen must come to rest before it is pictured and read, and the
  // picture is taken before the checks so that a failing screen still leaves one behind. The name
  // also goes to expect as its message, which tells the failing screen among the many of one test.
  await settle(page);
  await shoot(page, name);
  expect(await englishLeft(page, samples), name).toEqual([]);
  expect(await layoutFaults(page), name).toEqual([]);
}

const htmlLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe("the app in its user's language", () => {
  // Each pair is the expected language and the phone's locale, in the order the title prints them.
  // The last one covers a locale the app has no texts for: fr-FR starts in English.
  it.each<[AppLanguage, string]>([
    ['si', 'si-LK'],
    ['ta', 'ta-LK'],
    ['en', 'en-AU'],
    ['en', 'fr-FR'],
  ])('speaks %s at the first start on a phone set to %s', async (language, locale) => {
    const { page } = await openApp(browser(), 'simulated-device', '/', undefined, { locale });
    await page.getByText(catalogueText('home.welcome', language), { exact: true }).waitFor();
    expect(await htmlLanguage(page)).toBe(language);
    await page.context().close();
  });

  it('switches at once under "Language" in the menu, and keeps the choice over a restart', async () => {
    const { page, consoleLines } = await openApp(browser(), 'simulated-device', '/', undefined, {
      locale: 'si-LK',
    });
    // The home screen's title is "Paperwick" in Sinhala and Tamil as well, so this wait works
    // before and after the switch.
    await waitForScreen(page, 'Paperwick');
    await openMenuBySwipe(page);
    await page.locator('.language-entry').click();
    await waitForScreen(page, catalogueText('language.title', 'si'));
    // LANGUAGE_NAMES holds one name for each language, whatever the app speaks at the moment, so
    // the option is found on a Sinhala screen and, further down, the English one on a Tamil
    // screen.
    await page.getByRole('radio', { name: LANGUAGE_NAMES.ta }).click();
    // At once: this screen's own title, and the screen beneath when going back.
    await waitForScreen(page, catalogueText('language.title', 'ta'));
    expect(await htmlLanguage(page)).toBe('ta');
    await tapBackArrow(page);
    await waitForScreen(page, 'Paperwick');
    await page.getByText(catalogueText('home.welcome', 'ta'), { exact: true }).waitFor();
    // allInnerTexts reads the cards once without waiting. It relies on the wait for the Tamil
    // welcome just before, which shows that the home screen has already changed.
    expect(await page.locator('.document-card .card-title').allInnerTexts()).toContain(
      catalogueText('app.title-official-letter', 'ta'),
    );

    // The phone's locale is still si-LK, so Tamil after this reload can come only from the kept
    // choice, not from the locale.
    await page.reload();
    await skipStartupAnimation(page);
    await page.getByText(catalogueText('home.welcome', 'ta'), { exact: true }).waitFor();
    expect(await htmlLanguage(page)).toBe('ta');

    // And back to English, word for word as it always was.
    await navigateInApp(page, '/language');
    await page.getByRole('radio', { name: LANGUAGE_NAMES.en }).click();
    await waitForScreen(page, 'Language');
    await tapBackArrow(page);
    // The English is written out here instead of being taken from the catalogue, so a changed
    // catalogue text makes this test fail.
    await page.getByText('Welcome To Paperwick', { exact: true }).waitFor();
    expect(consoleLines).toEqual([]);
    await page.context().close();
  });

  it("draws the screens' Sinhala and Tamil in the faces it ships, loaded only where those scripts show", async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/');
    await waitForScreen(page, 'Paperwick');
    // Gives one line for each of the app's own faces, such as "Paperwick Tamil 700 unloaded".
    // Quotes are taken out because a browser may report a family name with them, and sorting makes
    // the order independent of the style sheet.
    const faces = () =>
      page.evaluate(() => {
        const all: FontFace[] = [];
        document.fonts.forEach((face) => all.push(face));
        return all
          .filter((face) => face.family.includes('Paperwick'))
          .map((face) => `${face.family.replaceAll('"', '')} ${face.weight} ${face.status}`)
          .sort();
      });
    // A browser fetches a declared face once shown text needs it, so "unloaded" means no font file
    // was fetched for these scripts. The exact list also fails when a face is added or dropped.
    expect(await faces()).toEqual([
      'Paperwick Sinhala 400 unloaded',
      'Paperwick Sinhala 700 unloaded',
      'Paperwick Tamil 400 unloaded',
      'Paperwick Tamil 700 unloaded',
    ]);
    // In Sinhala, the home screen loads the Sinhala face and leaves the Tamil one.
    await page.evaluate(() => {
      window.paperwickDevice!.storage.set('appLanguage', 'si');
      window.paperwickDevice!.changed();
    });
    await page.reload();
    await skipStartupAnimation(page);
    await page.getByText(catalogueText('home.welcome', 'si'), { exact: true }).waitFor();
    // The welcome text can be visible before its font has arrived, hence the poll. The Tamil face
    // is looked at after that, when the screen's fonts have had their chance to load.
    await expect.poll(faces).toContain('Paperwick Sinhala 400 loaded');
    expect(await faces()).toContain('Paperwick Tamil 400 unloaded');
    // The files themselves, for a phone without a system copy: served, allowed by the page's policy, fonts.
    const loads = await page.evaluate(async () => {
      // Each file is loaded under a name of its own and not added to document.fonts, so the
      // screen's faces stay as they were. load() rejects when a file can't be fetched or read as a
      // font, which fails the test, and Promise.all keeps the results in the order of the files.
      const files = ['sinhala-regular', 'sinhala-bold', 'tamil-regular', 'tamil-bold'];
      return Promise.all(
        files.map(async (file) => {
          const face = new FontFace(file, `url(/fonts/noto-sans-${file}.ttf)`);
          await face.load();
          return face.status;
        }),
      );
    });
    expect(loads).toEqual(['loaded', 'loaded', 'loaded', 'loaded']);
    await page.context().close();
  });

  describe.each<[AppLanguage]>([['si'], ['ta']])('in %s, at 412 px and 200 % text', (language) => {
    it('every shell screen speaks it whole, with nothing cut or piled up', async () => {
      // The form is filled while the app still speaks English because typeInto is given the
      // English labels; the language changes only after both PDFs are made.
      const { page, consoleLines } = await openApp(browser(), 'simulated-device', '/create-bill');
      // Two invoices made in English, one of them paid: the book has figures, statuses and totals to show.
      await waitForScreen(page, 'Service invoice');
      // What the test itself puts on the saved documents screen, and so no sign of a missing
      // translation. The earlier screens are checked without these samples.
      const samples = ['INV-0001', 'Acme Pty', 'acme.pdf', 'INV-0002', 'Blue Gum Cafe', 'blue.pdf', 'AUD'];
      for (const [name, number, customer] of [
        ['acme', 'INV-0001', 'Acme Pty'],
        ['blue', 'INV-0002', 'Blue Gum Cafe'],
      ]) {
        await typeInto(page, 'Your Document Name', name);
        await typeInto(page, 'Invoice Number', number);
        await typeInto(page, 'To', customer);
        await createPdf(page);
      }
      // The function runs in the page and can't see the test's variables, so the language is
      // handed in as its argument.
      await page.evaluate((chosen) => {
        window.paperwickDevice!.storage.set('appLanguage', chosen);
        window.paperwickDevice!.changed();
      }, language);
      // Going to the root of the current address is a full page load, so the app starts again with
      // the stored language.
      await page.goto(new URL('/', page.url()).href);
      await setTextSize(page, 200);
      await skipStartupAnimation(page);
      await waitForScreen(page, 'Paperwick');
      await speaksWhole(page, `${language}-home`);
      await openMenuBySwipe(page);
      await speaksWhole(page, `${language}-home-menu`);
      await page.locator('.language-entry').click();
      await waitForScreen(page, catalogueText('language.title', language));
      await speaksWhole(page, `${language}-language`);
      await tapBackArrow(page);

      await navigateInApp(page, '/cv-list');
      await waitForScreen(page, catalogueText('app.title-cv', language));
      await speaksWhole(page, `${language}-cv-list`);

      await navigateInApp(page, '/your-details');
      await waitForScreen(page, catalogueText('profile.title', language));
      await speaksWhole(page, `${language}-your-details`);

      await navigateInApp(page, '/documents');
      await waitForScreen(page, catalogueText('app.title-saved-documents', language));
      // Waiting for the second entry (nth counts from 0) makes sure both invoices are listed
      // before first() and last() are told apart.
      await page.locator('.entry').nth(1).waitFor();
      await page.locator('.entry').first().locator('.mark-paid').click();
      await page.locator('.save-paid').click();
      // The data-status attribute keeps the value "Paid" in every language tested here, while the
      // visible status is translated.
      await page.locator('.status[data-status="Paid"]').waitFor();
      // This second form is opened and not saved, so the check that follows covers its texts
      // beside the invoice already paid.
      await page.locator('.entry').last().locator('.mark-paid').click();
      await speaksWhole(page, `${language}-saved-documents`, samples);

      await page.locator('.backup-actions .back-up').click();
      // backupName reads the first backup and would throw while there is none, so the test waits
      // for it here.
      await expect.poll(() => page.evaluate(() => window.paperwickDevice!.backups.length)).toBe(1);
      await speaksWhole(page, `${language}-backed-up`, [...samples, await backupName(page)]);
      // The backup just made is queued as the file the device's picker will hand over. This has to
      // happen before "restore" is tapped.
      await page.evaluate(() => {
        const device = window.paperwickDevice!;
        const [made] = device.backups;
        device.filesToPick.push({ name: made.name, data: made.data });
      });
      await page.locator('.backup-actions .restore').click();
      await page.locator('ion-alert.restore-question').waitFor();
      await drawn(page);
      await speaksWhole(page, `${language}-restore-question`, [...samples, await backupName(page)]);
      await page.locator('ion-alert.restore-question button.cancel').click();
      // Lines of other kinds are let through here, unlike in the menu test, which wants no console
      // lines at all.
      expect(consoleLines.filter((line) => /^(error|warning|pageerror)/.test(line))).toEqual([]);
      await page.context().close();
    });
  });
});

/**
 * Standing below the tests does no harm: they call it when they run, and by then the whole file
 * has been evaluated.
 */
const backupName = (page: Page) => page.evaluate(() => window.paperwickDevice!.backups[0].name);

import { Locator, Page } from 'playwright-core';
import { DOCUMENT_KINDS } from '../src/document-kinds';
import { catalogueText } from './support/words';
import { AppBuild, browserForThisFile, openApp, skipStartupAnimation } from './support/browser';
import { pickPicture } from './support/pictures';
import { formValues, startAgain } from './support/drafts';
import { pressDeviceBack, settle, tapBackArrow, waitForScreen, waitForStillStack } from './support/screens';
import { toastMessages, waitForToast } from './support/toasts';

const browser = browserForThisFile();

const BUILDS: AppBuild[] = ['simulated-device', 'production'];
type Leave = 'back arrow' | 'device back button' | 'reload';
const LEAVES: Leave[] = ['back arrow', 'device back button', 'reload'];

const field = (page: Page, label: string, index = 0) =>
  page
    .locator(`ion-input[label="${label}"] input, ion-textarea[label="${label}"] textarea`)
    .locator('visible=true')
    .nth(index);

/** The screen on top of the stack. */
const topScreen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Chooses the select's second option in its dialog. */
async function chooseSecond(page: Page, select: Locator): Promise<void> {
  await select.click();
  const dialog = page.locator('ion-alert');
  await dialog.getByRole('radio').nth(1).click();
  await dialog.locator('button.alert-button', { hasText: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The picture slot's thumbnail, or null on a screen without one. */
const pictureOnScreen = async (page: Page): Promise<string | null> => {
  const thumbnail = topScreen(page).locator('app-picture-line img');
  return (await thumbnail.count()) > 0 ? thumbnail.getAttribute('src') : null;
};

/** The labels of the fields of the screen on top, in the order of `formValues`. */
const formLabels = (page: Page): Promise<string[]> =>
  topScreen(page)
    .locator('ion-input, ion-textarea, ion-select')
    .evaluateAll((fields) => fields.map((field) => field.getAttribute('label') ?? ''));

/** What the fill types that no sample holds, and that the console must never show. */
const TYPED_MARK = '✓ 漢字';

/**
 * Fills the whole form of the screen on top as a user would: a name; in each row list two rows added on
 * the first card and the first deleted; the second choice of each select; every text field (a number
 * field a number, a date field a date, a box lines with blanks kept); and the picture where there is one.
 */
async function fillEverything(page: Page, build: AppBuild): Promise<void> {
  const screen = topScreen(page);
  const addButtons = await screen.getByRole('button', { name: /^Add an? .+ row after row 1$/ }).all();
  const rowNames = await Promise.all(
    addButtons.map(
      async (button) => /^Add an? (.+) row after/.exec((await button.getAttribute('aria-label')) ?? '')![1],
    ),
  );
  for (const rowName of new Set(rowNames)) {
    const deletes = screen.getByRole('button', { name: new RegExp(`^Delete ${rowName} row \\d+$`) });
    const before = await deletes.count();
    const add = screen.getByRole('button', { name: new RegExp(`^Add an? ${rowName} row after row 1$`) });
    await add.click();
    await add.click();
    await expect.poll(() => deletes.count()).toBe(before + 2);
    await screen.getByRole('button', { name: `Delete ${rowName} row 1`, exact: true }).click();
    await expect.poll(() => deletes.count()).toBe(before + 1);
  }
  const selects = screen.locator('ion-select').locator('visible=true');
  for (let i = 0; i < (await selects.count()); i++) await chooseSecond(page, selects.nth(i));
  const fields = screen.locator('ion-input input, ion-textarea textarea').locator('visible=true');
  for (let i = 0; i < (await fields.count()); i++) {
    const box = fields.nth(i);
    const { tag, type, mode, label } = await box.evaluate((element) => {
      const host = element.closest('ion-input, ion-textarea')!;
      return {
        tag: host.tagName.toLowerCase(),
        type: host.getAttribute('type'),
        mode: host.getAttribute('inputmode'),
        label: host.getAttribute('label'),
      };
    });
    if (label === 'Your Document Name') await box.fill('june');
    else if (type === 'date') await box.fill('2027-03-04');
    else if (mode === 'decimal' || mode === 'numeric') await box.fill(`${i + 2}.25`);
    else if (tag === 'ion-textarea') await box.fill(`Line ${i} ${TYPED_MARK}\n\n  spaced `);
    else await box.fill(`Text ${i} ${TYPED_MARK}`);
  }
  if ((await screen.locator('app-picture-line').count()) > 0) {
    await pickPicture(page, build, screen.locator('app-picture-line ion-item'));
    await page.locator('ion-avatar img[src^="data:image/png;base64,/9j/"]').locator('visible=true').waitFor();
  }
}

/** The paths of the kinds' screens. */
const KIND_PATHS = new Set(DOCUMENT_KINDS.map(({ path }) => `/${path}`));

/**
 * Opens a kind's screen as a user does: by its card, or, for a kind reached from a chooser, by the
 * chooser's item (the chooser opened first by its card when the home screen is on top).
 */
async function openKind(page: Page, path: string, title: string): Promise<void> {
  const link = () => topScreen(page).locator(`:is(ion-card, ion-item)[href="/${path}"]`);
  // What the screen on top holds is read once it has come in and drawn its links, not while it is on its way.
  await waitForStillStack(page);
  await topScreen(page).locator(`:is(ion-card, ion-item)[href="/${path}"], .document-card`).first().waitFor();
  if ((await link().count()) === 0) {
    const cards = await topScreen(page)
      .locator('.document-card')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('href')));
    const chooser = cards.find((href) => href !== null && !KIND_PATHS.has(href));
    await topScreen(page).locator(`.document-card[href="${chooser}"]`).click();
    await link().waitFor();
  }
  await link().click();
  await waitForScreen(page, title);
}

/** Every kind's screen. */
const SCREENS = DOCUMENT_KINDS.map(({ name, path, title }) => ({
  name,
  open: (page: Page) => openKind(page, path, catalogueText(title)),
}));

const openItemInvoice = async (page: Page): Promise<void> => {
  await page.locator('app-home ion-card').filter({ hasText: 'Item invoice' }).click();
  await page.locator('app-item-invoice').getByRole('button', { name: 'Create PDF' }).waitFor();
};

async function leave(page: Page, how: Leave): Promise<void> {
  if (how === 'reload') {
    await page.reload();
    await skipStartupAnimation(page);
    return;
  }
  const count = await page.locator('ion-router-outlet > .ion-page').count();
  if (how === 'back arrow') await tapBackArrow(page);
  else await pressDeviceBack(page);
  await page.waitForFunction(
    (before) => document.querySelectorAll('ion-router-outlet > .ion-page').length < before,
    count,
  );
}

describe('drafts, end to end', () => {
  describe.each(BUILDS)('in the %s build', (build) => {
    describe.each(SCREENS)('the $name', (screen) => {
      it.each(LEAVES)('comes back exactly as it was left by the %s', async (how) => {
        const { page, consoleLines } = await openApp(browser(), build);
        await screen.open(page);
        const samples = await formValues(page);
        await fillEverything(page, build);
        const typed = await formValues(page);
        const picture = await pictureOnScreen(page);
        expect(typed).not.toEqual(samples);

        await leave(page, how);
        if (how !== 'reload') await screen.open(page);
        else await page.getByRole('button', { name: 'Create PDF' }).locator('visible=true').waitFor();
        await expect.poll(() => formValues(page)).toEqual(typed);
        await expect.poll(() => pictureOnScreen(page)).toBe(picture);
        // Nothing typed reaches the console, not even the rows' count line's neighbours.
        expect(consoleLines.join('\n')).not.toContain(TYPED_MARK);
      });
    });

    it('"Start again" asks, then shows the samples; on the item invoice the seller, tax and logo stay', async () => {
      const { page } = await openApp(browser(), build);
      await openItemInvoice(page);
      const samples = await formValues(page);
      const sampleLabels = await formLabels(page);
      await fillEverything(page, build);
      const typed = await formValues(page);
      const typedLabels = await formLabels(page);
      const picture = await pictureOnScreen(page);
      await startAgain(page, build);
      await expect.poll(() => page.locator('ion-card.item-row').count()).toBe(1);
      // The seller's own details stay as typed, under the labels the typed tax gives them (GST or VAT);
      // every other field is the sample's again.
      const kept = new Set(
        ['Company Details', 'Tax'].concat(
          ...['GST', 'VAT'].map((tax) => [
            tax,
            `${tax} as`,
            `Registered for ${tax}`,
            `Prices include ${tax}`,
          ]),
          ['ABN', 'TIN'],
        ),
      );
      const labelsNow = await formLabels(page);
      // The buyer's tax number is called by the tax too: "Buyer's TIN" under VAT, as the sample's "Customer ABN".
      const asOnSample = (label: string): string => (label === "Buyer's TIN" ? 'Customer ABN' : label);
      const expected = labelsNow.map((label) =>
        kept.has(label)
          ? typed[typedLabels.indexOf(label)]
          : samples[sampleLabels.indexOf(asOnSample(label))],
      );
      expect(await formValues(page)).toEqual(expected);
      expect(await pictureOnScreen(page)).toBe(picture);

      await page.reload();
      await skipStartupAnimation(page);
      await page.getByRole('button', { name: 'Create PDF' }).locator('visible=true').waitFor();
      await expect.poll(() => formValues(page)).toEqual(expected);
    });

    it('a corrupt draft shows the samples and one message, and the next edit saves a sound draft', async () => {
      const { page } = await openApp(browser(), build);
      await page.evaluate((simulated) => {
        if (simulated) window.paperwickDevice!.storage.set('draft.official-letter', '{"version":1,"kind":');
        else localStorage.setItem('CapacitorStorage.draft.official-letter', '\u0000garbage');
      }, build === 'simulated-device');
      await page.locator('ion-card').filter({ hasText: 'Official letter' }).click();
      const toast = await waitForToast(
        page,
        'Your saved draft could not be read, so the form shows the sample content.',
      );
      expect(await field(page, 'Subject').inputValue()).toBe('your letter header');
      await field(page, 'Subject').fill('After the fault');
      const stored = () =>
        page.evaluate((simulated) => {
          const text = simulated
            ? window.paperwickDevice!.storage.get('draft.official-letter')
            : localStorage.getItem('CapacitorStorage.draft.official-letter');
          try {
            return (JSON.parse(text ?? 'null') as { record: { header: string } }).record.header;
          } catch {
            return 'unreadable';
          }
        }, build === 'simulated-device');
      await expect.poll(stored).toBe('After the fault');
      await toast.waitFor({ state: 'detached' });

      await tapBackArrow(page);
      await page.waitForFunction(() => !document.querySelector('app-official-letter'));
      await page.locator('ion-card').filter({ hasText: 'Official letter' }).click();
      await expect.poll(() => field(page, 'Subject').inputValue()).toBe('After the fault');
      await settle(page);
      expect(await toastMessages(page)).toEqual([]);
    });
  });
});

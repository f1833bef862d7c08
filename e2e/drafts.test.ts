import { Page } from 'playwright-core';
import { JPEG_BASE64 } from '../src/testing/image-fixtures';
import { AppBuild, browserForThisFile, openApp, skipStartupAnimation } from './support/browser';
import { formValues, startAgain } from './support/drafts';
import { pressDeviceBack, settle, tapBackArrow } from './support/screens';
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

/** Picks the small JPEG: from the simulated phone's library, or through the browser's file chooser. */
async function pickPicture(page: Page, build: AppBuild, lineLabel: string): Promise<void> {
  const line = page.getByText(lineLabel);
  if (build === 'simulated-device') {
    await page.evaluate((base64) => window.paperwickDevice!.pictures.push({ base64 }), JPEG_BASE64);
    await line.click();
  } else {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), line.click()]);
    await chooser.setFiles({
      name: 'me.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(JPEG_BASE64, 'base64'),
    });
  }
  await page.locator('ion-avatar img[src^="data:image/png;base64,/9j/"]').locator('visible=true').waitFor();
}

async function choose(page: Page, selectLabel: string, option: string): Promise<void> {
  await page.locator(`ion-select[label="${selectLabel}"]`).locator('visible=true').click();
  const dialog = page.locator('ion-alert');
  await dialog.getByRole('radio', { name: option, exact: true }).click();
  await dialog.locator('button.alert-button', { hasText: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const pictureOnScreen = (page: Page) =>
  page.locator('ion-avatar img').locator('visible=true').getAttribute('src');

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  fill: (page: Page, build: AppBuild) => Promise<void>;
}

const openItemInvoice = async (page: Page): Promise<void> => {
  await page.locator('app-home ion-card').filter({ hasText: 'Item-Invoice' }).click();
  await page.locator('app-item-invoice').getByRole('button', { name: 'Create PDF' }).waitFor();
};

const openAdvancedCv = async (page: Page): Promise<void> => {
  if (!(await page.getByText('Advanced CV', { exact: true }).isVisible())) {
    await page.getByRole('heading', { name: 'CV', exact: true }).click();
  }
  await page.getByText('Advanced CV', { exact: true }).click();
  await page.locator('app-advanced-cv').getByRole('button', { name: 'Create PDF' }).waitFor();
};

const SCREENS: Screen[] = [
  {
    name: 'item invoice',
    open: openItemInvoice,
    fill: async (page, build) => {
      await field(page, 'Your Document Name').fill('june');
      await field(page, 'Company Details').fill('My Shop\nHobart\n\n  spaced ');
      await field(page, 'Customer Details').fill('Ann Lee\n2 Road, Tas, Australia');
      await field(page, 'Invoice Number').fill('77');
      const rows = page.locator('ion-card.item-row');
      await rows
        .first()
        .getByRole('button', { name: /^Add an? item row/ })
        .click();
      await rows
        .first()
        .getByRole('button', { name: /^Add an? item row/ })
        .click();
      await field(page, 'Description', 1).fill('Cable');
      await field(page, 'Unit Price', 1).fill('3.25');
      await field(page, 'Quantity', 1).fill('4');
      await field(page, 'Description', 2).fill('Case ✓ 漢字');
      await field(page, 'Unit Price', 2).fill('12');
      await rows
        .first()
        .getByRole('button', { name: /^Delete item row/ })
        .click();
      await page.waitForFunction(() => document.querySelectorAll('ion-card.item-row').length === 2);
      await field(page, 'Discount Price').fill('2.5');
      await field(page, 'Delivery Charge').fill('');
      await field(page, 'Currency Type').fill('NZD');
      await field(page, 'Watermarks').fill('');
      await pickPicture(page, build, 'Select Company logo');
      await choose(page, 'Page Orientation', 'landscape');
    },
  },
  {
    name: 'advanced CV',
    open: openAdvancedCv,
    fill: async (page, build) => {
      await field(page, 'Your Document Name').fill('my cv');
      await field(page, 'Name').fill('Ruth Perera');
      await field(page, 'Strengths').fill('Careful.\n Quick to learn.');
      await page
        .getByRole('button', { name: /^Add an? education row/ })
        .first()
        .click();
      await field(page, 'Education', 1).fill('MSc, 2024');
      await page
        .getByRole('button', { name: /^Add an? skill row/ })
        .first()
        .click();
      await field(page, 'Skills & Abilities type', 1).fill('Go');
      await page
        .getByRole('button', { name: /^Delete skill row/ })
        .first()
        .click();
      await pickPicture(page, build, 'Select for Profile Image');
      await choose(page, 'CV Color', 'Red');
    },
  },
];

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
        await screen.fill(page, build);
        const typed = await formValues(page);
        const picture = await pictureOnScreen(page);
        expect(typed).not.toEqual(samples);

        await leave(page, how);
        if (how !== 'reload') await screen.open(page);
        else await page.getByRole('button', { name: 'Create PDF' }).locator('visible=true').waitFor();
        await expect.poll(() => formValues(page)).toEqual(typed);
        await expect.poll(() => pictureOnScreen(page)).toBe(picture);
        // Nothing typed reaches the console, not even the rows' count line's neighbours.
        expect(consoleLines.join('\n')).not.toMatch(/Hobart|Ruth Perera|Cable/);
      });
    });

    it('"Start again" asks, then shows the samples; on the item invoice the seller and logo stay', async () => {
      const { page } = await openApp(browser(), build);
      await openItemInvoice(page);
      const samples = await formValues(page);
      await SCREENS[0].fill(page, build);
      const picture = await pictureOnScreen(page);
      await startAgain(page, build);
      await expect.poll(() => page.locator('ion-card.item-row').count()).toBe(1);
      const expected = [...samples];
      expected[1] = 'My Shop\nHobart\n\n  spaced ';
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
      await page.locator('ion-card').filter({ hasText: 'Official Letter' }).click();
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
      await page.locator('ion-card').filter({ hasText: 'Official Letter' }).click();
      await expect.poll(() => field(page, 'Subject').inputValue()).toBe('After the fault');
      await settle(page);
      expect(await toastMessages(page)).toEqual([]);
    });
  });
});

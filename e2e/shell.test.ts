/*
 * Walks through the app's shell: what launch shows, moving forward and back between the screens,
 * opening screens by path, and what an unknown path does. The expected cards and titles are
 * derived from DOCUMENT_KINDS and the word catalogue, so the table-driven tests grow with the
 * registry. Tests watch three things side by side: the page, the simulated device's records of ads
 * and storage reads, and the console lines gathered since the app opened.
 */
import { Browser, Page } from 'playwright-core';
import { DOCUMENT_KINDS } from '../src/document-kinds';
import { catalogueText } from './support/words';
import { browserForThisFile, openApp } from './support/browser';
import {
  currentTitle,
  navigateInApp,
  settle,
  stackDepth,
  tapBackArrow,
  waitForScreen,
} from './support/screens';

const browser = browserForThisFile();

/** The CV chooser's card, then each kind's that has one, in the registry's order. */
const CARDS = [
  {
    title: 'CV',
    description: 'Our CV Builder allows you to create a perfect CV in minutes.',
    opens: 'CV',
    path: '/cv-list',
  },
  ...DOCUMENT_KINDS.flatMap(({ card, title, path }) =>
    card
      ? [
          {
            title: catalogueText(card.title),
            description: catalogueText(card.description),
            opens: catalogueText(title),
            path: `/${path}`,
          },
        ]
      : [],
  ),
];

/**
 * The function is sent to the page as source text and called there with the device. It must
 * therefore be self-contained: a variable from the surrounding test would be undefined in the
 * page. What it returns has to survive being copied back, so plain data and no live objects.
 */
const device = <T>(page: Page, read: (d: NonNullable<Window['paperwickDevice']>) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.paperwickDevice)`) as Promise<T>;

const interstitials = (page: Page): Promise<number> =>
  device(page, (d) => d.adRequests.filter((r) => r.kind === 'interstitial').length);

async function openHome(browser: Browser, path = '/') {
  const opened = await openApp(browser, 'simulated-device', path);
  await waitForScreen(opened.page, 'Paperwick');
  return opened;
}

describe('shell', () => {
  describe('launch', () => {
    it('shows the welcome card, the document cards, the version label, and sets up the banner once', async () => {
      const { page, consoleLines } = await openHome(browser());
      await page.getByText('Welcome To Paperwick').waitFor();
      const cards = await page.locator('.document-card').evaluateAll((nodes) =>
        nodes.map((node) => ({
          title: node.querySelector('.card-title')?.textContent,
          description: node.querySelector('.card-description')?.textContent,
        })),
      );
      // Compares the whole array, so a missing, additional or misplaced card fails as well as a
      // wrong word.
      expect(cards).toEqual(CARDS.map(({ title, description }) => ({ title, description })));
      // Reads textContent because the spaces around the label are part of the comparison.
      expect(await page.locator('ion-menu .version-label').evaluate((label) => label.textContent)).toBe(
        ' Version 0.2.5 ',
      );
      // The list has to be exactly one banner: a second set-up or an interstitial at launch would
      // add an entry.
      await expect.poll(() => device(page, (d) => d.adRequests.map((r) => r.kind))).toEqual(['banner']);
      expect(consoleLines.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual(
        [],
      );
    });
  });

  describe('in a desktop browser (production build, no device layer)', () => {
    it('shows the home screen; the missing ad service leaves one console line', async () => {
      const { page, consoleLines } = await openApp(browser(), 'production', '/');
      await waitForScreen(page, 'Paperwick');
      expect(await page.locator('.document-card').count()).toBe(CARDS.length);
      // Polled because the ad failure is reported some time after the home screen is already
      // showing.
      await expect.poll(() => consoleLines.filter((line) => line.startsWith('error'))).toHaveLength(1);
      expect(consoleLines.filter((line) => line.startsWith('error'))[0]).toContain(
        'Banner ad failed to load',
      );
      expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    });
  });

  describe('forward and back', () => {
    it.each(CARDS)(
      'the $title card opens $opens; its back arrow returns home and destroys it',
      async (card) => {
        const { page } = await openHome(browser());
        // By its description: a title such as "CV" may stand in another card's words.
        await page.locator('.document-card', { hasText: card.description }).click();
        await waitForScreen(page, card.opens);
        expect(new URL(page.url()).pathname).toBe(card.path);
        // Home stays in the stack beneath the opened screen, hence two; back at one, the opened
        // screen has been removed and not just hidden.
        expect(await stackDepth(page)).toBe(2);
        await tapBackArrow(page);
        await waitForScreen(page, 'Paperwick');
        expect(await stackDepth(page)).toBe(1);
      },
    );

    it.each([
      ['Simple CV', 'Simple CV'],
      ['Advanced CV', 'Advanced CV'],
    ])(
      'the chooser item %s opens %s above the chooser, whose back arrow then returns home',
      async (item, title) => {
        const { page } = await openHome(browser());
        await page.locator('.document-card', { hasText: 'Our CV Builder' }).click();
        await waitForScreen(page, 'CV');
        await page.locator('ion-item', { hasText: item }).click();
        await waitForScreen(page, title);
        // Home, chooser and form. One tap on the arrow must uncover the chooser and not go
        // straight home.
        expect(await stackDepth(page)).toBe(3);
        await tapBackArrow(page);
        await waitForScreen(page, 'CV');
        // Counted here and not assumed to be zero, as the way through the form may have asked for
        // ads of its own. If two were asked for by now, three are expected after the tap.
        const before = await interstitials(page);
        await tapBackArrow(page);
        await waitForScreen(page, 'Paperwick');
        await expect.poll(() => interstitials(page)).toBe(before + 1);
        expect(await stackDepth(page)).toBe(1);
      },
    );

    it("asks for an interstitial on every tap of the chooser's back arrow, and none on the way in", async () => {
      const { page } = await openHome(browser());
      for (let round = 1; round <= 2; round++) {
        await page.locator('.document-card', { hasText: 'Our CV Builder' }).click();
        await waitForScreen(page, 'CV');
        // On the way in the count still stands at that of the earlier rounds: 0 in round one, 1 in
        // round two. Each tap back then raises it to the number of the round.
        expect(await interstitials(page)).toBe(round - 1);
        await tapBackArrow(page);
        await waitForScreen(page, 'Paperwick');
        await expect.poll(() => interstitials(page)).toBe(round);
      }
      // Coming home twice must not set up the banner again; the one request is from launch.
      expect(await device(page, (d) => d.adRequests.filter((r) => r.kind === 'banner').length)).toBe(1);
    });

    it('a revisit creates a fresh screen, and each resolved opening reads the user data once', async () => {
      const { page } = await openHome(browser());
      // Launch may already have read this key, so the reads so far are taken as a base and
      // subtracted at the end.
      const readsAtHome = await device(
        page,
        (d) => d.storageReadKeys.filter((key) => key === 'userDataKey').length,
      );
      await page.locator('.document-card', { hasText: 'Service invoice' }).click();
      await waitForScreen(page, 'Service invoice');
      // Marks the page on top of the stack with an attribute the app does not know. If the revisit
      // reused that page, the mark would still be found in the document.
      await page.evaluate(() =>
        document
          .querySelector('ion-router-outlet > .ion-page:last-child')
          ?.setAttribute('data-visited', 'yes'),
      );
      await tapBackArrow(page);
      await waitForScreen(page, 'Paperwick');
      await page.locator('.document-card', { hasText: 'Service invoice' }).click();
      await waitForScreen(page, 'Service invoice');
      expect(await page.locator('[data-visited]').count()).toBe(0);
      const reads = await device(
        page,
        (d) => d.storageReadKeys.filter((key) => key === 'userDataKey').length,
      );
      // Three navigations lie between the two counts: to the invoice, back home and to the invoice
      // again, which makes one read for each. A screen that read twice, or kept its old data,
      // would change the difference.
      expect(reads - readsAtHome).toBe(3);
    });
  });

  describe('by path', () => {
    it.each([
      ['/bill-list', 'bill-list'],
      ['/docs-list', 'docsList'],
    ])('opens %s when the app starts there, with no back arrow', async (path, title) => {
      const { page } = await openApp(browser(), 'simulated-device', path);
      await waitForScreen(page, title);
      // With the app started on this path there is no screen beneath it to go back to.
      expect(await page.locator('ion-back-button').count()).toBe(0);
    });

    it("opens the documents list from inside the app and shows the data folder's answer", async () => {
      const { page } = await openHome(browser());
      await navigateInApp(page, '/docs-list');
      await waitForScreen(page, 'docsList');
      // The text is first something else until the folder has answered, so it is polled. The
      // pattern is anchored at both ends and allows any white space between the properties, but
      // fixes their order and the single space in front.
      await expect
        .poll(() => page.locator('app-docs-list ion-content').evaluate((content) => content.textContent))
        .toMatch(/^ \{\s*"state": "answered",\s*"answer": false\s*\}$/);
      expect(await page.locator('app-docs-list ion-content br').count()).toBe(1);
    });

    it('opens the bill list from inside the app: header only', async () => {
      const { page } = await openHome(browser());
      await navigateInApp(page, '/bill-list');
      await waitForScreen(page, 'bill-list');
      expect(await page.locator('app-bill-list ion-content').evaluate((content) => content.textContent)).toBe(
        '',
      );
    });
  });

  describe('a path that is not in the table', () => {
    it('leaves the current screen showing, with one console line', async () => {
      const { page, consoleLines } = await openHome(browser());
      await page.locator('.document-card', { hasText: 'Our CV Builder' }).click();
      await waitForScreen(page, 'CV');
      await navigateInApp(page, '/no-such-screen');
      // Waits for the first line to arrive. The same filter runs again after settling, because a
      // second error that comes later would slip past this poll, which ends as soon as it sees
      // one.
      await expect
        .poll(() => consoleLines.filter((line) => line.startsWith('error') || line.startsWith('pageerror')))
        .toHaveLength(1);
      await settle(page);
      expect(await currentTitle(page)).toBe('CV');
      expect(await stackDepth(page)).toBe(2);
      // The address must not move either; otherwise it would name a screen that is not the one
      // showing.
      expect(new URL(page.url()).pathname).toBe('/cv-list');
      const errors = consoleLines.filter((line) => line.startsWith('error') || line.startsWith('pageerror'));
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain('/no-such-screen');
    });

    it('at launch shows the home screen instead of an empty app', async () => {
      const { page, consoleLines } = await openApp(browser(), 'simulated-device', '/no-such-screen');
      await waitForScreen(page, 'Paperwick');
      // The address is put right along with the screen, so the unknown path does not linger behind
      // the home screen.
      expect(new URL(page.url()).pathname).toBe('/');
      expect(consoleLines.filter((line) => line.startsWith('error'))).toHaveLength(1);
    });
  });
});

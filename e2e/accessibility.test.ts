/*
 * Drives the app in a real browser at phone size, with the device simulated, and checks what a
 * person using the keyboard, large text, a screen reader or reduced motion meets. SCREENS is
 * worked out while the module loads, because the test tables need their rows before a test runs;
 * its optional fields decide which tests a screen joins. One browser is shared, while each test
 * opens its own page through openApp and closes that page's context at the end. The usual path is
 * open, set theme or text size, wait until the screen has settled and been drawn, and then
 * measure. Pictures of the screens are written along the way.
 */
import { DOCUMENT_KINDS } from '../src/document-kinds';
import { catalogueText } from './support/words';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { JPEG_BASE64 } from '../src/testing/image-fixtures';
import { WCAG_22_AA_TAGS, seriousAccessibilityFindings } from './support/axe';
import { launchBrowser, openApp, openedFiles } from './support/browser';
import { FocusStop, walkWithTab } from './support/focus';
import { openMenuBySwipe } from './support/menu';
import { CREATE_PDF_BUTTON, drawn, settle, waitForScreen } from './support/screens';
import { clippedTexts, setTextSize } from './support/clipping';

/**
 * Relative to the working directory, so the tests have to be started from the folder that holds
 * e2e.
 */
const SHOTS = join('e2e', 'output', 'accessibility');
const DATA_FOLDER = 'file:///data/user/0/app.paperwick/files';

type Theme = 'light' | 'dark';

interface Screen {
  path: string;
  title: string;
  /** How many controls the Tab key reaches at least. */
  controls?: number;
  /** The PDF file that "Create PDF" stores for the document name "keys"; only document screens have one. */
  file?: string;
  /** Whether the screen has row lists, whose cards carry add and delete buttons. */
  rows?: boolean;
}

/**
 * The home screen has to stay first: the side menu and menu button tests take it as SCREENS[0].
 * The document screens are built from DOCUMENT_KINDS, so a new kind joins these tests without a
 * change here.
 */
const SCREENS: Screen[] = [
  { path: '/', title: 'Paperwick', controls: 5 },
  { path: '/cv-list', title: 'CV', controls: 3 },
  { path: '/docs-list', title: 'docsList' },
  { path: '/bill-list', title: 'bill-list' },
  ...(await Promise.all(
    DOCUMENT_KINDS.map(async ({ path, title, document }) => {
      // The least number of Tab stops is 3 plus the record fields, capped at 10: a form with 4
      // fields must give 7 stops, one with 12 fields must give 10. The rows flag follows from the
      // draft having at least one list.
      const { exportSettings, draft } = await document();
      // The back arrow, "Start again", a field per record field at least, "Create PDF"; ten on the larger forms.
      return {
        path: `/${path}`,
        title: catalogueText(title),
        file: exportSettings.fileName('keys'),
        controls: Math.min(10, 3 + draft.recordFields.length),
        rows: Object.keys(draft.lists).length > 0,
      };
    }),
  )),
  { path: '/documents', title: 'Saved documents', controls: 2 },
];
/**
 * The file name doubles as the mark of a document screen; the home, list and saved documents
 * entries have none and drop out here.
 */
const DOCUMENT_SCREENS = SCREENS.filter((screen) => screen.file);

/** Opens a screen by its path in the given theme, as the phone's dark setting would ask for it. */
async function openScreen(browser: Browser, screen: Screen, theme: Theme): Promise<Page> {
  const { page } = await openApp(browser, 'simulated-device', screen.path);
  // The theme is set before the waits below, so whatever it redraws has its turn before a test
  // measures colours.
  await page.emulateMedia({ colorScheme: theme });
  await waitForScreen(page, screen.title);
  await settle(page); // the documents list's answer and the ad line arrive on later turns
  return page;
}

/** A picture of the whole screen: the viewport is made as tall as the scrolled content first. */
async function shootWhole(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // Runs in the page. Ionic leaves covered pages in the DOM marked as hidden, so the last content
  // that is not hidden is the one in front. Its scrolling element sits in the shadow root; the
  // full scroll height plus the space above it is the viewport height that shows everything.
  // Without such an element the present window height is used.
  const height = await page.evaluate(() => {
    const contents = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content'));
    const scroller = contents.at(-1)?.shadowRoot?.querySelector('.inner-scroll');
    return scroller ? scroller.scrollHeight + scroller.getBoundingClientRect().top : innerHeight;
  });
  const { width } = page.viewportSize() ?? { width: 412 };
  // Between 915 and 6000 px, rounded up: content of 700 gives 915, 2400.3 gives 2401 and 9000
  // gives 6000. The size is not put back, so whatever a test does after the picture happens in the
  // taller viewport.
  await page.setViewportSize({ width, height: Math.min(Math.max(915, Math.ceil(height)), 6000) });
  await drawn(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * The path "/" would leave an empty name, hence "home": "/" with "dark" gives home-dark, and
 * "/cv-list" with "text-200" gives cv-list-text-200.
 */
const shotName = (screen: Screen, suffix: string) =>
  `${screen.path === '/' ? 'home' : screen.path.slice(1)}-${suffix}`;

describe('accessibility on a phone', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  // The promise is returned so that the runner waits until the browser has closed.
  afterAll(() => browser.close());

  describe.each<Theme>(['light', 'dark'])('in the %s theme', (theme) => {
    it.each(SCREENS)('$path has no serious finding of the WCAG 2.2 A and AA rules', async (screen) => {
      const page = await openScreen(browser, screen, theme);
      await shootWhole(page, shotName(screen, theme));
      // Compared with an empty list rather than by count, so a failure prints the findings
      // themselves.
      expect(await seriousAccessibilityFindings(page, WCAG_22_AA_TAGS)).toEqual([]);
      await page.context().close();
    });

    it('the home screen with its side menu open has no serious finding', async () => {
      const page = await openScreen(browser, SCREENS[0], theme);
      await openMenuBySwipe(page);
      // The swipe sets the menu moving; the picture and the colour checks need it drawn at its
      // place.
      await drawn(page);
      await page.screenshot({ path: join(SHOTS, `home-menu-${theme}.png`) });
      expect(await seriousAccessibilityFindings(page, WCAG_22_AA_TAGS)).toEqual([]);
      await page.context().close();
    });

    it.each(SCREENS)('$path: every stop of the Tab key shows a ring, top to bottom', async (screen) => {
      const page = await openScreen(browser, screen, theme);
      const stops = await walkWithTab(page);
      // Guards the checks below, which an empty list of stops would pass. A screen without a
      // controls figure sets no minimum.
      expect(stops.length).toBeGreaterThanOrEqual(screen.controls ?? 0);
      // Mapped to text before comparing, so a failure names the controls without a ring.
      expect(stops.filter((stop) => !stop.ringShown).map(stopText)).toEqual([]);
      expect(outOfOrder(stops)).toEqual([]);
      if (screen.file) expect(stops.map((stop) => stop.name)).toContain('Create PDF');
      await page.context().close();
    });
  });

  it('the menu button in the home header opens the side menu from the keyboard', async () => {
    const page = await openScreen(browser, SCREENS[0], 'light');
    const stops = await walkWithTab(page, 1);
    // The part before the first dot is the element's tag; the classes after it may change without
    // breaking the test.
    expect(stops.map((stop) => stop.what.split('.')[0])).toEqual(['ion-menu-button']);
    await page.keyboard.press('Enter');
    // The version is written out here and has to change together with the one the menu shows.
    // Waiting for the text comes first, because the class check below reads the page once and does
    // not retry.
    await page.locator('ion-menu').getByText('Version 0.2.5').waitFor();
    expect(
      await page.evaluate(() => document.querySelector('ion-menu')?.classList.contains('show-menu')),
    ).toBe(true);
    await page.context().close();
  });

  it.each(DOCUMENT_SCREENS)(
    '$path: the keyboard alone names the document and creates the PDF',
    async (screen) => {
      const page = await openScreen(browser, screen, 'light');
      await page.keyboard.press('Tab'); // the back arrow
      await page.keyboard.press('Tab'); // "Start again"
      // The third stop must be the document's name field, since the typing goes to whatever has
      // the focus. A new control ahead of it needs another Tab here.
      await page.keyboard.press('Tab');
      await page.keyboard.type('keys');
      for (let i = 0; i < 120; i++) {
        await page.keyboard.press('Tab');
        // For a control inside a shadow root, document.activeElement is the host element, so the
        // text read is the label placed in the ion-button.
        const name = await page.evaluate(() => document.activeElement?.textContent?.trim());
        if (name === 'Create PDF') break;
      }
      // If 120 presses did not reach the button, Enter goes to another control and the poll below
      // fails for want of a file.
      await page.keyboard.press('Enter');
      // The whole list is compared, so a second opened file fails as well as a wrong path. The
      // path ends in the name made from "keys", which also proves that the typing reached the name
      // field.
      await expect
        .poll(() => openedFiles(page), { timeout: 15_000 })
        .toEqual([{ path: `${DATA_FOLDER}/${screen.file}`, mimeType: 'application/pdf' }]);
      await page.context().close();
    },
  );

  it('"Create PDF" has the same size and style on all five document screens, at least 48 px tall', async () => {
    const looks: string[] = [];
    for (const screen of DOCUMENT_SCREENS) {
      const page = await openScreen(browser, screen, 'light');
      const button = page.getByRole('button', { name: 'Create PDF' });
      // Null for a button that is not visible; the exclamation mark then lets the next line throw,
      // which fails the test too.
      const box = (await button.boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(48);
      expect(box.width).toBeGreaterThanOrEqual(48);
      looks.push(
        await page.locator(CREATE_PDF_BUTTON).evaluate(
          (host, size) => {
            // The border, colours and font belong to the native button inside the shadow root; the
            // host's own computed style would not show them. The size comes in as an argument
            // because this function runs in the page and cannot see the test's variables. It is
            // rounded there, so 379.6 by 48.2 reads 380x48 and fractions of a pixel make no
            // difference between screens.
            const native = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
            const { fill, expand } = host as HTMLElement & { fill: string; expand: string };
            return [
              size,
              fill,
              expand,
              native.borderTopWidth,
              native.borderTopColor,
              native.backgroundColor,
              native.color,
              native.fontSize,
              native.borderRadius,
            ].join(' ');
          },
          `${Math.round(box.width)}x${Math.round(box.height)}`,
        ),
      );
      await page.context().close();
    }
    // Equal descriptions fall together in the set, so one entry means that the screens agree. The
    // joined list is the failure message and shows which one differs.
    expect(new Set(looks).size, looks.join('\n')).toBe(1);
  });

  it.each(DOCUMENT_SCREENS.filter((screen) => screen.rows))(
    '$path: every row action is at least 48 x 48 px and names its row',
    async (screen) => {
      const page = await openScreen(browser, screen, 'light');
      const adds = page.locator('app-row-actions ion-button.add-row');
      const actions = page.locator('app-row-actions ion-button');
      // Counted before the tap, so the poll can tell when the new row's buttons have arrived.
      const before = await actions.count();
      await adds.first().click();
      await expect.poll(() => actions.count()).toBeGreaterThan(before);
      await drawn(page);
      const count = await actions.count();
      // Two rows with an add and a delete button each make four.
      expect(count).toBeGreaterThanOrEqual(4);
      for (let i = 0; i < count; i++) {
        const box = (await actions.nth(i).boundingBox())!;
        expect(
          [box.width, box.height].every((side) => side >= 48),
          `${box.width} x ${box.height}`,
        ).toBe(true);
      }
      // The label is read from the native button in the shadow root, where assistive technology
      // finds it.
      const names = await actions.evaluateAll((hosts) =>
        hosts.map((host) => host.shadowRoot!.querySelector('button')!.getAttribute('aria-label')),
      );
      // Two rows with the same label, or two buttons with none, would make the set smaller than
      // the list.
      expect(new Set(names).size).toBe(names.length);
      await page.context().close();
    },
  );

  it('the service invoice names each work row card and follows a delete', async () => {
    const page = await openScreen(browser, { path: '/create-bill', title: 'Service invoice' }, 'light');
    // Adding after row 1 and then after row 2 leaves three rows. The exact match matters for
    // numbered names: without it "row 1" would also match "row 10".
    await page.getByRole('button', { name: 'Add a work row after row 1', exact: true }).click();
    await page.getByRole('button', { name: 'Add a work row after row 2', exact: true }).click();
    for (const name of ['Add a work row after row 3', 'Delete work row 1', 'Delete work row 3'])
      await page.getByRole('button', { name, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Delete work row 1', exact: true }).click();
    const names = () =>
      page
        .locator('app-row-actions ion-button')
        .evaluateAll((hosts) => hosts.map((host) => host.shadowRoot!.querySelector('button')!.ariaLabel));
    // Of rows 1, 2 and 3 the first is deleted, and the remaining two must be renumbered 1 and 2.
    // The names are read afresh on each try, because the labels change only when the list is drawn
    // again.
    await expect
      .poll(names)
      .toEqual([
        'Add a work row after row 1',
        'Delete work row 1',
        'Add a work row after row 2',
        'Delete work row 2',
      ]);
    await page.context().close();
  });

  it.each([
    ['/create-bill', 'Service invoice', 'your logo (if you have one)', 'Invoice logo'],
    ['/item-invoice', 'Item invoice', 'Select Company logo', 'Company logo'],
    ['/advanced-cv', 'Advanced CV', 'Select for Profile Image', 'Profile image'],
  ])('%s: the picture slot says whether a picture is chosen', async (path, title, label, subject) => {
    const page = await openScreen(browser, { path, title }, 'light');
    const slot = page.getByRole('button', { name: label });
    await page.getByRole('img', { name: `${subject}, none chosen`, exact: true }).waitFor();
    // The simulated device needs the picture queued before the slot is tapped. The Base64 text is
    // passed as an argument, as the function runs in the page.
    await page.evaluate((base64) => window.paperwickDevice!.pictures.push({ base64 }), JPEG_BASE64);
    await slot.click();
    await page.getByRole('img', { name: `${subject}, picture chosen`, exact: true }).waitFor();
    await page.context().close();
  });

  describe('the item invoice\'s "Company Details" and "Customer Details" boxes', () => {
    const boxes = (page: Page) =>
      page.locator('ion-textarea.fit-words').evaluateAll((hosts) =>
        hosts.map((host) => {
          const textarea = host.querySelector('textarea')!;
          const item = host.closest('ion-item')!.getBoundingClientRect();
          const style = getComputedStyle(textarea);
          // A canvas measures text without touching the layout. With the textarea's own weight,
          // size and family it gives each word's width; a box without words gives minus infinity,
          // which every width satisfies.
          const context = document.createElement('canvas').getContext('2d')!;
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const words = textarea.value.split(/\s+/).filter(Boolean);
          const widestWord = Math.max(...words.map((word) => context.measureText(word).width));
          // 20 columns of the field's own font, as the browser lays them out (whatever font the machine
          // gives for the family): the width the form describes.
          const probe = document.createElement('div');
          // Absolute and hidden, so the probe neither shifts the form nor shows, and it is removed
          // once measured. One ch is the width of the digit 0 in the font.
          probe.style.cssText = `font: ${context.font}; width: 20ch; position: absolute; visibility: hidden;`;
          textarea.parentElement!.append(probe);
          const twentyColumns = probe.getBoundingClientRect().width;
          probe.remove();
          // Scroll size minus client size is the part of the text out of sight; zero means that
          // everything shows.
          const rect = textarea.getBoundingClientRect();
          return {
            label: host.getAttribute('label'),
            lines: textarea.value.split('\n').length,
            hiddenBelow: textarea.scrollHeight - textarea.clientHeight,
            hiddenBeside: textarea.scrollWidth - textarea.clientWidth,
            width: textarea.clientWidth,
            widestWord,
            twentyColumns,
            insideItem: rect.left >= item.left && rect.right <= item.right + 0.5,
          };
        }),
      );

    it.each([100, 200])(
      'show every line, whole words and no hidden part at %i per cent text size',
      async (percent) => {
        const { page } = await openApp(browser, 'simulated-device', '/item-invoice');
        await setTextSize(page, percent);
        await waitForScreen(page, 'Item invoice');
        await settle(page);
        await drawn(page);
        const measured = await boxes(page);
        // The counts are those of the text a fresh form starts with, so a change to that text has
        // to be made here too.
        expect(measured.map((box) => [box.label, box.lines])).toEqual([
          ['Company Details', 5],
          ['Customer Details', 4],
        ]);
        for (const box of measured) {
          expect(box.hiddenBelow, box.label!).toBeLessThanOrEqual(0);
          expect(box.hiddenBeside, box.label!).toBeLessThanOrEqual(0);
          expect(box.insideItem, box.label!).toBe(true);
          // Where the screen has room, the box is 20 columns wide and wide enough for its widest word.
          if (percent === 100) {
            // clientWidth is a whole number and the probe's width is not, so one pixel is allowed:
            // 20 columns of 178.4 px accept a box of 178. The widest word is rounded down for the
            // same reason.
            expect(box.width).toBeGreaterThanOrEqual(box.twentyColumns - 1);
            expect(box.width).toBeGreaterThanOrEqual(Math.floor(box.widestWord));
          }
        }
        await page.context().close();
      },
    );

    it('grow as lines are typed', async () => {
      const { page } = await openApp(browser, 'simulated-device', '/item-invoice');
      await waitForScreen(page, 'Item invoice');
      const company = page.locator('ion-textarea[label="Company Details"] textarea');
      const before = (await company.boundingBox())!.height;
      await company.focus();
      // Puts the caret behind the last line, so the typed text adds lines at the end instead of
      // splitting one.
      await page.keyboard.press('Control+End');
      await page.keyboard.type('\nVAT 123 456 789\nLevel 4, Dock Road');
      await expect.poll(async () => (await company.boundingBox())!.height).toBeGreaterThan(before);
      await drawn(page);
      // The first box is "Company Details", as the test above pins the order. Having grown is not
      // enough: the new lines must also be in sight.
      expect((await boxes(page))[0]!.hiddenBelow).toBeLessThanOrEqual(0);
      await page.context().close();
    });
  });

  it.each(SCREENS)('$path reflows at 200 % text: no sideways scrolling, no text cut off', async (screen) => {
    const { page } = await openApp(browser, 'simulated-device', screen.path);
    // Set before the waits, so the measuring below sees the layout at the large size.
    await setTextSize(page, 200);
    await waitForScreen(page, screen.title);
    await settle(page);
    await drawn(page);
    // Measured before the picture is taken, because shootWhole makes the viewport taller.
    expect(await clippedTexts(page)).toEqual([]);
    await shootWhole(page, shotName(screen, 'text-200'));
    await page.context().close();
  });

  it.each([
    ['no-preference', true],
    ['reduce', false],
  ] as const)(
    'motion preference %s: screens and the menu move only without "reduce"',
    async (motion, moves) => {
      // Handed to openApp so that the counter is in place before the app's scripts run; an
      // animation started earlier would be missed. The count belongs to one page load, so the
      // steps below stay inside the app.
      const prepare = async (context: BrowserContext): Promise<void> => {
        // Counts the animations that last longer than an instant (Ionic runs instant ones when not animated).
        await context.addInitScript(() => {
          const counted = window as unknown as { movingAnimations: number };
          const original = Element.prototype.animate;
          counted.movingAnimations = 0;
          // A plain function, not an arrow, because the original needs the element as its "this".
          Element.prototype.animate = function (
            keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
            options?: number | KeyframeAnimationOptions,
          ) {
            // The duration comes as a number, in an options object or not at all, which counts as
            // 0. A value such as "auto" becomes NaN, which is not above 0 and is not counted.
            const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
            if (duration > 0) counted.movingAnimations++;
            return original.call(this, keyframes, options);
          };
        });
      };
      // The preference is given at opening, so it holds from the app's start.
      const { page } = await openApp(browser, 'simulated-device', '/', prepare, { reducedMotion: motion });
      await waitForScreen(page, 'Paperwick');
      await page.locator('.document-card', { hasText: 'Official letter' }).click();
      await waitForScreen(page, 'Official letter');
      await page.locator('ion-back-button').last().click();
      await waitForScreen(page, 'Paperwick');
      await page.locator('ion-menu-button').click();
      await page.locator('ion-menu.show-menu').waitFor();
      const moving = await page.evaluate(
        () => (window as unknown as { movingAnimations: number }).movingAnimations,
      );
      // With "reduce" a single moving animation fails; without it one is enough, so the count does
      // not depend on how many parts a transition has.
      expect(moving > 0).toBe(moves);
      await page.context().close();
    },
  );
});

/** A stop, for a failure message. */
function stopText(stop: FocusStop): string {
  return `${stop.what} "${stop.name}"`;
}

/** Stops whose control sits higher on the screen than the one before (same line: left before right). */
function outOfOrder(stops: FocusStop[]): string[] {
  const wrong: string[] = [];
  for (let i = 1; i < stops.length; i++) {
    const [before, now] = [stops[i - 1]!, stops[i]!];
    // Tops up to 4 px apart count as one line: 100 and 103 are compared by their left edges, 100
    // and 105 by their tops. Each stop is compared with its neighbour alone, and fewer than two
    // stops give an empty list.
    const sameLine = Math.abs(now.top - before.top) <= 4;
    if (sameLine ? now.left < before.left : now.top < before.top)
      wrong.push(`${stopText(now)} after ${stopText(before)}`);
  }
  return wrong;
}

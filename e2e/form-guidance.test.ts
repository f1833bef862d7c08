/*
 * Runs the app's document forms in a browser and checks the guidance they give: focus, messages,
 * spoken names and label contrast. The cases come from the document registry, so a kind added
 * there is tested as well. A test opens a screen through openScreen, which installs a message
 * recorder before the app loads, then acts on the page and measures it inside the browser.
 * messageShown reads that recorder, and the text it returns is what geometry uses to find the
 * message, so it has to be called first. Tests share one browser but open their own page and close
 * its context at the end.
 */
import { DOCUMENT_KINDS } from '../src/document-kinds';
import { catalogueText } from './support/words';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { BrowserContext, Page } from 'playwright-core';
import { WCAG_22_AA_TAGS, seriousAccessibilityFindings } from './support/axe';
import { browserForThisFile, openApp, openedFiles } from './support/browser';
import { noticeGone } from './support/documents';
import { CREATE_PDF_BUTTON, createPdfButton, waitForScreen } from './support/screens';

const browser = browserForThisFile();
/**
 * A relative path, so pictures land under the directory the tests are started from.
 */
const SHOTS = join('e2e', 'output', 'form-guidance');

/**
 * The path carries a leading slash and the title is the text as shown, because openScreen
 * navigates by the one and waits for the other.
 */
interface DocumentScreen {
  path: string;
  title: string;
  emptyNameMessage: string;
}

/** Every kind's screen, in the registry's order. */
const SCREENS: DocumentScreen[] = await Promise.all(
  DOCUMENT_KINDS.map(async ({ path, title, document }) => ({
    path: `/${path}`,
    title: catalogueText(title),
    emptyNameMessage: (await document()).exportSettings.emptyNameMessage,
  })),
);
/**
 * The path needs its leading slash. One that no kind has gives undefined despite the "!", and
 * openScreen then fails as it reads the path.
 */
const screenAt = (path: string): DocumentScreen => SCREENS.find((screen) => screen.path === path)!;

/**
 * Edges in CSS pixels from the top left of the viewport, so bottom is larger than top.
 * Playwright's boundingBox measures from the same corner, which lets the two be compared.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Optional because a page opened without noteMessages, such as the home screen's, has no such
 * list.
 */
declare global {
  interface Window {
    /** The messages that have come fully on screen, in order. */
    presentedMessages?: string[];
  }
}

/** Before the app loads: notes each message once it has come fully on screen. */
async function noteMessages(context: BrowserContext): Promise<void> {
  // An init script runs again in each new document, so a full page load starts the list afresh.
  // The function is sent to the browser as text and can use nothing from the scope around it.
  await context.addInitScript(() => {
    window.presentedMessages = [];
    // The last argument, true, listens in the capture phase: the document sees the event on its
    // way down to the toast, whether or not it bubbles.
    document.addEventListener(
      'ionToastDidPresent',
      (event) =>
        window.presentedMessages!.push(String((event.target as HTMLElement & { message?: unknown }).message)),
      true,
    );
  });
}

async function openScreen(screen: DocumentScreen, textPercent = 100, theme: 'light' | 'dark' = 'light') {
  const { page } = await openApp(browser(), 'simulated-device', screen.path, noteMessages);
  await page.emulateMedia({ colorScheme: theme });
  // Changes the browser's default font size, as a user's own setting would: 200 percent gives 16 *
  // 200 / 100 = 32 px. The command belongs to the Chrome DevTools Protocol, so this works in
  // Chromium only.
  if (textPercent !== 100) {
    const session = await page.context().newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * textPercent) / 100 } });
  }
  await waitForScreen(page, screen.title);
  return page;
}

/**
 * Ionic keeps pages left behind in the DOM and marks them hidden. Two can be unhidden during a
 * transition, and the last one is then the newer.
 */
const content = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content').last();
const nameField = (page: Page) => page.locator('ion-input[label="Your Document Name"]');

/** The focused element's text and the component whose shadow root holds it. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    // document.activeElement stops at the host of a shadow root, so the loop goes down through
    // nested roots to the element that really has the focus.
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // For focus inside a shadow root inMessage is the host's tag name in capitals, such as
    // "ION-TOAST"; for focus in the ordinary document it is false.
    return {
      inMessage:
        active?.getRootNode() instanceof ShadowRoot && (active.getRootNode() as ShadowRoot).host.tagName,
      text: active?.textContent?.trim(),
    };
  });

/** Waits until the count-th message has come fully on screen and the screen has drawn a frame since. */
async function messageShown(page: Page, count: number): Promise<string> {
  // The count starts at 1, so 1 reads index 0. The list only grows, and "at least" still holds if
  // a further message arrives between two checks.
  await page.waitForFunction((n) => (window.presentedMessages?.length ?? 0) >= n, count, { timeout: 20_000 });
  await nextFrames(page);
  return page.evaluate((n) => window.presentedMessages![n - 1]!, count);
}

/**
 * A frame callback runs before its frame is painted. The second one, asked for inside the first,
 * therefore runs only after a whole frame has been through layout and paint.
 */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

/**
 * Where the message on screen with this text, "Create PDF" and the screen's visible content are, and how the
 * message reads. The message is found by its text: the one made unseen in idle time is another toast.
 */
function geometry(page: Page, text: string) {
  return page.evaluate(
    ([wanted, selector]) => {
      // Defined in here because the code runs in the page and cannot reach the test's own
      // functions. The edges are copied into a plain object to be sent back.
      const edges = (element: Element): Box => {
        const { top, bottom, left, right } = element.getBoundingClientRect();
        return { top, bottom, left, right };
      };
      // If the message has already gone, nothing is found and the next line throws, so a test
      // cannot pass on a message that is no longer there.
      const toast = Array.from(document.querySelectorAll('ion-toast:not(.overlay-hidden)')).find(
        (shown) => (shown as HTMLElement & { message?: unknown }).message === wanted,
      )!;
      // The "~=" matches one word in the list of part names, so further names on the same element
      // do no harm.
      const wrapper = toast.shadowRoot!.querySelector('[part~="wrapper"]')!;
      const message = toast.shadowRoot!.querySelector<HTMLElement>('[part~="message"]')!;
      const pages = Array.from(
        document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      );
      const button = pages.at(-1)!.querySelector(selector)!;
      // messageTextCut allows one pixel because the scroll and client sizes are rounded to whole
      // pixels: text 101 px wide in a 100 px box counts as whole, 102 px as cut.
      return {
        message: edges(wrapper),
        button: edges(button),
        viewportHeight: innerHeight,
        viewportWidth: innerWidth,
        messageTextWidth: message.getBoundingClientRect().width,
        messageTextCut:
          message.scrollWidth > message.clientWidth + 1 || message.scrollHeight > message.clientHeight + 1,
      };
    },
    [text, CREATE_PDF_BUTTON] as const,
  );
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a message ending at 600
 * above a button starting at 600 is clear of it.
 */
const overlaps = (a: Box, b: Box) =>
  a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

describe('an empty document name', () => {
  it.each(SCREENS)(
    '$path: "Create PDF" with the field scrolled away leaves the focus in it, in view and marked',
    async (screen) => {
      const page = await openScreen(screen);
      // A phone short enough that the bottom of the form lies well below its name field, whatever the
      // machine's font makes of the fields' heights: 640 px, or less for a form shorter than two screens.
      await page.setViewportSize({ width: page.viewportSize()!.width, height: 640 });
      await nextFrames(page);
      // ion-content scrolls an element inside its shadow root, so the heights are read there and
      // not from the host.
      const { shown, whole } = await content(page).evaluate((element) => {
        const scroller = element.shadowRoot!.querySelector('.inner-scroll')!;
        return { shown: scroller.clientHeight, whole: scroller.scrollHeight };
      });
      // Shrinks the window until the form is about two screens tall. With 540 px shown of an 800
      // px form, the bars take 640 - 540 = 100 px, and the new height is 100 + 400 = 500 px, which
      // shows half the form.
      if (whole < 2 * shown) {
        await page.setViewportSize({
          width: page.viewportSize()!.width,
          height: 640 - shown + Math.floor(whole / 2),
        });
        await nextFrames(page);
      }
      // A duration of 0 jumps without animation, and evaluate waits for the promise that
      // scrollToBottom returns.
      await content(page).evaluate((element) =>
        (element as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
      await nextFrames(page);
      const contentBox = (await content(page).boundingBox())!;
      // Proves the starting point: the field's top is more than 20 px above the visible area.
      // Without this, the later check that the field is in view could pass with no scrolling done.
      expect((await nameField(page).boundingBox())!.y + 20).toBeLessThan(contentBox.y);

      await createPdfButton(page).click();
      const text = await messageShown(page, 1);
      expect(text).toBe(screen.emptyNameMessage);

      const input = nameField(page).locator('input');
      expect(await input.evaluate((element) => element === document.activeElement)).toBe(true);
      // Measured again, since the screen has scrolled. The content area keeps its place because
      // the window has not changed size since contentBox was taken.
      const field = (await nameField(page).boundingBox())!;
      expect(field.y).toBeGreaterThanOrEqual(contentBox.y);
      expect(field.y + field.height).toBeLessThanOrEqual(contentBox.y + contentBox.height);
      expect(await input.getAttribute('aria-invalid')).toBe('true');
      await expect
        .poll(() => page.getByText('Enter Your Document Name', { exact: true }).first().isVisible())
        .toBe(true);
      const { message, button } = await geometry(page, text);
      expect(overlaps(message, button), JSON.stringify({ message, button })).toBe(false);
      expect(
        overlaps(message, {
          top: field.y,
          bottom: field.y + field.height,
          left: field.x,
          right: field.x + field.width,
        }),
      ).toBe(false);
      expect(await openedFiles(page)).toEqual([]);
      // Taken before the typing below, while the mark and the message are still to be seen.
      if (screen.path === '/official-letter') await shoot(page, 'letter-empty-name');

      // A name typed there takes the mark away.
      await page.keyboard.type('march');
      // Polled because the attribute changes some time after the key press. Both "false" and a
      // missing attribute count as unmarked.
      await expect.poll(() => input.getAttribute('aria-invalid')).not.toBe('true');
      await page.context().close();
    },
  );
});

describe('the message after "Create PDF"', () => {
  describe.each([100, 200])('at %i %% text', (textPercent) => {
    it.each(SCREENS)(
      '$path: never covers "Create PDF", reads whole, and keeps clear as the screen scrolls',
      async (screen) => {
        const page = await openScreen(screen, textPercent);
        await nameField(page).locator('input').fill('march');
        await content(page).evaluate((element) =>
          (element as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
        await createPdfButton(page).click();
        // The notice is not a toast and adds nothing to the recorded messages, so the message
        // about the saved file is still number 1.
        await noticeGone(page);
        const text = await messageShown(page, 1);
        expect(text).toMatch(/^march(\.pdf)? is saved\.$/);

        const shown = await geometry(page, text);
        expect(overlaps(shown.message, shown.button), JSON.stringify(shown)).toBe(false);
        expect(shown.message.top).toBeGreaterThanOrEqual(0);
        expect(shown.message.bottom).toBeLessThanOrEqual(shown.viewportHeight);
        expect(shown.messageTextCut).toBe(false);
        // The buttons go under the text, which keeps most of the message's width (not one word a line).
        expect(shown.messageTextWidth).toBeGreaterThan((shown.message.right - shown.message.left) / 2);
        if (screen.path === '/official-letter') await shoot(page, `letter-saved-${textPercent}`);

        // The steps add up: 250 px up from the bottom, then 120 px down, which ends 130 px above
        // the bottom on a form long enough. The button moves each time, so the message is measured
        // against it afresh.
        for (const by of [-250, 120]) {
          await content(page).evaluate(
            (element, dy) =>
              (
                element as HTMLElement & { scrollByPoint(x: number, y: number, ms: number): Promise<void> }
              ).scrollByPoint(0, dy, 0),
            by,
          );
          await nextFrames(page);
          const scrolled = await geometry(page, text);
          expect(
            overlaps(scrolled.message, scrolled.button),
            `after scrolling by ${by}: ${JSON.stringify(scrolled)}`,
          ).toBe(false);
        }
        await page.context().close();
      },
    );
  });

  it('is reached by the Tab key from "Create PDF" and spoken as a status, with its buttons named as written', async () => {
    const page = await openScreen(screenAt('/official-letter'));
    await nameField(page).locator('input').fill('march');
    await createPdfButton(page).click();
    await noticeGone(page);
    await messageShown(page, 1);
    // The notice gave the focus back to the button that was tapped.
    expect(
      await page.evaluate((button) => {
        // The document reports the ion-button as focused, while the real button sits in its shadow
        // root. Both are checked, as focus on the host alone would not be enough.
        const inner = document.activeElement?.shadowRoot?.activeElement;
        return document.activeElement?.matches(button) === true && inner?.tagName === 'BUTTON';
      }, CREATE_PDF_BUTTON),
    ).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focusedText(page)).toEqual({ inMessage: 'ION-TOAST', text: 'Share' });
    // The live region's politeness is joined to its text, so one comparison covers how the message
    // is announced and what is said.
    const status = await page.evaluate(() => {
      const toast = Array.from(document.querySelectorAll('ion-toast:not(.overlay-hidden)')).find(
        (shown) => (shown as HTMLElement & { message?: unknown }).message === 'march.pdf is saved.',
      );
      const region = toast!.shadowRoot!.querySelector('[role="status"]')!;
      return `${region.getAttribute('aria-live')}: ${region.textContent!.trim()}`;
    });
    expect(status).toBe('polite: march.pdf is saved.');
    const spoken = await chromiumNames(page, ['button']);
    // arrayContaining ignores order and extra names, so other buttons on the screen do not matter
    // here.
    expect(spoken).toEqual(
      expect.arrayContaining(['button: Share', 'button: Open', 'button: Create PDF', 'button: Start again']),
    );
    // The colour scheme changes on the open page, so the message is part of what is examined in
    // both themes.
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      expect(await seriousAccessibilityFindings(page, WCAG_22_AA_TAGS)).toEqual([]);
    }
    await page.context().close();
  });
});

describe('words and names on the forms', () => {
  it.each(SCREENS)(
    '$path: a screen reader hears one heading, the title, and each button as written',
    async (screen) => {
      const page = await openScreen(screen);
      const spoken = await chromiumNames(page, ['heading', 'button']);
      // The comparison is with a whole list, so a second heading fails it just as a wrong title
      // does.
      expect(spoken.filter((name) => name.startsWith('heading:'))).toEqual([`heading: ${screen.title}`]);
      expect(spoken).toEqual(expect.arrayContaining(['button: Create PDF', 'button: Start again']));
      // A name in capitals only ("CREATE PDF", "START AGAIN"); an acronym inside one ("GST as") is fine.
      const shouted = spoken.filter(
        (name) => /[A-Z]{4,}/.test(name) && !/[a-z]/.test(name.slice('button: '.length)),
      );
      // "button: CREATE PDF" is caught: it has four capitals in a row and no small letter after
      // the role. "button: Create PDF" is not, as PDF is only three. The role is cut off first
      // because its own small letters would hide every case.
      expect(shouted).toEqual([]);
      await page.context().close();
    },
  );

  it('the CV colour dialog names each colour in words beside a swatch of it, with its buttons as written', async () => {
    const page = await openScreen(screenAt('/advanced-cv'));
    const swatch = page.locator('app-cv-colour-select ion-select .cv-colour-swatch');
    // Read before the dialog opens, so this is the swatch of the colour already chosen in the
    // field.
    expect(await swatch.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(75, 0, 130)',
    );
    await page.locator('app-cv-colour-select ion-select').click();
    await page.locator('ion-alert').waitFor();
    const options = await page.locator('ion-alert .alert-radio-button').evaluateAll((radios) =>
      radios.map((radio) => {
        // The swatch in the dialog is the label's ::before box, which is not an element and can be
        // reached only through its computed style.
        const label = radio.querySelector('.alert-radio-label')!;
        return `${label.textContent!.trim()} ${getComputedStyle(label, '::before').backgroundColor}`;
      }),
    );
    expect(options).toEqual([
      'Indigo rgb(75, 0, 130)',
      'Sky blue rgb(135, 206, 235)',
      'Black rgb(0, 0, 0)',
      'Red rgb(255, 0, 0)',
      'Pale violet red rgb(219, 112, 147)',
      'Silver rgb(192, 192, 192)',
      'Light sea green rgb(32, 178, 170)',
    ]);
    expect(await chromiumNames(page, ['button'])).toEqual(
      expect.arrayContaining(['button: Okay', 'button: Dismiss']),
    );
    await shoot(page, 'cv-colour-dialog');
    await page.context().close();
  });

  it('"Saved documents" is one tap from the home screen', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/');
    await waitForScreen(page, 'Paperwick');
    await shoot(page, 'home');
    await page.locator('.saved-documents-card').getByText('Saved documents').click();
    await waitForScreen(page, 'Saved documents');
    await page.context().close();
  });
});

describe('the label of a focused field', () => {
  // Each screen is run twice, once per theme, with the theme merged into the case so that the
  // test's name can show it.
  it.each(SCREENS.flatMap((screen) => (['light', 'dark'] as const).map((theme) => ({ ...screen, theme }))))(
    '$path in the $theme theme: "Your Document Name" reads at 4.5:1 at least, empty, named or marked',
    async (screen) => {
      const page = await openScreen(screen, 100, screen.theme);
      const input = nameField(page).locator('input');
      await input.focus();
      const empty = await labelContrast(page);
      await page.keyboard.type('march');
      const named = await labelContrast(page);
      // Empties the field again through the keyboard, so that "Create PDF" meets an empty name and
      // marks the field.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await createPdfButton(page).click();
      await expect.poll(() => input.getAttribute('aria-invalid')).toBe('true');
      // The tap moves the focus to the button first. labelContrast measures whichever field is
      // focused, so the focus has to be back in the field before it is called.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.closest('ion-input') !== null))
        .toBe(true);
      const marked = await labelContrast(page);
      for (const [state, measured] of Object.entries({ empty, named, marked }))
        expect(
          measured.ratio,
          `${state}: ${measured.label} on ${measured.background}`,
        ).toBeGreaterThanOrEqual(4.5);
      // A focused empty name is not shown as "valid" (Ionic's green).
      expect(empty.label).not.toBe(empty.success);
      await page.context().close();
    },
  );
});

/** The roles and names that Chromium hands to screen readers, as "role: name". */
async function chromiumNames(page: Page, roles: string[]): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  // Ignored nodes are those kept from screen readers. A node without a name stays in the list as
  // "button: " with nothing after it, and repeated names are kept.
  return nodes
    .filter((node) => !node.ignored && roles.includes(node.role?.value ?? ''))
    .map((node) => `${node.role!.value}: ${(node.name?.value ?? '').trim()}`);
}

/** The focused field's label colour, the colour drawn behind it, and their contrast ratio. */
async function labelContrast(page: Page) {
  // The label changes colour in a short transition that starts a frame after the focus: measured once the
  // field shows its focus and the transition has ended.
  await nextFrames(page);
  // Stays false while no ion-input has the focus, so calling this without a focused field ends in
  // a timeout and not in a wrong measurement.
  await page.waitForFunction(() => {
    const field = document.activeElement?.closest('ion-input');
    return field?.classList.contains('has-focus') && field.getAnimations({ subtree: true }).length === 0;
  });
  return page.evaluate(() => {
    const field = document.activeElement!.closest('ion-input')!;
    const label = field.querySelector('.label-text')!;
    // "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0, 0.5]. An "rgb(...)" value has no fourth number, and
    // its alpha is then taken as 1.
    const parse = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Climbs the tree as it is drawn: a slotted element goes to its slot, and the top of a shadow
    // root goes to its host. At the html element all three give nothing, and the resulting null
    // ends the loop.
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    let behind: Element | null = label;
    // Kept when no ancestor up to the root has a background of its own.
    let background = 'rgb(255, 255, 255)';
    while (behind) {
      const colour = getComputedStyle(behind).backgroundColor;
      const [, , , alpha = 1] = parse(colour);
      // The nearest background that is not fully transparent decides, and the search stops there.
      if (alpha > 0) {
        background = colour;
        break;
      }
      behind = parentOf(behind);
    }
    // The relative luminance of WCAG, from 0 for black to 1 for white. Black on white gives 1.05 /
    // 0.05 = 21; rgb(118, 118, 118) has about 0.181, which on white gives 1.05 / 0.231, or about
    // 4.54, just above the limit of 4.5.
    const luminance = (colour: string) => {
      const [r, g, b] = parse(colour).map((channel) => {
        const c = channel / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const labelColour = getComputedStyle(label).color;
    // Sorted with the larger first, so the ratio is at least 1 for dark text on light and for
    // light on dark alike.
    const [lighter, darker] = [luminance(labelColour), luminance(background)].sort((a, b) => b - a);
    // Turns the theme's variable into the "rgb(...)" form that the label's colour has, so the two
    // can be compared as strings. The span must be in the document for its style to be computed,
    // and it is removed straight after.
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-success)';
    document.body.append(probe);
    const success = getComputedStyle(probe).color;
    probe.remove();
    return { label: labelColour, background, ratio: (lighter! + 0.05) / (darker! + 0.05), success };
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  // With recursive set, missing parent folders are made and an existing folder is no error, so
  // each picture can call this.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

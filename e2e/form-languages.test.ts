import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from 'playwright-core';
import { AppLanguage } from '../src/i18n/app-language';
import { CATALOGUES } from '../src/i18n/catalogue/catalogues';
import { textsOf } from '../src/i18n/catalogue/catalogue-texts';
import { browserForThisFile, openApp } from './support/browser';
import { clippedTexts, setTextSize } from './support/clipping';
import { drawn, settle, waitForScreen } from './support/screens';

const browser = browserForThisFile();
const SHOTS = join('e2e', 'output', 'form-languages');

/** The document screens, "Your business" with them, each by the key of its title. */
const SCREENS = [
  { path: '/create-bill', title: 'app.title-service-invoice' },
  { path: '/item-invoice', title: 'app.title-item-invoice' },
  { path: '/official-letter', title: 'app.title-official-letter' },
  { path: '/simple-cv', title: 'app.title-simple-cv' },
  { path: '/advanced-cv', title: 'app.title-advanced-cv' },
  { path: '/your-business', title: 'business.title' },
] as const;

const LANGUAGES: readonly { language: AppLanguage; locale: string }[] = [
  { language: 'si', locale: 'si-LK' },
  { language: 'ta', locale: 'ta-LK' },
];

/**
 * Every word of the English catalogue, in lower case: a Latin word on a Sinhala or Tamil screen that is one
 * of these is a word of the app left in English. Names stay as they are in every language.
 */
const NAMES = new Set(['pdf', 'abn', 'gst', 'vat', 'tin', 'bsb', 'payid', 'json', 'resume']);
const ENGLISH_WORDS = new Set(
  Object.values(textsOf(CATALOGUES, 'en'))
    .flatMap((text) => text.replace(/\{\{\s*\w+\s*\}\}/g, ' ').match(/[A-Za-z]{2,}/g) ?? [])
    .map((word) => word.toLowerCase())
    .filter((word) => !NAMES.has(word)),
);

/**
 * The words the open screen shows or speaks: its text (inside Ionic's shadow roots too), its labels,
 * spoken names and the options of its selects. What the user typed and the sample content are field
 * values, which are left out; so are the amounts under an invoice's rows, which repeat the PDF's own
 * printed labels.
 */
function screenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = Array.from(
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    ).at(-1)!;
    const found: string[] = [];
    const visit = (scope: Element | ShadowRoot) => {
      for (const node of Array.from(scope.childNodes)) {
        if (node instanceof Text) {
          const parent = node.parentElement ?? (node.parentNode as ShadowRoot).host;
          if (parent.closest('.invoice-totals dt, style, script')) continue;
          // A date style's option shows in brackets how that style prints a date: a sample.
          const shown = parent.closest('.date-style ion-select-option')
            ? node.data.replace(/\(.*\)/, '')
            : node.data;
          if (parent.checkVisibility() || parent.closest('ion-select-option')) found.push(shown);
        } else if (node instanceof Element) {
          if (node.matches('.invoice-totals dt')) continue;
          for (const name of ['aria-label', 'label', 'alt', 'helper-text', 'placeholder']) {
            const value = node.getAttribute(name);
            if (value) found.push(value);
          }
          if (node.shadowRoot) visit(node.shadowRoot);
          if (node instanceof HTMLSlotElement) continue;
          visit(node);
        }
      }
    };
    visit(top);
    return found;
  });
}

/** Boxes of texts that lie over one another: a label over its field, a title under a header button. */
function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = Array.from(
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    ).at(-1)!;
    const boxes: { text: string; box: DOMRect; node: Text }[] = [];
    const visit = (scope: Element | ShadowRoot) => {
      for (const node of Array.from(scope.childNodes)) {
        if (node instanceof Text && node.data.trim() !== '') {
          const parent = node.parentElement ?? (node.parentNode as ShadowRoot).host;
          if (!parent.checkVisibility() || parent.closest('style, script, ion-select-option')) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const box of Array.from(range.getClientRects())) {
            if (box.width > 0 && box.height > 0) boxes.push({ text: node.data.trim(), box, node });
          }
        } else if (node instanceof Element) {
          if (node.shadowRoot) visit(node.shadowRoot);
          visit(node);
        }
      }
    };
    visit(top);
    const found: string[] = [];
    // Half a pixel of shared edge is two boxes touching, not overlapping.
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        // The pieces of one text (its lines, its runs of one script) are one text.
        if (boxes[i]!.node === boxes[j]!.node) continue;
        if (overlap(boxes[i]!.box, boxes[j]!.box)) found.push(`"${boxes[i]!.text}" over "${boxes[j]!.text}"`);
      }
    }
    return found;
  });
}

/** Opens a screen in the language of `locale`, its title in that language. */
async function openIn(
  locale: string,
  language: AppLanguage,
  screen: (typeof SCREENS)[number],
  textSize = 100,
) {
  const { page, consoleLines } = await openApp(browser(), 'simulated-device', screen.path, undefined, {
    locale,
  });
  if (textSize !== 100) await setTextSize(page, textSize);
  await waitForScreen(page, textsOf(CATALOGUES, language)[screen.title]!);
  await settle(page);
  return { page, consoleLines };
}

/** A picture of the whole screen, the viewport as tall as its content. */
async function shootWhole(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  const height = await page.evaluate(() => {
    const contents = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content'));
    const scroller = contents.at(-1)?.shadowRoot?.querySelector('.inner-scroll');
    return scroller ? scroller.scrollHeight + scroller.getBoundingClientRect().top : innerHeight;
  });
  await page.setViewportSize({ width: 412, height: Math.min(Math.max(915, Math.ceil(height)), 8000) });
  await drawn(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

const CASES = LANGUAGES.flatMap(({ language, locale }) =>
  SCREENS.map((screen) => ({ language, locale, screen, name: `${screen.path.slice(1)}-${language}` })),
);

describe('the document screens in Sinhala and Tamil', () => {
  it.each(CASES)('$screen.path in $language leaves no word of the app in English', async (c) => {
    const { page, consoleLines } = await openIn(c.locale, c.language, c.screen);
    // The CV's hidden sections count too: their list is opened.
    if (c.screen.path.endsWith('-cv')) {
      await page.locator('ion-button.arrange-sections').click();
      await settle(page);
    }
    const english = (await screenWords(page))
      .flatMap((text) => text.match(/[A-Za-z]{2,}/g) ?? [])
      .filter((word) => ENGLISH_WORDS.has(word.toLowerCase()));
    await page.context().close();
    expect(english).toEqual([]);
    expect(consoleLines.filter((line) => line.startsWith('error'))).toEqual([]);
  });

  it.each(CASES)(
    '$screen.path in $language fits 412 px at 200 % text: nothing cut, nothing overlapping',
    async (c) => {
      const { page } = await openIn(c.locale, c.language, c.screen, 200);
      await drawn(page);
      const clipped = await clippedTexts(page);
      const overlapping = await overlappingTexts(page);
      await shootWhole(page, `${c.name}-text-200`);
      await page.context().close();
      expect(clipped).toEqual([]);
      expect(overlapping).toEqual([]);
    },
  );

  it.each(CASES)('$screen.path in $language fits 412 px at its usual text size', async (c) => {
    const { page } = await openIn(c.locale, c.language, c.screen);
    const clipped = await clippedTexts(page);
    const overlapping = await overlappingTexts(page);
    await shootWhole(page, c.name);
    await page.context().close();
    expect(clipped).toEqual([]);
    expect(overlapping).toEqual([]);
  });
});

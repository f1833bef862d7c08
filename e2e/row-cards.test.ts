import { DOCUMENT_KINDS } from '../src/document-kinds';
import { BrowserContext, Page } from 'playwright-core';
import { browserForThisFile, openApp, skipStartupAnimation } from './support/browser';

const browser = browserForThisFile();

const IONIC_PARTS = ['ion-card', 'ion-item', 'ion-button', 'ion-icon'];

// A stylesheet adopted by every shadow root of its kind makes Chromium merge its rules once per root whenever a
// root comes or goes, so that each card added to a long list cost in proportion to the cards already there.
// The Stencil runtimes of Ionic and ionicons are patched (patches/) to give each root a style element instead,
// whose parsed rules Chromium shares and merges once.
/** The paths of the kinds whose forms hold row lists. */
const ROW_SCREENS = (
  await Promise.all(
    DOCUMENT_KINDS.map(async ({ path, document }) =>
      Object.keys((await document()).draft.lists).length > 0 ? [`/${path}`] : [],
    ),
  )
).flat();

describe('row screens in Chromium', () => {
  it.each(ROW_SCREENS)(
    '%s: every Ionic part keeps its styles in a style element of its shadow root, none adopted',
    async (path) => {
      const { page, context } = await openApp(browser(), 'simulated-device', path);
      await page.locator('app-row-actions ion-button.add-row').first().click();
      await page.locator('app-row-actions ion-icon').nth(2).waitFor();
      const roots = await page.evaluate(() => {
        const found: { tag: string; adopted: number; styles: number }[] = [];
        const visit = (root: Document | ShadowRoot): void => {
          for (const element of Array.from(root.querySelectorAll('*'))) {
            if (!element.shadowRoot) continue;
            found.push({
              tag: element.tagName.toLowerCase(),
              adopted: element.shadowRoot.adoptedStyleSheets.length,
              styles: element.shadowRoot.querySelectorAll('style').length,
            });
            visit(element.shadowRoot);
          }
        };
        visit(document);
        return found;
      });
      const tags = new Set(roots.map((root) => root.tag));
      for (const tag of IONIC_PARTS) expect(tags).toContain(tag);
      expect(roots.filter((root) => root.adopted > 0)).toEqual([]);
      const unstyled = roots.filter((root) => IONIC_PARTS.includes(root.tag) && root.styles === 0);
      expect(unstyled).toEqual([]);
      await context.close();
    },
  );
});

/** Ionic's content, whose inner element scrolls. */
type ScrollingContent = Element & { getScrollElement(): Promise<HTMLElement> };

// Only the cards near the viewport are live; the rest are room of their height. What a user reaches must not
// tell: every card shows its own row and number wherever the list is scrolled, Tab walks from card to card
// beyond the live ones, and adds and deletes land where they would with every card on the page.
describe('a service invoice of 10 000 rows', () => {
  const ROWS = 10_000;
  const DRAFT_KEY = 'CapacitorStorage.draft.create-bill';
  let page: Page;
  let context: BrowserContext;

  /** Row number (from 1) and "Description" of each live card, in page order. */
  const liveCards = (): Promise<{ row: number; label: string; description: string; inView: boolean }[]> =>
    page.evaluate(async () => {
      const scroller = await (
        document.querySelector('app-create-bill ion-content') as ScrollingContent
      ).getScrollElement();
      const frame = scroller.getBoundingClientRect();
      return Array.from(document.querySelectorAll('app-create-bill .row-slot')).map((slot) => {
        const box = slot.getBoundingClientRect();
        return {
          row: Number(slot.getAttribute('aria-posinset')),
          label:
            slot
              .querySelector('ion-button.delete-row')
              ?.shadowRoot?.querySelector('button')
              ?.getAttribute('aria-label') ?? '',
          description: String(
            (slot.querySelector('ion-textarea[label="Description"]') as HTMLElement & { value: unknown })
              .value,
          ),
          inView: box.bottom > frame.top && box.top < frame.bottom,
        };
      });
    });

  /**
   * The live cards once each delete button's own button carries its row's label: ion-button copies the label in
   * a render of its own, after the card's.
   */
  const labelledCards = async (): Promise<Awaited<ReturnType<typeof liveCards>>> => {
    await expect
      .poll(async () => (await liveCards()).filter((card) => card.label !== `Delete work row ${card.row}`))
      .toEqual([]);
    return liveCards();
  };

  /** The row number (from 1) of the card holding the focus, and the focused control's label. */
  const focused = (): Promise<{ row: number; control: string }> =>
    page.evaluate(() => {
      const active = document.activeElement!;
      return {
        row: Number(active.closest('.row-slot')?.getAttribute('aria-posinset') ?? 0),
        control:
          active.closest('ion-input, ion-textarea')?.getAttribute('label') ??
          (active.matches('ion-button.add-row')
            ? 'add'
            : active.matches('ion-button.delete-row')
              ? 'delete'
              : ''),
      };
    });

  const scrollTo = (fraction: number): Promise<void> =>
    page.evaluate(async (fraction) => {
      const scroller = await (
        document.querySelector('app-create-bill ion-content') as ScrollingContent
      ).getScrollElement();
      scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * fraction;
    }, fraction);

  /** The rows of the cards in view, once they are consecutive rows around `near` with no room left between. */
  const cardsInViewAround = async (near: number): Promise<number[]> => {
    let rows: number[] = [];
    await expect
      .poll(async () => {
        rows = (await liveCards()).filter((card) => card.inView).map((card) => card.row);
        const consecutive = rows.every((row, i) => row === rows[0] + i);
        return rows.length > 0 && consecutive && Math.abs(rows[0] - near) < 1000;
      })
      .toBe(true);
    return rows;
  };

  /**
   * Acts on the first card wholly in view, in the same task that finds it (cards come and go as the list
   * settles after a scroll); answers its row number.
   */
  const onCardInView = (action: 'focus Rate' | 'delete' | 'add'): Promise<number> =>
    page.evaluate(async (action) => {
      const scroller = await (
        document.querySelector('app-create-bill ion-content') as ScrollingContent
      ).getScrollElement();
      const frame = scroller.getBoundingClientRect();
      const slot = Array.from(document.querySelectorAll('app-create-bill .row-slot')).find((slot) => {
        const box = slot.getBoundingClientRect();
        return box.top >= frame.top && box.bottom <= frame.bottom;
      })!;
      if (action === 'focus Rate') slot.querySelector<HTMLElement>('ion-input[label="Rate"] input')!.focus();
      else slot.querySelector<HTMLElement>(`ion-button.${action}-row`)!.click();
      return Number(slot.getAttribute('aria-posinset'));
    }, action);

  beforeAll(async () => {
    ({ page, context } = await openApp(browser(), 'production', '/create-bill'));
    await page.locator('ion-input[label="Your Document Name"] input').fill('long');
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, DRAFT_KEY);
    await page.evaluate(
      ([key, rows]) => {
        const draft = JSON.parse(localStorage.getItem(key)!);
        draft.lists.dynamicArray = Array.from({ length: rows }, (_, i) => ({
          date: '2024-01-02',
          discription: `work ${i + 1}`,
          hour: '1',
          rate: 1,
        }));
        localStorage.setItem(key, JSON.stringify(draft));
      },
      [DRAFT_KEY, ROWS] as const,
    );
    await page.reload();
    await skipStartupAnimation(page);
    await page.locator(`app-create-bill .row-slot[aria-setsize="${ROWS}"]`).first().waitFor();
  });

  afterAll(async () => {
    await context.close();
  });

  it('keeps a few cards live, each showing its own row, at the top, in the middle and at the end', async () => {
    for (const [fraction, near] of [
      [0, 1],
      [0.5, ROWS / 2],
      [1, ROWS],
    ] as const) {
      await scrollTo(fraction);
      const rows = await cardsInViewAround(near);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows).toEqual(rows.map((_, i) => rows[0] + i));
      const cards = await liveCards();
      expect(cards.length).toBeLessThan(40);
      for (const card of cards) {
        expect(card.label).toBe(`Delete work row ${card.row}`);
        expect(card.description).toBe(`work ${card.row}`);
      }
    }
  });

  it('Tab walks on from card to card past the live ones, and Shift+Tab from below the list reaches the last row', async () => {
    await scrollTo(0.5);
    await cardsInViewAround(ROWS / 2);
    const first = await onCardInView('focus Rate');
    const stops: number[] = [];
    // Six stops a card (add, delete, Date, Description, Hour, Rate): twelve cards on, well past the live ones.
    for (let i = 0; i < 72; i++) {
      await page.keyboard.press('Tab');
      stops.push((await focused()).row);
    }
    expect(stops).toEqual(Array.from({ length: 72 }, (_, i) => first + 1 + Math.floor(i / 6)));
    expect(await focused()).toEqual({ row: first + 12, control: 'Rate' });

    // The list scrolled away from the focused card (a finger or a wheel moves the view, not the focus): Tab still
    // goes on to the next row, not to whichever card is live where the view now is.
    await scrollTo(0);
    await cardsInViewAround(1);
    await page.keyboard.press('Tab');
    expect(await focused()).toEqual({ row: first + 13, control: 'add' });

    await page.locator('ion-input[label="Currency Type"] input').focus();
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toEqual({ row: ROWS, control: 'Rate' });
  });

  it('a delete in the middle renumbers the cards after it; an add appends an empty row at the end', async () => {
    await scrollTo(0.5);
    await cardsInViewAround(ROWS / 2);
    const first = await onCardInView('delete');
    await expect
      .poll(async () => (await liveCards()).find((card) => card.row === first)?.description)
      .toBe(`work ${first + 1}`);
    let cards = await labelledCards();
    expect(cards.at(-1)).toMatchObject({ row: ROWS - 1, label: `Delete work row ${ROWS - 1}` });

    await onCardInView('add');
    await expect.poll(async () => (await liveCards()).at(-1)?.row).toBe(ROWS);
    cards = await labelledCards();
    expect(cards.at(-1)).toMatchObject({ label: `Delete work row ${ROWS}`, description: '' });
    expect(cards.find((card) => card.row === first)?.description).toBe(`work ${first + 1}`);
  });
});

import { Page } from 'playwright-core';
import { drawn } from './screens';

/** One stop of a walk with the Tab key. */
export interface FocusStop {
  /** The focused element as tag, classes and spoken name, for messages. */
  what: string;
  /** The spoken name (aria-label or text) of the focused control. */
  name: string;
  /** Whether an outline or box-shadow of the control (or of the item or card holding it) changed with focus. */
  ringShown: boolean;
  /** Top edge within the scrolled content (header controls: below 0), for the order of the stops. */
  top: number;
  left: number;
}

/**
 * The elements whose look may show the focus: the deepest focused element (Ionic's controls keep their native
 * element in a shadow root) and its ancestors across shadow roots, up to the item or card that holds it,
 * with that item's or card's own drawn box (its "native" part).
 */
const CHAIN_SCRIPT = `
  window.__focusChain = () => {
    let active = document.activeElement;
    while (active && active.shadowRoot && active.shadowRoot.activeElement) active = active.shadowRoot.activeElement;
    const chain = [];
    let node = active;
    while (node && node !== document.body) {
      chain.push(node);
      if (node.matches('ion-item, ion-card, ion-content, ion-toolbar, ion-menu')) {
        const drawnBox = node.shadowRoot && node.shadowRoot.querySelector('[part~="native"]');
        if (drawnBox) chain.push(drawnBox);
        break;
      }
      node = node.parentElement ?? (node.getRootNode() instanceof ShadowRoot ? node.getRootNode().host : null);
    }
    return chain;
  };
  window.__ringLook = (chain) =>
    chain.map((el) => {
      const s = getComputedStyle(el);
      const outline = s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0 ? 'none' : s.outlineStyle + s.outlineWidth + s.outlineColor;
      return outline + '|' + s.boxShadow;
    });
`;

/** Installs the helpers the walk uses; call once after the page has loaded. */
export async function prepareFocusWalk(page: Page): Promise<void> {
  // Ionic marks keyboard focus (its rings) only once `ion-app` has started its focus tracking, in idle time
  // after the start: on a loaded machine that can come after the first Tab.
  await page.waitForFunction(
    () =>
      !!(document.querySelector('ion-app') as (HTMLElement & { focusVisible?: unknown }) | null)
        ?.focusVisible,
    undefined,
    { timeout: 20_000 },
  );
  // Evaluated rather than added as a script element, which the app's Content-Security-Policy refuses.
  await page.evaluate(CHAIN_SCRIPT);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

interface FocusWindow {
  __focusChain(): Element[];
  __ringLook(chain: Element[]): string[];
  __chain: Element[];
  __focused: string[];
}

/**
 * Presses Tab and describes where the focus went; undefined once it has left the page's controls. The ring
 * check compares the look of the control with focus to its look after a blur, then gives the focus back.
 */
export async function tabToNext(page: Page, alreadyMoved = false): Promise<FocusStop | undefined> {
  if (!alreadyMoved) await page.keyboard.press('Tab');
  await drawn(page);
  const focused = await page.evaluate(() => {
    const w = window as unknown as FocusWindow;
    w.__chain = w.__focusChain();
    w.__focused = w.__ringLook(w.__chain);
    const control = w.__chain[0];
    if (!control) return undefined;
    const root = control.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : control;
    // A field's place is its item's: the input of a floating-label field sits under its label, a select
    // beside it does not, and the two still stand on one line.
    const rect = (host.closest('ion-item') ?? control).getBoundingClientRect();
    const scroller = host.closest('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
    const inHeader = host.closest('ion-header') !== null || !scroller;
    const origin = scroller?.getBoundingClientRect().top ?? 0;
    const name =
      control.getAttribute('aria-label') ??
      host.getAttribute('aria-label') ??
      (host.closest('ion-input, ion-textarea, ion-select') as HTMLElement | null)?.getAttribute('label') ??
      (host.textContent ?? '').trim().replace(/\s+/g, ' ');
    (control as HTMLElement).blur();
    return {
      what: `${host.tagName.toLowerCase()}.${Array.from(host.classList).slice(0, 4).join('.')}`,
      name,
      top: inHeader ? rect.top - 10_000 : rect.top - origin + (scroller?.scrollTop ?? 0),
      left: rect.left,
    };
  });
  if (!focused) return undefined;
  await drawn(page);
  const ringShown = await page.evaluate(() => {
    const w = window as unknown as FocusWindow;
    const rest = w.__ringLook(w.__chain);
    (w.__chain[0] as HTMLElement).focus();
    return rest.some((look, i) => look !== w.__focused[i]);
  });
  await drawn(page);
  return { ...focused, ringShown };
}

/** Walks the page with Tab from its start until the focus leaves its controls or comes round again. */
export async function walkWithTab(page: Page, limit = 120): Promise<FocusStop[]> {
  await prepareFocusWalk(page);
  const stops: FocusStop[] = [];
  let moved = false;
  for (let i = 0; i < limit; i++) {
    const stop = await tabToNext(page, moved);
    if (!stop) break;
    const first = stops[0];
    if (first && stop.what === first.what && stop.name === first.name && stop.top === first.top) break;
    stops.push(stop);
    moved = await leaveDateField(page);
  }
  return stops;
}

/**
 * A date field takes one Tab for each of its parts (day, month, year), and the ring check's focus puts it
 * back on its first: Tab on through its parts until the focus leaves it. Answers whether it moved on.
 */
async function leaveDateField(page: Page): Promise<boolean> {
  const inDateField = (): Promise<boolean> =>
    page.evaluate(() => {
      const control = (window as unknown as FocusWindow).__chain[0];
      return control instanceof HTMLInputElement && control.type === 'date';
    });
  if (!(await inDateField())) return false;
  for (let part = 0; part < 6; part++) {
    await page.keyboard.press('Tab');
    const left = await page.evaluate(() => {
      const w = window as unknown as FocusWindow;
      return w.__focusChain()[0] !== w.__chain[0];
    });
    if (left) return true;
  }
  return false;
}

import { Page } from 'playwright-core';

/** What the shown screen (and an open side menu or dialog) holds for a user: its texts and its spoken names. */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scopes = [
      ...Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')),
      ...Array.from(document.querySelectorAll('ion-menu.show-menu, ion-alert:not(.overlay-hidden)')),
    ];
    const texts: string[] = [];
    for (const scope of scopes) {
      texts.push((scope as HTMLElement).innerText);
      for (const element of Array.from(
        scope.querySelectorAll('[aria-label], [placeholder], [alt], [label]'),
      )) {
        for (const name of ['aria-label', 'placeholder', 'alt', 'label']) {
          const value = element.getAttribute(name);
          if (value) texts.push(value);
        }
      }
    }
    for (const toast of Array.from(document.querySelectorAll('ion-toast:not(.overlay-hidden)'))) {
      texts.push(String((toast as HTMLElement & { message?: unknown }).message));
    }
    return texts;
  });
}

/**
 * Texts that the layout cuts or piles up on the shown screen: a box that hides part of its own text, a screen
 * that scrolls sideways, a title's word broken over two lines, and two texts drawn over each other. Measured
 * against the page's own boxes, whatever font the machine gives.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth + 1)
      faults.push(`the page: ${root.scrollWidth} > ${root.clientWidth}`);
    // An open dialog or side menu is what the user looks at; toasts come and go over the screen.
    const overlay = document.querySelector('ion-alert:not(.overlay-hidden), ion-menu.show-menu');
    const inside = (element: Element, container: Element): boolean => {
      for (
        let node: Node | null = element;
        node;
        node = node.parentNode ?? (node as ShadowRoot).host ?? null
      ) {
        if (node === container) return true;
      }
      return false;
    };
    const skipped = (element: Element) =>
      element.closest('.ion-page-hidden, ion-menu:not(.show-menu), .overlay-hidden, ion-toast') !== null ||
      (overlay !== null && !inside(element, overlay) && !element.contains(overlay));
    const ownTexts: { element: Element; node: Text }[] = [];
    const visit = (scope: Document | ShadowRoot) => {
      for (const element of Array.from(scope.querySelectorAll('*'))) {
        if (skipped(element)) continue;
        if (element.shadowRoot) visit(element.shadowRoot);
        if (element.matches('input, textarea, style, script')) continue;
        const style = getComputedStyle(element);
        if (style.display === 'none' || style.visibility === 'hidden') continue;
        if (element.matches('.inner-scroll') && element.scrollWidth > element.clientWidth + 1) {
          faults.push(`a screen scrolls sideways: ${element.scrollWidth} > ${element.clientWidth}`);
        }
        const shown = Array.from(element.childNodes).flatMap((node) =>
          node instanceof HTMLSlotElement ? node.assignedNodes({ flatten: true }) : [node],
        );
        const texts = shown.filter(
          (node): node is Text => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        );
        if (texts.length === 0 || element.matches('.inner-scroll')) continue;
        for (const node of texts) if (node.parentElement === element) ownTexts.push({ element, node });
        const text = texts
          .map((node) => node.textContent)
          .join('')
          .trim();
        // A box that scrolls keeps its text within reach; one that hides its overflow cuts it.
        const hidesX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const hidesY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (
          (hidesX && element.scrollWidth > element.clientWidth + 1) ||
          (hidesY && element.scrollHeight > element.clientHeight + 1) ||
          (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1)
        ) {
          faults.push(`cut: ${element.tagName.toLowerCase()}.${element.className} "${text.slice(0, 40)}"`);
        }
      }
    };
    visit(document);
    for (const title of Array.from(
      document.querySelectorAll('.ion-page:not(.ion-page-hidden) .screen-title'),
    )) {
      const text = title.firstChild;
      if (!(text instanceof Text)) continue;
      for (const match of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        if (range.getClientRects().length > 1) faults.push(`a title's word is broken: "${match[0]}"`);
      }
    }
    // Each text's lines as drawn; two texts whose lines cross are drawn over each other.
    const clipped = (rect: DOMRect, area: DOMRect): DOMRect | null => {
      const left = Math.max(rect.left, area.left);
      const top = Math.max(rect.top, area.top);
      const right = Math.min(rect.right, area.right);
      const bottom = Math.min(rect.bottom, area.bottom);
      return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null;
    };
    // Only what the scrolling boxes around a text show of it counts: the rest is scrolled out of sight.
    const shownArea = (element: Element): DOMRect | null => {
      let area: DOMRect | null = new DOMRect(0, 0, innerWidth, innerHeight);
      for (
        let node: Node | null = element;
        node && area;
        node = node.parentNode ?? (node as ShadowRoot).host ?? null
      ) {
        const scroller =
          node instanceof HTMLElement && node.tagName === 'ION-CONTENT'
            ? node.shadowRoot?.querySelector('.inner-scroll')
            : node instanceof Element && /auto|scroll/.test(getComputedStyle(node).overflowY)
              ? node
              : null;
        if (scroller) area = clipped(area, scroller.getBoundingClientRect());
      }
      return area;
    };
    const lines = ownTexts.map(({ element, node }) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const area = shownArea(element);
      const rects = area
        ? Array.from(range.getClientRects()).flatMap((rect) => clipped(rect, area) ?? [])
        : [];
      return { element, text: node.textContent!.trim(), rects };
    });
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    // A text that reaches past a box that hides its overflow is cut by it, wherever the box stands above it.
    for (const { element, text, rects } of lines) {
      for (
        let node: Node | null = element;
        node;
        node = node.parentNode ?? (node as ShadowRoot).host ?? null
      ) {
        if (!(node instanceof Element)) continue;
        const style = getComputedStyle(node);
        const hidesX = /hidden|clip/.test(style.overflowX);
        const hidesY = /hidden|clip/.test(style.overflowY);
        if (!hidesX && !hidesY) continue;
        const box = node.getBoundingClientRect();
        const beyond = rects.some(
          (rect) =>
            (hidesX && (rect.left < box.left - 1 || rect.right > box.right + 1)) ||
            (hidesY && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1)),
        );
        if (beyond) {
          faults.push(`cut by ${node.tagName.toLowerCase()}.${node.className}: "${text.slice(0, 40)}"`);
          break;
        }
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i], lines[j]];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (a.rects.some((one) => b.rects.some((other) => overlap(one, other)))) {
          faults.push(`over each other: "${a.text.slice(0, 30)}" and "${b.text.slice(0, 30)}"`);
        }
      }
    }
    return faults;
  });
}

/** Sets the browser's text size, as a user's "text size" setting does (100 is the default). */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

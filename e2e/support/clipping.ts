import { Page } from 'playwright-core';

export { setTextSize } from './layout';

/**
 * Texts that do not fit: the page or a screen's content scrolling sideways, and elements with text of their
 * own (inside Ionic's shadow roots too) whose text overflows a box that hides the overflow. One-line text
 * fields are left out: their value scrolls inside them as a phone's fields do.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth + 1)
      found.push(`the page: ${root.scrollWidth} > ${root.clientWidth}`);
    const visit = (scope: Document | ShadowRoot) => {
      for (const el of Array.from(scope.querySelectorAll('*'))) {
        if (el.shadowRoot) visit(el.shadowRoot);
        if (el.closest('.ion-page-hidden, ion-menu:not(.show-menu)') || el.matches('input')) continue;
        const style = getComputedStyle(el);
        if (style.display === 'none' || style.visibility === 'hidden') continue;
        if (el.matches('.inner-scroll') && el.scrollWidth > el.clientWidth + 1)
          found.push(`a screen scrolls sideways: ${el.scrollWidth} > ${el.clientWidth}`);
        // Text of its own, or slotted into it from outside its shadow root (a header's title).
        const shownNodes = Array.from(el.childNodes).flatMap((node) =>
          node instanceof HTMLSlotElement ? node.assignedNodes({ flatten: true }) : [node],
        );
        const ownText = shownNodes
          .filter((node) => node.nodeType === Node.TEXT_NODE || node instanceof HTMLElement)
          .map((node) => node.textContent ?? '')
          .join('');
        const text = el.matches('textarea')
          ? (el as HTMLTextAreaElement).value
          : shownNodes.some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '') ||
              el.querySelector(':scope > slot')
            ? ownText
            : '';
        // A screen's own scrolling box holds all of its content: what lies beyond its edges is scrolled to.
        if (!text?.trim() || el.matches('.inner-scroll')) continue;
        const hidesX = style.overflowX !== 'visible';
        const hidesY = style.overflowY !== 'visible';
        if (
          (hidesX && el.scrollWidth > el.clientWidth + 1) ||
          (hidesY && el.scrollHeight > el.clientHeight + 1)
        )
          found.push(`${el.tagName.toLowerCase()}.${el.className}: "${text.trim().slice(0, 40)}"`);
      }
    };
    visit(document);
    // A title's words stay whole: each word is drawn on one line.
    for (const title of Array.from(
      document.querySelectorAll('.ion-page:not(.ion-page-hidden) .screen-title'),
    )) {
      const text = title.firstChild;
      if (!(text instanceof Text)) continue;
      for (const match of text.data.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        if (range.getClientRects().length > 1) found.push(`a title's word is broken: "${match[0]}"`);
      }
    }
    return found;
  });
}

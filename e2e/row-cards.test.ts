import { browserForThisFile, openApp } from './support/browser';

const browser = browserForThisFile();

const IONIC_PARTS = ['ion-card', 'ion-item', 'ion-button', 'ion-icon'];

// A stylesheet adopted by every shadow root of its kind makes Chromium merge its rules once per root whenever a
// root comes or goes, so that each card added to a long list cost in proportion to the cards already there.
// The Stencil runtimes of Ionic and ionicons are patched (patches/) to give each root a style element instead,
// whose parsed rules Chromium shares and merges once.
describe('row screens in Chromium', () => {
  it.each(['/create-bill', '/item-invoice', '/simple-cv', '/advanced-cv'])(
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

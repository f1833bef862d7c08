import { Page } from 'playwright-core';

/** The side menu element's own API, as far as tests use it. */
interface MenuElement extends HTMLElement {
  isOpen(): Promise<boolean>;
}

/** The gesture that opens a start-side menu: a drag from the screen's left edge towards the middle. */
export async function swipeFromStartEdge(page: Page): Promise<void> {
  const { height } = page.viewportSize() ?? { height: 915 };
  await page.mouse.move(2, height / 2);
  await page.mouse.down();
  for (let x = 20; x <= 300; x += 20) await page.mouse.move(x, height / 2);
  await page.mouse.up();
}

/** Whether the home screen's side menu is fully open. */
export function menuIsOpen(page: Page): Promise<boolean> {
  return page.evaluate(
    async () => (await document.querySelector<MenuElement>('ion-menu')?.isOpen()) === true,
  );
}

/**
 * Opens the home screen's side menu the way a user does, and waits until it is fully open. A swipe that
 * lands before the menu has set up its gesture (a busy machine) moves nothing: like a user, swipe again.
 */
export async function openMenuBySwipe(page: Page): Promise<void> {
  for (let swipe = 0; swipe < 5; swipe++) {
    await swipeFromStartEdge(page);
    // isOpen() answers a promise, which waitForFunction would take as truthy at once: poll from here instead.
    const deadline = Date.now() + 3_000;
    let opened = false;
    while (!opened && Date.now() < deadline) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      opened = await menuIsOpen(page);
    }
    if (opened) return;
  }
  throw new Error('the side menu did not open');
}

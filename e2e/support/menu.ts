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

/** Opens the home screen's side menu the way a user does, and waits until it is fully open. */
export async function openMenuBySwipe(page: Page): Promise<void> {
  await swipeFromStartEdge(page);
  // isOpen() answers a promise, which waitForFunction would take as truthy at once: poll from here instead.
  for (let tries = 0; tries < 100; tries++) {
    if (await menuIsOpen(page)) return;
    await page.waitForTimeout(50);
  }
  throw new Error('the side menu did not open');
}

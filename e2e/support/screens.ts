import { Page } from 'playwright-core';

/** The header title of the screen on top of the stack (Ionic hides the screens beneath). */
export function currentTitle(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const screens = Array.from(
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    );
    const top = screens.at(-1);
    const header = top?.querySelector(':scope > ion-header, :scope > .ion-page > ion-header');
    return header?.querySelector('ion-title')?.textContent?.trim();
  });
}

/** Waits until the screen with this header title is on top and its page transition has ended. */
export async function waitForScreen(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const screens = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page'));
      const shown = screens.filter((screen) => !screen.classList.contains('ion-page-hidden'));
      const top = shown.at(-1);
      const header = top?.querySelector(':scope > ion-header, :scope > .ion-page > ion-header');
      const transitioning =
        screens.some((screen) => screen.classList.contains('ion-page-invisible')) || shown.length > 1;
      return header?.querySelector('ion-title')?.textContent?.trim() === wanted && !transitioning;
    },
    title,
    { timeout: 10_000 },
  );
}

/** How many screens the stack holds (shown or hidden beneath). */
export function stackDepth(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('ion-router-outlet > .ion-page').length);
}

/** Taps the back arrow in the header of the screen on top. */
export async function tapBackArrow(page: Page): Promise<void> {
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header ion-back-button')
    .last()
    .click();
}

/** Presses the phone's back button. */
export async function pressDeviceBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Goes to a path inside the running app, as a link from outside the app would (no reload). */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Waits for the simulated device's async answers (they arrive on the next turns of the event loop). */
export function settle(page: Page, ms = 200): Promise<void> {
  return page.waitForTimeout(ms);
}

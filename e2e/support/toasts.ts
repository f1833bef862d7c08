import { BrowserContext, Locator, Page } from 'playwright-core';

/**
 * The messages of the toasts on screen now, oldest first. A toast made but never shown (the app makes one
 * unseen in idle time, so that the first real one comes quickly) is left out.
 */
export function toastMessages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast:not(.overlay-hidden)'), (toast) =>
      String((toast as HTMLElement & { message?: unknown }).message),
    ),
  );
}

/** Waits until a toast with exactly this message is on screen, and answers it (to wait for it to go). */
export async function waitForToast(page: Page, message: string): Promise<Locator> {
  const id = await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('ion-toast:not(.overlay-hidden)')).find(
        (toast) => (toast as HTMLElement & { message?: unknown }).message === wanted,
      )?.id,
    message,
    { timeout: 20_000 },
  );
  return page.locator(`[id="${String(await id.jsonValue())}"]`);
}

declare global {
  interface Window {
    shownToasts?: string[];
  }
}

/** Before the app loads: notes the message of every toast as it comes on screen, for `shownToasts`. */
export async function noteToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shown: string[] = [];
    window.shownToasts = shown;
    document.addEventListener(
      'ionToastWillPresent',
      (event) => shown.push(String((event.target as HTMLElement & { message?: unknown }).message)),
      true,
    );
  });
}

/** Every toast message shown since the page loaded (with `noteToasts`), in order. */
export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.shownToasts ?? []);
}

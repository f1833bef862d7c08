import { Locator, Page } from 'playwright-core';

/** The shown screen's "Create PDF" (the button inside the screens' shared element). */
export const CREATE_PDF_BUTTON = 'app-create-pdf-button ion-button';

/** The "Create PDF" of the screen on top, found as a user finds it: by its name. */
export function createPdfButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Create PDF' });
}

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

/**
 * Waits until the app has nothing left to answer or to move: no simulated device answer on its way over two
 * frames in a row, then every running transition ended. A check that something did NOT happen comes after
 * it; it never waits a set time.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const nextFrame = () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    for (let quietFrames = 0; quietFrames < 2; ) {
      await nextFrame();
      quietFrames = window.paperwickDevice?.answering ? 0 : quietFrames + 1;
    }
  });
  await drawn(page);
}

/** Waits until no screen of the stack is moving in or out. */
export async function waitForStillStack(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const screens = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page'));
      const shown = screens.filter((screen) => !screen.classList.contains('ion-page-hidden'));
      return shown.length === 1 && !screens.some((screen) => screen.classList.contains('ion-page-invisible'));
    },
    undefined,
    { timeout: 10_000 },
  );
}

/** Waits until the page has drawn what it was just told and its transitions (a focus ring's, a fade) have ended. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const drawnTarget = (animation: Animation): boolean => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return !target || target.checkVisibility({ contentVisibilityAuto: true });
    };
    await frame();
    const ending = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().iterations !== Infinity &&
          // A card off screen (content-visibility: auto) is not drawn, so its transitions never run to their end.
          drawnTarget(animation),
      )
      .map((animation) => animation.finished.catch(() => undefined));
    await Promise.all(ending);
    await frame();
  });
}

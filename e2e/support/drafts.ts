import { Page } from 'playwright-core';
import { AppBuild } from './browser';

/**
 * Taps "Start again" in the header of the screen on top and answers its question with yes: on the
 * simulated phone through its dialog, in the production build through the browser's own dialog.
 */
export async function startAgain(page: Page, build: AppBuild): Promise<void> {
  if (build === 'simulated-device') {
    await page.evaluate(() => (window.paperwickDevice!.confirmAnswer = true));
    await page.locator('ion-header ion-button.start-again').locator('visible=true').click();
    await page.waitForFunction(() => (window.paperwickDevice?.confirmQuestions.length ?? 0) > 0);
  } else {
    page.once('dialog', (dialog) => void dialog.accept());
    await page.locator('ion-header ion-button.start-again').locator('visible=true').click();
  }
}

/**
 * What every field of the screen on top shows, in screen order (a number field shows what was typed
 * until the form writes its number back, so values are compared as the text they show).
 */
export function formValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screens = Array.from(
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    );
    const top = screens.at(-1);
    return Array.from(top?.querySelectorAll('ion-input, ion-textarea, ion-select') ?? []).map((control) =>
      String((control as HTMLElement & { value: unknown }).value ?? ''),
    );
  });
}

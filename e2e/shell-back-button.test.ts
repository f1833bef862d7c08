/*
 * Presses the simulated device's back button on the home screen, with the side menu open, on
 * screens one level up and on a screen with nothing beneath it. The small helpers read the
 * device's record of questions, exits and ad requests from the page, or set the answer to the next
 * question. Each test starts a new app, so these records begin empty and can be compared as whole
 * lists.
 */
import { Browser, Page } from 'playwright-core';
import { browserForThisFile, openApp } from './support/browser';
import { openMenuBySwipe } from './support/menu';
import { currentTitle, pressDeviceBack, settle, stackDepth, waitForScreen } from './support/screens';

const browser = browserForThisFile();

/**
 * The fallbacks let the reads succeed without a device object too; an empty list or zero then
 * means "nothing recorded".
 */
const questions = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.paperwickDevice?.confirmQuestions ?? []);
const exits = (page: Page): Promise<number> => page.evaluate(() => window.paperwickDevice?.exitCount ?? 0);
const interstitials = (page: Page): Promise<number> =>
  page.evaluate(
    () => window.paperwickDevice?.adRequests.filter((r) => r.kind === 'interstitial').length ?? 0,
  );
const answerWith = (page: Page, answer: boolean): Promise<void> =>
  page.evaluate((yes) => {
    // The answer stays set until it is changed, so it has to be in place before the button is
    // pressed.
    if (window.paperwickDevice) window.paperwickDevice.confirmAnswer = yes;
  }, answer);

async function openHome(browser: Browser) {
  const opened = await openApp(browser, 'simulated-device', '/');
  await waitForScreen(opened.page, 'Paperwick');
  return opened.page;
}

describe('device back button', () => {
  it('on the home screen asks whether to exit; declining keeps home, confirming exits', async () => {
    const page = await openHome(browser());
    await answerWith(page, false);
    await pressDeviceBack(page);
    await expect.poll(() => questions(page)).toEqual(['do you want to exit app']);
    // The question is recorded before its answer takes effect. Settling first gives an unwanted
    // exit the time to show up in the count.
    await settle(page);
    expect(await exits(page)).toBe(0);
    expect(await currentTitle(page)).toBe('Paperwick');

    await answerWith(page, true);
    await pressDeviceBack(page);
    await expect.poll(() => exits(page)).toBe(1);
    // The record grows and is not cleared: one question from the declined press, one from the
    // confirmed.
    expect(await questions(page)).toHaveLength(2);
  });

  it('asks the same question while the side menu is open', async () => {
    const page = await openHome(browser());
    await openMenuBySwipe(page);
    await pressDeviceBack(page);
    await expect.poll(() => questions(page)).toEqual(['do you want to exit app']);
    expect(await interstitials(page)).toBe(0);
  });

  it.each([
    ['the CV chooser', 'Our CV Builder', 'CV'],
    ['the service invoice', 'Service invoice', 'Service invoice'],
  ])('on %s never asks, asks for no interstitial, and goes back one screen', async (_name, card, title) => {
    const page = await openHome(browser());
    await page.locator('.document-card', { hasText: card }).click();
    await waitForScreen(page, title);
    await pressDeviceBack(page);
    await waitForScreen(page, 'Paperwick');
    // The checks that follow are about things that must not happen, so they wait until late
    // questions or ad requests would have arrived.
    await settle(page);
    expect(await questions(page)).toEqual([]);
    expect(await interstitials(page)).toBe(0);
    expect(await stackDepth(page)).toBe(1);
  });

  it('on a list screen opened by its path, with nothing beneath, leaves the screen as it is', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/bill-list');
    await waitForScreen(page, 'bill-list');
    await pressDeviceBack(page);
    await settle(page);
    expect(await currentTitle(page)).toBe('bill-list');
    expect(await questions(page)).toEqual([]);
    expect(await exits(page)).toBe(0);
  });
});

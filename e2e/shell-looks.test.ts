/*
 * Opens the shell's screens (home with its menu, the CV chooser and the two list screens), keeps a
 * screenshot of each and expects no serious accessibility findings. A last test covers where the
 * swipe for the side menu works. Every check waits for the screen's title first, so neither the
 * picture nor the findings come from the screen before it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from 'playwright-core';
import { seriousAccessibilityFindings } from './support/axe';
import { browserForThisFile, openApp } from './support/browser';
import { menuIsOpen, openMenuBySwipe, swipeFromStartEdge } from './support/menu';
import { drawn, settle, tapBackArrow, waitForScreen } from './support/screens';

const browser = browserForThisFile();

const SHOTS = join('e2e', 'output', 'shell');

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

describe('shell screens as a user sees them', () => {
  it('home has no serious accessibility findings, with the menu closed and open', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/');
    await waitForScreen(page, 'Paperwick');
    await shoot(page, 'home');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    // The menu is opened on the same page after the first check, so the second one covers the menu
    // together with the home screen beneath it.
    await openMenuBySwipe(page);
    await shoot(page, 'home-menu');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });

  it('the CV chooser has no serious accessibility findings', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/');
    await waitForScreen(page, 'Paperwick');
    await page.locator('.document-card', { hasText: 'Our CV Builder' }).click();
    await waitForScreen(page, 'CV');
    await shoot(page, 'cv-list');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });

  it.each([
    ['/docs-list', 'docsList'],
    ['/bill-list', 'bill-list'],
  ])('%s as opened by its path', async (path, title) => {
    const { page } = await openApp(browser(), 'simulated-device', path);
    await waitForScreen(page, title);
    await settle(page); // the documents list's answer arrives on a later turn
    await drawn(page);
    await shoot(page, title);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
  });

  it('the side menu belongs to the home screen: a swipe opens it there and not over another screen', async () => {
    const { page } = await openApp(browser(), 'simulated-device', '/');
    await waitForScreen(page, 'Paperwick');
    await page.locator('.document-card', { hasText: 'Our CV Builder' }).click();
    await waitForScreen(page, 'CV');
    await swipeFromStartEdge(page);
    // A menu that did open would need a moment to do so; checked at once, the two lines below
    // could pass too early.
    await settle(page);
    // A menu on its way open carries "show-menu" from the gesture's start.
    expect(await page.locator('ion-menu.show-menu').count()).toBe(0);
    // Together with the class check this covers both a menu still on its way and one already open.
    expect(await menuIsOpen(page)).toBe(false);
    await tapBackArrow(page);
    await waitForScreen(page, 'Paperwick');
    // The menu must work again after the return, so a swipe that stays disabled once the chooser
    // has been visited would fail here.
    await openMenuBySwipe(page);
  });
});

/*
 * Opens the simulated-device build in headless Chromium and checks that the home text becomes
 * visible and `window.paperwickDevice` is an object.
 */
import { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

// `openApp` needs a running browser, so `beforeAll` awaits the launch first.
describe('smoke', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser.close());

  it('shows the home screen', async () => {
    const { page } = await openApp(browser, 'simulated-device');
    await page.getByText('Paperwick').first().waitFor();
    expect(await page.evaluate(() => typeof window.paperwickDevice)).toBe('object');
  });
});

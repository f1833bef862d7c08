import { Browser, BrowserContext, Page, chromium } from 'playwright-core';
import { inject } from 'vitest';
import { APP_LANGUAGES } from '../../src/i18n/app-language';
import { catalogueText } from './words';

/** How the question before an invoice PDF begins, in each language the app speaks. */
const QUESTION_BEFORE_PDF = APP_LANGUAGES.map((language) => catalogueText('checks.before', language));

export type AppBuild = 'production' | 'simulated-device';

/** Headless Chromium without the background traffic that a closed network refuses. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'],
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

export interface OpenAppOptions {
  /** Leave the start-up animation to play (by default the test taps it away, as an impatient user would). */
  keepStartupAnimation?: boolean;
  /** The page's `prefers-reduced-motion` setting. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** Device pixels per CSS pixel; 1 unless told. */
  deviceScaleFactor?: number;
  /** The browser's language, which the simulated phone takes as its own ("si-LK"); Chromium's unless told. */
  locale?: string;
}

/**
 * A phone-sized page of one build, with console errors collected for the test to check.
 * `prepare` runs on the fresh context before the app loads (to route or record requests).
 */
export async function openApp(
  browser: Browser,
  build: AppBuild,
  path = '/',
  prepare?: (context: BrowserContext) => Promise<void>,
  options: OpenAppOptions = {},
): Promise<{ context: BrowserContext; page: Page; consoleLines: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    acceptDownloads: true,
    reducedMotion: options.reducedMotion ?? 'no-preference',
    ...(options.locale ? { locale: options.locale } : {}),
  });
  await prepare?.(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    const line = `${message.type()}: ${message.text()}`;
    // A test that taps the animation away is not about it: on a loaded machine the page may start so slowly
    // that the animation's own first-frame deadline passes before the tap lands.
    if (!options.keepStartupAnimation && line.startsWith('error: Start-up animation not shown:')) return;
    consoleLines.push(line);
  });
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  // Without a device layer the question before an invoice PDF is the browser's own dialog: a test about
  // something else taps "Create anyway" (OK). Any other dialog is the test's own to answer first; where it
  // answers none, it is dismissed after, as Playwright does by itself.
  page.on('dialog', (dialog) => {
    if (QUESTION_BEFORE_PDF.some((start) => dialog.message().startsWith(start))) void dialog.accept();
    else setTimeout(() => void dialog.dismiss().catch(() => undefined));
  });
  const base = build === 'production' ? inject('productionUrl') : inject('simulatedDeviceUrl');
  await page.goto(base + path);
  if (!options.keepStartupAnimation) await skipStartupAnimation(page);
  return { context, page, consoleLines };
}

/** The layer on which the start-up animation plays over the app's start. */
export const STARTUP_CURTAIN = '.startup-curtain';

/** Taps the start-up animation away and waits until it has left the page. */
export async function skipStartupAnimation(page: Page): Promise<void> {
  // The curtain goes up as the app starts (before its first screen), which on a loaded machine can come well
  // after the page's load event: until then "no curtain" says nothing.
  await page.waitForFunction(
    (curtain) => document.querySelector(`${curtain}, ion-router-outlet > .ion-page`) !== null,
    STARTUP_CURTAIN,
    { timeout: 20_000 },
  );
  // It may also end by itself before the tap lands; either way it is gone afterwards.
  await page
    .locator(STARTUP_CURTAIN)
    .click({ timeout: 5_000 })
    .catch(() => undefined);
  await page.locator(STARTUP_CURTAIN).waitFor({ state: 'detached', timeout: 10_000 });
}

/** The bytes of a file in the simulated device's data folder, or undefined when it is not there. */
export async function dataFolderFile(page: Page, name: string): Promise<Uint8Array | undefined> {
  const text = await page.evaluate((fileName) => window.paperwickDevice?.fileAsBinaryText(fileName), name);
  return text === undefined ? undefined : Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** The names of the files directly in the simulated data folder (the drafts folder's files left out). */
export function dataFolderNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(window.paperwickDevice?.files.keys() ?? [])].filter((name) => !name.includes('/')),
  );
}

/** What the simulated file opener was asked to open. */
export function openedFiles(page: Page): Promise<{ path: string; mimeType: string }[]> {
  return page.evaluate(() => window.paperwickDevice?.opened ?? []);
}

/**
 * One Chromium for every test of the calling file: launched before its first test, closed after its
 * last. Call it once at the top of the file; the answer gives the browser inside the tests.
 */
export function browserForThisFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not running yet');
    return browser;
  };
}

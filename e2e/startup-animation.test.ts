import { mkdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { Browser, Page } from 'playwright-core';
import { OpenAppOptions, STARTUP_CURTAIN, launchBrowser, openApp } from './support/browser';
import { readBuiltScripts, scriptsHolding } from './support/chunks';
import { waitForScreen } from './support/screens';

const SHOTS = join('e2e', 'output', 'startup');
/** A text that only the Lottie player's code holds. */
const PLAYER_MARKER = 'bodymovin';

interface Timeline {
  /** When the animation's SVG first appeared on the curtain, and when the curtain left the page. */
  svgAt?: number;
  goneAt?: number;
}

declare global {
  interface Window {
    startupTimeline?: Timeline;
  }
}

/** Records, on the page's own clock, when the animation appears and when its curtain goes. */
function recordTimeline(): void {
  const timeline: Timeline = {};
  window.startupTimeline = timeline;
  new MutationObserver(() => {
    const curtain = document.querySelector('.startup-curtain');
    if (timeline.svgAt === undefined && curtain?.querySelector('svg')) timeline.svgAt = performance.now();
    if (timeline.svgAt !== undefined && timeline.goneAt === undefined && !curtain)
      timeline.goneAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** What the animation shows now: its SVG markup, which lottie rewrites on every frame. */
function drawing(page: Page): Promise<string> {
  return page.locator(`${STARTUP_CURTAIN} svg`).evaluate((svg) => svg.outerHTML);
}

/** The layers of the animation that are not hidden at the frame shown (lottie hides a layer outside its frames). */
function shownLayers(page: Page): Promise<number> {
  return page
    .locator(`${STARTUP_CURTAIN} svg > g > g`)
    .evaluateAll((layers) => layers.filter((layer) => getComputedStyle(layer).display !== 'none').length);
}

/** Whether a tap in the middle of the screen reaches the app rather than something laid over it. */
function tapReachesTheApp(page: Page): Promise<boolean> {
  return page.evaluate(
    () => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('ion-app'),
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

const splashHides = (page: Page): Promise<number[]> =>
  page.evaluate(() => window.paperwickDevice?.splashHiddenAt ?? []);

describe('start-up animation', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser.close());

  const start = (options: OpenAppOptions = {}, blocked?: RegExp) =>
    openApp(
      browser,
      'simulated-device',
      '/',
      async (context) => {
        await context.addInitScript(recordTimeline);
        if (blocked) await context.route(blocked, (route) => route.abort());
      },
      { keepStartupAnimation: true, ...options },
    );

  it('plays once, full screen, over the home screen, and is gone within 2.5 s leaving the home screen', async () => {
    const { page, consoleLines } = await start();
    const svg = page.locator(`${STARTUP_CURTAIN} svg`);
    await svg.waitFor();
    expect(await page.locator(STARTUP_CURTAIN).boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: 412,
      height: 915,
    });
    expect((await svg.boundingBox())?.width).toBe(412);
    // The launch screen went once, after the first frame was on the curtain.
    const { svgAt } = (await page.evaluate(() => window.startupTimeline)) ?? {};
    const hides = await splashHides(page);
    expect(hides).toHaveLength(1);
    expect(hides[0]).toBeGreaterThanOrEqual(svgAt ?? Infinity);

    const early = await drawing(page);
    await page.waitForTimeout(400);
    const later = await drawing(page);
    expect(later).not.toEqual(early);
    await page.waitForTimeout(400);
    await shoot(page, 'middle');
    expect(await drawing(page)).not.toEqual(later);
    // The home screen is ready underneath while the animation plays.
    expect(await page.getByText('Welcome To Paperwick').count()).toBe(1);
    expect(await tapReachesTheApp(page)).toBe(false);

    await page.locator(STARTUP_CURTAIN).waitFor({ state: 'detached', timeout: 3_000 });
    const timeline = await page.evaluate(() => window.startupTimeline);
    expect((timeline?.goneAt ?? Infinity) - (timeline?.svgAt ?? 0)).toBeLessThanOrEqual(2_500);
    await waitForScreen(page, 'Paperwick');
    expect(await tapReachesTheApp(page)).toBe(true);
    await shoot(page, 'after');
    expect(await splashHides(page)).toHaveLength(1);
    expect(consoleLines).toEqual([]);
  });

  it('goes at once when tapped', async () => {
    const { page, consoleLines } = await start();
    await page.locator(`${STARTUP_CURTAIN} svg`).waitFor();
    await page.locator(STARTUP_CURTAIN).click();
    expect(await page.locator(STARTUP_CURTAIN).count()).toBe(0);
    expect(await tapReachesTheApp(page)).toBe(true);
    await page.locator('.document-card', { hasText: 'Our CV Builder' }).click();
    await waitForScreen(page, 'cv-list');
    expect(consoleLines).toEqual([]);
  });

  it('with reduced motion shows the finished picture briefly, without moving', async () => {
    const { page, consoleLines } = await start({ reducedMotion: 'reduce' });
    await page.locator(`${STARTUP_CURTAIN} svg`).waitFor();
    // The last frame: every layer is drawn, the tick's (from frame 40 on) too.
    expect(await shownLayers(page)).toBe(5);
    await shoot(page, 'reduced-motion');
    const still = await page.locator(`${STARTUP_CURTAIN} svg`).evaluate(async (svg) => {
      const first = svg.outerHTML;
      await new Promise((resolve) => setTimeout(resolve, 300));
      return first === svg.outerHTML;
    });
    expect(still).toBe(true);
    await page.locator(STARTUP_CURTAIN).waitFor({ state: 'detached', timeout: 2_000 });
    const timeline = await page.evaluate(() => window.startupTimeline);
    expect((timeline?.goneAt ?? Infinity) - (timeline?.svgAt ?? 0)).toBeLessThanOrEqual(1_500);
    await waitForScreen(page, 'Paperwick');
    expect(await splashHides(page)).toHaveLength(1);
    expect(consoleLines).toEqual([]);
  });

  const player = scriptsHolding(resolve('dist/e2e'), PLAYER_MARKER);

  it.each([
    ['the animation file', /\/assets\/lottie\.json$/],
    ['the player', new RegExp(`/(${player.map((name) => name.replace(/\./g, '\\.')).join('|')})$`)],
  ])('when %s cannot be loaded, the home screen shows with one console line', async (_, blocked) => {
    const { page, consoleLines } = await start({}, blocked);
    await page.locator(STARTUP_CURTAIN).waitFor({ state: 'detached', timeout: 2_000 });
    await waitForScreen(page, 'Paperwick');
    expect(await tapReachesTheApp(page)).toBe(true);
    expect(await splashHides(page)).toHaveLength(1);
    // Besides the browser's own report of the refused request, the app writes one line.
    const appLines = consoleLines.filter((line) => !line.includes('Failed to load resource'));
    expect(appLines).toHaveLength(1);
    expect(appLines[0]).toMatch(/^error: Start-up animation not shown: /);
  });

  describe.each([
    ['production', 'www'],
    ['simulated-device', 'dist/e2e'],
  ])('the %s build', (_, folder) => {
    const built = readBuiltScripts(resolve(folder));
    const holders = scriptsHolding(resolve(folder), PLAYER_MARKER);

    it('keeps the player out of the scripts that start the app, in one chunk of its own', () => {
      expect(holders).toHaveLength(1);
      expect(holders.filter((name) => built.initial.has(name))).toEqual([]);
    });
  });

  it('fetches the player and the animation from the app itself as the app starts', async () => {
    const requested: URL[] = [];
    const { page } = await openApp(
      browser,
      'production',
      '/',
      async (context) => {
        context.on('request', (request) => requested.push(new URL(request.url())));
      },
      { keepStartupAnimation: true },
    );
    await page.locator(STARTUP_CURTAIN).waitFor({ state: 'detached', timeout: 3_000 });
    await waitForScreen(page, 'Paperwick');
    const origin = new URL(page.url()).origin;
    const fromTheApp = requested.filter((url) => url.origin === origin).map((url) => basename(url.pathname));
    expect(fromTheApp).toEqual(
      expect.arrayContaining(['lottie.json', ...scriptsHolding(resolve('www'), PLAYER_MARKER)]),
    );
  });
});

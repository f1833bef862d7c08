import { mkdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { Page } from 'playwright-core';
import { OpenAppOptions, STARTUP_CURTAIN, browserForThisFile, openApp } from './support/browser';
import { readBuiltScripts, scriptsHolding } from './support/chunks';
import { waitForScreen } from './support/screens';

const browser = browserForThisFile();

const SHOTS = join('e2e', 'output', 'startup');
/** A text that only the Lottie player's code holds. */
const PLAYER_MARKER = 'bodymovin';

interface Timeline {
  /** When the animation's SVG first appeared on the curtain, and when the curtain left the page. */
  svgAt?: number;
  goneAt?: number;
  /** The curtain's box and the SVG's width when the SVG appeared. */
  curtain?: { x: number; y: number; width: number; height: number };
  svgWidth?: number;
  /** Whether a tap in the middle of the screen would have reached the app when the SVG appeared. */
  tapReachedTheApp?: boolean;
  /** Each time lottie redrew the SVG: when, and how many of its layers were shown then. */
  drawings: { at: number; shownLayers: number }[];
  /** When the home screen was first seen beneath the curtain. */
  homeBeneathAt?: number;
}

declare global {
  interface Window {
    startupTimeline?: Timeline;
  }
}

/**
 * Records, on the page's own clock, the start-up animation's life: a test cannot sample a two-second animation
 * reliably from outside on a busy machine.
 */
function recordTimeline(): void {
  const timeline: Timeline = { drawings: [] };
  window.startupTimeline = timeline;
  new MutationObserver((records) => {
    const now = performance.now();
    const curtain = document.querySelector('.startup-curtain');
    const svg = curtain?.querySelector('svg');
    if (curtain && svg) {
      if (timeline.svgAt === undefined) {
        timeline.svgAt = now;
        const box = curtain.getBoundingClientRect();
        timeline.curtain = { x: box.x, y: box.y, width: box.width, height: box.height };
        timeline.svgWidth = svg.getBoundingClientRect().width;
        timeline.tapReachedTheApp = !!document
          .elementFromPoint(innerWidth / 2, innerHeight / 2)
          ?.closest('ion-app');
      }
      if (records.some((record) => record.target !== curtain && curtain.contains(record.target))) {
        // lottie hides a layer (its group right under the SVG's root group) outside the layer's frames.
        const layers = Array.from(svg.querySelectorAll(':scope > g > g'));
        const shownLayers = layers.filter((layer) => getComputedStyle(layer).display !== 'none').length;
        timeline.drawings.push({ at: now, shownLayers });
      }
      if (timeline.homeBeneathAt === undefined && document.body.textContent?.includes('Welcome To Paperwick'))
        timeline.homeBeneathAt = now;
    }
    if (timeline.svgAt !== undefined && timeline.goneAt === undefined && !curtain) timeline.goneAt = now;
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** The recorded timeline, once the curtain has gone. */
async function timelineOnceGone(page: Page, timeout: number): Promise<Timeline> {
  await page.locator(STARTUP_CURTAIN).waitFor({ state: 'detached', timeout });
  const timeline = await page.evaluate(() => window.startupTimeline);
  if (!timeline?.svgAt || !timeline.goneAt) throw new Error('the animation was never seen');
  return timeline;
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
  const start = (options: OpenAppOptions = {}, blocked?: RegExp) =>
    openApp(
      browser(),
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
    await page.locator(`${STARTUP_CURTAIN} svg`).waitFor();
    // The middle: a frame drawn 0.8 s into the animation, on the page's own clock.
    await page.waitForFunction(() => {
      const { svgAt = Infinity, drawings = [] } = window.startupTimeline ?? {};
      return (drawings.at(-1)?.at ?? -Infinity) - svgAt >= 800;
    });
    await shoot(page, 'middle');

    const { svgAt = 0, goneAt = 0, ...timeline } = await timelineOnceGone(page, 4_000);
    expect(timeline.curtain).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    expect(timeline.svgWidth).toBe(412);
    expect(timeline.tapReachedTheApp).toBe(false);
    // The frames advance over the whole two seconds: from the empty page (the tick hidden) to the tick.
    const drawings = timeline.drawings;
    const last = drawings[drawings.length - 1];
    expect(drawings.length).toBeGreaterThan(10);
    expect(last.at - svgAt).toBeGreaterThan(1_500);
    expect(Math.min(...drawings.map((drawing) => drawing.shownLayers))).toBeLessThan(5);
    expect(last.shownLayers).toBe(5);
    expect(goneAt - svgAt).toBeLessThanOrEqual(2_500);
    // The home screen was ready beneath the animation.
    expect(timeline.homeBeneathAt).toBeLessThan(goneAt);
    // The launch screen went once, when the first frame was on the curtain.
    const hides = await splashHides(page);
    expect(hides).toHaveLength(1);
    expect(hides[0]).toBeGreaterThanOrEqual(svgAt);
    expect(hides[0]).toBeLessThan(drawings[1].at);

    await waitForScreen(page, 'Paperwick');
    expect(await tapReachesTheApp(page)).toBe(true);
    await shoot(page, 'after');
    expect(consoleLines).toEqual([]);
  });

  it('goes at once when tapped', async () => {
    const { page, consoleLines } = await start();
    await page.locator(`${STARTUP_CURTAIN} svg`).waitFor();
    await page.locator(STARTUP_CURTAIN).click();
    expect(await page.locator(STARTUP_CURTAIN).count()).toBe(0);
    expect(await tapReachesTheApp(page)).toBe(true);
    await page.locator('.document-card', { hasText: 'Our CV Builder' }).click();
    await waitForScreen(page, 'CV');
    expect(consoleLines).toEqual([]);
  });

  it('with reduced motion shows the finished picture briefly, without moving', async () => {
    const { page, consoleLines } = await start({ reducedMotion: 'reduce' });
    await page.locator(`${STARTUP_CURTAIN} svg`).waitFor();
    await shoot(page, 'reduced-motion');

    const { svgAt = 0, goneAt = 0, drawings } = await timelineOnceGone(page, 3_000);
    // Drawn at once at its last frame (every layer shown, the tick too), then never redrawn.
    expect(drawings[drawings.length - 1].shownLayers).toBe(5);
    expect(drawings.filter((drawing) => drawing.at - svgAt > 200)).toEqual([]);
    expect(goneAt - svgAt).toBeGreaterThan(500);
    expect(goneAt - svgAt).toBeLessThanOrEqual(1_500);
    await waitForScreen(page, 'Paperwick');
    expect(await splashHides(page)).toHaveLength(1);
    expect(consoleLines).toEqual([]);
  });

  it('plays under a policy of scripts and connections only from the app: no inline script, no eval', async () => {
    const { page } = await openApp(
      browser(),
      'production',
      '/',
      async (context) => {
        await context.addInitScript(recordTimeline);
        await context.addInitScript(() => {
          const violations: string[] = [];
          Object.assign(window, { cspViolations: violations });
          document.addEventListener('securitypolicyviolation', (event) =>
            violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
          );
        });
        await context.route(/\/$/, async (route) => {
          const response = await route.fetch();
          await route.fulfill({
            response,
            headers: {
              ...response.headers(),
              // As the app's own policy: WebAssembly (its database's SQLite, opened in idle time after the
              // start) may be compiled, JavaScript from text may not.
              'content-security-policy':
                "script-src 'self' 'wasm-unsafe-eval'; connect-src 'self'; worker-src 'none'",
            },
          });
        });
      },
      { keepStartupAnimation: true },
    );
    const { drawings } = await timelineOnceGone(page, 4_000);
    expect(drawings.length).toBeGreaterThan(10);
    await waitForScreen(page, 'Paperwick');
    const violations = await page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    );
    // Only what index.html itself may hold inline (another matter) is allowed to trip the policy.
    expect(
      violations.filter((violation) => !/^script-src-attr inline$|^script-src-elem inline$/.test(violation)),
    ).toEqual([]);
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
      browser(),
      'production',
      '/',
      async (context) => {
        context.on('request', (request) => requested.push(new URL(request.url())));
      },
      { keepStartupAnimation: true },
    );
    await page.locator(STARTUP_CURTAIN).waitFor({ state: 'detached', timeout: 10_000 });
    await waitForScreen(page, 'Paperwick');
    const origin = new URL(page.url()).origin;
    const fromTheApp = requested.filter((url) => url.origin === origin).map((url) => basename(url.pathname));
    expect(fromTheApp).toEqual(
      expect.arrayContaining(['lottie.json', ...scriptsHolding(resolve('www'), PLAYER_MARKER)]),
    );
  });
});

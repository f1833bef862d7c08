// npm run bench:trace: where the main thread's time goes over a tap on "Create PDF". Records a Chromium
// trace (with the CPU profiler) over a first and a warm tap on one screen at 4x CPU throttle and prints
// each long main-thread task with what filled it: style, layout, paint, garbage collection, and the
// functions with the most own time. Uses the production build in www/ (or --www <folder>); a build with
// NG_BUILD_MANGLE=0 keeps readable function names. Not a test.
//   node bench/tap-trace.mjs [--www folder] [--route /create-bill] [--rows 1000] [--rate 4] [--save trace.json]
import { writeFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { launchChromium, serveFolder, tapWhenFree } from './browser-support.mjs';
import { CATEGORIES, LONG_MS, longTasks } from './trace-report.mjs';

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
};
const www = normalize(option('www', join(import.meta.dirname, '..', 'www')));
const route = option('route', '/create-bill');
const rows = Number(option('rows', 1));
const rate = Number(option('rate', 4));
const save = option('save', '');


const server = await serveFolder(www);
const browser = await launchChromium();

try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, acceptDownloads: false });
  const page = await context.newPage();
  page.on('console', () => undefined);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.base}/`);
  await page.locator('ion-card').first().waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
  const screen = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
  const button = page.locator(`${screen} ion-button`, { hasText: 'Create PDF' });
  await button.waitFor();
  if (rows > 1) {
    await page.evaluate(
      ({ rows, screen }) => {
        const log = console.log;
        console.log = () => undefined;
        const add = document.querySelector(`${screen} .add-row`);
        for (let i = 1; i < rows; i++) add.click();
        console.log = log;
      },
      { rows, screen },
    );
    // A windowed list says how many rows it holds; only the cards near the viewport are on the page.
    await page.waitForFunction(
      ({ rows, screen }) => {
        const listed = Number(
          document.querySelector(`${screen} .row-slot`)?.getAttribute('aria-setsize') ?? 0,
        );
        return Math.max(listed, document.querySelectorAll(`${screen} .add-row`).length) >= rows;
      },
      { rows, screen },
      { timeout: 120_000 },
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(2000);
  await page.locator(`${screen} ion-input[label="Your Document Name"] input`).fill('trace');

  await browser.startTracing(page, { categories: CATEGORIES });
  await page.evaluate(() => performance.mark('first tap'));
  await tapWhenFree(page, button);
  await page.waitForTimeout(2500 + rows * 3);
  await page.evaluate(() => performance.mark('warm tap'));
  await tapWhenFree(page, button);
  await page.waitForTimeout(2500 + rows * 3);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  if (save) writeFileSync(save, JSON.stringify(trace));
  await context.close();
  report(trace.traceEvents);
} finally {
  await browser.close();
  server.close();
}

function report(events) {
  const { tasks, marks } = longTasks(events, /tap$/);
  const markAt = (name) => marks.find((m) => m.name === name)?.ts ?? NaN;
  const firstTap = markAt('first tap');
  const warmTap = markAt('warm tap');
  console.log(
    `${route}${rows > 1 ? `, ${rows} rows` : ''}, ${rate}x CPU: main-thread tasks of ${LONG_MS} ms or more`,
  );
  for (const task of tasks) {
    const tap = task.ts >= warmTap ? 'warm' : 'first';
    const since = ((task.ts - (task.ts >= warmTap ? warmTap : firstTap)) / 1000).toFixed(0);
    console.log(`\n${tap} tap +${since} ms: ${task.summary}`);
  }
}

// npm run bench:browser: the app as a user meets it. Builds the production app, serves it on loopback and,
// in headless Chromium at 1x and 4x CPU throttle, opens each document screen from the home screen, taps
// "Create PDF" once (first tap) and then again (warm taps), timing in the page from the tap to the PDF
// bytes and recording the longest main-thread task of each export, and when the notice started to come
// in and the definition was posted to the render worker. Not a test.
import { spawnSync } from 'node:child_process';
import { dirname, join, normalize } from 'node:path';
import { bundleBench, importBundle, initialScripts } from './bundle.mjs';
import { fileURLToPath } from 'node:url';
import { launchChromium, serveFolder, tapWhenFree } from './browser-support.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Another build folder (of an older version, say) can be measured with --www <folder> --no-build.
const wwwAt = process.argv.indexOf('--www');
const www = wwwAt >= 0 ? normalize(process.argv[wwwAt + 1]) : join(root, 'www');
const WARM_TAPS = Number(process.env.BENCH_WARM_TAPS ?? 5);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
/** How long a user looks at a screen before the first tap: typing the document name takes longer. */
const THINK_MS = Number(process.env.BENCH_THINK_MS ?? 2000);

await bundleBench('kinds');
const { KIND_SCREENS } = await importBundle('kinds');
const SCREENS = [
  ...KIND_SCREENS,
  { name: 'service 1000 rows', route: '/create-bill', rows: 1000 },
  { name: 'item 1000 rows', route: '/item-invoice', rows: 1000 },
];

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], {
    stdio: 'inherit',
    cwd: root,
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** Installed before the app loads: records taps on "Create PDF", the moment a PDF blob is made, long tasks. */
function instrument() {
  const bench = { taps: [], notices: [], posts: [], pdfs: [], longTasks: [], paints: [] };
  window.__bench = bench;
  // The phases of a tap: the notice starts to come in, the definition is posted to the render worker.
  // The notice is one element, shown by a class.
  new MutationObserver((changes) => {
    // Each change's new value is the next change's old one, or what the element holds now.
    const shownIn = (value) => value?.split(' ').includes('progress-notice--shown') ?? false;
    changes.forEach(({ target, oldValue }, i) => {
      const next = changes.slice(i + 1).find((change) => change.target === target);
      const value = next ? next.oldValue : target.getAttribute('class');
      if (shownIn(value) && !shownIn(oldValue)) bench.notices.push(performance.now());
    });
  }).observe(document, { subtree: true, attributeFilter: ['class'], attributeOldValue: true });
  const postMessage = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message?.kind === 'render') bench.posts.push(performance.now());
    return postMessage.call(this, message, ...rest);
  };
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('ion-button') : null;
      if (button?.textContent?.trim() === 'Create PDF') bench.taps.push(event.timeStamp);
    },
    true,
  );
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    if (object instanceof Blob && object.type === 'application/pdf') bench.pdfs.push(performance.now());
    return createObjectURL(object);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.paints.push({ name: entry.name, at: entry.startTime });
  }).observe({ type: 'paint', buffered: true });
}

const server = await serveFolder(www);
const base = server.base;

const browser = await launchChromium();

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A fresh app at the home screen, CPU throttled from its first script on. */
async function openHome(rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, acceptDownloads: false });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const consoleLines = [];
  page.on('console', (message) => {
    if (message.type() !== 'log') consoleLines.push(`${message.type()}: ${message.text()}`);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(base + '/');
  await page.locator('ion-card').first().waitFor();
  return { context, page, cdp, consoleLines };
}

async function measureScreen(screen, rate) {
  const { context, page, cdp, consoleLines } = await openHome(rate);
  // Let the home screen settle and the router preload the other screens, as it does for a user.
  await page.waitForTimeout(1500);
  await page.evaluate((route) => {
    history.pushState(null, '', route);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, screen.route);
  const button = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-button', {
    hasText: 'Create PDF',
  });
  await button.waitFor();
  if (screen.rows) {
    // Adding rows is not what is measured: done unthrottled, without the row list's console lines.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.evaluate((rows) => {
      const log = console.log;
      console.log = () => undefined;
      const add = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) .add-row');
      for (let i = 1; i < rows; i++) add.click();
      console.log = log;
    }, screen.rows);
    // A windowed list says how many rows it holds; only the cards near the viewport are on the page.
    await page.waitForFunction(
      (rows) => {
        const top = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
        const listed = Number(document.querySelector(`${top} .row-slot`)?.getAttribute('aria-setsize') ?? 0);
        return Math.max(listed, document.querySelectorAll(`${top} .add-row`).length) >= rows;
      },
      screen.rows,
      { timeout: 120_000 },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.waitForTimeout(THINK_MS);
  await page
    .locator(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-input[label="Your Document Name"] input',
    )
    .fill('bench');
  const exports = [];
  for (let tap = 0; tap <= WARM_TAPS; tap++) {
    await tapWhenFree(page, button);
    await page.waitForFunction((n) => window.__bench.pdfs.length >= n, tap + 1, { timeout: 120_000 });
    await page.waitForTimeout(300); // long tasks of the download's tail
    exports.push(
      await page.evaluate((n) => {
        const { taps, notices, posts, pdfs, longTasks } = window.__bench;
        const start = taps[n];
        const end = pdfs[n] + 300;
        const during = longTasks.filter((t) => t.start + t.duration > start && t.start < end);
        return {
          ms: pdfs[n] - start,
          notice: notices[n] - start,
          posted: posts[n] - start,
          longest: Math.max(0, ...during.map((t) => t.duration)),
        };
      }, tap),
    );
  }
  const notes = consoleLines.filter((line) => !/ad service|AdMob|interstitial|banner/i.test(line));
  await context.close();
  const warm = exports.slice(1);
  return {
    first: exports[0].ms,
    warm: median(warm.map((e) => e.ms)),
    phases: [
      exports[0],
      { notice: median(warm.map((e) => e.notice)), posted: median(warm.map((e) => e.posted)) },
    ],
    longest: Math.max(...exports.map((e) => e.longest)),
    notes,
  };
}

/** The home screen's first contentful paint, and the initial scripts that index.html loads (gzip -9). */
async function homeScreen(rate) {
  const { context, page } = await openHome(rate);
  await page.waitForTimeout(500);
  const paints = await page.evaluate(() => window.__bench.paints);
  await context.close();
  return paints.find((p) => p.name === 'first-contentful-paint')?.at ?? NaN;
}

try {
  const version = browser.version();
  console.log(
    `Chromium ${version}, production build, ${WARM_TAPS} warm taps after the first, median of the warm taps\n`,
  );
  console.log(
    'document            CPU   first tap ms   warm tap ms   longest main-thread task ms   first / warm: notice in, posted',
  );
  const allNotes = new Set();
  for (const rate of RATES) {
    for (const screen of SCREENS.filter(
      (s) => !process.env.BENCH_ONLY || s.name.includes(process.env.BENCH_ONLY),
    )) {
      const r = await measureScreen(screen, rate);
      r.notes.forEach((n) => allNotes.add(n));
      console.log(
        `${screen.name.padEnd(18)} ${`${rate}x`.padStart(4)} ${r.first.toFixed(0).padStart(14)} ${r.warm.toFixed(0).padStart(13)} ` +
          `${r.longest === 0 ? '   < 50 (none)' : r.longest.toFixed(0).padStart(14)}` +
          `${' '.repeat(18)}${r.phases.map((p) => `${p.notice.toFixed(0)}, ${p.posted.toFixed(0)}`).join(' / ')}`,
      );
    }
  }
  console.log('');
  for (const rate of RATES)
    console.log(`home screen first contentful paint at ${rate}x: ${(await homeScreen(rate)).toFixed(0)} ms`);
  const initial = initialScripts(www);
  console.log(
    `initial JavaScript of the home screen: ${(initial.gzip / 1000).toFixed(1)} kB gzip -9 in ${initial.files.length} files ` +
      `(${(initial.raw / 1000).toFixed(1)} kB raw; global styles ${(initial.styles.gzip / 1000).toFixed(1)} kB gzip -9 beside)   (goal: at most 200 kB)`,
  );
  console.log('goals at 4x: first tap at most 150 ms, warm taps at most 80 ms, longest task at most 50 ms');
  if (allNotes.size) console.log(`\nconsole lines other than logs and ads:\n${[...allNotes].join('\n')}`);
} finally {
  await browser.close();
  server.close();
}

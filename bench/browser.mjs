// npm run bench:browser: the app as a user meets it. Builds the production app, serves it on loopback and,
// in headless Chromium unslowed and slowed as a whole 4x (every process, the render worker's included:
// bench/slow-browser.mjs), opens each document screen from the home screen, taps "Create PDF" once (first
// tap) and then again (warm taps), timing in the page from the finger's pointer-down to the PDF bytes and
// recording the longest main-thread task of each export, and when the notice started to come in and the
// definition was posted to the render worker. The 1000-row invoices hold rows filled with varied words.
// Not a test.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { dirname, join, normalize } from 'node:path';
import { bundleBench, importBundle, initialScripts } from './bundle.mjs';
import { fileURLToPath } from 'node:url';
import { serveFolder, tapWhenFree } from './browser-support.mjs';
import { launchSlowChromium } from './slow-browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Another build folder (of an older version, say) can be measured with --www <folder> --no-build.
const wwwAt = process.argv.indexOf('--www');
const www = wwwAt >= 0 ? normalize(process.argv[wwwAt + 1]) : join(root, 'www');
const WARM_TAPS = Number(process.env.BENCH_WARM_TAPS ?? 5);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
/** How long a user looks at a screen before the first tap: typing the document name takes longer. */
const THINK_MS = Number(process.env.BENCH_THINK_MS ?? 2000);

await bundleBench('kinds');
const { KIND_SCREENS, rowScreens } = await importBundle('kinds');
const ROW_SCREENS = await rowScreens();
const SCREENS = [
  ...KIND_SCREENS,
  ...ROW_SCREENS.map((screen) => ({
    name: `${screen.name.split(' ')[0]} 1000 rows`,
    route: screen.path,
    rows: 1000,
    draft: screen,
  })),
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
    if (message?.kind === 'render' || message?.kind === 'render-form') bench.posts.push(performance.now());
    return postMessage.call(this, message, ...rest);
  };
  // A tap starts when the finger comes down; a click fires when it lifts.
  document.addEventListener(
    'pointerdown',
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

/** The browser of the current rate, slowed as a whole. */
let slow;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A fresh app at the home screen, in the browser slowed as a whole. */
async function openHome() {
  const context = await slow.browser.newContext({
    viewport: { width: 412, height: 915 },
    acceptDownloads: false,
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await slow.preparePage(page);
  const consoleLines = [];
  page.on('console', (message) => {
    if (message.type() !== 'log') consoleLines.push(`${message.type()}: ${message.text()}`);
  });
  await page.goto(base + '/');
  await page.locator('ion-card').first().waitFor({ timeout: 60_000 });
  return { context, page, consoleLines };
}

/**
 * Puts a draft of the screen holding `rows` filled rows on the device: the screen writes its own draft
 * after one edit (so that the bench follows the draft format), then its list is replaced.
 */
async function seedRows(page, screen) {
  await page
    .locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-input input`)
    .first()
    .fill('bench');
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, screen.draft.key, {
    timeout: 60_000,
  });
  await page.evaluate(
    ([key, list, rows]) => {
      const draft = JSON.parse(localStorage.getItem(key));
      localStorage.setItem(key, JSON.stringify({ ...draft, lists: { ...draft.lists, [list]: rows } }));
    },
    [screen.draft.key, screen.draft.list, screen.draft.rows(screen.rows)],
  );
}

async function measureScreen(screen) {
  const { context, page, consoleLines } = await openHome();
  // An invoice of sample content asks before its PDF; the user taps "Create anyway".
  page.on('dialog', (dialog) => void dialog.accept());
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
    // The rows come from a draft, as a form that a user filled over days comes back.
    await seedRows(page, screen);
    await page.reload();
    await button.waitFor({ timeout: 120_000 });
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
async function homeScreen() {
  const { context, page } = await openHome();
  await page.waitForTimeout(500);
  const paints = await page.evaluate(() => window.__bench.paints);
  await context.close();
  return paints.find((p) => p.name === 'first-contentful-paint')?.at ?? NaN;
}

try {
  console.log(
    `production build, ${WARM_TAPS} warm taps after the first, median of the warm taps, taps timed from pointer-down ` +
      `to the PDF's bytes, load average ${loadavg()
        .map((load) => load.toFixed(1))
        .join(' ')}\n`,
  );
  const allNotes = new Set();
  const paints = [];
  for (const rate of RATES) {
    slow = await launchSlowChromium(rate);
    console.log(`Chromium ${slow.browser.version()} at ${rate}x: ${slow.how}`);
    console.log(
      'document            CPU   first tap ms   warm tap ms   longest main-thread task ms   first / warm: notice in, posted',
    );
    try {
      for (const screen of SCREENS.filter(
        (s) => !process.env.BENCH_ONLY || s.name.includes(process.env.BENCH_ONLY),
      )) {
        const r = await measureScreen(screen);
        r.notes.forEach((n) => allNotes.add(n));
        console.log(
          `${screen.name.padEnd(18)} ${`${rate}x`.padStart(4)} ${r.first.toFixed(0).padStart(14)} ${r.warm.toFixed(0).padStart(13)} ` +
            `${r.longest === 0 ? '   < 50 (none)' : r.longest.toFixed(0).padStart(14)}` +
            `${' '.repeat(18)}${r.phases.map((p) => `${p.notice.toFixed(0)}, ${p.posted.toFixed(0)}`).join(' / ')}`,
        );
      }
      paints.push(`home screen first contentful paint at ${rate}x: ${(await homeScreen()).toFixed(0)} ms`);
    } finally {
      await slow.close();
    }
    console.log('');
  }
  for (const line of paints) console.log(line);
  const initial = initialScripts(www);
  console.log(
    `initial JavaScript of the home screen: ${(initial.gzip / 1000).toFixed(1)} kB gzip -9 in ${initial.files.length} files ` +
      `(${(initial.raw / 1000).toFixed(1)} kB raw; global styles ${(initial.styles.gzip / 1000).toFixed(1)} kB gzip -9 beside)   (goal: at most 200 kB)`,
  );
  console.log(
    'goals at 4x: warm taps at most 100 ms on one page and 250 ms on 1000 filled rows, longest task at most 50 ms',
  );
  if (allNotes.size) console.log(`\nconsole lines other than logs and ads:\n${[...allNotes].join('\n')}`);
} finally {
  server.close();
}

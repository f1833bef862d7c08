// npm run bench:preview: the live preview and the memory of a long export, in headless Chromium slowed as a
// whole (bench/slow-browser.mjs) on the production build in www/ (run `npm run build` first). For the
// official letter (one page) and the invoices of 1000 filled rows: from the last key of a pause in typing
// to the preview's updated first page on screen, and the longest main-thread task while typing with the
// preview open. Then, unslowed, the invoices of 10 000 filled rows: the memory of all of Chromium's
// processes together and the render worker's heap, before, at the peak of an export and after; and what
// the screen's warm-up renders leave in the worker's heap once they have ended. Not a test.
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { serveFolder } from './browser-support.mjs';
import { bundleBench, importBundle, root } from './bundle.mjs';
import { launchSlowChromium, processesMb } from './slow-browser.mjs';
import { followWorkers } from './worker-heap.mjs';
import { CATEGORIES, longTasks } from './trace-report.mjs';

const wwwAt = process.argv.indexOf('--www');
const www = wwwAt >= 0 ? process.argv[wwwAt + 1] : join(root, 'www');
if (!existsSync(join(www, 'index.html'))) throw new Error(`No production build in ${www}: run npm run build`);
const RATE = Number(process.env.BENCH_RATE ?? 4);
const PAUSES = Number(process.env.BENCH_PAUSES ?? 7);
/** BENCH_TRACE=1: a trace of the typing, with what filled each long main-thread task (a build with NG_BUILD_MANGLE=0 names the functions). */
const TRACE = process.env.BENCH_TRACE === '1';
/** BENCH_ONLY=service: only the screens whose name holds it; BENCH_NO_MEMORY=1 leaves out the 10 000 rows. */
const ONLY = process.env.BENCH_ONLY ?? '';
const NO_MEMORY = process.env.BENCH_NO_MEMORY === '1';
/** A user's typing speed: a key every 120 ms. */
const KEY_MS = 120;
const TOP = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

await bundleBench('kinds');
const { rowScreens } = await importBundle('kinds');
const ROW_SCREENS = await rowScreens();

/** The memory part was left out (BENCH_NO_MEMORY=1). */
class Skipped extends Error {}

const server = await serveFolder(www);
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Installed before the app loads: long tasks, the last key, and when the preview's pages were last replaced. */
function instrument() {
  const bench = { longTasks: [], lastKey: 0, replaced: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('keydown', (event) => (bench.lastKey = event.timeStamp), true);
  // A new PDF's pages replace the shown ones in one go, once its first page is drawn; the frame after
  // that puts them on screen.
  new MutationObserver((changes) => {
    if (!changes.some((change) => change.target.classList?.contains('preview-pages'))) return;
    requestAnimationFrame(() => bench.replaced.push(performance.now()));
  }).observe(document, { subtree: true, childList: true });
}

async function openScreen(browser, path, rows) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await slow.preparePage(page);
  page.on('console', () => undefined);
  await page.goto(server.base + path.path);
  await page.locator(`${TOP} app-create-pdf-button`).waitFor({ timeout: 120_000 });
  if (rows) {
    await page.locator(`${TOP} ion-input input`).first().fill('bench');
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, path.key, { timeout: 60_000 });
    await page.evaluate(
      ([key, list, filled]) => {
        const draft = JSON.parse(localStorage.getItem(key));
        localStorage.setItem(key, JSON.stringify({ ...draft, lists: { ...draft.lists, [list]: filled } }));
      },
      [path.key, path.list, path.rows(rows)],
    );
    await page.reload();
    await page
      .locator(`${TOP} .row-slot[aria-setsize="${rows}"], ${TOP} app-create-pdf-button`)
      .first()
      .waitFor();
    await page.waitForFunction(
      ([top, rows]) =>
        Number(document.querySelector(`${top} .row-slot`)?.getAttribute('aria-setsize') ?? 0) >= rows,
      [TOP, rows],
      { timeout: 120_000 },
    );
  }
  return { context, page };
}

const settled = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('app-document-preview section[aria-busy="false"] .preview-page canvas') !== null,
    undefined,
    { timeout: 120_000 },
  );

/** Pauses in typing, each after a few keys: from the last key to the frame that shows the updated first page. */
async function previewLatency(browser, screen) {
  const { context, page } = await openScreen(browser, screen, screen.count);
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await settled(page);
  // Focused once: the keys go to it as a user's do, with no element looked up between them.
  const field = page.getByRole('textbox', { name: screen.field, exact: true });
  await field.press('End');
  const pauses = [];
  if (TRACE) await browser.startTracing(page, { categories: CATEGORIES });
  const typingStart = await page.evaluate(() => performance.now());
  for (let i = 0; i < PAUSES; i++) {
    const before = await page.evaluate(() => window.__bench.replaced.length);
    await page.keyboard.type(` w${i}`, { delay: KEY_MS });
    await page.waitForFunction((n) => window.__bench.replaced.length > n, before, { timeout: 120_000 });
    await settled(page);
    pauses.push(await page.evaluate(() => window.__bench.replaced.at(-1) - window.__bench.lastKey));
  }
  const longest = await longestSince(page, typingStart);
  // The same keys with the preview closed: the tasks that typing takes without it (the draft's saves).
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await page.waitForTimeout(2000);
  if (TRACE) await page.evaluate(() => performance.mark('preview closed'));
  const closedStart = await page.evaluate(() => performance.now());
  for (let i = 0; i < PAUSES; i++) {
    await page.keyboard.type(` c${i}`, { delay: KEY_MS });
    await page.waitForTimeout(1500);
  }
  const closed = await longestSince(page, closedStart);
  if (TRACE) {
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const { tasks, marks } = longTasks(trace.traceEvents, /^preview closed$/);
    const closedAt = marks[0]?.ts ?? Infinity;
    for (const task of tasks)
      console.log(`\n${screen.name}, preview ${task.ts >= closedAt ? 'closed' : 'open'}: ${task.summary}`);
  }
  await context.close();
  return { pause: median(pauses), worst: Math.max(...pauses), longest, closed };
}

const longestSince = (page, from) =>
  page.evaluate(
    (from) => Math.max(0, ...window.__bench.longTasks.filter((t) => t.start >= from).map((t) => t.duration)),
    from,
  );

/** Memory of an export of `rows` filled rows: every Chromium process together, and the render worker's heap. */
async function exportMemory(slow, screen, rows) {
  const { context, page } = await openScreen(slow.browser, screen, rows);
  const workers = await followWorkers(context, page);
  // The screen's warm-up renders come and go unseen: waited for, then what they left once collected.
  await page.waitForTimeout(15_000);
  await workers.collect();
  const afterWarmUp = { all: processesMb(slow.processes()), worker: sum(await workers.heap()) };
  let peak = { all: 0, worker: 0 };
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const all = processesMb(slow.processes());
      const worker = sum(await workers.heap());
      peak = { all: Math.max(peak.all, all), worker: Math.max(peak.worker, worker) };
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  await page.locator(`${TOP} ion-input[label="Your Document Name"] input`).fill('bench');
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 300_000 }),
    page.getByRole('button', { name: 'Create PDF' }).click(),
  ]);
  await download.path();
  sampling = false;
  await sampler;
  await workers.collect();
  const after = { all: processesMb(slow.processes()), worker: sum(await workers.heap()) };
  await workers.detach();
  await context.close();
  return { afterWarmUp, peak, after };
}

const sum = (heaps) => Object.values(heaps).reduce((total, mb) => total + mb, 0);

const LETTER = { name: 'official letter', path: '/official-letter', field: 'Subject' };
// The customer's lines, printed at the top of the first page.
const ROWS = ROW_SCREENS.map((screen) => ({
  ...screen,
  field: screen.path === '/create-bill' ? 'To' : 'Customer Details',
}));

console.log(
  `production build, load average ${loadavg()
    .map((load) => load.toFixed(1))
    .join(' ')}\n`,
);
let slow = await launchSlowChromium(RATE);
try {
  console.log(`Chromium ${slow.browser.version()} at ${RATE}x: ${slow.how}`);
  console.log(`preview: ${PAUSES} pauses in typing, a key every ${KEY_MS} ms`);
  console.log(
    'document            pause to updated first page, median / worst   longest main-thread task while typing, preview open / closed',
  );
  for (const screen of [
    LETTER,
    ...ROWS.map((s) => ({ ...s, name: `${s.name.split(' ')[0]} 1000 rows`, count: 1000 })),
  ].filter((s) => s.name.includes(ONLY))) {
    const r = await previewLatency(slow.browser, screen);
    console.log(
      `${screen.name.padEnd(18)} ${`${r.pause.toFixed(0)} / ${r.worst.toFixed(0)} ms`.padStart(20)}${' '.repeat(27)}` +
        [r.longest, r.closed].map((ms) => (ms === 0 ? '< 50 (none)' : `${ms.toFixed(0)} ms`)).join(' / '),
    );
  }
  console.log('goals: at most 300 ms on one page, 1 s on 1000 rows, no task over 50 ms\n');
} finally {
  await slow.close();
}
slow = NO_MEMORY ? null : await launchSlowChromium(1);
try {
  if (!slow) throw new Skipped();
  console.log(`Chromium unslowed (${slow.how}): an export of 10 000 filled rows, MB`);
  console.log(
    'document             all processes: after warm-up / peak / after    worker heap: after warm-up / peak / after',
  );
  for (const screen of ROWS) {
    const r = await exportMemory(slow, screen, 10_000);
    const three = (key) => [r.afterWarmUp, r.peak, r.after].map((m) => m[key].toFixed(0)).join(' / ');
    console.log(
      `${`${screen.name.split(' ')[0]} 10 000 rows`.padEnd(20)} ${three('all').padStart(30)} ${three('worker').padStart(40)}`,
    );
  }
  console.log(
    'goal: all processes at most 400 MB at the peak (proportional set sizes: shared pages split among their processes)',
  );
} catch (error) {
  if (!(error instanceof Skipped)) throw error;
} finally {
  await slow?.close();
  server.close();
}

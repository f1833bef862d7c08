// npm run bench:book: in headless Chromium on the production build in www/ (run `npm run build` first), a
// book of 5 000 documents kept in the browser's database: how long "Saved documents" takes to open (from the
// tap to its lines and totals on screen): at once after the start (SQLite's WebAssembly still to compile, the
// database to read), once the start has settled (the app opened its database in idle time), and opened
// again; how long a search takes to answer (from the keystroke to the list on
// screen), and how many lines are drawn. At 1x and 4x, the whole browser slowed (bench/slow-browser.mjs).
// Not a test: it prints medians.
import { existsSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { serveFolder } from './browser-support.mjs';
import { launchSlowChromium } from './slow-browser.mjs';
import { bundleBench, importBundle } from './bundle.mjs';

const wwwFlag = process.argv.indexOf('--www');
const ROOT = wwwFlag > 0 ? process.argv[wwwFlag + 1] : join(import.meta.dirname, '..', 'www');
const COUNT = Number(process.env.BENCH_DOCUMENTS ?? 5000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
// Each one changes what the list shows (a search of the first line's own words would not).
// BENCH_TRACE=<file>: a Chromium trace (with the CPU profiler) of the first round's opening at once after the start.
const TRACE = process.env.BENCH_TRACE ?? '';
const SEARCHES = ['Customer 042', 'INV-04', 'document 4998', 'cafe that is nobody', 'Q-0'];

if (!existsSync(join(ROOT, 'index.html'))) throw new Error(`No production build in ${ROOT}: run npm run build`);

await bundleBench('book', ['sql.js']);
const { bookBytes } = await importBundle('book');
const bytes = Buffer.from(await bookBytes(COUNT, new Date())).toString('base64');

const server = await serveFolder(ROOT);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const summary = (times) =>
  `median ${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}, ${times.length} runs)`;

/** A page of the app with the book in its IndexedDB, at the home screen, throttled at `rate`. */
async function appWithBook(slow, settled = false) {
  const context = await slow.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await slow.preparePage(page);
  if (process.env.BENCH_DEBUG) page.on('console', (message) => console.log(message.text()));
  await page.goto(`${server.base}/`);
  await page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    await new Promise((resolve, reject) => {
      const opening = indexedDB.open('paperwick-database', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('files');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const transaction = opening.result.transaction('files', 'readwrite');
        transaction.objectStore('files').put(data, 'paperwick.sqlite');
        transaction.objectStore('files').put('bench', 'paperwick.sqlite.stamp');
        transaction.oncomplete = () => {
          opening.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
  }, bytes);
  await page.reload();
  await page.locator('.startup-curtain').click({ timeout: 5000 }).catch(() => undefined);
  await page.locator('ion-router-outlet > .ion-page').first().waitFor();
  if (settled) {
    // Once the start has settled: the app opens its database in idle time after the start (SQLite's
    // WebAssembly fetched and compiled, the book read), then the page is idle again.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('sql-wasm.wasm')),
    );
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve), { timeout: 5000 })),
    );
  }
  return { context, page };
}

/** In the page: from the navigation to the CV chooser's two items on screen, in ms: a screen's floor. */
function openChooser() {
  return new Promise((resolve) => {
    const start = performance.now();
    history.pushState(null, '', '/cv-list');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    const check = () => {
      const page = document.querySelector('app-cv-list:not(.ion-page-hidden)');
      if (page && page.querySelectorAll('ion-item').length >= 2) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** In the page: from the navigation to the book's lines and totals on screen, in ms. */
function openBook() {
  return new Promise((resolve) => {
    const start = performance.now();
    history.pushState(null, '', '/documents');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    const check = () => {
      const page = document.querySelector('app-saved-documents:not(.ion-page-hidden)');
      if (page?.querySelector('.entry-name') && page.querySelector('.currency-totals')) {
        resolve(performance.now() - start);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** In the page: from a search typed to the list that answers it on screen, in ms. */
function search(query) {
  // What the list shows: how many lines it holds (each drawn line says so) and its first line.
  const shown = () => {
    const book = document.querySelector('app-saved-documents');
    const first = book?.querySelector('.row-slot');
    if (!first) return book?.querySelector('.notice')?.textContent?.includes('Nothing matches') ? 'none' : '';
    return `${first.getAttribute('aria-setsize')} ${first.querySelector('.entry-name')?.textContent}`;
  };
  return new Promise((resolve) => {
    const field = document.querySelector('app-saved-documents .search');
    const before = shown();
    const start = performance.now();
    field.value = query;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    const check = () => {
      if (shown() !== before) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

console.log(`Book of ${COUNT} documents (${(bytes.length * 0.75 / 1e6).toFixed(1)} MB), load ${loadavg().map((l) => l.toFixed(2)).join(' ')}`);
for (const rate of RATES) {
  const slow = await launchSlowChromium(rate);
  console.log(`${rate}x: ${slow.how}`);
  const cold = [];
  const settledOpens = [];
  const chooser = [];
  const warm = [];
  const searches = [];
  let drawn = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const { context, page } = await appWithBook(slow);
    const tracing = TRACE !== '' && round === 0;
    if (tracing)
      await slow.browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'],
      });
    cold.push(await page.evaluate(openBook));
    if (tracing) writeFileSync(TRACE.replace(/(\.json)?$/, `-${rate}x.json`), await slow.browser.stopTracing());
    drawn = await page.locator('app-saved-documents .entry').count();
    for (const query of SEARCHES) {
      searches.push(await page.evaluate(search, query));
      if (process.env.BENCH_DEBUG) console.log('searched', query, searches.at(-1));
      await page.evaluate(search, '');
    }
    await page.evaluate(() => history.back());
    await page.locator('app-saved-documents.ion-page-hidden, app-saved-documents:not(:visible)').first().waitFor({ state: 'attached' }).catch(() => undefined);
    await page.waitForFunction(() => location.pathname === '/');
    warm.push(await page.evaluate(openBook));
    await context.close();
    const later = await appWithBook(slow, true);
    chooser.push(await later.page.evaluate(openChooser));
    await later.page.evaluate(() => history.back());
    await later.page.waitForFunction(() => location.pathname === '/');
    settledOpens.push(await later.page.evaluate(openBook));
    await later.context.close();
  }
  console.log(`${rate}x CPU  open, at once after the start: ${summary(cold)}`);
  console.log(`${rate}x CPU  open, once the start has settled: ${summary(settledOpens)}`);
  console.log(`${rate}x CPU  open again: ${summary(warm)}`);
  console.log(`${rate}x CPU  the CV chooser's screen, for comparison: ${summary(chooser)}`);
  console.log(`${rate}x CPU  search:     ${summary(searches)}`);
  console.log(`${rate}x CPU  lines drawn: ${drawn} of ${COUNT}`);
  console.log(`load ${loadavg().map((l) => l.toFixed(2)).join(' ')}`);
  await slow.close();
}
server.close();

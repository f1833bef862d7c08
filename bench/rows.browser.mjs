// npm run bench:rows: in headless Chromium, on the production build in www/ (run `npm run build` first),
// how long adding and deleting one row takes with 10, 1000 and 10 000 rows on both invoices, how long a
// 10 000-row invoice takes to open and how much heap its page then holds, how long a keystroke takes in a
// 1 MB letter body, and how long a 40-row invoice's draft takes to save and to come back. Not a test: it
// prints medians.
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { launchChromium, serveFolder } from './browser-support.mjs';
import { bundleBench, importBundle } from './bundle.mjs';

// `--www <folder>` measures another build.
const wwwFlag = process.argv.indexOf('--www');
const ROOT = wwwFlag > 0 ? process.argv[wwwFlag + 1] : join(import.meta.dirname, '..', 'www');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
// Fewer taps at 10 000 rows, where a slow build takes seconds per tap.
const ROUNDS_AT_10K = Number(process.env.BENCH_ROUNDS_10K ?? 7);
// `BENCH_ONLY=rows`, `draft` or `letter` measures one part.
const measured = (part) => (process.env.BENCH_ONLY ?? part) === part;

if (!existsSync(join(ROOT, 'index.html')))
  throw new Error(`No production build in ${ROOT}: run npm run build`);

// The kinds whose screens show a row window, from the registry: where they open, their draft, their rows.
await bundleBench('kinds');
const { rowScreens } = await importBundle('kinds');
/** A row card in the screen's row window. */
const ROW_CARD = 'app-row-window ion-card.row-card';
const SCREENS = (await rowScreens()).map((screen) => ({ ...screen, card: ROW_CARD }));

const server = await serveFolder(ROOT);
const base = server.base;
const browser = await launchChromium();
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const summary = (times) =>
  `median ${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}, ${times.length} taps)`;

/** The screen's own draft, made by the screen from one edit, so that the bench follows the draft format. */
async function screenDraft(screen) {
  const { context, page } = await newPage();
  await page.goto(`${base}${screen.path}`);
  await page.waitForSelector(screen.card);
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const field = document.querySelector('ion-input input');
    field.value = 'bench';
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, screen.key);
  const draft = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), screen.key));
  await context.close();
  return draft;
}

/**
 * In the page: how many rows the list holds, read from the last card's delete button ("Delete work row 12"),
 * which names the last row whether every card is on the page or only those near the viewport.
 */
function installRowCount() {
  window.benchRowCount = (card) => {
    const cards = document.querySelectorAll(card);
    // Ionic hands a button's label on to the native button inside it.
    const button = cards[cards.length - 1]?.querySelector('ion-button.delete-row');
    const label = button?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    return Number(/(\d+)$/.exec(label ?? '')?.[1] ?? 0);
  };
}

/** A phone-sized page of its own, whose console the bench ignores. */
async function newPage() {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(installRowCount);
  const page = await context.newPage();
  page.on('console', () => undefined);
  return { context, page };
}

/** The page's JavaScript heap in MB after a full garbage collection. */
async function heapMb(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1e6;
}

/**
 * A page whose draft of `screen` holds `rows` rows, opened at that screen; `opened` is the time from the
 * navigation to the frame that shows the draft's rows.
 */
async function screenWith(screen, draft, rows) {
  const { context, page } = await newPage();
  await page.goto(`${base}/`);
  const filled = {
    ...draft,
    lists: { [screen.list]: screen.rows(rows) },
  };
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [screen.key, JSON.stringify(filled)]);
  const start = Date.now();
  await page.goto(`${base}${screen.path}`);
  await page.waitForFunction(([card, n]) => window.benchRowCount(card) === n, [screen.card, rows], {
    timeout: 900_000,
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const opened = Date.now() - start;
  await page.waitForTimeout(500);
  return { context, page, opened };
}

/**
 * Milliseconds from a tap on a card's add or delete icon (`which` of `where`: the first or the last card) to the
 * next painted frame after the card count changed.
 */
function timeOneTap(page, card, which, where) {
  return page.evaluate(
    async ([card, which, where]) => {
      const rowCount = window.benchRowCount;
      const cards = document.querySelectorAll(card);
      const before = rowCount(card);
      const target = (where === 'first' ? cards[0] : cards[cards.length - 1]).querySelector(
        `ion-button.${which}`,
      );
      const start = performance.now();
      target.click();
      await new Promise((resolve) => {
        const check = () => (rowCount(card) !== before ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    },
    [card, which, where],
  );
}

/** The machine's load average over the last minute, as the figures beside it were measured. */
const loadAverage = () => loadavg()[0].toFixed(1);

/** The letter screen opened on a draft whose body is `body`, once its field holds the whole text. */
async function letterPage(screen, draft, body, fieldSelector) {
  const { context, page } = await newPage();
  await page.goto(`${base}/`);
  const filled = { ...draft, record: { ...draft.record, discription: body } };
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [screen.key, JSON.stringify(filled)]);
  await page.goto(`${base}${screen.path}`);
  await page.waitForFunction(
    ([selector, length]) => (document.querySelector(selector)?.value.length ?? 0) >= length,
    [fieldSelector, body.length],
    { timeout: 120_000 },
  );
  // The screen's warm-up render and the draft's first save come and go before the keys.
  await page.waitForTimeout(2000);
  return { context, page };
}

/** A page with nothing but a textarea of the given size and style, holding `body`. */
async function plainTextareaPage(look, body) {
  const { context, page } = await newPage();
  await page.goto(`${base}/`);
  await page.evaluate(
    ([look, body]) => {
      document.head.replaceChildren();
      const field = document.createElement('textarea');
      field.setAttribute('aria-label', 'Description');
      field.style.cssText = `${look.css};display:block;box-sizing:border-box;width:${look.width}px;height:${look.height}px;border:0;resize:none`;
      field.value = body;
      document.body.replaceChildren(field);
    },
    [look, body],
  );
  await page.waitForTimeout(1000);
  return { context, page };
}

/** Puts the caret at the end of the field's text and starts collecting the page's key timings. */
async function readyForKeys(page, selector) {
  await page.locator(selector).focus();
  await page.evaluate((selector) => {
    const field = document.querySelector(selector);
    field.setSelectionRange(field.value.length, field.value.length);
    window.benchKeyEntries = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'keydown' || entry.name === 'keypress')
          window.benchKeyEntries.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16 });
  }, selector);
}

/**
 * Presses a key into the page's field: the milliseconds from the key's event to the next frame painted after
 * it, as the browser's Event Timing reports them (its keydown or keypress entry, whichever is longer, in steps
 * of 8 ms), or null where the key took under 16 ms, which the browser leaves out.
 */
async function timeKey(page, name) {
  const before = await page.evaluate((name) => performance.mark(name).startTime, name);
  await page.keyboard.press('x');
  // Event Timing reports a key once its frame has been presented.
  const duration = await page
    .waitForFunction(
      (before) => {
        const entries = window.benchKeyEntries.filter((entry) => entry.start >= before);
        return entries.length > 0 && Math.max(...entries.map((entry) => entry.duration));
      },
      before,
      { timeout: 1000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  // A moment between keys, as a typist leaves, so that one key's work does not wait behind the last one's.
  await page.waitForTimeout(150);
  return duration;
}

/** What a trace needs to show each key's work on the page's main thread. */
const KEY_TRACE = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

/**
 * From a trace over keys whose moments carry the mark `name`: for each key, the main thread's own CPU time in
 * the tasks from the mark to the end of the first frame committed after the key's keypress, which is less
 * disturbed by the machine's load than the time until the frame is on screen.
 */
function keyWork(events, name) {
  const marks = events.filter((event) => event.name === name).sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) return [];
  const thread = (event) => `${event.pid}:${event.tid}`;
  const onThread = events.filter((event) => thread(event) === thread(marks[0]) && event.ph === 'X');
  const first = (what, after) =>
    onThread.filter((event) => what(event) && event.ts >= after).sort((a, b) => a.ts - b.ts)[0];
  return marks.flatMap((mark) => {
    const keypress = first(
      (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'keypress',
      mark.ts,
    );
    const commit = keypress && first((event) => event.name === 'Commit', keypress.ts + keypress.dur);
    if (!commit) return [];
    const end = commit.ts + commit.dur;
    const tasks = onThread.filter(
      (event) => event.name === 'RunTask' && event.ts + event.dur >= mark.ts && event.ts < end,
    );
    return [tasks.reduce((sum, task) => sum + (task.tdur ?? task.dur), 0) / 1000];
  });
}

/** Median and worst of the keys' main-thread work. */
const workSummary = (work) =>
  `main-thread work median ${median(work).toFixed(1)} ms, worst ${Math.max(...work).toFixed(1)} ms`;

/** Median and worst of the keys' times; a key under 16 ms counts as 16. */
function keySummary(keys) {
  const times = keys.map((time) => time ?? 16);
  const under = keys.filter((time) => time === null).length;
  return `median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms of ${times.length} keys, key event to the next frame painted${under ? ` (${under} under 16 ms)` : ''}`;
}

const lines = [];
for (const screen of measured('rows') ? SCREENS : []) {
  const draft = await screenDraft(screen);
  const adds = {};
  for (const rows of [10, 1000, 10_000]) {
    const { context, page, opened } = await screenWith(screen, draft, rows);
    if (rows === 10_000) {
      lines.push(
        `${screen.name}, 10000 rows: opens in ${(opened / 1000).toFixed(2)} s, heap ${(await heapMb(page)).toFixed(0)} MB`,
      );
    }
    const measures = [
      ['add a row', 'add-row', 'first'],
      ['delete the last row', 'delete-row', 'last'],
      ['delete the first row (every card renumbered)', 'delete-row', 'first'],
    ];
    for (const [what, which, where] of measures) {
      const times = [];
      // Adds and deletes alternate, so that the list stays at its size.
      for (let i = 0; i < (rows === 10_000 ? ROUNDS_AT_10K : ROUNDS); i++) {
        times.push(await timeOneTap(page, screen.card, which, where));
        if (which === 'delete-row') await timeOneTap(page, screen.card, 'add-row', 'first');
        else await timeOneTap(page, screen.card, 'delete-row', 'last');
      }
      if (which === 'add-row') adds[rows] = median(times);
      lines.push(`${screen.name}, ${what} at ${rows} rows: ${summary(times)}`);
    }
    if (rows === 10_000)
      lines.push(`${screen.name}, 10000 rows: heap after the taps ${(await heapMb(page)).toFixed(0)} MB`);
    await context.close();
  }
  lines.push(
    `${screen.name}: an add at 1000 rows costs ${(adds[1000] / adds[10]).toFixed(2)}x an add at 10 rows`,
  );
}

// A 40-row draft: saving at leaving (the text made and handed to the storage) and opening the screen with it.
if (measured('draft')) {
  const [screen] = SCREENS;
  const draft = await screenDraft(screen);
  const saves = [];
  const loads = [];
  for (let round = 0; round < ROUNDS; round++) {
    const { context, page } = await screenWith(screen, draft, 40);
    saves.push(
      await page.evaluate(async (card) => {
        // The first field of the first row.
        const field = document.querySelector(`${card} ion-input input`);
        field.value = 'edited';
        field.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise((resolve) => setTimeout(resolve, 50));
        const start = performance.now();
        window.dispatchEvent(new Event('pagehide'));
        await Promise.resolve();
        return performance.now() - start;
      }, screen.card),
    );
    const start = Date.now();
    await page.goto(`${base}${screen.path}`);
    await page.waitForFunction(([card]) => window.benchRowCount(card) === 40, [screen.card]);
    loads.push(Date.now() - start);
    await context.close();
  }
  const fresh = [];
  for (let round = 0; round < 5; round++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(`${base}${screen.path}`);
    await page.waitForFunction((card) => document.querySelectorAll(card).length === 1, screen.card);
    fresh.push(Date.now() - start);
    await context.close();
  }
  lines.push(
    `40-row draft, save at leaving (sync part): median ${median(saves).toFixed(2)} ms, max ${Math.max(...saves).toFixed(2)} ms`,
  );
  lines.push(
    `40-row draft, reload until its 40 cards show: median ${median(loads)} ms (the screen without a draft: ${median(fresh)} ms)`,
  );
}

// Keystrokes at the end of a 1 MB letter body, from the key's event to the next frame painted, in the letter's
// field and, in the same run, in a plain textarea of the field's size and font holding the same text: what
// the browser's own editing of such a text costs here. Two bodies: lines of words each ending in a line
// break, as a long letter has, and one paragraph of 1 MB without a break.
if (measured('letter')) {
  const screen = {
    path: '/official-letter',
    key: 'CapacitorStorage.draft.official-letter',
    card: 'ion-textarea',
  };
  const draft = await screenDraft(screen);
  const words = 'a long letter body of many words and sentences, each line ending in a break.';
  const oneMb = (line) => line.repeat(Math.ceil(1e6 / line.length)).slice(0, 1e6);
  const bodies = [
    ['lines', oneMb(`${words}\n`)],
    ['one paragraph', oneMb(`${words} `)],
  ];
  const fieldSelector = 'ion-textarea[label="Description"] textarea';
  for (const [bodyName, body] of bodies) {
    const load = loadAverage();
    const letter = await letterPage(screen, draft, body, fieldSelector);
    const look = await letter.page.evaluate((selector) => {
      const field = document.querySelector(selector);
      const style = getComputedStyle(field);
      const box = field.getBoundingClientRect();
      const props = [
        'font',
        'line-height',
        'white-space',
        'word-break',
        'overflow-wrap',
        'padding',
        'letter-spacing',
      ];
      return {
        width: box.width,
        height: box.height,
        css: props.map((p) => `${p}:${style.getPropertyValue(p)}`).join(';'),
      };
    }, fieldSelector);
    const plain = await plainTextareaPage(look, body);
    await readyForKeys(letter.page, fieldSelector);
    await readyForKeys(plain.page, 'textarea');
    // The two take turns, key by key, so that both meet the same load on the machine.
    const ours = [];
    const plainKeys = [];
    await browser.startTracing(undefined, { categories: KEY_TRACE });
    for (let i = 0; i < ROUNDS; i++) {
      ours.push(await timeKey(letter.page, 'bench-key-letter'));
      plainKeys.push(await timeKey(plain.page, 'bench-key-plain'));
    }
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
    lines.push(
      `1 MB letter body (${bodyName}), a keystroke at its end: ${keySummary(ours)}; ${workSummary(keyWork(trace, 'bench-key-letter'))}`,
    );
    lines.push(
      `plain textarea, same size, font and text (${bodyName}): ${keySummary(plainKeys)}; ${workSummary(keyWork(trace, 'bench-key-plain'))}`,
    );
    lines.push(`1 MB letter body (${bodyName}): heap ${(await heapMb(letter.page)).toFixed(0)} MB`);
    await letter.context.close();
    await plain.context.close();
    lines.push(`  (load average ${load} before, ${loadAverage()} after)`);
  }
}

console.log(`Chromium ${browser.version()}, production build\n${lines.join('\n')}`);
await browser.close();
server.close();

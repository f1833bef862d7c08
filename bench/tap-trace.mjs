// npm run bench:trace: where the main thread's time goes over a tap on "Create PDF". Records a Chromium
// trace (with the CPU profiler) over a first and a warm tap on one screen at 4x CPU throttle and prints
// each long main-thread task with what filled it: style, layout, paint, garbage collection, and the
// functions with the most own time. Uses the production build in www/ (or --www <folder>); a build with
// NG_BUILD_MANGLE=0 keeps readable function names. Not a test.
//   node bench/tap-trace.mjs [--www folder] [--route /create-bill] [--rows 1000] [--rate 4] [--save trace.json]
import { writeFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { launchChromium, serveFolder, tapWhenFree } from './browser-support.mjs';

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
};
const www = normalize(option('www', join(import.meta.dirname, '..', 'www')));
const route = option('route', '/create-bill');
const rows = Number(option('rows', 1));
const rate = Number(option('rate', 4));
const save = option('save', '');
const LONG_MS = 50;

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];
/** Trace events that say what a task did besides running script. */
const PHASES = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'ParseAuthorStyleSheet',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'V8.GC_MARK_COMPACTOR',
  'v8.compile',
  'v8.parseOnBackground',
  'HitTest',
  'FireAnimationFrame',
  'TimerFire',
  'EventDispatch',
  'FunctionCall',
  'v8.callFunction',
  'RunMicrotasks',
]);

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
  const threads = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  // The page's main thread: the renderer main thread that ran the most.
  const busy = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name === 'RunTask' && e.ph === 'X' && threads.get(key) === 'CrRendererMain')
      busy.set(key, (busy.get(key) ?? 0) + e.dur);
  }
  const main = [...busy.entries()].sort((a, b) => b[1] - a[1])[0][0];
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main);
  const marks = onMain.filter((e) => e.cat?.includes('blink.user_timing') && /tap$/.test(e.name));
  const samples = profileSamples(events, main);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur >= LONG_MS * 1000);
  const markAt = (name) => marks.find((m) => m.name === name)?.ts ?? NaN;
  const firstTap = markAt('first tap');
  const warmTap = markAt('warm tap');
  console.log(
    `${route}${rows > 1 ? `, ${rows} rows` : ''}, ${rate}x CPU: main-thread tasks of ${LONG_MS} ms or more`,
  );
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const tap = task.ts >= warmTap ? 'warm' : 'first';
    const since = ((task.ts - (task.ts >= warmTap ? warmTap : firstTap)) / 1000).toFixed(0);
    const phases = new Map();
    for (const e of onMain)
      if (e.ph === 'X' && PHASES.has(e.name) && e.ts >= task.ts && e.ts < end)
        phases.set(e.name, (phases.get(e.name) ?? 0) + e.dur);
    const own = new Map();
    for (const s of samples)
      if (s.ts >= task.ts && s.ts < end) own.set(s.frame, (own.get(s.frame) ?? 0) + s.dur);
    console.log(`\n${tap} tap +${since} ms: task of ${(task.dur / 1000).toFixed(0)} ms`);
    console.log(
      '  ' +
        [...phases.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([name, dur]) => `${name} ${(dur / 1000).toFixed(0)}`)
          .join(', '),
    );
    for (const [frame, dur] of [...own.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12))
      console.log(`  ${(dur / 1000).toFixed(1).padStart(7)} ms  ${frame}`);
  }
}

/** The CPU profiler's samples on one thread: when, how long until the next, and the innermost frame. */
function profileSamples(events, thread) {
  const byId = new Map();
  for (const e of events) {
    if (e.name === 'Profile' && `${e.pid}:${e.tid}` === thread)
      byId.set(e.id, { start: e.args.data.startTime, nodes: new Map(), samples: [], deltas: [] });
  }
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || !byId.has(e.id)) continue;
    const profile = byId.get(e.id);
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    profile.samples.push(...(data.cpuProfile?.samples ?? []));
    profile.deltas.push(...(data.timeDeltas ?? []));
  }
  const out = [];
  for (const profile of byId.values()) {
    let ts = profile.start;
    const times = profile.deltas.map((d) => (ts += d));
    for (let i = 0; i < profile.samples.length; i++) {
      const node = profile.nodes.get(profile.samples[i]);
      const f = node?.callFrame ?? {};
      const where = f.url ? `${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}` : '';
      out.push({
        ts: times[i],
        dur: (times[i + 1] ?? times[i]) - times[i],
        frame: `${f.functionName || '(anonymous)'} ${where}`.trim(),
      });
    }
  }
  return out;
}

// npm run bench: times every kind's sample and two 1000-row invoices as the app renders them against raw
// pdfmake and pdfkit drawing the same blocks, the one-page service invoice against a pdf-lib floor drawing its lines, measures peak memory per document in a fresh process each, and the gzip
// size of the built document-machinery chunk. Not a test.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { bundleBench, importBundle, initialScripts, root } from './bundle.mjs';

const WARM_UP = 3;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
const LONG_ROUNDS = Math.max(3, Math.round(ROUNDS / 2));
const PATHS = ['app', 'pdfmake', 'pdfkit', 'pdf-lib', 'jspdf'];

/** The document that the floor draws again. */
const FLOOR_DOCUMENT = 'service invoice';

const memoryCase = process.argv.indexOf('--memory');
if (memoryCase >= 0) await measureMemory(Number(process.argv[memoryCase + 1]));
else if (process.argv.includes('--floor-page')) await printFloorPage();
else if (typeof globalThis.gc !== 'function') {
  // Timing runs collect garbage before each render, so that one path never pays for the other's garbage.
  const timed = spawnSync(process.execPath, ['--expose-gc', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
  });
  process.exitCode = timed.status ?? 1;
} else await main();

async function main() {
  // pdfkit and fontkit load as Node loads them, from node_modules (fontkit reads files of its own).
  await bundleBench('bench', ['pdfkit', 'fontkit']);
  const { DOCUMENTS, renderOnce, mappingMs, floorOnce, exactAmountsMs } = await importBundle('bench');
  const floorPage = readFloorPage();
  console.log(
    `Node ${process.version}, load average ${loadAverage()}, ${ROUNDS} rounds (${LONG_ROUNDS} for 1000 rows) after ` +
      `${WARM_UP} warm-up renders, the app, raw pdfmake and the pdfkit, pdf-lib and jsPDF anchors interleaved, ` +
      `garbage collected before each render; the 1000 rows filled with varied words\n`,
  );
  const rows = [];
  for (const [index, document] of DOCUMENTS.entries()) {
    for (let i = 0; i < WARM_UP; i++) for (const path of PATHS) await renderOnce(index, path);
    const times = Object.fromEntries(PATHS.map((path) => [path, []]));
    const sizes = {};
    const rounds = document.long ? LONG_ROUNDS : ROUNDS;
    for (let i = 0; i < rounds; i++) {
      // Rotate which path goes first so that none gains from another's warm caches.
      for (const path of [...PATHS.slice(i % PATHS.length), ...PATHS.slice(0, i % PATHS.length)]) {
        globalThis.gc();
        const { ms, bytes } = await renderOnce(index, path);
        times[path].push(ms);
        sizes[path] = bytes;
      }
    }
    mappingMs(index, 3);
    rows.push({
      name: document.name,
      app: median(times.app),
      pdfmake: median(times.pdfmake),
      pdfkit: median(times.pdfkit),
      pdfLib: median(times['pdf-lib']),
      jspdf: median(times.jspdf),
      bytes: sizes.app,
      rawBytes: sizes.pdfmake,
      pdfkitBytes: sizes.pdfkit,
      own: mappingMs(index),
      peak: peakMemory(index),
    });
  }
  const floor = await floorInterleaved(DOCUMENTS, renderOnce, () => floorOnce(floorPage));
  printTable(rows, floor);
  const at = (name) => rows.find((r) => r.name === name);
  console.log('');
  console.log(
    `one-page ${FLOOR_DOCUMENT} / floor  ${(floor.app / floor.ms).toFixed(2).padStart(5)} x   ` +
      `(${floor.app.toFixed(1)} / ${floor.ms.toFixed(1)} ms, timed interleaved; goal: at most 1.5 x)`,
  );
  for (const row of rows)
    console.log(
      `${`${row.name} / pdfkit`.padEnd(33)} ${(row.app / row.pdfkit).toFixed(2).padStart(5)} x   ` +
        `(${row.app.toFixed(1)} / ${row.pdfkit.toFixed(1)} ms; goal: at most 1.0 x)`,
    );
  exactAmountsMs(3);
  const amounts = exactAmountsMs();
  console.log(
    `exact amounts of 1000 rows         ${amounts.exact.toFixed(2).padStart(5)} ms  (in floating point ${amounts.float.toFixed(2)} ms; part of the 1000-row renders above)`,
  );
  chunkSize();
  // Script fonts: first documents per script and the font chunks (bench/scripts.mjs).
  spawnSync(process.execPath, [join(root, 'bench', 'scripts.mjs')], { stdio: 'inherit' });
}

/**
 * The app's one-page document and the floor, one after the other in turns (ABAB...), garbage collected
 * before each: their medians come from the same moments of the machine.
 */
async function floorInterleaved(documents, renderOnce, floorOnce) {
  const index = documents.findIndex((document) => document.name === FLOOR_DOCUMENT);
  const times = { app: [], floor: [] };
  let bytes = 0;
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    for (const path of i % 2 ? ['floor', 'app'] : ['app', 'floor']) {
      globalThis.gc();
      const run = path === 'app' ? await renderOnce(index, 'app') : await floorOnce();
      if (i >= WARM_UP) times[path].push(run.ms);
      if (path === 'floor') bytes = run.bytes;
    }
  }
  return { app: median(times.app), ms: median(times.floor), bytes };
}

/**
 * The lines and rules of the app's one-page service invoice, read back by pdf.js in a process of its own:
 * pdf.js's build puts a slower Array.prototype.push of its polyfills in place for the whole process.
 */
function readFloorPage() {
  const child = spawnSync(process.execPath, [fileURLToPath(import.meta.url), '--floor-page'], {
    encoding: 'utf8',
    maxBuffer: 16 * 2 ** 20,
  });
  if (child.status !== 0) throw new Error(`reading the floor's page failed: ${child.stderr}`);
  return JSON.parse(child.stdout.trim().split('\n').pop());
}

async function printFloorPage() {
  await bundleBench('floor-page', ['pdfjs-dist', 'fontkit']);
  const { floorPageOfDocument } = await importBundle('floor-page');
  console.log(JSON.stringify(await floorPageOfDocument(FLOOR_DOCUMENT)));
}

function loadAverage() {
  return loadavg()
    .map((load) => load.toFixed(1))
    .join(' ');
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Peak resident memory of a fresh process that loads the machinery and renders the document three times. */
function peakMemory(index) {
  const child = spawnSync(process.execPath, [fileURLToPath(import.meta.url), '--memory', String(index)], {
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(`memory run failed: ${child.stderr}`);
  return JSON.parse(child.stdout.trim().split('\n').pop());
}

async function measureMemory(index) {
  const { renderOnce } = await importBundle('bench');
  const loaded = process.memoryUsage().rss;
  for (let i = 0; i < 3; i++) await renderOnce(index, 'app');
  // maxRSS is in kilobytes and covers the life of this process.
  console.log(JSON.stringify({ loadedMb: loaded / 2 ** 20, peakMb: process.resourceUsage().maxRSS / 1024 }));
}

function printTable(rows, floor) {
  console.log(
    'document            app ms  pdfmake ms  pdfkit ms  pdf-lib ms  jsPDF ms  app/pdfmake  app/pdfkit  own ms   PDF KB  raw PDF KB  pdfkit KB  peak MB (after loading)',
  );
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(18)} ${r.app.toFixed(1).padStart(7)} ${r.pdfmake.toFixed(1).padStart(11)} ${r.pdfkit.toFixed(1).padStart(10)} ` +
        `${r.pdfLib.toFixed(1).padStart(11)} ${r.jspdf.toFixed(1).padStart(9)} ` +
        `${(r.app / r.pdfmake).toFixed(2).padStart(12)} ${(r.app / r.pdfkit).toFixed(2).padStart(11)} ${r.own.toFixed(2).padStart(7)} ` +
        `${(r.bytes / 1024).toFixed(1).padStart(8)} ${(r.rawBytes / 1024).toFixed(1).padStart(11)} ${(r.pdfkitBytes / 1024).toFixed(1).padStart(10)} ` +
        `${r.peak.peakMb.toFixed(0).padStart(8)} (${r.peak.loadedMb.toFixed(0)})`,
    );
  }
  console.log(
    `${'floor: pdf-lib'.padEnd(18)} ${floor.ms.toFixed(1).padStart(7)} ${''.padStart(11)} ${''.padStart(10)} ${''.padStart(11)} ${''.padStart(9)} ${''.padStart(12)} ${''.padStart(11)} ${''.padStart(7)} ` +
      `${(floor.bytes / 1024).toFixed(1).padStart(8)}   (the lines and rules of the one-page service invoice, Roboto embedded, no picture)`,
  );
}

/** The gzip size of the chunks that hold pdfmake and the fonts (the worker's, the main-thread fallback's), from www/. */
function chunkSize() {
  const www = join(root, 'www');
  if (!existsSync(join(www, 'index.html'))) {
    console.log(
      '\nNo production build in www/: run `npm run build` first to measure the document machinery chunk.',
    );
    return;
  }
  const index = readFileSync(join(www, 'index.html'), 'utf8');
  const chunks = readdirSync(www).filter((f) => f.endsWith('.js'));
  // One of pdfmake's own messages: only the render worker's chunk and the main-thread fallback's hold it.
  const machinery = chunks.filter((f) =>
    readFileSync(join(www, f), 'utf8').includes(
      'is not defined in the font section of the document definition',
    ),
  );
  console.log('');
  for (const file of machinery) {
    const gzip = gzipSync(readFileSync(join(www, file)), { level: 9 }).length;
    const initial = index.includes(file) ? ' (LOADED AT START!)' : ', lazy';
    console.log(
      `document machinery chunk ${file}: ${(gzip / 1024).toFixed(0)} KB gzip${initial}   (goal: at most 550 KB)`,
    );
  }
  if (machinery.length === 0)
    console.log('No chunk of www/ holds the document machinery: no screen imports it yet.');
  const initial = initialScripts(www);
  console.log(
    `initial JavaScript (index.html's scripts and their static imports, ${initial.files.length} files): ` +
      `${(initial.gzip / 1000).toFixed(1)} kB gzip -9, ${(initial.raw / 1000).toFixed(1)} kB raw; ` +
      `global styles ${(initial.styles.gzip / 1000).toFixed(1)} kB gzip -9   (goal: at most 200 kB of JavaScript)`,
  );
}
